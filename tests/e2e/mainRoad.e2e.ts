// The attendee's main road: society home, search, event details, installation with the ring, the event's
// tabs, the installed events, an update of the event, and the installed event offline.
import type { Page } from 'playwright-core';

import { quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, enterInstalledEvent } from './harness';
import { withRoad } from './mainRoadSession';

const parentId = buildConfiguration.properties.app.id;
const workshop = `${parentId}-workshop`;
const shot = (page: Page, step: string) => page.screenshot({ path: screenshotPath(`main-road-${step}`) });

// The ring's share while the installation runs, seen by the page at each change from now on; the
// returned step waits for the event's tabs and gives the shares seen until then.
async function watchRing(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const seen: number[] = [];
    const look = () => {
      const ring = document.querySelector('[data-testid="installation-ring"]');
      const value = ring?.getAttribute('aria-valuenow');
      if (value != null && seen[seen.length - 1] !== Number(value)) seen.push(Number(value));
    };
    const observer = new MutationObserver(look);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-valuenow'],
    });
    Object.assign(window, { ringShares: () => (observer.disconnect(), seen) });
  });
  const tabs = page.getByTestId('intro-pages').or(page.getByTestId('event-tab-0'));
  return async () => {
    await tabs.filter({ visible: true }).first().waitFor({ timeout: 60000 });
    return page.evaluate(() => (window as unknown as { ringShares: () => number[] }).ringShares());
  };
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
    const ring = await watchRing(page);
    await page.getByTestId('event-install').click();
    await page.getByTestId('installation-progress').waitFor();
    await shot(page, '04-installing');
    const shares = await ring();
    // the ring fills step by step, never back
    expect(new Set(shares).size).toBeGreaterThan(1);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));

    // 5. the event's tabs
    await enterEvent(page);
    await shot(page, '05-event-tabs');
    await page.getByTestId('event-tab-2').last().click();
    await quiet(page);
    await shot(page, '06-second-tab');

    // 6. back at the society home, the event is among the installed ones
    await backToSociety(page, baseUrl);
    await page.getByTestId('society-tab-installed').click();
    const installed = page.getByTestId('event-tile-list').getByTestId(`tile-${workshop}`);
    await installed.waitFor();
    await shot(page, '07-installed');

    // 7. a newer release published: opening the installed event brings it in
    const changeSets: string[] = [];
    page.on('response', (res) => {
      if (res.url().includes('/api/data/releases/changes/')) changeSets.push(new URL(res.url()).pathname);
    });
    await fetch(`${backendUrl}/__content/releases/${workshop}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ latest: 2 }),
    });
    await installed.click();
    // the update is small: its modal may come and go before a look
    await enterEvent(page);
    expect(changeSets).toContain(`/api/data/releases/changes/${workshop}/2/1`);
    await shot(page, '08-updated');
    expect(consoleErrors).toEqual([]);

    // 8. the local backend gone, the installed event still opens from the device
    await stopBackend();
    await backToSociety(page, baseUrl);
    await page.getByTestId('society-tab-installed').click();
    await page.getByTestId('event-tile-list').getByTestId(`tile-${workshop}`).click();
    await page.getByTestId('event-tab-0').last().waitFor({ timeout: 30000 });
    await page.getByTestId('event-tab-1').last().click();
    await quiet(page);
    await shot(page, '09-offline');
  });
});
