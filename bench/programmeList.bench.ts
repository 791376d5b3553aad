// The daily programme's list in Chromium on the real programme screen, over two days of 3,000 sessions
// each (a programme without timeframes: the sessions are the rows), installed by the real installer into
// the web build's database. Measured: from the tap on a day to its first row drawn (goal: under 100 ms),
// and the longest frame while the day's list is scrolled with the wheel (goal: none over 50 ms).
// Needs the browser tests' build: node scripts/buildE2e.js. Run: npx tsx bench/programmeList.bench.ts
import './installStubs/preload';

import fs from 'node:fs';
import path from 'node:path';

import { against, percentile, timedPress } from './support';
import { startFrames, stopFrames, timedVisits, withBrowserBench } from './timing';

const FIRST_ROWS_GOAL_MS = 100;
const FRAME_GOAL_MS = 50;
const RUNS = process.argv.includes('--quick') ? 5 : 15;
const EVENT = 'bench-flat';
const byId = (id: string) => `[data-testid="${id}"]`;

async function main() {
  const build = path.resolve(__dirname, '..', 'dist-e2e');
  if (!fs.existsSync(path.join(build, 'e2e.json'))) {
    console.log("skipped: no browser tests' build (node scripts/buildE2e.js)");
    return;
  }
  const { backendPort } = JSON.parse(fs.readFileSync(path.join(build, 'e2e.json'), 'utf8'));
  const event = { seed: 'bench', eventId: EVENT, sessions: 6000, days: 2 };
  await withBrowserBench(
    { name: 'programme-list', backendPort, build, event },
    async ({ webUrl, phonePage }) => {
      const page = await phonePage();
      const started = Date.now();
      await page.goto(`${webUrl}/?kit=1&host=programme&event=${EVENT}`);
      await page.locator(byId('dateTabView')).waitFor({ timeout: 300000 });
      console.log(
        `Installed the event (3,000 sessions a day) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );

      // Each day's first session, as the day orders them
      const firstOf = (d: number) => byId(`programmeRow-${EVENT}-s${d * 3000}`);
      const dayTab = (d: number) => page.locator(byId(`dayTab-${EVENT}-d${d}`));
      await page.locator(firstOf(0)).waitFor({ timeout: 60000 });
      const { first, repeated } = await timedVisits(
        RUNS,
        async () => {
          await dayTab(0).click();
          await page.locator(firstOf(0)).waitFor();
        },
        () => timedPress(page, firstOf(1), () => dayTab(1).click()),
      );
      console.log(
        `first rows of a day, first visit (read from the database): ${against(first, FIRST_ROWS_GOAL_MS)}`,
      );
      console.log(
        `first rows of a day, p95 of ${RUNS} visits:                ${against(percentile(repeated, 95), FIRST_ROWS_GOAL_MS)}`,
      );

      // Frames while the list scrolls: every gap between two animation frames, over 60 wheel turns
      const list = page.locator(byId('dailyProgrammeList'));
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await startFrames(page);
      for (let n = 0; n < 60; n++) {
        await page.mouse.wheel(0, 600);
        // the next frame after each turn, so that the turns are spread over the drawing
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      const frames = await stopFrames(page);
      const scrolled = (await page.evaluate(`(() => {
        const list = document.querySelector('[data-testid="dailyProgrammeList"]');
        const scrollers = list ? [...list.querySelectorAll('div')].filter((d) => d.scrollTop > 0) : [];
        return scrollers.length ? scrollers[0].scrollTop : 0;
      })()`)) as number;
      console.log(`scrolled ${Math.round(scrolled)} px in ${frames.length} frames`);
      console.log(`longest frame while scrolling: ${against(Math.max(...frames), FRAME_GOAL_MS)}`);
      console.log(`p95 frame while scrolling:     ${against(percentile(frames, 95), FRAME_GOAL_MS)}`);
    },
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
