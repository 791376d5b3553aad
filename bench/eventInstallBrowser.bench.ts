// In Chromium: the time from the tap on "Install" to the event's first screen drawn (its intro or its
// first tab), for a generated event of 10,000 and of 100,000 records, on the web build against the local
// backend. The installer's own time for the same change set in Node is `bench/install.bench.ts <records>`.
//
//   KIT_PAGE=1 npx expo export --platform web && npx tsx bench/eventInstallBrowser.bench.ts [records...]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

const { serveStatic } = require('../scripts/serveStatic');

const root = path.resolve(__dirname, '..');
const BACKEND_PORT = 8780;
// as bench/install.bench.ts generates it: the same options give the same change set
const RECORDS_PER_SESSION = 6.15;

async function post(url: string, body: unknown) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
}

async function installInBrowser(records: number) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-browser-'));
  const backend = await startDevServer({ port: BACKEND_PORT, dataDir, testRoutes: true });
  const web = await serveStatic(path.join(root, 'dist'), 0);
  const browser = await launchChromium();
  try {
    const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
    const eventId = `bench-${records}`;
    const name = `Bench event ${records}`;
    const sessions = Math.ceil(records / RECORDS_PER_SESSION);
    await post(`${backendUrl}/__content/events`, {
      options: { seed: 'bench', eventId, sessions },
      latest: 1,
    });
    await post(`${backendUrl}/__society/tiles`, { id: eventId, name });
    // the change set is written before the run, as a content server has it ready
    const head = `${backendUrl}/api/data/releases/changes/${eventId}/1/0`;
    for (let tries = 0; (await fetch(head, { method: 'HEAD' })).status !== 200; tries++) {
      if (tries > 600) throw new Error('the change set did not become ready');
      await new Promise((resolve) => setTimeout(resolve, 500));
    }

    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(web.url, { waitUntil: 'networkidle' });
    await page.getByTestId('society-home').waitFor({ timeout: 60000 });
    await page.getByTestId('header-icon-search').click();
    await page.getByTestId('header-search-input').click();
    await page.keyboard.type(name);
    await page.getByTestId('event-tile-list').getByTestId(`tile-${eventId}`).click();
    const install = page.getByTestId('event-install');
    await install.waitFor();
    const started = Date.now();
    await install.click();
    await page
      .getByTestId('intro-pages')
      .or(page.getByTestId('event-tab-0'))
      .first()
      .waitFor({ timeout: 30 * 60 * 1000 });
    return Date.now() - started;
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('build the web app first: KIT_PAGE=1 npx expo export --platform web');
  }
  const sizes = process.argv.slice(2).map(Number).filter(Boolean);
  for (const records of sizes.length ? sizes : [10000, 100000]) {
    const ms = await installInBrowser(records);
    console.log(
      `install in Chromium, ${records} records: tap on Install to first screen ${(ms / 1000).toFixed(1)} s`,
    );
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
