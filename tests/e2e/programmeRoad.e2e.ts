// The daily programme and the floor plans as an attendee meets them in the installed sample congress:
// signed in, the congress installed from the society home, its programme tab; the day of today in event
// time, days switched, list and grid, a track filter with its chip, a search, device time with its
// notice once, a session opened from its row and its room found on the floor plan, zoomed with the wheel.
// The device is in New York, the congress in Berlin (its summer time starts on 28 March): six hours apart
// on the congress's last days.
import type { BrowserContext, Page } from 'playwright-core';

import { atRest, poll } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { openProgramme, pickFirstTrack, saveFilters, signInAndEnterCongress } from './programmeSteps';
import { screenshotPath, startSharedServers } from './harness';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const day = (d: number) => `${congress}-ad${d}`;
const session = (d: number, n: number) => `${congress}-ad${d}-s${n}`;
// 10:00 in Berlin on the second agenda day (summer time since 02:00), 04:00 in New York
const NOW = new Date('2027-03-28T08:00:00.000Z');
const DEVICE_ZONE = 'America/New_York';

const servers = startSharedServers('programme-road');
const shot = (page: Page, step: string) =>
  page.screenshot({ path: screenshotPath(`programme-road-${step}`) });
const byId = (page: Page, id: string) => page.getByTestId(id).last();

async function withDevice(
  viewport: { width: number; height: number },
  fn: (page: Page, errors: string[]) => Promise<void>,
) {
  const context: BrowserContext = await servers.browser.newContext({ viewport, timezoneId: DEVICE_ZONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // the congress leaves the time zone to the attendee: event time when it asks at the start
  page.on(
    'dialog',
    (dialog) => void (dialog.message().startsWith('Timezone\n') ? dialog.dismiss() : dialog.accept()),
  );
  await page.clock.install({ time: NOW });
  try {
    await fn(page, errors);
  } catch (error) {
    await shot(page, 'failure');
    throw error;
  } finally {
    await context.close();
  }
}

/** The start time a programme row shows. */
const rowStart = (page: Page, id: string) =>
  byId(page, `programmeRow-${id}`).locator('div[dir="auto"]').first().textContent();

// Opens the time-zone sheet at the shown choice and picks the other; the sheet takes no choice while it
// slides in
async function pickZone(page: Page, shown: RegExp, wanted: RegExp) {
  await page.getByText(shown).last().click();
  await atRest(page.getByText(wanted).last());
  await page.getByText(wanted).last().click();
}

test('an attendee reads the programme by day, as list and grid, filtered, in device time, and finds a room', async () => {
  await withDevice({ width: 390, height: 844 }, async (page, errors) => {
    await signInAndEnterCongress(page, servers.web.url, congress);
    await openProgramme(page);

    // Today in event time is the second agenda day; its morning runs at 10:00 and is shown first
    await expect(byId(page, `dayTab-${day(1)}`).getAttribute('aria-selected')).resolves.toBe('true');
    await byId(page, `programmeRow-${session(1, 0)}`).waitFor();
    expect(await rowStart(page, session(1, 0))).toBe('09:00');
    await shot(page, '01-today');

    // Another day, picked with a click
    await byId(page, `dayTab-${day(0)}`).click();
    await byId(page, `programmeRow-${session(0, 0)}`).waitFor();
    await expect(byId(page, `dayTab-${day(0)}`).getAttribute('aria-selected')).resolves.toBe('true');

    // The grid by room and back
    await saveFilters(page, () => page.getByText('Table', { exact: true }).last().click());
    await byId(page, 'programmeTable').waitFor();
    await byId(page, `tableBlock-${session(0, 0)}`).waitFor();
    await shot(page, '02-grid');
    await saveFilters(page, () => page.getByText('List', { exact: true }).last().click());
    await byId(page, 'dailyProgrammeList').waitFor();

    // A track from the selection list: its chip shows and the badge counts one; the chip's close removes it
    await saveFilters(page, () => pickFirstTrack(page));
    await byId(page, 'appliedFilterChips').waitFor();
    await byId(page, 'programmeFilterResults').waitFor();
    await byId(page, 'programmeFiltersButton').getByText('1', { exact: true }).waitFor();
    await shot(page, '03-track-chip');
    await byId(page, 'appliedFilterChips').locator('[data-testid="chipClose"]').first().click();
    await page.getByTestId('appliedFilterChips').waitFor({ state: 'detached' });
    await byId(page, 'dailyProgrammeList').waitFor();

    // A search, kept when the day changes
    await saveFilters(page, () => byId(page, 'programmeFiltersSearch').fill('night'));
    await byId(page, 'programmeFilterResults').getByText('Night shift: acute cardiac care').first().waitFor();
    await byId(page, `dayTab-${day(2)}`).click();
    await byId(page, `programmeRow-${session(2, 22)}`).waitFor();
    await shot(page, '04-search');
    await byId(page, 'appliedFilterChips').locator('[data-testid="chipClose"]').first().click();
    await page.getByTestId('appliedFilterChips').waitFor({ state: 'detached' });

    // Device time: New York hours, six behind Berlin, with the notice under the timeframes the first time
    await saveFilters(page, () => pickZone(page, /^Event\b/, /^Local\b/));
    await byId(page, 'timezoneInfoBanner').waitFor();
    expect(await rowStart(page, session(2, 0))).toBe('03:00');
    await shot(page, '05-device-time-notice');
    await byId(page, 'timezoneInfoBannerClose').click();
    await page.getByTestId('timezoneInfoBanner').waitFor({ state: 'detached' });
    // back to event time and to device time again, each shown before the next: the notice stays closed
    for (const [from, to, hours] of [
      [/^Local\b/, /^Event\b/, '09:00'],
      [/^Event\b/, /^Local\b/, '03:00'],
    ] as const) {
      await saveFilters(page, () => pickZone(page, from, to));
      await byId(page, `programmeRow-${session(2, 0)}`)
        .getByText(hours, { exact: true })
        .waitFor();
    }
    expect(await page.getByTestId('timezoneInfoBanner').count()).toBe(0);

    // A row opens its session; its room opens the floor plan with the room's pin and sheet
    await byId(page, `programmeRow-${session(2, 0)}`).click();
    await byId(page, 'timeslotDetailHeader').waitFor();
    await shot(page, '06-session');
    await byId(page, 'timeslotDetailHeader').getByTestId('placeName').click();
    await byId(page, 'floorPlansScreen').waitFor();
    await byId(page, 'placeSheet').waitFor({ timeout: 10000 });
    await byId(page, 'placeLabel').waitFor();
    await shot(page, '07-room-on-plan');

    // The wheel over the room's pin zooms the plan in, and its sheet still opens to the top of the page
    if (await page.getByTestId('tooltipOverlay').count()) {
      await byId(page, 'tooltipOverlay').click();
      await page.getByTestId('tooltipOverlay').waitFor({ state: 'detached' });
    }
    const room = await byId(page, 'placeLabel').textContent();
    const pin = byId(page, `pin-${room}`);
    // the zoom of the plan in the window, from its content's transform, and the height of the last sheet
    const measures = () =>
      page.evaluate(() => {
        const all = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)];
        const content = all('floorplanZoom').find((frame) => {
          const box = frame.getBoundingClientRect();
          return box.left >= -1 && box.left < window.innerWidth - 1 && box.width > 0;
        })?.firstElementChild;
        return {
          scale: content ? new DOMMatrixReadOnly(getComputedStyle(content).transform).a : 0,
          sheet: all('placeSheet').pop()?.getBoundingClientRect().height ?? 0,
        };
      });
    const settled = async (done: (m: Awaited<ReturnType<typeof measures>>) => boolean) => {
      await poll(async () => done(await measures()), { message: 'the plan and its sheet to move' });
      return measures();
    };
    const before = (await pin.boundingBox())!;
    expect((await measures()).scale).toBeCloseTo(1);
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    for (let n = 0; n < 5; n++) await page.mouse.wheel(0, -200);
    expect((await settled((m) => m.scale > 2)).scale).toBeGreaterThan(2);
    await shot(page, '08-room-zoomed');
    const handle = (await byId(page, 'placeSheet-handle').boundingBox())!;
    const low = (await measures()).sheet;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, 60, { steps: 12 });
    await page.mouse.up();
    const opened = await settled((m) => m.sheet > low * 3);
    expect(opened.sheet).toBeGreaterThan(low * 3);
    expect(opened.scale).toBeGreaterThan(2);
    await shot(page, '09-room-zoomed-sheet-open');
    expect(errors).toEqual([]);
  });
});
