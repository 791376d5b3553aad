// The daily programme and the floor plans in Chromium, over the sample congress installed by the real
// installer from the local backend: days, list and grid, filters with chips, search, and a room on its
// floor plan with zoom and the place's sheet.
import type { Page } from 'playwright-core';

import { atRest, poll } from '@/tests/helpers/waits';

import { screenshotPath, withApp } from './harness';
import { pickFirstTrack, saveFilters } from './programmeSteps';

const EVENT = '5f1a2b3c4d5e6f7a8b9c0d1e-congress';
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openProgramme(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/?kit=1&host=programme`);
  await byId(page, 'dateTabView').waitFor({ timeout: 60000 });
}

/** The zoom of the floor plan now shown, read from the transform of its content. */
const planScale = (page: Page) =>
  page.evaluate(() => {
    const frames = [...document.querySelectorAll('[data-testid="floorplanZoom"]')] as HTMLElement[];
    const shown = frames.find((f) => {
      const box = f.getBoundingClientRect();
      return box.left >= -1 && box.left < window.innerWidth - 1;
    });
    const content = shown?.firstElementChild as HTMLElement | undefined;
    const matrix = content ? new DOMMatrixReadOnly(getComputedStyle(content).transform) : null;
    return matrix ? matrix.a : 0;
  });

test('programme: days, grid, filters and search on a phone', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await openProgramme(page, baseUrl);
    // Three agenda days; the second is chosen with a click
    await byId(page, `dayTab-${EVENT}-ad1`).click();
    await byId(page, `programmeRow-${EVENT}-ad1-s0`).waitFor();
    await page.screenshot({ path: screenshotPath('programme-list-phone') });

    // The grid and back
    await saveFilters(page, () => page.getByText('Table', { exact: true }).click());
    await byId(page, 'programmeTable').waitFor();
    await byId(page, `tableBlock-${EVENT}-ad1-s20`).waitFor();
    await page.screenshot({ path: screenshotPath('programme-grid-phone') });
    await saveFilters(page, () => page.getByText('List', { exact: true }).click());
    await byId(page, 'dailyProgrammeList').waitFor();

    // A track, picked from the selection list of the twelve tracks: its chip shows, the badge counts one
    await saveFilters(page, () => pickFirstTrack(page));
    await byId(page, 'appliedFilterChips').waitFor();
    await byId(page, 'programmeFilterResults').waitFor();
    await byId(page, 'programmeFiltersButton').getByText('1', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('programme-filtered-phone') });

    // Removing the chip brings the day back; a search on another day keeps the filters
    await byId(page, 'appliedFilterChips').locator('[data-testid="chipClose"]').first().click();
    await byId(page, 'appliedFilterChips').waitFor({ state: 'detached' });
    await byId(page, 'dailyProgrammeList').waitFor();
    await saveFilters(page, async () => {
      await byId(page, 'programmeFiltersSearch').fill('night');
    });
    await byId(page, 'programmeFilterResults').getByText('Night shift: acute cardiac care').first().waitFor();
    await byId(page, `dayTab-${EVENT}-ad0`).click();
    await byId(page, `programmeRow-${EVENT}-ad0-s22`).waitFor();
    await page.screenshot({ path: screenshotPath('programme-search-phone') });
  });
});

test('floor plans: a room on its plan, zoom in and out, the sheet dragged open', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await openProgramme(page, baseUrl);
    await byId(page, 'hostOpenRoom').click();
    await byId(page, 'floorPlansScreen').waitFor();
    await byId(page, 'placeLabel').first().waitFor({ timeout: 10000 });
    await byId(page, 'placeSheet').waitFor();
    // The search button's hint shows once over the page; a click closes it
    await byId(page, 'tooltipOverlay').click();
    await byId(page, 'tooltipOverlay').waitFor({ state: 'detached' });
    const zoom = byId(page, 'floorplanZoom').first();
    const box = (await zoom.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 120);
    expect(await planScale(page)).toBeCloseTo(1);
    for (let n = 0; n < 5; n++) await page.mouse.wheel(0, -200);
    const zoomedIn = await poll(async () => (await planScale(page)) > 2 && planScale(page), {
      message: 'the plan to zoom in',
    });
    expect(zoomedIn).toBeGreaterThan(2);
    await page.screenshot({ path: screenshotPath('floorplan-zoomed-phone') });
    for (let n = 0; n < 12; n++) await page.mouse.wheel(0, 400);
    await poll(async () => Math.abs((await planScale(page)) - 1) < 0.005, {
      message: 'the plan to zoom out',
    });
    expect(await planScale(page)).toBeCloseTo(1);

    // The sheet opens at a fifth of the page and is dragged to the top
    const sheet = byId(page, 'placeSheet');
    const low = (await sheet.boundingBox())!;
    const handle = (await byId(page, 'placeSheet-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 300, { steps: 8 });
    await page.mouse.move(handle.x + handle.width / 2, 60, { steps: 8 });
    await page.mouse.up();
    await poll(async () => (await sheet.boundingBox())!.height > low.height * 3, {
      message: 'the sheet to rise',
    });
    await atRest(sheet);
    const high = (await sheet.boundingBox())!;
    expect(high.height).toBeGreaterThan(low.height * 3);
    await page.screenshot({ path: screenshotPath('floorplan-sheet-phone') });
  });
});

test('programme grid on a tablet', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openProgramme(page, baseUrl);
    await saveFilters(page, () => page.getByText('Table', { exact: true }).click());
    await byId(page, 'programmeTable').waitFor();
    await page.screenshot({ path: screenshotPath('programme-grid-tablet') });
  });
});
