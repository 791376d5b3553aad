// The general list in Chromium on the web build: 3,000 sessions grouped by day. Measures the time from mount
// to the first rows painted (the day bands; then the first group's rows after a tap on its band) and the frame
// times while a script scrolls through the whole list with every day open.
// Goals: first rows in under 100 ms, no frame over 50 ms. Run: npx tsx bench/generalList.bench.ts [--quick]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

const { serveStatic } = require('../scripts/serveStatic');

const FIRST_ROWS_GOAL_MS = 100;
const FRAME_GOAL_MS = 50;
const SESSIONS = 3000;
const quick = process.argv.includes('--quick');
const RUNS = quick ? 2 : 5;
const root = path.resolve(__dirname, '..');
// the web build points at the local backend's default address
const BACKEND_PORT = 8780;
const EVENT_ID = 'bench-list';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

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

// Opens every day, then scrolls the list's scroller to its end in steps, one per frame, recording frame times.
const SCROLL_THROUGH = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // the first day is open already (the tap above); open the others
  const bands = [...document.querySelectorAll('[data-testid="groupBand"]')];
  for (const band of bands.slice(1)) { band.click(); await frame(); }
  const scroller = [...document.querySelectorAll('div')].find((d) => {
    const overflow = getComputedStyle(d).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && d.scrollHeight > d.clientHeight + 1;
  });
  const frames = [];
  let last = performance.now();
  let steps = 0;
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2 && steps < 20000) {
    scroller.scrollTop += 240;
    await frame();
    const now = performance.now();
    frames.push(now - last);
    last = now;
    steps += 1;
  }
  return { frames, rows: document.querySelectorAll('[data-testid="timeslotItem"]').length, height: scroller.scrollHeight };
})()`;

async function main() {
  // a fresh build with the kit page, so the figures are those of today's code
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-list-'));
  const dist = path.join(dataDir, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, KIT_PAGE: '1' },
  });
  const backend = await startDevServer({ port: BACKEND_PORT, dataDir });
  const web = await serveStatic(dist, 0);
  const browser = await launchChromium();
  try {
    const added = await fetch(`http://127.0.0.1:${BACKEND_PORT}/__content/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ options: { seed: 11, eventId: EVENT_ID, sessions: SESSIONS, days: 3 } }),
    });
    if (!added.ok) throw new Error(`adding the event failed: ${added.status}`);
    const bands: number[] = [];
    const firstRows: number[] = [];
    const frames: number[] = [];
    let rows = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${web.url}/?kit=1&bench=list&event=${EVENT_ID}`, { waitUntil: 'networkidle' });
      await page.waitForFunction(() => window.kitBench?.ready || window.kitBench?.error, null, {
        timeout: 120000,
      });
      const error = await page.evaluate(() => window.kitBench?.error);
      if (error) throw new Error(error);
      const count = await page.evaluate(() => window.kitBench!.sessions);
      if (count !== SESSIONS) throw new Error(`the page holds ${count} sessions, not ${SESSIONS}`);
      bands.push((await page.evaluate(MOUNT_AND_WAIT('[data-testid="groupBand"]'))) as number);
      firstRows.push((await page.evaluate(TAP_AND_WAIT)) as number);
      const scrolled = (await page.evaluate(SCROLL_THROUGH)) as { frames: number[]; rows: number };
      frames.push(...scrolled.frames);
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
