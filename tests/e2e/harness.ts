import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '@/devserver/server';
import { freePort } from '@/devserver/xmpp/chatServer';
import { launchChromium } from '@/tests/helpers/browserProbe';
import { quiet, step } from '@/tests/helpers/waits';

const root = path.resolve(__dirname, '../..');
export const artifactsDir = path.join(root, 'artifacts');
// the browser tests' own build (npm run build:e2e), pointed at a local backend port of its own
export const e2eBuildDir = path.join(root, 'dist-e2e');
// the same app as a single-event build, beside it
export const singleEventBuildDir = path.join(e2eBuildDir, 'single-event');

const { serveStatic: serveFiles } = require('../../scripts/serveStatic') as {
  serveStatic(
    dir: string,
    port: number,
    options: { replace: { from: string; to: string } },
  ): Promise<StaticServer>;
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** What a hook that starts servers or a browser may take on a busy machine. */
export const HOOK_TIMEOUT = 120000;

/** Makes the browser tests' build when there is none. */
export function ensureE2eBuild(): void {
  if (fs.existsSync(path.join(e2eBuildDir, 'e2e.json'))) return;
  execFileSync('node', ['scripts/buildE2e.js'], { cwd: root, stdio: 'inherit' });
}

/** The local backend port the browser tests' build names. */
function buildBackendPort(): number {
  ensureE2eBuild();
  const { backendPort } = JSON.parse(fs.readFileSync(path.join(e2eBuildDir, 'e2e.json'), 'utf8'));
  return backendPort as number;
}

let workerBackendPort: Promise<number> | undefined;

/**
 * The local backend port of this test worker: the build's own for the first worker, a free one for each of
 * the others, so that files running at the same time each talk to a backend of their own.
 */
export function e2eBackendPort(): Promise<number> {
  workerBackendPort ??=
    Number(process.env.JEST_WORKER_ID ?? '1') <= 1 ? Promise.resolve(buildBackendPort()) : freePort();
  return workerBackendPort;
}

/** Serves a build of the browser tests, its backend's address turned to this worker's backend. */
export async function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const replace = { from: `127.0.0.1:${buildBackendPort()}`, to: `127.0.0.1:${await e2eBackendPort()}` };
  return serveFiles(dir, port, { replace });
}

async function startBackend(dataDir: string): Promise<DevServer> {
  const port = await e2eBackendPort();
  try {
    return await startDevServer({ port, dataDir });
  } catch (error) {
    if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    throw new Error(
      `port ${port} of the browser tests' build is taken by another program: run "npm run build:e2e" for a new one`,
    );
  }
}

export interface AppSession {
  page: Page;
  baseUrl: string;
  backend: DevServer;
  consoleErrors: string[];
}

// Serves the browser tests' build and the local backend, opens Chromium, runs `fn`, and stops everything.
export async function withApp(
  fn: (session: AppSession) => Promise<void>,
  { buildDir = e2eBuildDir }: { buildDir?: string } = {},
): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-backend-'));
  const backend = await step('starting the local backend', () => startBackend(dataDir)).catch((error) => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  let web: { url: string; close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    const served = await step('serving the web build', () => serveStatic(buildDir, 0));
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
    await fn({ page, baseUrl: served.url, backend, consoleErrors }).catch(async (error) => {
      // what the page showed when the test gave up
      const name = (expect.getState().currentTestName ?? 'test').replace(/[^\w-]+/g, '-').slice(0, 80);
      await page.screenshot({ path: screenshotPath(`failed-${name}`) }).catch(() => undefined);
      throw error;
    });
  } finally {
    await browser?.close();
    await web?.close();
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export function screenshotPath(name: string): string {
  fs.mkdirSync(artifactsDir, { recursive: true });
  return path.join(artifactsDir, `${name}.png`);
}

export interface SharedServers {
  backend: DevServer;
  web: { url: string; close(): Promise<void> };
  browser: Browser;
  /** POSTs a JSON body to the local backend and reads its JSON answer */
  post(url: string, body: unknown): Promise<any>;
}

/**
 * The local backend, the browser tests' build and Chromium, started once for a whole test file (for tests
 * that drive several browser contexts); read the fields inside the tests, once `beforeAll` has run.
 */
export function startSharedServers(name: string): SharedServers {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `e2e-${name}-`));
  const servers = {} as SharedServers;
  servers.post = async (url, body) =>
    (
      await fetch(`${servers.backend.url}${url}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  // a busy machine may take a while for each of these; the build itself is made up front by the global setup
  beforeAll(async () => {
    await step('making the web build', async () => ensureE2eBuild());
    servers.backend = await step('starting the local backend', () => startBackend(dataDir));
    servers.web = await step('serving the web build', () => serveStatic(e2eBuildDir, 0));
    servers.browser = await step('launching Chromium', () => launchChromium());
  }, HOOK_TIMEOUT);
  afterAll(async () => {
    await servers.browser?.close();
    await servers.web?.close();
    await servers.backend?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }, HOOK_TIMEOUT);
  return servers;
}

/**
 * Into a freshly installed sample event: its intro slides are closed, and what follows them is put aside
 * as an attendee who goes on later would: the onboarding sign-in for a guest, the profile to complete for
 * a user who has just signed in.
 */
export async function enterInstalledEvent(page: Page): Promise<void> {
  const tabs = page.getByTestId('event-tab-0').last();
  const steps: [ReturnType<Page['getByTestId']>, () => Promise<void>][] = [
    [page.getByTestId('slides-close'), () => page.getByTestId('slides-close').click()],
    [page.getByTestId('auth-main-screen'), () => page.getByTestId('auth-close').click()],
    [page.getByTestId('profileEdit'), () => page.getByTestId('header-icon-close').last().click()],
  ];
  const shown = steps
    .reduce((any, [step]) => any.or(step), tabs)
    .filter({ visible: true })
    .first();
  // each step closed may open the next one; the tabs count as reached once the page is still with none
  for (let closed = 0; ; closed += 1) {
    await shown.waitFor({ timeout: 60000 });
    await quiet(page);
    const open = await Promise.all(steps.map(([step]) => step.isVisible()));
    const index = open.indexOf(true);
    if (index < 0) break;
    if (closed === steps.length * 2) throw new Error('the steps after the install keep coming back');
    await steps[index][1]();
    await steps[index][0].waitFor({ state: 'hidden', timeout: 30000 });
  }
  await tabs.waitFor({ timeout: 1000 });
}

/** Clicks a field and replaces what it holds by the given text, typed key by key. */
export async function clearAndType(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Signs in through the app's own e-mail steps, as a user does, and waits for the welcome. */
export async function signInWithEmail(
  page: Page,
  baseUrl: string,
  email: string,
  password: string,
): Promise<void> {
  await page.goto(`${baseUrl}/AuthMainScreenStack/AuthMainScreen?context=email-sign-in-enter-email`, {
    waitUntil: 'networkidle',
  });
  await clearAndType(page, 'auth-field-email', email);
  await page.getByTestId('auth-submit').click();
  await clearAndType(page, 'auth-field-password', password);
  await page.getByTestId('auth-submit').click();
  await page.getByText('Welcome', { exact: false }).first().waitFor({ timeout: 30000 });
}
