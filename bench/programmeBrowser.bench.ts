// The daily programme in Chromium over an agenda day of 3,000 sessions in 40 rooms, installed by the real
// installer into the web build's database: switching to the day and drawing its list, drawing the grid,
// applying a track filter. Times run from the user's click to the first row drawn. Goal: p95 under 150 ms.
// Needs the test build: KIT_PAGE=1 npx expo export --platform web. Run: npx tsx bench/programmeBrowser.bench.ts
import './installStubs/preload';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { startDevServer } from '@/devserver/server';
import { pickFirstTrack } from '@/tests/e2e/programmeSteps';
import { launchChromium } from '@/tests/helpers/browserProbe';

import { timedPress } from './support';

const { serveStatic } = require('../scripts/serveStatic');

const GOAL_MS = 150;
const RUNS = process.argv.includes('--quick') ? 5 : 15;
const EVENT = 'bench-crowded';
const BACKEND_PORT = 8780;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

function report(name: string, times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const p50 = percentile(sorted, 50);
  const p95 = percentile(sorted, 95);
  console.log(
    `${name.padEnd(44)} p50 ${p50.toFixed(1).padStart(7)} ms  p95 ${p95.toFixed(1).padStart(7)} ms  ` +
      `p95/goal ${(p95 / GOAL_MS).toFixed(2)}  ${p95 <= GOAL_MS ? 'ok' : 'OVER GOAL'}`,
  );
}

const byId = (id: string) => `[data-testid="${id}"]`;

async function saveFilters(page: Page, choose: () => Promise<void>, drawn: string) {
  await page.locator(byId('programmeFiltersButton')).locator('div[tabindex="0"]').first().click();
  await page.locator(byId('programmeFiltersScreen')).waitFor();
  await choose();
  return timedPress(page, drawn, () => page.locator(byId('programmeFiltersSubmit')).click());
}

async function main() {
  const root = path.resolve(__dirname, '..');
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    console.log('skipped: no web build (KIT_PAGE=1 npx expo export --platform web)');
    return;
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'programme-browser-bench-'));
  const backend = await startDevServer({ port: BACKEND_PORT, dataDir });
  const web = await serveStatic(path.join(root, 'dist'), 0);
  const browser = await launchChromium();
  try {
    const added = await fetch(`${backend.url}/__content/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        options: {
          seed: 'bench',
          eventId: EVENT,
          sessions: 120,
          days: 3,
          programmeScenario: true,
          agendaCrowdedDay: 3000,
        },
      }),
    });
    if (!added.ok) throw new Error(`The backend refused the event: ${added.status}`);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    let t = Date.now();
    await page.goto(`${web.url}/?kit=1&host=programme&event=${EVENT}`);
    await page.locator(byId('dateTabView')).waitFor({ timeout: 240000 });
    console.log(
      `Installed the event (3,000 sessions on its second day) in ${((Date.now() - t) / 1000).toFixed(1)} s`,
    );

    const crowdedRow = byId(`programmeRow-${EVENT}-crowd-s0`);
    const otherRow = byId(`programmeRow-${EVENT}-ad0-s0`);
    const days: number[] = [];
    for (let n = 0; n < RUNS + 1; n++) {
      await page.locator(byId(`dayTab-${EVENT}-ad0`)).click();
      await page.locator(otherRow).waitFor();
      const ms = await timedPress(page, crowdedRow, () => page.locator(byId(`dayTab-${EVENT}-ad1`)).click());
      if (n === 0) console.log(`first visit of the day (read from the database): ${ms.toFixed(1)} ms`);
      else days.push(ms);
    }
    report('switch to the day and draw its list', days);

    const grid: number[] = [];
    const block = byId(`tableBlock-${EVENT}-crowd-s0`);
    for (let n = 0; n < RUNS; n++) {
      grid.push(await saveFilters(page, () => page.getByText('Table', { exact: true }).click(), block));
      await saveFilters(page, () => page.getByText('List', { exact: true }).click(), crowdedRow);
    }
    report('lay out and draw the grid', grid);

    const filter: number[] = [];
    for (let n = 0; n < RUNS; n++) {
      filter.push(await saveFilters(page, () => pickFirstTrack(page), byId('programmeFilterResults')));
      await page.locator(byId('appliedFilterChips')).locator(byId('chipClose')).first().click();
      await page.locator(crowdedRow).waitFor();
    }
    report('apply a track filter', filter);
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
