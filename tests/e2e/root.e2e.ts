/*
 * Loads the app's base address, waits up to half a minute for the society home, and fails on any
 * collected console error.
 */
import { screenshotPath, withApp } from './harness';

test('the app opens at the society home without console errors', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    await page.getByTestId('society-home').waitFor({ timeout: 30000 });
    await page.screenshot({ path: screenshotPath('root') });
    expect(consoleErrors).toEqual([]);
  });
});
