/*
 * Runs a callback against a local backend on a temporary data directory and the static web build,
 * open in a phone-sized Chromium page. Backend, web server and browser start in that order and
 * reach the callback as one session, which is torn down whether the callback returns or throws.
 * Page errors and failed responses gather in one array that the callback has to check itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '@/devserver/server';
import { launchChromium } from '@/tests/helpers/browserProbe';

import { step } from '@/tests/helpers/waits';

import { e2eBackendPort, e2eBuildDir, ensureE2eBuild, serveStatic, type StaticServer } from './harness';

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
  // the browser tests' own build points at a local backend port of its own
  ensureE2eBuild();
  const BACKEND_PORT = await e2eBackendPort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-road-'));
  let backend: DevServer | null = await step('starting the local backend', () =>
    startDevServer({ port: BACKEND_PORT, dataDir }),
  );
  // Stays undefined until started, so the cleanup skips a server or browser whose launch failed.
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  // The variable is cleared before the close is awaited, so the call in the finally block does
  // nothing when the test has already stopped the backend.
  const stopBackend = async () => {
    const running = backend;
    backend = null;
    await running?.close();
  };
  try {
    const served = await step('serving the web build', () => serveStatic(e2eBuildDir, 0));
    web = served;
    browser = await step('launching Chromium', () => launchChromium());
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
      baseUrl: served.url,
      backendUrl: `http://127.0.0.1:${BACKEND_PORT}`,
      consoleErrors,
      stopBackend,
    });
  } finally {
    await browser?.close();
    await web?.close();
    await stopBackend();
    // Removed last, once the backend started on this directory has closed.
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
