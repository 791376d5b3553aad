// The web build: everything a cold load fetches from it before the first screen (scripts, the database
// worker and its wasm, fonts, pictures; gzipped) and a cold load in Chromium, in fresh profiles against a
// local backend on a free port: first contentful paint and the first screen (the society home) shown,
// medians of 5 loads. Run: npx tsx bench/web.bench.ts (builds into a temporary folder first).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

import { against, median } from './support';

const { serveStatic } = require('../scripts/serveStatic');

const root = path.join(__dirname, '..');
const LOADS = 5;
// Goals: the first screen within 1.5 s of a cold load; everything fetched before it at most 1.0 MB gzipped.
const FIRST_SCREEN_GOAL_MS = 1500;
const GZIP_GOAL_MB = 1.0;

const MB = 1024 * 1024;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// The web build pointed at a backend on a port of its own; the generated configuration is restored after.
function build(dist: string, port: number) {
  const run = (args: string[], env: Record<string, string>) =>
    execFileSync(args[0], args.slice(1), { cwd: root, stdio: 'ignore', env: { ...process.env, ...env } });
  try {
    run(['node', 'scripts/prepareConfig.js'], { DEVSERVER_PORT: String(port) });
    run(['node', 'scripts/webFonts.js'], {});
    run(['npx', 'expo', 'export', '--platform', 'web', '--output-dir', dist], {});
  } finally {
    run(['node', 'scripts/prepareConfig.js'], { DEVSERVER_PORT: '' });
  }
}

interface Fetched {
  url: string;
  raw: number;
  gzipped: number;
  doneAt: number;
}

const shortName = (url: string) =>
  decodeURIComponent(new URL(url).pathname.split('/').pop() ?? url).replace(/[-.][0-9a-f]{8,}(?=\.)/, '');

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-bench-'));
  const dist = path.join(work, 'dist');
  const dataDir = path.join(work, 'backend');
  try {
    const port = await freePort();
    build(dist, port);
    const web = await serveStatic(dist, 0);
    // The backend answers only the app's own pages: here, the page on its free port
    const backend = await startDevServer({ port, dataDir, appOrigins: [new URL(web.url).origin] });
    const browser = await launchChromium();
    try {
      const paints: number[] = [];
      const screens: number[] = [];
      const before: number[] = [];
      let listed: Fetched[] = [];
      for (let i = 0; i < LOADS; i += 1) {
        // A fresh profile each time: nothing cached
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const fetched: Promise<Fetched | null>[] = [];
        // Everything the page fetches from its own build (the backend's answers are data, not the bundle)
        page.on('requestfinished', (request) => {
          const doneAt = Date.now();
          if (!request.url().startsWith(web.url)) return;
          fetched.push(
            request.response().then(async (response) => {
              const body = response ? await response.body().catch(() => null) : null;
              if (!body) return null;
              return { url: request.url(), raw: body.length, gzipped: zlib.gzipSync(body).length, doneAt };
            }),
          );
        });
        await page.goto(web.url, { waitUntil: 'commit' });
        // the first screen: the society home with its event tiles
        await page.locator('[data-testid^="tile-"]').first().waitFor({ timeout: 30000 });
        const shownAt = Date.now();
        const shown = await page.evaluate(() => performance.now());
        const paint = await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        );
        const early = (await Promise.all(fetched)).filter(
          (entry): entry is Fetched => !!entry && entry.doneAt <= shownAt,
        );
        before.push(early.reduce((sum, entry) => sum + entry.gzipped, 0));
        listed = early;
        paints.push(paint);
        screens.push(shown);
        await context.close();
      }
      const largest = [...listed].sort((a, b) => b.gzipped - a.gzipped).slice(0, 8);
      // where the bytes go: scripts, the database engine, fonts, the rest
      const kindOf = (url: string) => {
        const ext = /\.(\w+)(?:$|\?)/.exec(new URL(url).pathname)?.[1] ?? '';
        if (ext === 'js') return 'scripts';
        if (ext === 'wasm') return 'wasm';
        if (['ttf', 'otf', 'woff', 'woff2'].includes(ext)) return 'fonts';
        return 'other';
      };
      const kinds = new Map<string, number>();
      for (const entry of listed)
        kinds.set(kindOf(entry.url), (kinds.get(kindOf(entry.url)) ?? 0) + entry.gzipped);
      console.log(
        `fetched before the first screen (median of ${LOADS}), gzipped: ` +
          `${against(median(before) / MB, GZIP_GOAL_MB, 'MB', 2)}; ${listed.length} files, the largest: ` +
          largest
            .map((entry) => `${shortName(entry.url)} ${(entry.gzipped / 1024).toFixed(0)} KB`)
            .join(', ') +
          `; by kind: ${[...kinds].map(([kind, size]) => `${kind} ${(size / 1024).toFixed(0)} KB`).join(', ')}`,
      );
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
