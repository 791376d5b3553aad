// Reminders as a signed-in attendee meets them in the installed sample workshop: two sessions marked as
// favourites with clicks, the browser's clock set a quarter of an hour before the first and brought
// forward. Ten minutes before each start its reminder lands as the app's banner. In the event the banner
// opens the session in the event, under its tab bar, and the notification centre lists the reminder, whose
// row opens the session too; at society level the banner leads to the notification modal, whose "Open
// event" enters the event and, once its intro is closed, opens the session inside it, tab bar and all.
import type { Page } from 'playwright-core';

import { atRest, quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, withApp, enterInstalledEvent, signInWithEmail } from './harness';
import { openProgramme } from './programmeSteps';

const workshop = `${buildConfiguration.properties.app.id}-workshop`;
// 07:45 in Lisbon on the workshop's day: its opening plenary starts at 08:00, the next block at 09:45
const NOW = new Date('2027-04-20T06:45:00.000Z');

const shot = (page: Page, step: string) => page.screenshot({ path: screenshotPath(`reminders-${step}`) });
const byId = (page: Page, id: string) => page.getByTestId(id).last();
const tabBarShown = (page: Page) => byId(page, 'event-tab-0').isVisible();

async function closeHints(page: Page) {
  // a hint is drawn once its button has been laid out: it shows by the time the page is still
  for (let n = 0; n < 3; n++) {
    await quiet(page);
    const hint = page.getByTestId('tooltipOverlay');
    if (!(await hint.count())) break;
    await hint.last().click();
  }
}

async function markFavourite(page: Page, session: string) {
  await byId(page, `programmeRow-${workshop}-${session}`).click();
  await byId(page, 'timeslotDetailHeader').waitFor();
  await byId(page, 'detailSaveButton').click();
  await closeHints(page);
  // back to the programme (an achievement's toast may lie over the tabs a moment)
  await byId(page, 'event-tab-1').click();
  await byId(page, `programmeRow-${workshop}-${session}`).waitFor();
  // the first save's hint shows at the programme's avatar once the programme is back
  await closeHints(page);
}

/** The banner with its text, once it has slid in. */
async function bannerOf(page: Page, text: string) {
  const banner = page.getByTestId('notification-banner');
  await banner.getByText(text).waitFor({ timeout: 20000 });
  await atRest(banner);
  return banner;
}

test('reminders land as banners and in the centre, and lead to their sessions at each app level', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await page.clock.install({ time: NOW });
    page.on('dialog', (dialog) => void dialog.dismiss());
    await signInWithEmail(page, baseUrl, 'ada@example.org', 'Password1');
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    await page.getByTestId(`tile-${workshop}`).first().click();
    await page.getByTestId('event-install').click();
    await enterInstalledEvent(page);

    await openProgramme(page);
    await markFavourite(page, 's0');
    await markFavourite(page, 's3');
    await byId(page, 'event-tab-0').click();

    // 07:51: the plenary's reminder, in its own event: the text without the event's picture
    await page.clock.fastForward('06:00');
    const plenary = await bannerOf(page, '"Opening plenary" is about to begin!');
    expect(await plenary.locator('img').count()).toBe(0);
    await shot(page, '01-banner-in-event');
    await plenary.click();
    await byId(page, 'timeslotDetailHeader').getByText('Opening plenary').waitFor();
    await page.getByTestId('notification-banner').waitFor({ state: 'detached' });
    expect(await tabBarShown(page)).toBe(true);
    await shot(page, '02-session-in-event');

    // the bell opens the centre, which lists the reminder unread; its row opens the session
    await byId(page, 'event-tab-0').click();
    await byId(page, 'notificationIcon').click();
    const row = page
      .getByTestId('notification-row')
      .filter({ hasText: /Session Opening plenary starts in \d+ minutes?/ });
    await row.waitFor({ timeout: 20000 });
    await row.getByTestId('notification-unread').waitFor();
    await shot(page, '03-centre');
    await row.click();
    await byId(page, 'timeslotDetailHeader').getByText('Opening plenary').waitFor();
    // closing the session goes back to the centre; closing the centre, back to the event and its tab bar
    await byId(page, 'header-icon-close').click();
    await page.getByTestId('timeslotDetailHeader').waitFor({ state: 'detached' });
    await byId(page, 'notification-centre').waitFor();
    await byId(page, 'header-icon-close').click();
    await page.getByTestId('notification-centre').waitFor({ state: 'detached' });
    await byId(page, 'event-tab-0').waitFor();

    // at society level, 09:36: the next reminder shows the event; its modal offers to open the event
    await byId(page, 'feed-society').click();
    await page.getByTestId(`tile-${workshop}`).first().waitFor();
    await page.clock.fastForward('01:45:00');
    const next = await bannerOf(page, '"Young investigators: Heart Failure" is about to begin!');
    await shot(page, '04-banner-at-society');
    await next.click();
    const modal = byId(page, 'notification-modal');
    await modal.getByText('Spring Workshop').waitFor();
    await modal.getByText('"Young investigators: Heart Failure" is about to begin!').waitFor();
    await shot(page, '05-notification-modal');
    await byId(page, 'notification-open-event').click();

    // the event opens with its intro; the session waits until it is closed, then opens in the event
    const intro = page.getByTestId('slides-home').or(page.getByTestId('slides-close')).last();
    await intro.waitFor({ timeout: 30000 });
    // the event has opened under its intro once the page is still: no session is opened over it
    await quiet(page);
    expect(await page.getByTestId('timeslotDetailHeader').count()).toBe(0);
    await intro.click();
    await byId(page, 'timeslotDetailHeader').getByText('Young investigators: Heart Failure').waitFor();
    await page.getByTestId('notification-modal').waitFor({ state: 'detached' });
    expect(await tabBarShown(page)).toBe(true);
    await shot(page, '06-session-after-open-event');
  });
});
