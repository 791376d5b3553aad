import { steady } from '@/tests/helpers/waits';
import { translate } from '@/core/translation';

import { screenshotPath, withApp } from './harness';

const translateConfirm = translate('dailyProgramFiltersClassifiersConfirmSelection');

// The kit page is mounted by the web build when the address carries ?kit=1.
test('the kit page draws the kit components', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 5200 });
    await page.goto(`${baseUrl}/?kit=1`, { waitUntil: 'networkidle' });
    await page.getByText('Kit page').waitFor({ timeout: 30000 });
    // content markup is laid out by a chunk loaded when first needed: its texts are waited for too
    for (const text of [
      'Large text',
      'Filled',
      'With left icon',
      'Opening of the congress',
      'No results',
      'Welcome to the congress',
      'Fees',
    ]) {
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
      // laid out again for the new height once the measure holds
      const measured = await steady(page, measure, 'the kit to be laid out again');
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

// The collections of the kit with the sample congress of the local backend, imported in the browser.
test('the kit page lists every row kind of the sample and opens its poster PDF', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto(`${baseUrl}/?kit=1`, { waitUntil: 'networkidle' });
    const rows = page.getByTestId('sampleRows');
    await rows.waitFor({ timeout: 60000 });
    await rows.scrollIntoViewIfNeeded();
    // a session with its room after the duration, a poster, an appointment, a person, an exhibitor,
    // a classifier, links of several kinds and a web page
    for (const text of [
      'Opening plenary',
      '1:30h - ',
      'Meeting at the booth',
      'Congress website',
      'E-poster gallery',
    ]) {
      await rows.getByText(text, { exact: false }).first().waitFor();
    }
    expect(await rows.getByTestId('timeslotItem').count()).toBeGreaterThanOrEqual(5);
    for (const id of ['personRow', 'institutionRow', 'classifierRow', 'linkListItem']) {
      expect(await rows.getByTestId(id).count()).toBeGreaterThan(0);
    }
    // the poster PDF of the sample is drawn and its pages counted
    const pdf = page.getByTestId('section-PDF viewer');
    await pdf.scrollIntoViewIfNeeded();
    await page.getByText('The poster has 3 pages').waitFor({ timeout: 30000 });
    const inked = await pdf
      .locator('canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) dark += 1;
        return { width: canvas.width, dark };
      });
    expect(inked.width).toBeGreaterThan(100);
    expect(inked.dark).toBeGreaterThan(100);
    expect(await pdf.locator('canvas').count()).toBe(3);

    // a day group of the grouped list opens and closes with a click
    const grouped = page.getByTestId('section-Grouped list');
    await grouped.scrollIntoViewIfNeeded();
    const band = grouped.getByTestId('groupBand').first();
    await band.click();
    await grouped.getByTestId('timeslotItem').first().waitFor();
    await band.click();
    expect(await grouped.getByTestId('timeslotItem').count()).toBe(0);

    // the selection list: a search, a tick and Confirm
    const selection = page.getByTestId('section-Selection list');
    await selection.scrollIntoViewIfNeeded();
    await selection.getByTestId('searchBar').click();
    await page.keyboard.type('card');
    await selection.getByText('Cardiology').click();
    await selection.getByText(translateConfirm, { exact: true }).click();
    await selection.getByText('Chosen: Lab work, Cardiology').waitFor();

    // a modal opens over a dimmed backdrop and closes from its own button
    const parts = page.getByTestId('section-Small parts');
    await parts.scrollIntoViewIfNeeded();
    await parts.getByText('Alert', { exact: true }).click();
    await page.getByText('Leave the room?').waitFor();
    await page.getByText('Stay', { exact: true }).click();
    await page.getByText('Leave the room?').waitFor({ state: 'detached' });

    await page.screenshot({ path: screenshotPath('kit-collections') });
    expect(consoleErrors.filter((e) => !e.includes('drawing failed on purpose'))).toEqual([]);
  });
});

// Tab views in Chromium: a swipe turns the page, a tap on a tab too; the label bar scrolls; a day is tapped.
test('the tab views of the kit page swipe and tap', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto(`${baseUrl}/?kit=1`, { waitUntil: 'networkidle' });
    const section = page.getByTestId('section-Tab views');
    await section.waitFor({ timeout: 60000 });
    await section.scrollIntoViewIfNeeded();
    const pages = section.getByTestId('kitTabView');
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height * 0.7;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    // a finger's moves come a frame apart: moves with one time stamp give the swipe no speed, and it stays
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(box.x + box.width * (0.85 - step * 0.06), y);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await page.mouse.up();
    await section.getByText('Page 2 shown').waitFor();
    await section.getByRole('tab', { name: 'Resources' }).click();
    await section.getByText('Page 3 shown').waitFor();
    await section.getByText('Garden', { exact: true }).click();
    await section.getByText('Plan: Garden').waitFor();
    await section.getByText('16', { exact: true }).click();
    await section.getByText('Day 2027-03-16').waitFor();
    expect(consoleErrors.filter((e) => !e.includes('drawing failed on purpose'))).toEqual([]);
  });
});

// The audio controls play the sample's recording from the local backend: the elapsed time advances.
test('the audio controls play a recording of the local backend', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    await page.goto(`${baseUrl}/?kit=1`, { waitUntil: 'networkidle' });
    const controls = page.getByTestId('audioControls');
    await controls.waitFor({ timeout: 60000 });
    await controls.scrollIntoViewIfNeeded();
    await controls.getByTestId('audioPlay').click();
    await controls.getByText(/^00:0[1-4]$/).waitFor({ timeout: 15000 });
    expect(consoleErrors.filter((e) => !e.includes('drawing failed on purpose'))).toEqual([]);
  });
});
