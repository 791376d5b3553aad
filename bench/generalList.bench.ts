// The general list in Chromium on the web build: 3,000 sessions grouped by day. Measures the time from mount
// to the first rows painted (the day bands; then the first group's rows after a tap on its band) and the frame
// times while a script scrolls through the whole list with every day open.
// Goals: first rows in under 100 ms, no frame over 50 ms. Run: npx tsx bench/generalList.bench.ts [--quick]
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { median, percentile } from './support';
import { startFrames, stopFrames, withBrowserBench } from './timing';

const FIRST_ROWS_GOAL_MS = 100;
const FRAME_GOAL_MS = 50;
const SESSIONS = 3000;
const quick = process.argv.includes('--quick');
const RUNS = quick ? 2 : 5;
const root = path.resolve(__dirname, '..');
// the web build points at the local backend's default address
const BACKEND_PORT = 8780;
const EVENT_ID = 'bench-list';

// In the page: mounts the list and resolves with the time until a matching element has been painted.
const MOUNT_AND_WAIT = (selector: string) => `new Promise((resolve) => {
  const painted = () => requestAnimationFrame(() => resolve(performance.now() - window.kitBench.mountedAt));
  const observer = new MutationObserver(() => {
    if (document.querySelector('${selector}')) { observer.disconnect(); painted(); }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.kitBench.mount();
})`;

const TAP_AND_WAIT = `new Promise((resolve) => {
  const band = document.querySelector('[data-testid="groupBand"]');
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="timeslotItem"]')) {
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  band.click();
})`;

// Opens every day but the first, which the tap above opened.
const OPEN_DAYS = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const bands = [...document.querySelectorAll('[data-testid="groupBand"]')];
  for (const band of bands.slice(1)) { band.click(); await frame(); }
})()`;

// Scrolls the list's scroller to its end in steps, one per frame.
const SCROLL_THROUGH = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const scroller = [...document.querySelectorAll('div')].find((d) => {
    const overflow = getComputedStyle(d).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && d.scrollHeight > d.clientHeight + 1;
  });
  let steps = 0;
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2 && steps < 20000) {
    scroller.scrollTop += 240;
    await frame();
    steps += 1;
  }
  return { rows: document.querySelectorAll('[data-testid="timeslotItem"]').length, height: scroller.scrollHeight };
})()`;

async function main() {
  // a fresh build with the kit page, so the figures are those of today's code
  const makeBuild = (dataDir: string) => {
    const dist = path.join(dataDir, 'dist');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, KIT_PAGE: '1' },
    });
    return dist;
  };
  const event = { seed: 11, eventId: EVENT_ID, sessions: SESSIONS, days: 3 };
  await withBrowserBench(
    { name: 'general-list', backendPort: BACKEND_PORT, makeBuild, event },
    async ({ webUrl, phonePage }) => {
      const bands: number[] = [];
      const firstRows: number[] = [];
      const frames: number[] = [];
      let rows = 0;
      for (let run = 0; run < RUNS; run += 1) {
        const page = await phonePage();
        await page.goto(`${webUrl}/?kit=1&bench=list&event=${EVENT_ID}`, { waitUntil: 'networkidle' });
        await page.waitForFunction(() => window.kitBench?.ready || window.kitBench?.error, null, {
          timeout: 120000,
        });
        const error = await page.evaluate(() => window.kitBench?.error);
        if (error) throw new Error(error);
        const count = await page.evaluate(() => window.kitBench!.sessions);
        if (count !== SESSIONS) throw new Error(`the page holds ${count} sessions, not ${SESSIONS}`);
        bands.push((await page.evaluate(MOUNT_AND_WAIT('[data-testid="groupBand"]'))) as number);
        firstRows.push((await page.evaluate(TAP_AND_WAIT)) as number);
        await page.evaluate(OPEN_DAYS);
        await startFrames(page);
        const scrolled = (await page.evaluate(SCROLL_THROUGH)) as { rows: number };
        frames.push(...(await stopFrames(page)));
        rows = Math.max(rows, scrolled.rows);
        await page.close();
      }
      const worstFrame = Math.max(...frames);
      const line = (name: string, value: number, goal: number) =>
        console.log(
          `${name.padEnd(44)} ${value.toFixed(1).padStart(8)} ms   goal ${goal} ms   ratio ${(value / goal).toFixed(2)}`,
        );
      console.log(`GeneralList, ${SESSIONS} sessions grouped by day, ${RUNS} runs in Chromium`);
      line('mount to first day bands painted (median)', median(bands), FIRST_ROWS_GOAL_MS);
      line('tap on a band to its first rows (median)', median(firstRows), FIRST_ROWS_GOAL_MS);
      line('scroll frame p95', percentile(frames, 95), FRAME_GOAL_MS);
      line('scroll frame worst', worstFrame, FRAME_GOAL_MS);
      console.log(`${frames.length} frames scrolled; at most ${rows} rows drawn at once`);
    },
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
