// What the browser tests of virtual sessions share: the media server, the local backend and the web
// build on 127.0.0.1, and users signed in through the app's own screens, each in a context of its own.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { grantAccessToken } from '@/devserver/auth/tokens';
import { startMediaServer, type MediaServer } from '@/devserver/media/mediaServer';
import { startDevServer, type DevServer } from '@/devserver/server';
import { launchMediaChromium } from '@/tests/helpers/mediaBrowser';
import { step } from '@/tests/helpers/waits';

import { e2eBackendPort, e2eBuildDir, ensureE2eBuild, serveStatic } from './harness';

export interface VirtualWorld {
  media: MediaServer | null;
  backend: DevServer;
  web: { url: string; close(): Promise<void> };
  browser: Browser;
  close(): Promise<void>;
}

export async function startVirtualWorld({ withMedia = true } = {}): Promise<VirtualWorld> {
  await step('making the web build', async () => ensureE2eBuild());
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-virtual-'));
  const started: Partial<Omit<VirtualWorld, 'close'>> = {};
  // what has started is stopped again, whether the world is closed or a later step failed
  const close = async () => {
    await started.browser?.close();
    await started.web?.close();
    await started.backend?.close();
    await started.media?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    started.media = withMedia ? await step('starting the media server', () => startMediaServer()) : null;
    if (started.media) {
      Object.assign(process.env, {
        MEDIA_SERVER_URL: started.media.url,
        MEDIA_TOKEN_SECRET: started.media.tokenSecret,
        MEDIA_ADMIN_KEY: started.media.adminKey,
      });
    }
    started.backend = await step('starting the local backend', async () =>
      startDevServer({ port: await e2eBackendPort(), dataDir }),
    );
    started.web = await step('serving the web build', () => serveStatic(e2eBuildDir, 0));
    started.browser = await step('launching Chromium with a fake camera', () => launchMediaChromium());
  } catch (error) {
    await close();
    throw error;
  }
  return { ...(started as Omit<VirtualWorld, 'close'>), close };
}

export async function call(world: VirtualWorld, method: string, url: string, body?: unknown, token?: string) {
  const response = await fetch(`${world.backend.url}/${url}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export interface Person {
  id: number;
  page: Page;
  alerts: string[];
  token: string;
}

async function type(page: Page, field: string, text: string) {
  await page.getByTestId(`auth-field-${field}`).click();
  await page.keyboard.type(text);
}

/** A user of their own browser context, signed in through the app's own sign-in screens. */
export async function signedIn(world: VirtualWorld, firstName: string): Promise<Person> {
  const email = `${firstName.toLowerCase()}-${crypto.randomBytes(3).toString('hex')}@example.org`;
  const { id } = await call(world, 'POST', '__auth/users', {
    email,
    password: 'Secret123',
    firstName,
    lastName: 'Tester',
  });
  const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${world.web.url}/AuthMainScreenStack/AuthMainScreen?context=email-sign-in-enter-email`, {
    waitUntil: 'networkidle',
  });
  await type(page, 'email', email);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('auth-field-password').waitFor();
  await type(page, 'password', 'Secret123');
  await page.getByTestId('auth-submit').click();
  await page.getByText('Welcome', { exact: false }).first().waitFor({ timeout: 30000 });
  // a token of the same account for the backend calls the test makes on the user's behalf
  const token = crypto.randomBytes(16).toString('hex');
  grantAccessToken(world.backend.app.db, String(id), token);
  return { id, page, alerts, token };
}

/**
 * Closes the room-switch walkthrough tooltip the way a user does, with a tap on it. Each person has a
 * browser context of their own, so the room is new to them and the tooltip is due: it comes a moment after
 * the room is drawn.
 */
export async function closeSwitchTooltip(page: Page) {
  const overlay = page.getByTestId('tooltipOverlay');
  await overlay.waitFor({ timeout: 30000 });
  await overlay.click();
  await overlay.waitFor({ state: 'detached' });
}

/** Waits until the page draws the stream of `uid` with real pictures. */
export const seesPictures = (page: Page, uid: number) =>
  // a script text, so that the test's compiler leaves it as the browser runs it
  page.waitForFunction(
    `(() => { const v = document.querySelector('video[data-uid="${uid}"]'); return Boolean(v && v.videoWidth > 0 && v.currentTime > 0); })()`,
    undefined,
    { timeout: 30000 },
  );
