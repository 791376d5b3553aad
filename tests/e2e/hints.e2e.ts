// The walkthrough hints of the sample congress on a 390-wide phone, closed by a finger's tap: a tap on a
// hint closes it and reaches nothing under it, the tab bar stays usable while a hint shows, and each hint
// is drawn once, inside the screen and clear of the tab bar. Hints show once per installation: each case
// has a browser context of its own.
import type { Page } from 'playwright-core';

import { translate } from '@/core/translation';
import { quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { enterInstalledEvent, screenshotPath, startSharedServers } from './harness';
import { openProgramme } from './programmeSteps';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const SESSION = `${congress}-ad1-s0`;
const WIDTH = 390;
const HEIGHT = 844;
const servers = startSharedServers('hints');
const byId = (page: Page, id: string) => page.getByTestId(id).last();
type Box = { x: number; y: number; width: number; height: number };

async function inCongress(name: string, fn: (page: Page) => Promise<void>) {
  await servers.post('/__reset', {});
  const context = await servers.browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // the congress leaves the time zone to the attendee: event time when it asks
  page.on('dialog', (dialog) => void dialog.dismiss());
  try {
    await page.goto(servers.web.url, { waitUntil: 'networkidle' });
    await page.getByTestId(`tile-${congress}`).first().click();
    await page.getByTestId('event-install').click();
    await enterInstalledEvent(page);
    await fn(page);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: screenshotPath(`hints-${name}`) });
    throw error;
  } finally {
    await context.close();
  }
}

const boxOf = async (page: Page, testId: string): Promise<Box> =>
  (await page.getByTestId(testId).last().boundingBox())!;

/**
 * Waits for the hint with the text (its start), once the page is still, and checks that it is the only
 * bubble drawn, that it lies inside the screen and, in the event's shell, above the tab bar. Gives its box.
 */
async function hintShown(page: Page, key: string): Promise<Box> {
  const start = translate(key).slice(0, 20);
  await page.getByTestId('tooltipBubble').getByText(start, { exact: false }).first().waitFor();
  await quiet(page);
  const boxes = await page
    .getByTestId('tooltipBubble')
    .evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map(({ x, y, width, height }) => ({ x, y, width, height })),
    );
  expect(boxes).toHaveLength(1);
  const [box] = boxes;
  const bar = await boxOf(page, 'event-tab-0');
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  return box;
}

const tapAt = (page: Page, x: number, y: number) => page.touchscreen.tap(x, y);
const centre = (box: Box): [number, number] => [box.x + box.width / 2, box.y + box.height / 2];

/** A point of the bubble that lies over the given control under it, for a tap that must not reach it. */
function over(bubble: Box, under: Box): [number, number] {
  const x =
    Math.max(bubble.x, under.x) +
    (Math.min(bubble.x + bubble.width, under.x + under.width) - Math.max(bubble.x, under.x)) / 2;
  const y =
    Math.max(bubble.y, under.y) +
    (Math.min(bubble.y + bubble.height, under.y + under.height) - Math.max(bubble.y, under.y)) / 2;
  // the two overlap, or the tap would prove nothing
  expect(x).toBeGreaterThan(bubble.x);
  expect(y).toBeGreaterThan(bubble.y);
  expect(x).toBeLessThan(bubble.x + bubble.width);
  expect(y).toBeLessThan(bubble.y + bubble.height);
  return [x, y];
}

/** The row of the programme's list that lies under the point's height. */
async function rowUnder(page: Page, box: Box): Promise<Box> {
  const rows = await byId(page, 'dailyProgrammeList')
    .locator('[data-testid^="programmeRow-"]')
    .evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map(({ x, y, width, height }) => ({ x, y, width, height })),
    );
  const middle = box.y + box.height / 2;
  const row = rows.find((r) => r.y <= middle && r.y + r.height >= middle && r.width > 0);
  expect(row).toBeTruthy();
  return row!;
}

test("a tap on the programme's and the floor plan's hints closes them and reaches nothing under them", async () => {
  await inCongress('taps', async (page) => {
    await page.getByTestId('event-tab-1').last().click();
    await byId(page, 'dateTabView').waitFor({ timeout: 30000 });
    const programme = new URL(page.url()).pathname;

    // the tab bar's hint lies over the list's rows
    const tabHint = await hintShown(page, 'tooltipBottomNavigation');
    await tapAt(page, ...over(tabHint, await rowUnder(page, tabHint)));
    // the next hint follows: the tap has been handled
    const filterHint = await hintShown(page, 'tooltipProgrammeFilters');
    expect(new URL(page.url()).pathname).toBe(programme);
    expect(await page.getByTestId('timeslotDetailHeader').count()).toBe(0);

    // the filters' hint lies over the header and the days: the second day's tab under it stays unchosen
    const day = byId(page, `dayTab-${congress}-ad1`);
    expect(await day.getAttribute('aria-selected')).toBe('false');
    await tapAt(page, ...over(filterHint, (await day.boundingBox())!));
    await page.getByTestId('tooltipBubble').waitFor({ state: 'detached' });
    await quiet(page);
    expect(new URL(page.url()).pathname).toBe(programme);
    expect(await page.getByTestId('programmeFiltersScreen').count()).toBe(0);
    expect(await day.getAttribute('aria-selected')).toBe('false');

    // the floor plans: the search's hint lies over the floors' tabs
    await page.getByTestId('event-tab-2').last().click();
    const floors = byId(page, 'floorPlansScreen').getByTestId('topTab');
    await floors.first().waitFor({ timeout: 30000 });
    const floorHint = await hintShown(page, 'tooltipFloorPlans');
    const under = await floors.evaluateAll((els, hint) => {
      const boxes = els.map((el) => el.getBoundingClientRect());
      const found = boxes.findIndex(
        (r) =>
          r.x < hint.x + hint.width &&
          r.x + r.width > hint.x &&
          r.y < hint.y + hint.height &&
          r.y + r.height > hint.y,
      );
      const r = boxes[found];
      return { index: found, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
    }, floorHint);
    expect(under.index).toBeGreaterThan(0);
    await tapAt(page, ...over(floorHint, under.box));
    await page.getByTestId('tooltipBubble').waitFor({ state: 'detached' });
    await quiet(page);
    expect(await floors.first().getAttribute('aria-selected')).toBe('true');
    expect(await floors.nth(under.index).getAttribute('aria-selected')).toBe('false');
  });
}, 240000);

test('the tab bar takes a tap while a hint shows, and a hint shows only with its control', async () => {
  await inCongress('tab-bar', async (page) => {
    await page.getByTestId('event-tab-2').last().click();
    await hintShown(page, 'tooltipFloorPlans');
    await tapAt(page, ...centre(await boxOf(page, 'event-tab-1')));
    await byId(page, 'dateTabView').waitFor({ timeout: 30000 });
    // the programme's own hint comes: the floor plan's went with its screen
    await hintShown(page, 'tooltipBottomNavigation');
    expect(
      await page.getByTestId('tooltipBubble').getByText(translate('tooltipFloorPlans').slice(0, 20)).count(),
    ).toBe(0);
  });
}, 240000);

/** How opaque an element is drawn: its own opacity times that of every element around it. */
const drawnOpacity = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element) => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    });

test("the tab bar's hint goes with the user to another tab, drawn whole there, and a tap on it closes it", async () => {
  await inCongress('other-tab', async (page) => {
    await page.getByTestId('event-tab-1').last().click();
    await hintShown(page, 'tooltipBottomNavigation');
    await tapAt(page, ...centre(await boxOf(page, 'event-tab-0')));
    await byId(page, 'dateTabView').waitFor({ state: 'hidden' });
    const bubble = await hintShown(page, 'tooltipBottomNavigation');
    // the layer dims the screen and the bubble is seen: neither lies inside a copy the bar hides
    expect(await drawnOpacity(page, 'tooltipOverlay')).toBeGreaterThan(0.99);
    expect(await drawnOpacity(page, 'tooltipBubble')).toBeGreaterThan(0.99);
    await tapAt(page, ...centre(bubble));
    await page.getByTestId('tooltipBubble').waitFor({ state: 'detached' });
  });
}, 240000);

test("the first save's hint waits for its button, and shows once beside it", async () => {
  await inCongress('save', async (page) => {
    await openProgramme(page);
    await byId(page, `dayTab-${congress}-ad1`).click();
    await byId(page, `programmeRow-${SESSION}`).click();
    await byId(page, 'timeslotDetailHeader').waitFor();
    await byId(page, 'detailSaveButton').click();
    await byId(page, 'detailSaveButton').getByText(translate('savedButton'), { exact: true }).waitFor();
    await quiet(page);
    // the account button is not on the details: nothing dims them
    expect(await page.getByTestId('tooltipOverlay').count()).toBe(0);
    // back to the programme, where the button is
    await page.goBack();
    await page.getByTestId(`programmeRow-${SESSION}`).filter({ visible: true }).first().waitFor();
    const hint = await hintShown(page, 'tooltipMyProgramme');
    // beside the account button, whose copy stands at its place
    const avatar = await byId(page, 'tooltipHighlight').boundingBox();
    expect(avatar!.x).toBeGreaterThan(hint.x + hint.width - 1);
    expect(avatar!.x + avatar!.width).toBeLessThanOrEqual(WIDTH);
    await tapAt(page, ...centre(hint));
    await page.getByTestId('tooltipBubble').waitFor({ state: 'detached' });
    await quiet(page);
    expect(await page.getByTestId('personal-menu').count()).toBe(0);
  });
}, 240000);
