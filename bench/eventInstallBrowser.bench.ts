// In Chromium: installing a generated event of 10,000, 40,000 and 100,000 records on the web build against
// the local backend, each beside the browser's own floor measured in the same run:
// - records: from the tap on "Install" to the picture step (the change set fetched, imported, committed),
//   against the same change set fetched in the same browser, split into lines, each parsed and written into
//   IndexedDB in transactions of 20,000 records;
// - pictures: the picture step's time per picture, against the same pictures fetched by the page at the
//   browser's own connection limit (a fresh profile, so nothing is cached);
// - the whole: the tap on "Install" to the event's first screen drawn (its intro or its first tab).
// The installer's own time for the same change set in Node is `bench/install.bench.ts <records>`.
//
//   npx tsx bench/eventInstallBrowser.bench.ts [records...]   (builds the web app into a temporary folder)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Request } from 'playwright-core';

import { startDevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

import { SCALE_SIZES } from './support';

const { serveStatic } = require('../scripts/serveStatic');

const root = path.resolve(__dirname, '..');
// as bench/install.bench.ts generates it: the same options give the same change set
const RECORDS_PER_SESSION = 6.15;
// Goals: the records' install within these ratios of the floor (at or above the middle size, below it).
const RECORDS_GOAL = { large: 2, small: 3 };
const PICTURE_GOAL = 1.5;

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

async function post(url: string, body: unknown) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
}

interface Install {
  /** Tap to the picture step's start. */
  records: number;
  /** The picture step, from its first picture asked for to its last one answered. */
  pictures: number;
  /** From the last picture answered to the first screen (the shortest installation's time kept aside). */
  afterPictures: number;
  whole: number;
  pictureUrls: string[];
  /** The step's pictures whose fetch failed. */
  picturesFailed: number;
}

async function installInBrowser(browser: Browser, webUrl: string, eventId: string, name: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    // The picture step's pictures: the preloader fetches them, where the screens draw theirs through
    // image elements (the first screen's own pictures come after the step)
    const preloaded = (request: Request) =>
      /\/api\/data\/imagefiles\//.test(request.url()) && request.resourceType() === 'fetch';
    const pictureUrls = new Set<string>();
    let picturesAt = 0;
    page.on('request', (request) => {
      if (!preloaded(request)) return;
      picturesAt ||= Date.now();
      pictureUrls.add(request.url());
    });
    let lastPictureAt = 0;
    const pictureDone = (request: Request) => {
      if (preloaded(request)) lastPictureAt = Date.now();
    };
    let picturesFailed = 0;
    page.on('requestfinished', pictureDone);
    page.on('requestfailed', (request) => {
      pictureDone(request);
      if (preloaded(request)) picturesFailed += 1;
    });
    await page.goto(webUrl, { waitUntil: 'networkidle' });
    await page.getByTestId('society-home').waitFor({ timeout: 60000 });
    await page.getByTestId('header-icon-search').click();
    await page.getByTestId('header-search-input').click();
    await page.keyboard.type(name);
    await page.getByTestId('event-tile-list').getByTestId(`tile-${eventId}`).click();
    const install = page.getByTestId('event-install');
    await install.waitFor();
    pictureUrls.clear();
    picturesAt = 0;
    lastPictureAt = 0;
    picturesFailed = 0;
    // BENCH_PROFILE=<file> keeps a CPU profile of the page's main thread from the tap on
    const profile = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : null;
    if (profile) {
      await profile.send('Profiler.enable');
      await profile.send('Profiler.start');
    }
    const tapped = Date.now();
    await install.click();
    await page
      .getByTestId('intro-pages')
      .or(page.getByTestId('event-tab-0'))
      .first()
      .waitFor({ timeout: 60 * 60 * 1000 });
    const drawn = Date.now();
    picturesAt ||= drawn;
    lastPictureAt ||= picturesAt;
    if (profile) {
      const { profile: taken } = await profile.send('Profiler.stop');
      fs.writeFileSync(`${process.env.BENCH_PROFILE}-${eventId}.cpuprofile`, JSON.stringify(taken));
    }
    return {
      records: picturesAt - tapped,
      pictures: lastPictureAt - picturesAt,
      afterPictures: drawn - lastPictureAt,
      whole: drawn - tapped,
      pictureUrls: [...pictureUrls],
      picturesFailed,
    } satisfies Install;
  } finally {
    await context.close();
  }
}

// The floor of the records: the change set fetched, split, parsed and stored in IndexedDB, in the page.
async function recordsFloor(browser: Browser, webUrl: string, changeSetUrl: string) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(webUrl, { waitUntil: 'load' });
    return (await page.evaluate(`(async () => {
      const started = performance.now();
      const text = await (await fetch(${JSON.stringify(changeSetUrl)})).text();
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('bench-floor', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('records', { keyPath: '_id' });
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const put = (records) => new Promise((resolve, reject) => {
        const tx = db.transaction('records', 'readwrite');
        const store = tx.objectStore('records');
        for (const record of records) store.put(record);
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      let batch = [];
      for (const line of text.split('\\n')) {
        if (!line.trim()) continue;
        batch.push(JSON.parse(line));
        if (batch.length === 20000) { await put(batch); batch = []; }
      }
      if (batch.length) await put(batch);
      return performance.now() - started;
    })()`)) as number;
  } finally {
    await context.close();
  }
}

// The floor of the pictures: each fetched whole by the page, the browser keeping to its connection limit.
// The page keeps FLOOR_OUTSTANDING asked for at once: Chromium refuses a page's fetches beyond a budget
// of outstanding requests (net::ERR_INSUFFICIENT_RESOURCES, about 1,300 here), so thousands asked for in
// one go mostly fail fast and measure nothing. A floor with failures is not one, and says so.
const FLOOR_OUTSTANDING = 256;

async function picturesFloor(browser: Browser, webUrl: string, urls: string[]) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(webUrl, { waitUntil: 'load' });
    return (await page.evaluate(`(async (urls) => {
      const started = performance.now();
      let next = 0;
      let failed = 0;
      const fetcher = async () => {
        while (next < urls.length) {
          const url = urls[next++];
          await fetch(url).then((answer) => answer.arrayBuffer()).catch(() => { failed += 1; });
        }
      };
      await Promise.all(Array.from({ length: ${FLOOR_OUTSTANDING} }, fetcher));
      return { ms: performance.now() - started, failed };
    })(${JSON.stringify(urls)})`)) as { ms: number; failed: number };
  } finally {
    await context.close();
  }
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  const sizes = process.argv.slice(2).map(Number).filter(Boolean);
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'install-browser-bench-'));
  const port = await freePort();
  const dist = path.join(tmp, 'dist');
  build(dist, port);
  const backend = await startDevServer({ port, dataDir: path.join(tmp, 'data'), testRoutes: true });
  const web = await serveStatic(dist, 0);
  const browser = await launchChromium();
  const perPicture: { records: number; project: number; floor: number }[] = [];
  try {
    for (const records of sizes.length ? sizes : SCALE_SIZES) {
      const eventId = `bench-${records}`;
      const name = `Bench event ${records}`;
      const sessions = Math.ceil(records / RECORDS_PER_SESSION);
      await post(`${backend.url}/__content/events`, {
        options: { seed: 'bench', eventId, sessions },
        latest: 1,
      });
      await post(`${backend.url}/__society/tiles`, { id: eventId, name });
      // the change set is written before the run, as a content server has it ready
      const changeSet = `${backend.url}/api/data/releases/changes/${eventId}/1/0`;
      for (let tries = 0; (await fetch(changeSet, { method: 'HEAD' })).status !== 200; tries++) {
        if (tries > 600) throw new Error('the change set did not become ready');
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      // the backend draws an event's pictures from its generated records, made at its first picture
      await fetch(`${backend.url}/api/data/imagefiles/${eventId}-img-warm_phone_port.jpg`);
      const floor = await recordsFloor(browser, web.url, changeSet);
      const run = await installInBrowser(browser, web.url, eventId, name);
      const pictureFloor = run.pictureUrls.length
        ? await picturesFloor(browser, web.url, run.pictureUrls)
        : { ms: 0, failed: 0 };
      const goal = records >= 40000 ? RECORDS_GOAL.large : RECORDS_GOAL.small;
      const ratio = run.records / floor;
      const count = Math.max(1, run.pictureUrls.length);
      const each = run.pictures / count;
      const floorEach = pictureFloor.ms / count;
      perPicture.push({ records, project: each, floor: floorEach });
      console.log(
        `${String(records).padStart(6)} records: records ${s(run.records)}, floor ${s(floor)}, ` +
          `${ratio.toFixed(2)}x (goal <= ${goal}x) ${ratio <= goal ? 'ok' : 'OVER GOAL'}`,
      );
      console.log(
        `${' '.repeat(15)}pictures ${run.pictureUrls.length}: ${s(run.pictures)}, ${each.toFixed(1)} ms each, ` +
          `floor ${floorEach.toFixed(1)} ms each, ${(each / Math.max(floorEach, 0.001)).toFixed(2)}x` +
          `${run.picturesFailed ? ` (${run.picturesFailed} failed)` : ''}` +
          `${pictureFloor.failed ? ` (floor: ${pictureFloor.failed} failed, NO FLOOR)` : ''}` +
          `; last picture to first screen ${s(run.afterPictures)}; tap to first screen ${s(run.whole)}`,
      );
    }
    const smallest = perPicture[0];
    for (const size of perPicture.slice(1)) {
      const growth = size.project / Math.max(smallest.project, 0.001);
      console.log(
        `per picture at ${size.records} against ${smallest.records}: ${growth.toFixed(2)}x ` +
          `(goal <= ${PICTURE_GOAL}x) ${growth <= PICTURE_GOAL ? 'ok' : 'OVER GOAL'}`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
