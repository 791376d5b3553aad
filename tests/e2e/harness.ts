import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

const root = path.resolve(__dirname, '../..');
// the web build points at the local backend's default address
const BACKEND_PORT = 8780;
export const artifactsDir = path.join(root, 'artifacts');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../../scripts/serveStatic');

export interface AppSession {
  page: Page;
  baseUrl: string;
  backend: DevServer;
  consoleErrors: string[];
}

// Serves dist/ and the local backend, opens Chromium, runs `fn`, and stops everything.
export async function withApp(fn: (session: AppSession) => Promise<void>): Promise<void> {
  const dist = path.join(root, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, KIT_PAGE: '1' },
    });
  }
  const dataDir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'e2e-backend-'));
  const backend = await startDevServer({ port: BACKEND_PORT, dataDir });
  const web = await serveStatic(dist, 0);
  let browser: Browser | undefined;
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
    await fn({ page, baseUrl: web.url, backend, consoleErrors });
  } finally {
    await browser?.close();
    await web.close();
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export function screenshotPath(name: string): string {
  fs.mkdirSync(artifactsDir, { recursive: true });
  return path.join(artifactsDir, `${name}.png`);
}
