// The personal screens as a signed-in attendee meets them. A note on a session written with real
// keystrokes and formatted with the toolbar keeps its formatting when stored, shows in my notes, and is
// deleted through the editor's menu and the browser's confirmation. In the installed workshop, reached
// by taps only: marks made on detail pages, the personal menu's counts, my programme with a meeting
// added through its form, a session opened from it and closed back onto it, its text shared, favourites
// by type, check-ins, the badge drawn by the local backend, and a list opened from the event's own
// personal page closing back onto that page.
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { Locator, Page } from 'playwright-core';

import { atRest, poll, quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { caretBack, FRAME, tap, wordBox } from './editorFrame';
import {
  clearAndType,
  enterInstalledEvent,
  screenshotPath,
  startSharedServers,
  signInWithEmail,
} from './harness';

const EVENT = 'pev';
const servers = startSharedServers('personal-screens');

test('a formatted note on a session is stored with its formatting, shows in my notes, and is deleted from the editor menu', async () => {
  await servers.post('/__personal/events', { eventId: EVENT });
  const { token } = await servers.post('/__personal/sessions', { userId: '1' });
  const page = await servers.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${servers.web.url}/?kit=1&screens=1&event=${EVENT}&user=1&token=${token}`);
  await page.getByText('prepare done').waitFor({ timeout: 60000 });

  await page.getByText('Write a note on Session 0', { exact: true }).click();
  const content = page.frameLocator(FRAME).locator('#zss_editor_content');
  await content.waitFor();
  // the editor takes the focus once its page is ready: typing goes straight in
  await poll(
    async () =>
      (await page.evaluate(() => document.activeElement?.tagName === 'IFRAME')) &&
      content.evaluate((element) => element.ownerDocument.activeElement === element),
    { message: 'the editor to take the focus' },
  );
  await page.keyboard.type('Bring questions for <the> panel');
  const word = await wordBox(page, content, 'questions');
  await page.mouse.dblclick(word.x, word.y);
  await page.getByTestId('toolbar-bold').click();
  await tap(page, content);
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.getByTestId('toolbar-unorderedList').click();
  // type once the list is made and the caret is back in the editor
  await content.locator('li').waitFor();
  await caretBack(content);
  await page.keyboard.type('Slides');
  await page.getByTestId('header-icon-check').last().click();

  const stored = page.getByTestId('storedNote');
  await stored.filter({ hasText: '<b>questions</b>' }).waitFor({ timeout: 20000 });
  // the typed brackets stay text; the browser may put the list in a block of its own
  expect(await stored.innerText()).toMatch(
    /^stored note: Bring <b>questions<\/b> for &lt;the&gt; panel(<div>)?<ul><li>Slides<\/li><\/ul>(<\/div>)?$/,
  );

  await page.getByText('My notes', { exact: true }).click();
  await page.getByText(/Bring questions for <the> panel/).waitFor({ timeout: 20000 });
  await page.screenshot({ path: screenshotPath('personal-my-notes') });

  // deleted from the editor's menu, once the browser's own dialog is confirmed
  await page.getByTestId('header-icon-arrow-back').last().click();
  await page.getByText('Write a note on Session 0', { exact: true }).click();
  await content.waitFor();
  const confirmations: string[] = [];
  page.on('dialog', (dialog) => {
    confirmations.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('menuButton').last().click();
  await page.getByText('Delete', { exact: true }).last().click();
  await stored.filter({ hasText: /^stored note: $/ }).waitFor({ timeout: 20000 });
  expect(confirmations).toEqual([
    'Remove note\n\nAre you sure you want to delete this note? This operation cannot be undone.',
  ]);
  expect(errors).toEqual([]);
});

const WORKSHOP = `${buildConfiguration.properties.app.id}-workshop`;
const ADA = { email: 'ada@example.org', password: 'Password1' };
const byId = (page: Page, id: string) => page.getByTestId(id).last();
// the detail page's back arrow is a glyph of the icon font, without a test id of its own
const BACK_ARROW = String.fromCodePoint(materialGlyphs['arrow-back']);
// a saved item's button shows the filled bookmark
const SAVED_GLYPH = String.fromCodePoint(communityGlyphs.bookmark);

async function signInAndInstall(page: Page, baseUrl: string) {
  await signInWithEmail(page, baseUrl, ADA.email, ADA.password);
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${WORKSHOP}`).first().click();
  await page.getByTestId('event-install').click();
  await enterInstalledEvent(page);
}

/** Closes the walkthrough hints that a screen shows the first time, one tap each. */
async function closeHints(page: Page) {
  // a hint is drawn once its button has been laid out: it shows by the time the page is still
  for (let n = 0; n < 4; n++) {
    await quiet(page);
    const hint = page.getByTestId('tooltipOverlay').filter({ visible: true });
    if (!(await hint.count())) return;
    await hint.last().click();
  }
}

/** Taps the back arrow of the detail page on top, and waits for the screen below to show `below`. */
async function backFromDetail(page: Page, below: Locator) {
  await page.getByText(BACK_ARROW, { exact: true }).filter({ visible: true }).last().click();
  await below.waitFor({ timeout: 20000 });
}

/** On the plenary's page: one of its tabs, then a row of it opened by a tap. */
async function openFromPlenary(page: Page, tab: string, row: string, header: string) {
  // a first saved session brings the hint to the personal programme
  await closeHints(page);
  await byId(page, 'itemDetails').getByRole('tab', { name: tab, exact: true }).click();
  // the tab's page slides in; it takes the tap once it rests
  const line = byId(page, 'itemDetails').getByText(row, { exact: true }).first();
  await atRest(line);
  await line.click();
  await byId(page, header).waitFor({ timeout: 20000 });
  await closeHints(page);
}

test('signed in, in the installed workshop, by taps: marks, my programme with a meeting, favourites by kind, check-ins, the badge, a shared programme, and the lists of the event page', async () => {
  // Ada attends the workshop, so the backend gives her a digital badge for it
  await servers.post('/__auth/attendees', { eventId: WORKSHOP, email: ADA.email });
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: servers.web.url });
  const page = await context.newPage();
  // the notices are kept; questions (reminders, the phone calendar) are answered no
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInAndInstall(page, servers.web.url);

  try {
    // the plenary from the programme, saved; from its page a talk checked in, a speaker and the
    // exhibitor that supports it saved, each page closed with its back arrow
    await byId(page, 'event-tab-1').click();
    await byId(page, 'dateTabView').waitFor({ timeout: 30000 });
    await closeHints(page);
    await page.getByText('Opening plenary', { exact: true }).first().click();
    const plenary = byId(page, 'timeslotDetailHeader').getByText('Opening plenary');
    await plenary.waitFor({ timeout: 20000 });
    await closeHints(page);
    await byId(page, 'detailSaveButton').click();
    await openFromPlenary(page, 'Schedule', 'Heart Failure: real-world outcomes', 'timeslotDetailHeader');
    await byId(page, 'detailCheckinButton').click();
    await byId(page, 'detailCheckinButton').getByText('Checked in').waitFor();
    await backFromDetail(page, plenary);
    await openFromPlenary(page, 'Info', 'Dr. Ulla Brandt', 'profileHeader');
    await byId(page, 'profileSaveButton').click();
    await byId(page, 'profileSaveButton').getByText(SAVED_GLYPH, { exact: true }).waitFor();
    await backFromDetail(page, plenary);
    await openFromPlenary(page, 'Info', 'Pulsetech AG', 'exhibitorBoothDetails');
    await byId(page, 'boothSaveButton').click();
    await byId(page, 'boothSaveButton').getByText(SAVED_GLYPH, { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('personal-screens-marked') });
    await backFromDetail(page, plenary);
    await backFromDetail(page, byId(page, 'dateTabView'));
    // back on the programme, the first save's hint shows at the avatar
    await closeHints(page);

    // the personal menu, from the header's avatar: the badge and the lists with their counts
    await page.getByTestId('avatarPersonal').filter({ visible: true }).first().click();
    const menu = page.getByTestId('personal-menu').last();
    await menu.getByText('My Programme', { exact: true }).waitFor();
    await menu.getByTestId('count-My Programme').getByText('1').waitFor({ timeout: 20000 });
    await menu.getByTestId('count-My Favorites').getByText('2').waitFor();
    await page.screenshot({ path: screenshotPath('personal-screens-menu') });

    // my programme: the plenary, and the floating button, whose form adds a meeting on the same day
    await menu.getByText('My Programme', { exact: true }).click();
    const programme = byId(page, 'my-programme');
    await programme.getByText('Opening plenary').waitFor({ timeout: 20000 });
    await byId(page, 'addAppointmentButton').waitFor();
    // the first time, the floating button comes with its tooltip, which a tap closes
    await closeHints(page);
    await byId(page, 'addAppointmentButton').click();
    await byId(page, 'appointmentForm').waitFor();
    await clearAndType(page, 'appointmentTitle', 'Coffee with the chair');
    await clearAndType(page, 'appointmentLocation', 'Foyer');
    await byId(page, 'header-icon-check').click();
    await page.getByTestId('appointmentForm').waitFor({ state: 'detached', timeout: 20000 });
    await programme.getByText('Coffee with the chair').waitFor({ timeout: 20000 });
    expect(await programme.innerText()).toMatch(/Coffee with the chair[\s\S]*Foyer[\s\S]*Opening plenary/);
    await page.screenshot({ path: screenshotPath('personal-screens-my-programme') });

    // a session opened from my programme closes back onto it
    await programme.getByText('Opening plenary').click();
    await plenary.waitFor({ timeout: 20000 });
    await backFromDetail(page, programme.getByText('Coffee with the chair'));

    // shared as text: the browser has no share dialog, so the text goes to the clipboard with a notice
    await byId(page, 'header-icon-share').click();
    const copied = (text: string) => /copied to the clipboard/.test(text);
    await poll(() => alerts.some(copied), { message: 'the notice of the copied text' });
    expect(alerts.filter(copied)).toEqual(['Share\n\nThe text was copied to the clipboard.']);
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toBe('20 APR\n\nCoffee with the chair\n08:00\nOpening plenary\n1:30h\n\n\nTotal: 2:30h\n');
    await byId(page, 'header-icon-arrow-back').click();

    // my favourites by kind, in sections by type in title order: exhibitors before speakers
    await menu.getByText('My Favorites', { exact: true }).click();
    const favourites = byId(page, 'my-favorites');
    await favourites.getByText(/^speakers$/i).waitFor({ timeout: 20000 });
    const text = await favourites.innerText();
    expect(text.search(/exhibitors/i)).toBeGreaterThanOrEqual(0);
    expect(text.search(/exhibitors/i)).toBeLessThan(text.search(/speakers/i));
    expect(text).toMatch(/Pulsetech AG/);
    expect(text).toMatch(/Dr\. Ulla Brandt/);
    await page.screenshot({ path: screenshotPath('personal-screens-my-favourites') });
    await byId(page, 'header-icon-arrow-back').click();

    // my check-ins: the talk
    await menu.getByText('My check ins', { exact: true }).click();
    await byId(page, 'my-checkins').getByText('Heart Failure: real-world outcomes').waitFor();
    await page.screenshot({ path: screenshotPath('personal-screens-my-checkins') });
    await byId(page, 'header-icon-arrow-back').click();

    // the digital badge, drawn from the local backend
    await menu.getByText('Digital Badge', { exact: true }).click();
    const picture = byId(page, 'digitalBadgeImage').locator('img');
    await picture.waitFor({ state: 'attached' });
    const drawnWidth = () =>
      picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));
    await poll(drawnWidth, { message: 'the badge to be drawn' });
    expect(await drawnWidth()).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('personal-screens-badge') });
    // its close icon closes the personal screens, back to the event where the programme was left
    await byId(page, 'header-icon-close').click();
    await byId(page, 'dateTabView').waitFor();
    await page.getByTestId('personal-menu').waitFor({ state: 'detached' });

    // as the event's own page, the menu keeps its event rows; a list it opens closes back onto it
    await byId(page, 'event-tab-3').click();
    const pageMenu = page.getByTestId('personal-menu').filter({ visible: true });
    await pageMenu.getByText('My Favorites', { exact: true }).click();
    await favourites.getByText(/^speakers$/i).waitFor({ timeout: 20000 });
    await byId(page, 'header-icon-close').click();
    await page.getByTestId('my-favorites').waitFor({ state: 'detached' });
    await pageMenu.getByText('My Notes', { exact: true }).waitFor();
    expect(await pageMenu.getByText('My Notes', { exact: true }).isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath('personal-screens-event-page') });
  } catch (error) {
    await page.screenshot({ path: screenshotPath('personal-screens-failure') });
    throw error;
  }
  expect(errors).toEqual([]);
  await context.close();
});
