// The daily programme in Chromium over an agenda day of 3,000 sessions in 40 rooms, installed by the real
// installer into the web build's database: switching to the day and drawing its list, drawing the grid,
// applying a track filter. Times run from the user's click to the first row drawn. Goal: p95 under 150 ms.
// Needs the test build: KIT_PAGE=1 npx expo export --platform web. Run: npx tsx bench/programmeBrowser.bench.ts
import './installStubs/preload';

import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { pickFirstTrack } from '@/tests/e2e/programmeSteps';

import { timedPress } from './support';
import { reportTimes, timedVisits, withBrowserBench } from './timing';

const GOAL_MS = 150;
const RUNS = process.argv.includes('--quick') ? 5 : 15;
const EVENT = 'bench-crowded';
// the web build points at the local backend's default address
const BACKEND_PORT = 8780;
const byId = (id: string) => `[data-testid="${id}"]`;
const report = (name: string, times: number[]) => reportTimes(name, times, GOAL_MS);

async function saveFilters(page: Page, choose: () => Promise<void>, drawn: string) {
  await page.locator(byId('programmeFiltersButton')).locator('div[tabindex="0"]').first().click();
  await page.locator(byId('programmeFiltersScreen')).waitFor();
  await choose();
  return timedPress(page, drawn, () => page.locator(byId('programmeFiltersSubmit')).click());
}

async function main() {
  const build = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(build, 'index.html'))) {
    console.log('skipped: no web build (KIT_PAGE=1 npx expo export --platform web)');
    return;
  }
  const event = {
    seed: 'bench',
    eventId: EVENT,
    sessions: 120,
    days: 3,
    programmeScenario: true,
    agendaCrowdedDay: 3000,
  };
  await withBrowserBench(
    { name: 'programme-browser', backendPort: BACKEND_PORT, build, event },
    async ({ webUrl, phonePage }) => {
      const page = await phonePage();
      const t = Date.now();
      await page.goto(`${webUrl}/?kit=1&host=programme&event=${EVENT}`);
      await page.locator(byId('dateTabView')).waitFor({ timeout: 240000 });
      console.log(
        `Installed the event (3,000 sessions on its second day) in ${((Date.now() - t) / 1000).toFixed(1)} s`,
      );

      const crowdedRow = byId(`programmeRow-${EVENT}-crowd-s0`);
      const otherRow = byId(`programmeRow-${EVENT}-ad0-s0`);
      const days = await timedVisits(
        RUNS,
        async () => {
          await page.locator(byId(`dayTab-${EVENT}-ad0`)).click();
          await page.locator(otherRow).waitFor();
        },
        () => timedPress(page, crowdedRow, () => page.locator(byId(`dayTab-${EVENT}-ad1`)).click()),
      );
      console.log(`first visit of the day (read from the database): ${days.first.toFixed(1)} ms`);
      report('switch to the day and draw its list', days.repeated);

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
    },
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
