import { screenshotPath, withApp } from './harness';

// The kit page is mounted by the web build when the address carries ?kit=1.
test('the kit page draws the kit components', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 5200 });
    await page.goto(`${baseUrl}/?kit=1`, { waitUntil: 'networkidle' });
    await page.getByText('Kit page').waitFor({ timeout: 30000 });
    for (const text of ['Large text', 'Filled', 'With left icon', 'Opening of the congress', 'No results']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // The error boundary replaced only its own part of the page.
    await page.getByText('Sorry, this screen is unavailable', { exact: false }).waitFor();
    await page.getByText('AL', { exact: true }).first().waitFor();
    // every built-in picture loaded
    const broken = await page.$$eval(
      'img',
      (imgs) =>
        imgs.filter(
          (img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0,
        ).length,
    );
    expect(broken).toBe(0);
    await page.screenshot({ path: screenshotPath('kit'), fullPage: true });
    // The demonstrated drawing failure is the only error expected.
    expect(consoleErrors.filter((e) => !e.includes('drawing failed on purpose'))).toEqual([]);
  });
});
