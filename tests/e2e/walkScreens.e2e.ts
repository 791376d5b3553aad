// Screens of the main road on a 390-wide phone, by taps: the floor plans' search keeps its row of section
// buttons whole above the long list of places, and an attendee's profile opened from the directory leads
// back to it.
import type { Page } from 'playwright-core';

import { quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { startSharedServers } from './harness';
import { onPhonePage } from './phonePage';
import { enterCongress } from './programmeSteps';

/**
 * The id is built from the generated build configuration, so both tests enter the congress of
 * whichever app the build is for.
 */
const congress = `${buildConfiguration.properties.app.id}-congress`;
const servers = startSharedServers('walk-screens');
/**
 * Several elements can carry one test id at once, so hidden ones are dropped and the last visible
 * one in document order is taken. The locator is looked up afresh on each use.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

/**
 * Touches the middle of the element: a box at x 20 with width 100 is tapped at x 70. The touch
 * goes to a point on the screen, so whatever lies on top there receives it, and hints have to be
 * closed first.
 */
async function tap(page: Page, id: string) {
  const box = (await shown(page, id).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Closes the hints a screen shows the first time, a tap on each. */
async function closeHints(page: Page) {
  // Closing one hint can bring up the next, so up to four are handled, and the loop ends early
  // once none is visible.
  for (let n = 0; n < 4; n++) {
    // The count below does not wait, so the page has to settle first or a hint still on its way
    // would be missed.
    await quiet(page);
    const hint = page.getByTestId('tooltipOverlay').filter({ visible: true });
    if (!(await hint.count())) return;
    const box = (await hint.last().boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

// Every text the page draws, and every title its tab shows, that is written as a route's name is kept on
// the page, from its first script on.
const ROUTE_NAME_WATCH = `
  window.__routeNames = [];
  const routeName = /^[A-Z][a-z]+(?:[A-Z][a-z]*)+$/;
  const keep = (text) => {
    const seen = (text || '').trim();
    if (routeName.test(seen)) window.__routeNames.push(seen);
  };
  new MutationObserver((changes) => {
    keep(document.title);
    for (const change of changes) {
      if (change.type === 'characterData') keep(change.target.data);
      for (const node of change.addedNodes) {
        if (node.nodeType === Node.TEXT_NODE) keep(node.data);
        else if (node.nodeType === Node.ELEMENT_NODE)
          for (const child of node.querySelectorAll('*')) if (child.childElementCount === 0) keep(child.textContent);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

const onPhone = (name: string, fn: (page: Page) => Promise<void>) =>
  onPhonePage(servers.browser, `walk-screens-${name}`, fn);

test("the floor plans' search shows its section buttons whole", async () => {
  await onPhone('find-location', async (page) => {
    await enterCongress(page, servers.web.url, congress, false);
    await page.getByTestId('event-tab-2').last().click();
    await shown(page, 'floorPlansScreen').waitFor({ timeout: 30000 });
    await closeHints(page);
    await tap(page, 'floorPlansSearch');
    const search = shown(page, 'findLocation');
    // Counting and measuring the labels do not wait, so the list has to be filled before either
    // happens.
    await search.locator('[data-testid^="locationItem-"]').first().waitFor({ timeout: 30000 });
    const labels = search.getByText(/^(Booths|Rooms|Facilities)$/);
    expect(await labels.count()).toBe(3);
    // each label inside its button, with the button's padding still below it
    const room = await labels.evaluateAll((nodes) =>
      nodes.map((node) => {
        const label = node.getBoundingClientRect();
        const button = node.parentElement!.getBoundingClientRect();
        // Distance from the label's lower edge to the button's: 130 and 138 give 8, while a label
        // that spills out gives a negative number.
        return [node.textContent, Math.round(button.bottom - label.bottom)];
      }),
    );
    // This fixes the labels and their order; the distances are checked in the loop after it.
    expect(room).toEqual([
      ['Booths', expect.any(Number)],
      ['Rooms', expect.any(Number)],
      ['Facilities', expect.any(Number)],
    ]);
    for (const [, below] of room) expect(below).toBeGreaterThanOrEqual(4);
  });
}, 240000);

test("an attendee's profile opened from the directory has a back arrow that leads back to it, and no header names a route", async () => {
  await servers.post('/__people/sample', {});
  await onPhone('profile-back', async (page) => {
    // Has to be registered before the first navigation, since it runs only in documents loaded
    // afterwards.
    await page.addInitScript(ROUTE_NAME_WATCH);
    await enterCongress(page, servers.web.url, congress, true);
    await page.getByTestId('event-tab-4').last().click();
    const entry = page.getByText('Attendees', { exact: true }).filter({ visible: true }).last();
    // Taps use viewport coordinates, so the entry is scrolled into view first and measured only
    // after the hints are gone.
    await entry.scrollIntoViewIfNeeded();
    await closeHints(page);
    const box = (await entry.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const row = page.getByTestId('userRow').filter({ visible: true }).first();
    await row.waitFor({ timeout: 30000 });
    // The first line of the row is taken as the name: "Ada Tester\nEngineer" gives "Ada Tester".
    const name = (await row.innerText()).split('\n')[0];
    const rowBox = (await row.boundingBox())!;
    await page.touchscreen.tap(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
    await page.getByText(name, { exact: true }).filter({ visible: true }).last().waitFor();
    // The name also stands in the directory row, so this second text is needed to tell that the
    // profile is open.
    await page.getByText('Profile', { exact: true }).filter({ visible: true }).last().waitFor();
    await tap(page, 'header-icon-arrow-back');
    await page.getByTestId('userRow').filter({ visible: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toMatch(/\/tab4\//);
    // A name shown only briefly still counts: "FloorPlans" would be kept, while "Profile", with a
    // single capital, would not.
    expect(await page.evaluate(() => (window as unknown as { __routeNames: string[] }).__routeNames)).toEqual(
      [],
    );
  });
}, 240000);
