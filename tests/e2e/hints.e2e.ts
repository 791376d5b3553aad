// Walkthrough hints in the installed sample congress, as a desktop user closes them, with a mouse click on
// the bubble, and as a phone user does, with a tap: the press closes the hint and reaches nothing under
// it, and the tab bar stays usable while a hint shows. Hints show once per user: each case has a browser
// context of its own.
import type { Page } from 'playwright-core';

import { quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { enterInstalledEvent, screenshotPath, startSharedServers } from './harness';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const servers = startSharedServers('hints');
type Press = 'click' | 'tap';

async function inCongress(press: Press, fn: (page: Page) => Promise<void>) {
  const context = await servers.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: press === 'tap',
  });
  const page = await context.newPage();
  // the congress leaves the time zone to the attendee: event time when it asks
  page.on('dialog', (dialog) => void dialog.dismiss());
  try {
    await page.goto(servers.web.url, { waitUntil: 'networkidle' });
    await page.getByTestId(`tile-${congress}`).first().click();
    await page.getByTestId('event-install').click();
    await enterInstalledEvent(page);
    await fn(page);
  } catch (error) {
    await page.screenshot({ path: screenshotPath(`hints-${press}-failure`) });
    throw error;
  } finally {
    await context.close();
  }
}

/** Waits for the one hint on screen, with its text, and presses the middle of its bubble. */
async function pressBubble(page: Page, press: Press, text: string) {
  const bubble = page.getByTestId('tooltipBubble');
  await bubble.getByText(text, { exact: false }).waitFor({ timeout: 30000 });
  await quiet(page);
  expect(await bubble.count()).toBe(1);
  const box = (await bubble.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (press === 'tap') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await bubble.getByText(text, { exact: false }).waitFor({ state: 'detached' });
}

// the first floor's tab (the sample has two floors of the same name)
const firstFloor = (page: Page) => page.getByTestId('floorPlansScreen').last().getByTestId('topTab').first();

test.each<Press>(['click', 'tap'])(
  'a %s on a hint closes it and reaches nothing under it',
  async (press) => {
    await inCongress(press, async (page) => {
      // the programme: the tab bar's hint lies over the list's rows, the filters' hint over the days
      await page.getByTestId('event-tab-1').last().click();
      await page.getByTestId('dateTabView').last().waitFor({ timeout: 30000 });
      const programme = new URL(page.url()).pathname;
      await pressBubble(page, press, 'Tap once');
      await pressBubble(page, press, 'Filter the programme');
      await quiet(page);
      expect(new URL(page.url()).pathname).toBe(programme);
      expect(await page.getByTestId('timeslotDetailHeader').count()).toBe(0);
      expect(await page.getByTestId('programmeFiltersScreen').count()).toBe(0);

      // the floor plans: the search's hint lies over the floors' tabs
      await page.getByTestId('event-tab-2').last().click();
      await firstFloor(page).waitFor({ timeout: 30000 });
      await pressBubble(page, press, 'Find rooms');
      await quiet(page);
      expect(await firstFloor(page).getAttribute('aria-selected')).toBe('true');
      expect(await page.getByTestId('tooltipOverlay').count()).toBe(0);
    });
  },
  240000,
);

test('the tab bar takes a press while a hint shows', async () => {
  await inCongress('click', async (page) => {
    await page.getByTestId('event-tab-2').last().click();
    await page
      .getByTestId('tooltipBubble')
      .getByText('Find rooms', { exact: false })
      .waitFor({ timeout: 30000 });
    await quiet(page);
    await page.mouse.click(...(await centre(page, 'event-tab-1')));
    await page.getByTestId('dateTabView').last().waitFor({ timeout: 30000 });
    await page
      .getByTestId('tooltipBubble')
      .getByText('Find rooms', { exact: false })
      .waitFor({ state: 'detached' });
  });
}, 240000);

async function centre(page: Page, testId: string): Promise<[number, number]> {
  const box = (await page.getByTestId(testId).last().boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
