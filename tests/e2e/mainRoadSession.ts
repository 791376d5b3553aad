import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

const root = path.resolve(__dirname, '../..');
// the web build points at the local backend's default address
const BACKEND_PORT = 8780;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../../scripts/serveStatic');

export interface RoadSession {
  page: Page;
  baseUrl: string;
  backendUrl: string;
  consoleErrors: string[];
  /** stops the local backend before the session ends, as a lost server would */
  stopBackend: () => Promise<void>;
}

// Like the shared harness, but the test may stop the local backend itself.
export async function withRoad(fn: (session: RoadSession) => Promise<void>): Promise<void> {
  const dist = path.join(root, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html')))
    throw new Error('build dist/ first (KIT_PAGE=1 expo export)');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-road-'));
  let backend: DevServer | null = await startDevServer({ port: BACKEND_PORT, dataDir });
  const web = await serveStatic(dist, 0);
  let browser: Browser | undefined;
  const stopBackend = async () => {
    const running = backend;
    backend = null;
    await running?.close();
  };
  try {
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const consoleErrors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => consoleErrors.push(String(err)));
    page.on('response', (res) => {
      if (res.status() >= 400) consoleErrors.push(`${res.status()} ${res.url()}`);
    });
    await fn({
      page,
      baseUrl: web.url,
      backendUrl: `http://127.0.0.1:${BACKEND_PORT}`,
      consoleErrors,
      stopBackend,
    });
  } finally {
    await browser?.close();
    await web.close();
    await stopBackend();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
