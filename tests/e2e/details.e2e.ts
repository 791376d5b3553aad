// An object's detail page in the installed sample event, in the event shell: a session with its
// speakers and documents, a speaker whose programme is locked while signed out; signed in, a session
// opened from the speaker's list and marked favourite, and the exhibitor's booth whose business card
// reaches the local backend once, however fast send is pressed, and goes without a message of blanks.
import type { Page } from 'playwright-core';

import { atRest, poll, quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, withApp, enterInstalledEvent, signInWithEmail } from './harness';

const parentId = buildConfiguration.properties.app.id;
const workshop = `${parentId}-workshop`;
const shot = (page: Page, step: string) => page.screenshot({ path: screenshotPath(`details-${step}`) });
const byId = (page: Page, id: string) => page.getByTestId(id).last();

async function tab(page: Page, name: string) {
  const button = page.getByTestId('itemDetails').last().getByRole('tab', { name, exact: true });
  // the scrolling tab bar measures its tabs first, and the pager settles on the page after
  await atRest(button);
  await button.click();
  await quiet(page);
}

async function installWorkshop(page: Page, baseUrl: string) {
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${workshop}`).first().click();
  await page.getByTestId('event-install').click();
  await enterInstalledEvent(page);
}

// Follows an address inside the running app, as its own links do (the page is not loaded again).
const openAddress = (page: Page, address: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);

async function signIn(page: Page, baseUrl: string) {
  await signInWithEmail(page, baseUrl, 'ada@example.org', 'Password1');
}

test('signed out: a session with speakers and documents, and a speaker whose programme is locked', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    await installWorkshop(page, baseUrl);
    await openAddress(page, `/CommonModalStack/detail?itemId=${workshop}-s0`);
    await page.getByText('Opening plenary').waitFor();
    await page.getByText('Speakers', { exact: true }).waitFor();
    await page.getByText('08:00 - 09:30').waitFor();
    await shot(page, '01-session');
    await tab(page, 'Resources');
    await byId(page, 'detailResourcesTab')
      .getByText(/^Slides – /)
      .first()
      .waitFor();
    await shot(page, '02-session-documents');
    await tab(page, 'Info');

    // a speaker row opens the speaker: profile header, and the programme tab locked with a sign-in button
    await page.getByText('Dr. Ulla Brandt').first().click();
    await byId(page, 'profileHeader').waitFor();
    await tab(page, 'Schedule');
    await byId(page, 'restrictedContent').waitFor();
    await byId(page, 'restrictedSignIn').waitFor();
    await shot(page, '03-speaker-locked');
    // what other subsystems of a signed-in session ask and the local backend does not offer yet
    // a session without a virtual room is answered 404 by the room lookup
    const elsewhere =
      /chat\/register|events\/reference|users\/settings|status of (503|404)|^404 .*\/virtualEventSession\/session\//;
    expect(consoleErrors.filter((e) => !elsewhere.test(e))).toEqual([]);
  });
});

test('signed in: a session from the speaker list marked favourite, and a business card sent once', async () => {
  await withApp(async ({ page, baseUrl, backend, consoleErrors }) => {
    await signIn(page, baseUrl);
    await installWorkshop(page, baseUrl);
    await openAddress(page, `/CommonModalStack/detail?itemId=${workshop}-s0`);
    await page.getByText('Dr. Ulla Brandt').first().click();
    await byId(page, 'profileHeader').waitFor();
    await tab(page, 'Schedule');
    await byId(page, 'detailScheduleTab').getByText('Opening plenary').first().click();
    await byId(page, 'timeslotDetailHeader').waitFor();
    const save = byId(page, 'detailSaveButton');
    const outline = await save.innerHTML();
    await save.click();
    // the icon fills once the session is a favourite
    await poll(async () => (await save.innerHTML()) !== outline, { message: 'the save button to fill' });
    await shot(page, '04-session-saved');

    // the representatives of the sample's first exhibitor, as users of the local backend
    await fetch(`${backend.url}/__details/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        users: [10000, 10001, 10002].map((id) => ({ id, firstName: `Rep${id}`, lastName: 'Staff' })),
      }),
    });
    await openAddress(page, `/CommonModalStack/detail?itemId=${workshop}-x0`);
    await byId(page, 'exhibitorBooth').waitFor();
    // info and contact only: both stand one below the other, without a tab bar
    await byId(page, 'businessCardForm').waitFor();
    await page.getByPlaceholder('Add a message (optional)').last().click();
    await page.keyboard.type('Please send the catalogue');
    const send = byId(page, 'businessCardSend');
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/exhibitor/businessCard')) bodies.push(request.postDataJSON());
    });
    // a double tap: the second comes while the card is on its way, or just after it arrived
    await send.click();
    await send.click({ force: true });
    await page.getByText('Your business card was sent.').waitFor();
    await shot(page, '06-business-card');
    // a tap on the emptied form once the card arrived (and the snackbar has left it) sends it no second time
    await page.getByText('Your business card was sent.').waitFor({ state: 'hidden' });
    await send.click({ force: true });
    // a message of blanks is a card without a message
    await page.getByPlaceholder('Add a message (optional)').last().click();
    await page.keyboard.type('   ');
    await send.click();
    const cardsOf = async () =>
      (await (await fetch(`${backend.url}/__details/businessCards`)).json()) as Record<string, unknown>[];
    await poll(async () => bodies.length >= 2 && (await cardsOf()).length >= 2, {
      message: 'the second card at the backend',
    });
    const cards = await cardsOf();
    expect(cards.map((card) => card.message)).toEqual(['Please send the catalogue', '']);
    expect(cards[0]).toMatchObject({
      recipient: 'cards@exhibitor-0.example.com',
      profile: 'ada@example.org - from mobile',
    });
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).not.toHaveProperty('message');
    // what other subsystems of a signed-in session ask and the local backend does not offer yet
    // a session without a virtual room is answered 404 by the room lookup
    const elsewhere =
      /chat\/register|events\/reference|users\/settings|status of (503|404)|^404 .*\/virtualEventSession\/session\//;
    expect(consoleErrors.filter((e) => !elsewhere.test(e))).toEqual([]);
  });
});

test("a session's details opened by a tap get an address, and show again after a reload", async () => {
  await withApp(async ({ page, baseUrl }) => {
    await signIn(page, baseUrl);
    await installWorkshop(page, baseUrl);
    // the speaker from her address; her session from her schedule, by a tap
    await openAddress(page, `/CommonModalStack/detail?itemId=${workshop}-p1`);
    await byId(page, 'profileHeader').waitFor();
    // one tap, once the tab bar has measured its tabs and come to rest
    await tab(page, 'Schedule');
    const session = byId(page, 'detailScheduleTab').getByText('Opening plenary').first();
    await session.waitFor();
    await session.click();
    await byId(page, 'timeslotDetailHeader').waitFor();
    // the address names the session, so the app can open it again from there
    await page.waitForURL(
      (url) => url.pathname.endsWith('/detail') && url.searchParams.get('itemId') === `${workshop}-s0`,
    );
    await openAddress(page, '/');
    await page.getByTestId(`tile-${workshop}`).first().waitFor();
    await page.goBack();
    await byId(page, 'timeslotDetailHeader').waitFor();
    await page.getByText('Opening plenary').filter({ visible: true }).first().waitFor();

    // loaded again: the event the session belongs to opens again, and the session shows with it
    await page.reload({ waitUntil: 'networkidle' });
    await byId(page, 'timeslotDetailHeader').waitFor({ timeout: 30000 });
    await page.getByText('Opening plenary').filter({ visible: true }).first().waitFor();
    expect(new URL(page.url()).searchParams.get('itemId')).toBe(`${workshop}-s0`);
    // under it lies the event, as before the reload
    await shot(page, '05-session-reloaded');
    await page
      .getByTestId('header-icon-close')
      .or(page.getByTestId('header-icon-arrow-back'))
      .filter({ visible: true })
      .last()
      .click();
    await page.getByTestId('event-tab-0').last().waitFor({ timeout: 30000 });
  });
});
