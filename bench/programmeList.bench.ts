// The daily programme's list in Chromium on the real programme screen, over two days of 3,000 sessions
// each (a programme without timeframes: the sessions are the rows), installed by the real installer into
// the web build's database. Measured: from the tap on a day to its first row drawn (goal: under 100 ms),
// and the longest frame while the day's list is scrolled with the wheel (goal: none over 50 ms).
// Needs the browser tests' build: node scripts/buildE2e.js. Run: npx tsx bench/programmeList.bench.ts
import './installStubs/preload';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

import { against, percentile, timedPress } from './support';

const FIRST_ROWS_GOAL_MS = 100;
const FRAME_GOAL_MS = 50;
const RUNS = process.argv.includes('--quick') ? 5 : 15;
const EVENT = 'bench-flat';
const byId = (id: string) => `[data-testid="${id}"]`;

const { serveStatic } = require('../scripts/serveStatic');

async function main() {
  const root = path.resolve(__dirname, '..');
  const build = path.join(root, 'dist-e2e');
  if (!fs.existsSync(path.join(build, 'e2e.json'))) {
    console.log("skipped: no browser tests' build (node scripts/buildE2e.js)");
    return;
  }
  const { backendPort } = JSON.parse(fs.readFileSync(path.join(build, 'e2e.json'), 'utf8'));
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'programme-list-bench-'));
  const backend = await startDevServer({ port: backendPort, dataDir, testRoutes: true });
  const web = await serveStatic(build, 0);
  const browser = await launchChromium();
  try {
    const added = await fetch(`${backend.url}/__content/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ options: { seed: 'bench', eventId: EVENT, sessions: 6000, days: 2 } }),
    });
    if (!added.ok) throw new Error(`The backend refused the event: ${added.status}`);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const started = Date.now();
    await page.goto(`${web.url}/?kit=1&host=programme&event=${EVENT}`);
    await page.locator(byId('dateTabView')).waitFor({ timeout: 300000 });
    console.log(
      `Installed the event (3,000 sessions a day) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );

    // Each day's first session, as the day orders them
    const firstOf = (d: number) => byId(`programmeRow-${EVENT}-s${d * 3000}`);
    const dayTab = (d: number) => page.locator(byId(`dayTab-${EVENT}-d${d}`));
    await page.locator(firstOf(0)).waitFor({ timeout: 60000 });
    const firstRows: number[] = [];
    let firstVisit = 0;
    for (let n = 0; n <= RUNS; n++) {
      await dayTab(0).click();
      await page.locator(firstOf(0)).waitFor();
      const ms = await timedPress(page, firstOf(1), () => dayTab(1).click());
      if (n === 0) firstVisit = ms;
      else firstRows.push(ms);
    }
    console.log(
      `first rows of a day, first visit (read from the database): ${against(firstVisit, FIRST_ROWS_GOAL_MS)}`,
    );
    console.log(
      `first rows of a day, p95 of ${RUNS} visits:                ${against(percentile(firstRows, 95), FIRST_ROWS_GOAL_MS)}`,
    );

    // Frames while the list scrolls: every gap between two animation frames, over 60 wheel turns
    const list = page.locator(byId('dailyProgrammeList'));
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // a script text: the bench's compiler would wrap named functions in a helper the page lacks
    await page.evaluate(`(() => {
      window.benchFrames = [];
      window.benchFraming = true;
      let last = performance.now();
      const tick = (now) => {
        window.benchFrames.push(now - last);
        last = now;
        if (window.benchFraming) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    for (let n = 0; n < 60; n++) {
      await page.mouse.wheel(0, 600);
      // the next frame after each turn, so that the turns are spread over the drawing
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    const frames = (await page.evaluate(`(() => {
      window.benchFraming = false;
      return window.benchFrames.slice(1);
    })()`)) as number[];
    const scrolled = (await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="dailyProgrammeList"]');
      const scrollers = list ? [...list.querySelectorAll('div')].filter((d) => d.scrollTop > 0) : [];
      return scrollers.length ? scrollers[0].scrollTop : 0;
    })()`)) as number;
    console.log(`scrolled ${Math.round(scrolled)} px in ${frames.length} frames`);
    console.log(`longest frame while scrolling: ${against(Math.max(...frames), FRAME_GOAL_MS)}`);
    console.log(`p95 frame while scrolling:     ${against(percentile(frames, 95), FRAME_GOAL_MS)}`);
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
