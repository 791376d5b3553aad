// A newcomer's first run on a phone: the society home with its pictures, the congress's intro, its home,
// programme, a session and a speaker, every picture on the way really drawn; then the installed congress
// opened again with the browser offline, from the app's kept shell.
import type { Page } from 'playwright-core';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { enterInstalledEvent, screenshotPath, withApp } from './harness';
import { openProgramme } from './programmeSteps';
import { poll } from '@/tests/helpers/waits';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const shot = (page: Page, step: string) => page.screenshot({ path: screenshotPath(`first-run-${step}`) });
const byId = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * The pictures in sight, each decoded again and drawn small: the addresses of those that are blank (one
 * colour, or hardly anything opaque), and how many were looked at.
 */
// Page code goes in as text: the test's own transpiled helpers do not exist in the page.
const BLANK_PICTURES = `(async () => {
  const inSight = Array.from(document.images).filter((img) => {
    const box = img.getBoundingClientRect();
    return img.src && box.width > 8 && box.height > 8 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  });
  const blank = [];
  for (const img of inSight) {
    const probe = new Image();
    probe.crossOrigin = 'anonymous';
    // asked again under another address: the page's own copy came without the headers a canvas needs
    const source = new URL(img.currentSrc || img.src);
    if (source.origin !== location.origin) source.searchParams.set('probe', '1');
    probe.src = source.href;
    try {
      await probe.decode();
    } catch (error) {
      blank.push(img.src + ' (not decoded)');
      continue;
    }
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d');
    context.drawImage(probe, 0, 0, 48, 48);
    const pixels = context.getImageData(0, 0, 48, 48).data;
    const colours = new Set();
    let opaque = 0;
    for (let i = 0; i < pixels.length; i += 4)
      if (pixels[i + 3] > 16) {
        opaque++;
        colours.add(((pixels[i] >> 4) << 8) | ((pixels[i + 1] >> 4) << 4) | (pixels[i + 2] >> 4));
      }
    if (opaque < 48 * 48 * 0.05 || colours.size < 2) blank.push(img.src);
  }
  return { seen: inSight.length, blank };
})()`;

// Tab labels that stick out of the tab bar or hide a line.
const CUT_TAB_LABELS = `Array.from(document.querySelectorAll('[data-testid^="event-tab-"]'))
  .filter((tab) => tab.offsetParent !== null)
  .flatMap((tab) => {
    const bar = tab.getBoundingClientRect();
    return Array.from(tab.querySelectorAll('div[dir="auto"]'))
      .filter((label) => label.textContent)
      .filter((label) => {
        const box = label.getBoundingClientRect();
        return label.scrollHeight > label.clientHeight + 1 || box.bottom > bar.bottom + 0.5 || box.top < bar.top - 0.5;
      })
      .map((label) => label.textContent);
  })`;

/** The pictures in sight, each decoded again and drawn small: none is one colour or nearly empty. */
async function expectDrawn(page: Page) {
  // the pictures in sight have come and loaded before they are judged; one out of sight (a hidden page's, a
  // lazy one below the fold) may never load
  await page.waitForFunction(`(() => {
    const inSight = Array.from(document.images).filter((img) => {
      const box = img.getBoundingClientRect();
      return img.src && box.width > 8 && box.height > 8 && box.bottom > 0 && box.right > 0 &&
        box.top < window.innerHeight && box.left < window.innerWidth;
    });
    return inSight.length > 0 && inSight.every((img) => img.complete);
  })()`);
  const { seen, blank } = (await page.evaluate(BLANK_PICTURES)) as { seen: number; blank: string[] };
  expect(blank).toEqual([]);
  expect(seen).toBeGreaterThan(0);
}

/**
 * The local backend makes the congress's first change set when it is first asked for, and until it is made the
 * app rightly says the event cannot be installed yet: the newcomer taps Install once it is ready.
 */
async function changeSetReady(backendUrl: string) {
  const { rev } = await (await fetch(`${backendUrl}/api/data/releases/${congress}/latest`)).json();
  const url = `${backendUrl}/api/data/releases/changes/${congress}/${rev}/0`;
  // making it is long work on a busy machine
  await poll(async () => (await fetch(url, { method: 'HEAD' })).status === 200, {
    timeout: 120000,
    message: "the congress's change set",
  });
}

async function installCongress(page: Page, baseUrl: string, backendUrl: string) {
  await changeSetReady(backendUrl);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId(`tile-${congress}`).first().click();
  await page.getByTestId('event-install').click();
}

test('a newcomer walks the sample congress and meets no blank picture', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.getByTestId('society-home').waitFor({ timeout: 30000 });
    await page.getByTestId(`tile-${congress}`).first().waitFor();
    await page.getByText('27–29 Mar 2027 · Berlin').first().waitFor();
    await expectDrawn(page);
    await shot(page, '01-society-home');

    // the intro: its slide's picture and a close button that says what it does
    await installCongress(page, baseUrl, backend.url);
    await page.getByTestId('slides-pager').waitFor({ timeout: 90000 });
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await expectDrawn(page);
    await shot(page, '02-intro');

    await enterInstalledEvent(page);
    await expectDrawn(page);
    expect(await page.evaluate(CUT_TAB_LABELS)).toEqual([]);
    await shot(page, '03-event-home');

    await openProgramme(page);
    const row = page.locator('[data-testid^="programmeRow-"]:visible').first();
    await row.waitFor();
    await shot(page, '04-programme');
    await row.click();
    await byId(page, 'timeslotDetailHeader').waitFor();
    await shot(page, '05-session');

    await byId(page, 'event-tab-4').click();
    await byId(page, 'menu-page').getByText('Attendees', { exact: true }).waitFor();
    await byId(page, 'menu-page').getByText('Speakers', { exact: true }).click();
    await byId(page, 'list-page').waitFor();
    await expectDrawn(page);
    // a speaker with a portrait of the sample's
    await byId(page, 'list-page').locator('img[src*="-img-p"]').first().click();
    await byId(page, 'profileHeader').waitFor();
    await expectDrawn(page);
    await shot(page, '06-speaker');
  });
});

test('once visited, the app opens offline and shows the installed congress', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await installCongress(page, baseUrl, backend.url);
    await enterInstalledEvent(page);
    // the shell is kept once the worker is active
    expect(await page.evaluate('navigator.serviceWorker.ready.then((r) => Boolean(r.active))')).toBe(true);

    await page.context().setOffline(true);
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.getByTestId('society-home').waitFor({ timeout: 30000 });
    await page.getByTestId('society-tab-installed').click();
    await page.getByTestId('event-tile-list').getByTestId(`tile-${congress}`).click();
    await enterInstalledEvent(page);
    await openProgramme(page);
    const row = page.locator('[data-testid^="programmeRow-"]:visible').first();
    await row.click();
    await byId(page, 'timeslotDetailHeader').waitFor();
    await shot(page, '07-offline-session');
  });
});
