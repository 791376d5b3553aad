// The interactive tab of a session live, for two attendees in two browser contexts: the moderator opens
// a poll through the local backend, it appears on both detail pages, each votes once, and the backend
// counts both votes.
import type { Page } from 'playwright-core';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, startSharedServers } from './harness';

const parentId = buildConfiguration.properties.app.id;
const workshop = `${parentId}-workshop`;
const session = `${workshop}-s0`;
/**
 * Both browser contexts load the app from this one pair of web server and backend, so a poll set
 * posted once can reach both attendees.
 */
const servers = startSharedServers('details-interaction');

/**
 * Each call gets its own browser context, with separate storage, so the event is installed anew
 * and the two pages count as different attendees. The page is returned still open on the
 * Interactive tab.
 */
async function openInteractiveTab(): Promise<Page> {
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(servers.web.url, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${workshop}`).first().click();
  await page.getByTestId('event-install').click();
  const intro = page.getByTestId('intro-close');
  // Waits for whichever comes first, the intro or the event's tabs; isVisible below answers at
  // once without waiting, so it needs this settled beforehand.
  await intro.or(page.getByTestId('event-tab-0')).first().waitFor({ timeout: 60000 });
  if (await intro.isVisible()) await intro.click();
  await page.getByTestId('event-tab-0').last().waitFor();
  // the session's address, followed inside the running app as its links are
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the app to notice.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/CommonModalStack/detail?itemId=${session}`);
  await page.getByText('Opening plenary').waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('itemDetails').last().getByRole('tab', { name: 'Interactive', exact: true }).click();
  await page.getByTestId('detailInteractivity').last().waitFor();
  return page;
}

test('a poll opened by the moderator shows live on both detail pages, and each attendee votes once', async () => {
  const first = await openInteractiveTab();
  const second = await openInteractiveTab();
  // The set starts closed while both pages already stand on the tab; the PUT below opens it, and
  // the question has to appear there without a reload.
  const set = await servers.post('/__interaction/pollSets', {
    eventId: workshop,
    itemId: session,
    state: 'closed',
    polls: [{ title: 'Which topic next?', active: true, options: ['Imaging', 'Genomics'] }],
  });
  await fetch(`${servers.backend.url}/__interaction/pollSets/${set.id}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ state: 'open' }),
  });
  const [poll] = set.Polls;
  // Skips Imaging and takes the second option, whose id names the button to tap and the key in the
  // final count.
  const [, genomics] = poll.PollOptions;
  for (const page of [first, second]) {
    await page.getByText('Which topic next?').last().waitFor({ timeout: 20000 });
    await page.getByTestId(`pollOption-${genomics.id}`).last().click();
    await page.getByText('Vote', { exact: true }).last().click();
    // Waiting for the confirmation on each page means both votes are in before the counts are
    // read.
    await page.getByText('Vote submitted').last().waitFor();
  }
  await first.screenshot({ path: screenshotPath('details-interactive-poll') });
  const counts = await (
    await fetch(`${servers.backend.url}/api/entities/pollSets/externalObject/${workshop}/${session}`)
  ).json();
  // The whole tally is compared: one vote per page gives 2 for Genomics, and an entry for Imaging,
  // even 0, would fail. JSON keys are strings, hence String.
  expect(counts[0].votes).toEqual({ [String(genomics.id)]: 2 });
});
