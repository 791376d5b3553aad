import type { Page } from 'playwright-core';

import { atRest, poll } from '@/tests/helpers/waits';

import { withApp } from './harness';

// The kit's components on the web, as a user meets them: swiped, typed into and clicked in Chromium.

const openKit = async (page: Page, baseUrl: string) => {
  await page.goto(`${baseUrl}/?kit=1`, { waitUntil: 'networkidle' });
  await page.getByText('Kit page').waitFor({ timeout: 30000 });
  // content markup comes in a chunk loaded when first needed; the page settles once it is drawn
  await page.getByText('Welcome to the congress', { exact: true }).first().waitFor();
};

const opacity = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));

test('a swipe of the carousel moves its dots along', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await openKit(page, baseUrl);
    const strip = page.getByTestId('swipeStrip');
    await strip.scrollIntoViewIfNeeded();
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // a sideways swipe on a touchpad
    await page.mouse.wheel(box.width * 0.8, 0);
    await poll(async () => (await opacity(page, 'dot-1')) === 1, { message: 'the second dot to light up' });
    expect(await opacity(page, 'dot-1')).toBe(1);
    expect(await opacity(page, 'dot-0')).toBeLessThan(1);
    await page.mouse.wheel(-box.width * 0.8, 0);
    await poll(async () => (await opacity(page, 'dot-0')) === 1, { message: 'the first dot to light up' });
    expect(await opacity(page, 'dot-0')).toBe(1);
  });
});

test('a filled field keeps its floating label inside its box', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await openKit(page, baseUrl);
    const fields = page.getByTestId('floatTextInputBox');
    await fields.first().scrollIntoViewIfNeeded();
    await fields.first().click();
    await page.keyboard.type('ana@example.org');
    // the label rises and shows once the field holds text: at rest means nothing before it is fully shown
    for (const index of [0, 1]) {
      const label = page.getByTestId('floatingLabel').nth(index);
      const shown = async () =>
        (await label.evaluate((element) => getComputedStyle(element).opacity)) === '1';
      await poll(shown, { message: `label ${index} to show` });
      await atRest(label);
    }
    for (const index of [0, 1]) {
      const field = (await fields.nth(index).boundingBox())!;
      const label = (await page.getByTestId('floatingLabel').nth(index).boundingBox())!;
      expect(label.y).toBeGreaterThanOrEqual(field.y);
      expect(label.y + label.height).toBeLessThanOrEqual(field.y + field.height);
    }
  });
});

test('the drop-down opens its menu at the field, and its label floats once an entry is chosen', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await openKit(page, baseUrl);
    const field = page.getByTestId('dropdownField');
    await field.scrollIntoViewIfNeeded();
    const label = page.getByTestId('dropdownLabel');
    const fieldBox = (await field.boundingBox())!;
    const before = (await label.boundingBox())!;
    await field.click();
    // the menu is drawn unseen until the field has been measured: its place counts once it is seen
    const shownMenu = page.getByTestId('dropdownMenu');
    await poll(
      async () => (await shownMenu.evaluate((element) => getComputedStyle(element).opacity)) === '1',
      {
        message: 'the menu to be placed and seen',
      },
    );
    const menu = (await shownMenu.boundingBox())!;
    expect(Math.abs(menu.y - fieldBox.y)).toBeLessThan(fieldBox.height);
    expect(menu.x).toBe(fieldBox.x);
    await page.getByTestId('dropdownMenu').getByText('Hall B', { exact: true }).click();
    await page.getByTestId('dropdownValue').getByText('Hall B', { exact: true }).waitFor();
    // the label may not have begun to rise yet: at rest means nothing before its end size, 12 px
    const fontSize = () => label.evaluate((element) => getComputedStyle(element).fontSize);
    await poll(async () => (await fontSize()) === '12px', {
      message: 'the label to reach its floating size',
    });
    await atRest(label);
    const after = (await label.boundingBox())!;
    const value = (await page.getByTestId('dropdownValue').boundingBox())!;
    expect(after.y + after.height).toBeLessThanOrEqual(value.y + 1);
    expect(after.y).toBeLessThan(before.y);
  });
});
