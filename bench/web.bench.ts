// The web build: the size of its script bundle (raw and gzipped) and a cold load in Chromium, in fresh
// profiles against the local backend: first contentful paint and the first screen (the society home) shown,
// medians of 5 loads. Run: npx tsx bench/web.bench.ts (builds into a temporary folder first).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

import { against, median } from './support';

const { serveStatic } = require('../scripts/serveStatic');

const root = path.join(__dirname, '..');
// The web build points at the local backend's default address
const BACKEND_PORT = 8780;
const LOADS = 5;
// Goals: the first screen within 1.5 s of a cold load; the gzipped bundle no larger than the 1.16 MB measured
// before the screens of the event pages landed.
const FIRST_SCREEN_GOAL_MS = 1500;
const GZIP_GOAL_MB = 1.16;

const MB = 1024 * 1024;

function gzipped(file: string) {
  const bytes = fs.readFileSync(file);
  return { raw: bytes.length, gzipped: zlib.gzipSync(bytes).length };
}

// The scripts a cold load fetches (those the page names), and the chunks fetched later, when a screen
// first needs them
function bundleSizes(dist: string) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const start = { raw: 0, gzipped: 0 };
  const later: string[] = [];
  for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const size = gzipped(path.join(folder, name));
    if (page.includes(name)) {
      start.raw += size.raw;
      start.gzipped += size.gzipped;
    } else later.push(`${name.replace(/-[0-9a-f]+\.js$/, '')} ${(size.gzipped / MB).toFixed(2)} MB`);
  }
  return { ...start, later };
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-bench-'));
  const dist = path.join(work, 'dist');
  const dataDir = path.join(work, 'backend');
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'ignore',
    });
    const { raw, gzipped: zipped, later } = bundleSizes(dist);
    console.log(
      `script of the first load: ${(raw / MB).toFixed(2)} MB raw, gzipped ${against(zipped / MB, GZIP_GOAL_MB, 'MB', 2)}`,
    );
    console.log(`chunks loaded when first needed, gzipped: ${later.sort().join(', ')}`);

    const backend = await startDevServer({ port: BACKEND_PORT, dataDir });
    const web = await serveStatic(dist, 0);
    const browser = await launchChromium();
    try {
      const paints: number[] = [];
      const screens: number[] = [];
      for (let i = 0; i < LOADS; i += 1) {
        // A fresh profile each time: nothing cached
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(web.url, { waitUntil: 'commit' });
        // the first screen: the society home with its event tiles
        await page.locator('[data-testid^="tile-"]').first().waitFor({ timeout: 30000 });
        const shown = await page.evaluate(() => performance.now());
        const paint = await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        );
        paints.push(paint);
        screens.push(shown);
        await context.close();
      }
      console.log(
        `cold load, median of ${LOADS} fresh profiles: first contentful paint ${median(paints).toFixed(0)} ms, ` +
          `first screen ${against(median(screens), FIRST_SCREEN_GOAL_MS, 'ms', 0)}`,
      );
    } finally {
      await browser.close();
      await web.close();
      await backend.close();
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
