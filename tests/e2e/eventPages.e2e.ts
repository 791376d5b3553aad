// The event's pages as an attendee meets them in the installed sample workshop, on a phone: the intro
// slides and carousel once, the news feed with its banner, the menu, happening-now, search with all of a
// section's results and a result opened, list pages, the sponsor, a tabs page, a web page and a carousel page.
import type { Page } from 'playwright-core';

import { quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { generateEvent, generateSociety, sampleAnnouncements, TYPE_ID } from '@/devserver/sample';
import { screenshotPath } from './harness';
import { withRoad } from './mainRoadSession';

const parentId = buildConfiguration.properties.app.id;
const workshop = generateSociety({ seed: 1, parentId }).events.find((e) => e.eventId.endsWith('-workshop'))!;
type Row = Record<string, unknown> & { id: string };
const records = [...generateEvent(workshop)].map(
  (r) => ({ ...(r.data as object), id: r._id, cls: r.objectClass }) as Row,
);
const ofType = (typeId: string) => records.filter((r) => r.type === typeId && r.cls !== 'Type');
const shot = (page: Page, step: string) => page.screenshot({ path: screenshotPath(`event-pages-${step}`) });
// 08:15 UTC on the workshop's day: the same sessions run at that time and an hour later in Lisbon time
const BROWSER_NOW = new Date('2027-04-20T08:15:00.000Z');
const runningAt = (time: string) =>
  ofType(TYPE_ID.session)
    .filter((s) => String(s.start) <= time && String(s.end) >= time)
    .sort((a, b) => String(a.name).localeCompare(String(b.name)));

async function openFromMenu(page: Page, title: string) {
  await page.getByTestId('event-tab-4').last().click();
  const menu = page.getByTestId('menu-page').last();
  await menu.waitFor();
  await menu.getByText(title, { exact: true }).click();
}

test('an attendee opens every kind of event page of the installed workshop', async () => {
  await withRoad(async ({ page, baseUrl, consoleErrors }) => {
    try {
      await visitPages(page, baseUrl, consoleErrors);
    } catch (error) {
      await shot(page, 'failure');
      throw error;
    }
  });
});

async function visitPages(page: Page, baseUrl: string, consoleErrors: string[]) {
  await page.clock.install({ time: BROWSER_NOW });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByTestId('society-home').waitFor({ timeout: 30000 });
  await page.getByTestId(`tile-${workshop.eventId}`).first().click();
  await page.getByTestId('event-install').click();

  // The intro's one slide runs out, then the carousel asks its first question, whose answer ends it
  await page.getByTestId('slides-pager').waitFor({ timeout: 90000 });
  await shot(page, '01-intro');
  // a guest is offered the onboarding sign-in once the intro ends: not now
  const signIn = page.getByTestId('auth-main-screen');
  await signIn
    .or(page.getByTestId('event-tab-0').last())
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  // the sign-in opens as the intro ends: it is there by the time the page is still
  await quiet(page);
  if (await signIn.isVisible()) await page.getByTestId('auth-close').click();
  await page.getByTestId('event-tab-0').last().waitFor({ timeout: 30000 });
  expect(dialogs).toEqual(['Notifications\n\nAllow reminders for your sessions?']);

  // News feed: pinned first, the expired message left out, the banner above
  const news = sampleAnnouncements(workshop.eventId, String(workshop.startDate)).filter((m) => !m.expired);
  const cards = page.locator('[data-testid^="announcement-"]').filter({ visible: true });
  await cards.first().waitFor();
  expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(
    news.map((m) => `announcement-${m._id}`),
  );
  await page.getByTestId('imageCarousel').filter({ visible: true }).first().waitFor();
  await shot(page, '02-news-feed');

  // Menu and happening-now: the sessions running at 08:30, by name
  await page.getByTestId('event-tab-4').last().click();
  await page.getByTestId('menu-page').last().getByText('Track sessions', { exact: true }).waitFor();
  await shot(page, '03-menu');
  // the page reads "now" at the test's own instant, however long the install took; the pages after it
  // animate, so time flows again once it is read
  await page.clock.setFixedTime(BROWSER_NOW);
  await openFromMenu(page, 'Happening now');
  const running = runningAt('2027-04-20T08:15:00.000Z');
  expect(runningAt('2027-04-20T09:15:00.000Z')).toEqual(running);
  expect(running.length).toBeGreaterThan(0);
  const happening = page.getByTestId('happening-page').last();
  await happening.getByText('Sessions running right now.').waitFor();
  // each running session in its own row
  for (const session of running)
    await happening.getByTestId(`programmeRow-${session.id}`).getByText(String(session.name)).waitFor();
  await shot(page, '04-happening-now');
  await page.clock.setSystemTime(BROWSER_NOW);

  // Search: typed words, sections of two rows and a button to all of them; a result opens its detail
  await openFromMenu(page, 'Search');
  const field = page.getByTestId('search-page-field').last();
  await field.click();
  await page.keyboard.type('cardiac imaging');
  await page.keyboard.press('Enter');
  const results = page.getByTestId('search-results').last();
  await results.waitFor();
  const matches = ofType(TYPE_ID.session).filter((s) => /cardiac imaging/i.test(String(s.name)));
  await results.getByText(`See all ${matches.length} sessions`).waitFor();
  await shot(page, '05-search');
  const sorted = [...matches].sort(
    (a, b) => String(a.start).localeCompare(String(b.start)) || String(a.name).localeCompare(String(b.name)),
  );
  const [first, second] = sorted;
  // The button lists every result, also one the page does not show
  const unseen = String(sorted.slice(2).find((s) => s.name !== first.name && s.name !== second.name)!.name);
  expect(await results.getByText(unseen, { exact: true }).count()).toBe(0);
  await results.getByText(`See all ${matches.length} sessions`).click();
  const all = page.getByTestId('objects-list').last();
  await all.getByText(unseen, { exact: true }).first().waitFor();
  await page.getByTestId('objects-list-back').last().click();
  await all.waitFor({ state: 'hidden' });
  await results.getByText(String(first.name)).click();
  // the detail screen of that session replaces the results
  await field.waitFor({ state: 'hidden' });
  await page
    .getByText(new RegExp(`${first.id}|${first.name}`))
    .last()
    .waitFor();
  await shot(page, '06-search-result');

  // List pages: the grid with the main sponsor first, and a search in it
  await openFromMenu(page, 'Exhibitor gallery');
  const gallery = page.getByTestId('list-page').last();
  const exhibitors = ofType(TYPE_ID.exhibitor).map((e) => String(e.name));
  for (const name of exhibitors) await gallery.getByText(name).first().waitFor();
  await shot(page, '07-list-grid');
  await openFromMenu(page, 'Speakers and chairs');
  await page
    .getByTestId('list-page')
    .last()
    .getByText('Everyone who speaks at the congress, by initial.')
    .waitFor();
  await shot(page, '08-list-roles');

  // Sponsor page: its name, its save button (saving asks a guest to sign in) and its links
  await openFromMenu(page, 'Main sponsor');
  const sponsor = page.getByTestId('sponsor-page').last();
  await sponsor.getByText(exhibitors[0]).first().waitFor();
  await sponsor.getByText('Save', { exact: true }).waitFor();
  for (const link of ['Our booth', 'Sponsoring', 'Website']) await sponsor.getByText(link).waitFor();
  await shot(page, '09-sponsor');

  // Tabs page: opens on its second tab; the missing page has no tab
  await openFromMenu(page, 'Programme and speakers');
  const tabs = page.getByTestId('tabs-page').last();
  await tabs.getByText('Speakers', { exact: true }).first().waitFor();
  expect(await tabs.getByText('Missing', { exact: true }).count()).toBe(0);
  const speaker = ofType(TYPE_ID.person).map((p) => String(p.name))[0];
  await tabs.getByText(speaker).first().waitFor();
  await shot(page, '10-tabs');

  // Web page with its table, and a carousel page
  await openFromMenu(page, 'Venue');
  await page.frameLocator('iframe').last().getByText('Hall A').waitFor();
  await shot(page, '11-webpage');
  await openFromMenu(page, 'Highlights');
  await page.getByTestId('slides-pager').last().waitFor();
  await shot(page, '12-carousel');

  // a session without a virtual room is answered 404 by the room lookup
  const known = /favicon|^404 .*\/virtualEventSession\/session\/|status of 404/;
  expect(consoleErrors.filter((e) => !known.test(e))).toEqual([]);
}
