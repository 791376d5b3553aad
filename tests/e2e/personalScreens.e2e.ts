// The note editor and my notes as a signed-in attendee meets them: a note on a session written with real
// keystrokes and formatted with the toolbar keeps its formatting when stored, and shows in my notes.
import type { Page } from 'playwright-core';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { FRAME, tap, wordBox } from './editorFrame';
import { enterInstalledEvent, screenshotPath, startSharedServers, signInWithEmail } from './harness';

const EVENT = 'pev';
const servers = startSharedServers('personal-screens');

test('a formatted note on a session is stored with its formatting and shows in my notes', async () => {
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
  await page.waitForTimeout(800);
  await page.keyboard.type('Bring questions for <the> panel');
  const word = await wordBox(page, content, 'questions');
  await page.mouse.dblclick(word.x, word.y);
  await page.getByTestId('toolbar-bold').click();
  await tap(page, content);
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.getByTestId('toolbar-unorderedList').click();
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
  expect(errors).toEqual([]);
});

const WORKSHOP = `${buildConfiguration.properties.app.id}-workshop`;
const ADA = { email: 'ada@example.org', password: 'Password1' };
const byId = (page: Page, id: string) => page.getByTestId(id).last();

// Follows an address inside the running app, as its own links do (the page is not loaded again).
const openAddress = (page: Page, address: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);

async function signInAndInstall(page: Page, baseUrl: string) {
  await signInWithEmail(page, baseUrl, ADA.email, ADA.password);
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${WORKSHOP}`).first().click();
  await page.getByTestId('event-install').click();
  await enterInstalledEvent(page);
}

/** Opens an object's detail page, presses one of its header buttons and closes the page again. */
async function markOnDetail(page: Page, itemId: string, header: string, button: string) {
  await openAddress(page, `/CommonModalStack/detail?itemId=${itemId}`);
  await byId(page, header)
    .waitFor({ timeout: 20000 })
    .catch(async (error) => {
      await page.screenshot({ path: screenshotPath('personal-screens-failure') });
      throw error;
    });
  await byId(page, button).click();
  await page.waitForTimeout(500);
}

test('signed in, in the installed workshop: marks, my programme, favourites by kind, check-ins, the badge and a shared programme', async () => {
  // Ada attends the workshop, so the backend gives her a digital badge for it
  await servers.post('/__auth/attendees', { eventId: WORKSHOP, email: ADA.email });
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: servers.web.url });
  const page = await context.newPage();
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInAndInstall(page, servers.web.url);

  // the plenary saved, one of its talks checked in, a speaker and a topic saved
  await markOnDetail(page, `${WORKSHOP}-s0`, 'timeslotDetailHeader', 'detailSaveButton');
  await markOnDetail(page, `${WORKSHOP}-s0-t0`, 'timeslotDetailHeader', 'detailCheckinButton');
  await byId(page, 'detailCheckinButton').getByText('Checked in').waitFor();
  await markOnDetail(page, `${WORKSHOP}-p0`, 'profileHeader', 'profileSaveButton');
  await markOnDetail(page, `${WORKSHOP}-topic0`, 'classifierDetailHeader', 'classifierSaveButton');
  await page.screenshot({ path: screenshotPath('personal-screens-marked') });

  // the personal menu, as the header's avatar opens it: the badge and the lists with their counts
  await openAddress(page, '/PersonalScreenStack/Personal');
  const menu = page.getByTestId('personal-menu').last();
  await menu.getByText('My programme', { exact: true }).waitFor();
  await menu.getByTestId('count-My programme').getByText('1').waitFor({ timeout: 20000 });
  await menu.getByTestId('count-My favourites').getByText('2').waitFor();
  await page.screenshot({ path: screenshotPath('personal-screens-menu') });

  // my programme: the plenary, with the floating button that adds a meeting
  await menu.getByText('My programme', { exact: true }).click();
  const programme = page.getByTestId('my-programme').last();
  await programme.getByText('Opening plenary').waitFor({ timeout: 20000 });
  await byId(page, 'addAppointmentButton').waitFor();
  // the first time, the floating button comes with its tooltip, which a tap closes
  const tooltip = page.getByTestId('tooltipOverlay');
  await page.waitForTimeout(1000);
  if (await tooltip.isVisible()) {
    await tooltip.click();
    await tooltip.waitFor({ state: 'detached' });
  }
  await page.screenshot({ path: screenshotPath('personal-screens-my-programme') });

  // shared as text: the browser has no share dialog, so the text goes to the clipboard with a notice
  await byId(page, 'header-icon-share').click();
  const copied = (text: string) => /copied to the clipboard/.test(text);
  for (let n = 0; n < 50 && !alerts.some(copied); n++) await page.waitForTimeout(100);
  expect(alerts.filter(copied)).toEqual(['Share\n\nThe text was copied to the clipboard.']);
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toMatch(/^20 APR\n\n08:00\nOpening plenary\n\d+:\d\dh\n/);
  expect(shared).toMatch(/\nTotal: \d+:\d\dh\n$/);
  await page.goBack();

  // my favourites by kind, in sections by type: speakers before topics
  await menu.getByText('My favourites', { exact: true }).click();
  const favourites = page.getByTestId('my-favorites').last();
  await favourites.getByText(/^topics$/i).waitFor({ timeout: 20000 });
  const text = await favourites.innerText();
  expect(text.search(/speakers/i)).toBeLessThan(text.search(/topics/i));
  await page.screenshot({ path: screenshotPath('personal-screens-my-favourites') });
  await page.goBack();

  // my check-ins: the talk; then the digital badge screen
  await menu.getByText('My check-ins', { exact: true }).click();
  await page.getByTestId('my-checkins').last().getByText(/\S/).first().waitFor();
  await page.screenshot({ path: screenshotPath('personal-screens-my-checkins') });
  await page.goBack();
  await menu.getByText('Digital badge', { exact: true }).click();
  const badge = byId(page, 'digitalBadgeImage');
  await badge.waitFor();
  await page.screenshot({ path: screenshotPath('personal-screens-badge') });
  expect(errors).toEqual([]);
  await context.close();
});
