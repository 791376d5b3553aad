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
    // The page scrolls inside its own view: the window is made as tall as all of its content, so the
    // full-page picture holds every section down to the last.
    const measure = () =>
      page.evaluate(() =>
        Math.ceil(
          Math.max(...Array.from(document.querySelectorAll('div'), (element) => element.scrollHeight)),
        ),
      );
    // some parts follow the window's height: measured again until the height holds
    let contentHeight = await measure();
    for (let round = 0; round < 5; round += 1) {
      await page.setViewportSize({ width: 390, height: contentHeight });
      await page.waitForTimeout(300);
      const measured = await measure();
      if (measured <= contentHeight) break;
      contentHeight = measured;
    }
    const last = (await page.getByTestId('section-States').boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(contentHeight);
    await page.screenshot({ path: screenshotPath('kit'), fullPage: true });
    // The demonstrated drawing failure is the only error expected.
    expect(consoleErrors.filter((e) => !e.includes('drawing failed on purpose'))).toEqual([]);
  });
});
