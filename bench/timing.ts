// What the browser benchmarks share: the local backend holding one event of the sample, a web build served
// on a free port and Chromium, all stopped at the end; visits timed with the first one (read from the
// database) apart from the others; the gaps between the page's animation frames.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

import { against, median, percentile } from './support';

const { serveStatic } = require('../scripts/serveStatic');

export interface BrowserBenchOptions {
  /** Names the folder of the backend's data. */
  name: string;
  /** The port the web build was made to call. */
  backendPort: number;
  /** Makes the web build to serve, in the data folder; absent, `build` is served. */
  makeBuild?: (dataDir: string) => string;
  build?: string;
  /** Options of the sample event the backend adds. */
  event: Record<string, unknown>;
}

export interface BrowserBench {
  browser: Browser;
  backendUrl: string;
  webUrl: string;
  /** A new page of a phone's size. */
  phonePage(): Promise<Page>;
}

export async function withBrowserBench(
  options: BrowserBenchOptions,
  run: (bench: BrowserBench) => Promise<void>,
): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `${options.name}-bench-`));
  try {
    const build = options.makeBuild?.(dataDir) ?? options.build!;
    const backend = await startDevServer({
      port: options.backendPort,
      dataDir,
      // the event is added through the test routes
      testRoutes: true,
    });
    const web = await serveStatic(build, 0);
    const browser = await launchChromium();
    try {
      const added = await fetch(`${backend.url}/__content/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ options: options.event }),
      });
      if (!added.ok) throw new Error(`The backend refused the event: ${added.status}`);
      await run({
        browser,
        backendUrl: backend.url,
        webUrl: web.url,
        phonePage: () => browser.newPage({ viewport: { width: 390, height: 844 } }),
      });
    } finally {
      await browser.close();
      await web.close();
      await backend.close();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * `runs + 1` visits, each after `reset`: the first visit's time (the first read of what it shows) and the
 * times of the others.
 */
export async function timedVisits(
  runs: number,
  reset: () => Promise<void>,
  visit: () => Promise<number>,
): Promise<{ first: number; repeated: number[] }> {
  let first = 0;
  const repeated: number[] = [];
  for (let n = 0; n <= runs; n += 1) {
    await reset();
    const ms = await visit();
    if (n === 0) first = ms;
    else repeated.push(ms);
  }
  return { first, repeated };
}

/** "name   p50 ... ms  p95 ... ms (goal <= ... ms) ok" */
export function reportTimes(name: string, times: number[], goal: number, width = 44) {
  console.log(
    `${name.padEnd(width)} p50 ${median(times).toFixed(1).padStart(7)} ms  p95 ${against(percentile(times, 95), goal)}`,
  );
}

/** Records every gap between two animation frames of the page until `stopFrames`. */
export async function startFrames(page: Page) {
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
}

/** The gaps recorded since `startFrames`, in milliseconds. */
export async function stopFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(`(() => {
    window.benchFraming = false;
    return window.benchFrames.slice(1);
  })()`)) as number[];
}
