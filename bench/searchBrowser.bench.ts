// In Chromium: the time from the search page's last keystroke (the submit key) to its results drawn, for
// a generated event of 10,000 (and, given as an argument, 100,000) records installed by the real installer
// into the browser tests' build. The page starts its search 100 ms after the submit, as it is built to.
//
//   npm run build:e2e && npx tsx bench/searchBrowser.bench.ts [records...]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { startDevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';
import { e2eBackendPort, e2eBuildDir, enterInstalledEvent } from '@/tests/e2e/harness';

import { percentile } from './support';

const { serveStatic } = require('../scripts/serveStatic');

const RUNS = 10;
const RECORDS_PER_SESSION = 6.15;
const WORDS = ['cardiac', 'cardiac imaging', 'late-breaking cardiac imaging', 'castellano', 'zzyzx'];

async function post(url: string, body: unknown) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
}

async function install(page: Page, webUrl: string, eventId: string, name: string) {
  await page.goto(webUrl, { waitUntil: 'networkidle' });
  await page.getByTestId('society-home').waitFor({ timeout: 60000 });
  await page.getByTestId('header-icon-search').click();
  await page.getByTestId('header-search-input').click();
  await page.keyboard.type(name);
  await page.getByTestId('event-tile-list').getByTestId(`tile-${eventId}`).click();
  await page.getByTestId('event-install').click();
  const close = page.getByTestId('slides-close');
  await close
    .or(page.getByTestId('event-tab-0'))
    .first()
    .waitFor({ timeout: 30 * 60 * 1000 });
  // the intro, and the onboarding sign-in a guest is offered after it, are put aside
  await enterInstalledEvent(page);
}

/** Milliseconds from the submit key to the results (or the no-results state) in the page. */
async function timedSearch(page: Page, text: string): Promise<number> {
  const field = page.getByTestId('search-page-field').last();
  await field.fill('');
  await field.click();
  await page.keyboard.type(text);
  await page.evaluate(() => {
    const w = window as unknown as { submittedAt?: number };
    document.addEventListener('keydown', () => (w.submittedAt = performance.now()), {
      once: true,
      capture: true,
    });
  });
  await page.keyboard.press('Enter');
  const drawn = await page.waitForFunction(() =>
    document.querySelector('[data-testid="search-results"],[data-testid="search-no-results"]')
      ? performance.now()
      : null,
  );
  const at = (await drawn.jsonValue()) as number;
  const start = await page.evaluate(() => (window as unknown as { submittedAt: number }).submittedAt);
  return at - start;
}

async function measure(records: number) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-search-'));
  const port = await e2eBackendPort();
  const backend = await startDevServer({ port, dataDir, testRoutes: true });
  const web = await serveStatic(e2eBuildDir, 0);
  const browser = await launchChromium();
  try {
    const backendUrl = `http://127.0.0.1:${port}`;
    const eventId = `bench-search-${records}`;
    const name = `Search bench ${records}`;
    await post(`${backendUrl}/__content/events`, {
      options: { seed: 7, eventId, sessions: Math.ceil(records / RECORDS_PER_SESSION) },
      latest: 1,
    });
    await post(`${backendUrl}/__society/tiles`, { id: eventId, name });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('dialog', (dialog) => void dialog.accept());
    await install(page, web.url, eventId, name);
    await page.getByTestId('event-tab-4').last().click();
    await page.getByTestId('menu-page').last().getByText('Search', { exact: true }).click();
    let first = true;
    for (const text of WORDS) {
      const warmUp = await timedSearch(page, text);
      // The event's first search also makes its substring indexes
      if (first) console.log(`${records / 1000}k first search after the install: ${warmUp.toFixed(0)} ms`);
      first = false;
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await timedSearch(page, text));
      console.log(
        `${`${records / 1000}k "${text}"`.padEnd(40)} submit to results drawn: p50 ` +
          `${percentile(times, 50).toFixed(0)} ms  p95 ${percentile(times, 95).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const sizes = process.argv.slice(2).map(Number).filter(Boolean);
  for (const records of sizes.length ? sizes : [10000]) await measure(records);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
