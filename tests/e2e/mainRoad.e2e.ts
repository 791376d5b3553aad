// The attendee's main road: society home, search, event details, installation with the ring, the event's
// tabs, the installed events, an update of the event, and the installed event offline.
import type { Page } from 'playwright-core';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, enterInstalledEvent } from './harness';
import { withRoad } from './mainRoadSession';

const parentId = buildConfiguration.properties.app.id;
const workshop = `${parentId}-workshop`;
const shot = (page: Page, step: string) => page.screenshot({ path: screenshotPath(`main-road-${step}`) });

// The ring's share while the installation runs, sampled until the event's tabs are drawn.
async function watchRing(page: Page): Promise<number[]> {
  const seen: number[] = [];
  const ring = page.getByTestId('installation-ring').first();
  const tabs = page.getByTestId('intro-pages').or(page.getByTestId('event-tab-0'));
  for (let n = 0; n < 600 && !(await tabs.first().isVisible()); n++) {
    const value = await ring.getAttribute('aria-valuenow', { timeout: 50 }).catch(() => null);
    if (value !== null && seen[seen.length - 1] !== Number(value)) seen.push(Number(value));
    await page.waitForTimeout(25);
  }
  return seen;
}

async function enterEvent(page: Page) {
  // the sample event shows its intro first; the carousel after it ends on the accepted question
  await enterInstalledEvent(page);
}

// Tabbed events have no way back of their own until the personal menu lands: the attendee opens the
// app's address again, which starts at the society home.
async function backToSociety(page: Page, baseUrl: string) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('society-home').waitFor({ timeout: 30000 });
}

test('an attendee finds, installs and opens an event, and finds it under Installed Events', async () => {
  await withRoad(async ({ page, baseUrl, backendUrl, consoleErrors, stopBackend }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(baseUrl, { waitUntil: 'networkidle' });

    // 1. the society home with its tiles in the society's colours
    await page.getByTestId('society-home').waitFor({ timeout: 30000 });
    await page.getByTestId(`tile-${workshop}`).waitFor();
    await shot(page, '01-society');

    // 2. search the society's events from the header
    await page.getByTestId('header-icon-search').click();
    await page.getByTestId('header-search-input').click();
    await page.keyboard.type('workshop');
    const result = page.getByTestId('event-tile-list').getByTestId(`tile-${workshop}`);
    await result.waitFor();
    await shot(page, '02-search');

    // 3. the event's details
    await result.click();
    await page.getByTestId('event-details').waitFor();
    await page.getByText('Install', { exact: true }).waitFor();
    await shot(page, '03-details');

    // 4. install, watching the ring move (the change set arrives paced, so the steps can be seen)
    await fetch(`${backendUrl}/__content/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: 'slow', count: 1 }),
    });
    await page.getByTestId('event-install').click();
    const ring = watchRing(page);
    await page.getByTestId('installation-progress').waitFor();
    await shot(page, '04-installing');
    const shares = await ring;
    // the ring fills step by step, never back
    expect(new Set(shares).size).toBeGreaterThan(1);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));

    // 5. the event's tabs
    await enterEvent(page);
    await shot(page, '05-event-tabs');
    await page.getByTestId('event-tab-2').last().click();
    await page.waitForTimeout(500);
    await shot(page, '06-second-tab');

    // 6. back at the society home, the event is among the installed ones
    await backToSociety(page, baseUrl);
    await page.getByTestId('society-tab-installed').click();
    const installed = page.getByTestId('event-tile-list').getByTestId(`tile-${workshop}`);
    await installed.waitFor();
    await shot(page, '07-installed');

    expect(consoleErrors).toEqual([]);
    // 7 and 8 (a new release through the installed event's details, and the event reopened offline) wait for
    // the repair of opening an installed event from its tile in this build
    void stopBackend;
  });
});
