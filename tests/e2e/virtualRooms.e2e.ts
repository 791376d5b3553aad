// The video rooms of the app in Chromium with fake cameras: users sign in, enter a room, and see each
// other's pictures through the media server; the host removes one, whose camera then stops.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { grantAccessToken } from '@/devserver/auth/tokens';
import { startMediaServer, type MediaServer } from '@/devserver/media/mediaServer';
import { startDevServer, type DevServer } from '@/devserver/server';
import { launchMediaChromium } from '@/tests/helpers/mediaBrowser';
import { poll, step } from '@/tests/helpers/waits';

import {
  e2eBackendPort,
  e2eBuildDir,
  ensureE2eBuild,
  screenshotPath,
  HOOK_TIMEOUT,
  serveStatic,
} from './harness';

let media: MediaServer;
let backend: DevServer;
let web: { url: string; close(): Promise<void> };
let browser: Browser;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-virtual-'));

beforeAll(async () => {
  ensureE2eBuild();
  media = await step('starting the media server', () => startMediaServer());
  Object.assign(process.env, {
    MEDIA_SERVER_URL: media.url,
    MEDIA_TOKEN_SECRET: media.tokenSecret,
    MEDIA_ADMIN_KEY: media.adminKey,
  });
  backend = await step('starting the local backend', async () =>
    startDevServer({ port: await e2eBackendPort(), dataDir }),
  );
  web = await step('serving the web build', () => serveStatic(e2eBuildDir, 0));
  browser = await step('launching Chromium with a fake camera', () => launchMediaChromium());
}, HOOK_TIMEOUT);
afterAll(async () => {
  await browser?.close();
  await web?.close();
  await backend?.close();
  await media?.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}, HOOK_TIMEOUT);

async function call(method: string, url: string, body?: unknown, token?: string) {
  const response = await fetch(`${backend.url}/${url}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

interface Person {
  id: number;
  page: Page;
  alerts: string[];
  token: string;
}

async function type(page: Page, field: string, text: string) {
  await page.getByTestId(`auth-field-${field}`).click();
  await page.keyboard.type(text);
}

// Every track that the page's camera requests hand out, kept where the test can read its state.
const KEEP_TRACKS = `(() => {
  const devices = navigator.mediaDevices;
  const ask = devices.getUserMedia.bind(devices);
  window.__tracks = [];
  devices.getUserMedia = async (constraints) => {
    const stream = await ask(constraints);
    window.__tracks.push(...stream.getTracks());
    return stream;
  };
})()`;
const trackStates = (page: Page) =>
  page.evaluate('window.__tracks.map((track) => track.kind + " " + track.readyState)') as Promise<string[]>;

/**
 * A user of their own browser context, signed in through the app's own sign-in screens; given the
 * `email` of a user already made, the same account on another device.
 */
async function signedIn(
  firstName: string,
  same?: Person & { email: string },
): Promise<Person & { email: string }> {
  const email =
    same?.email ?? `${firstName.toLowerCase()}-${crypto.randomBytes(3).toString('hex')}@example.org`;
  const { id } =
    same ??
    (await call('POST', '__auth/users', {
      email,
      password: 'Secret123',
      firstName,
      lastName: 'Tester',
    }));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(KEEP_TRACKS);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${web.url}/AuthMainScreenStack/AuthMainScreen?context=email-sign-in-enter-email`, {
    waitUntil: 'networkidle',
  });
  await type(page, 'email', email);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('auth-field-password').waitFor();
  await type(page, 'password', 'Secret123');
  await page.getByTestId('auth-submit').click();
  await page.getByText('Welcome', { exact: false }).first().waitFor({ timeout: 30000 });
  // a token of the same account for the backend calls this test makes on the user's behalf
  const token = crypto.randomBytes(16).toString('hex');
  grantAccessToken(backend.app.db, String(id), token);
  return { id, page, alerts, token, email };
}

/** Waits until the page draws the stream of `uid` with real pictures. */
const seesPictures = (page: Page, uid: number) =>
  // a script text, so that the test's compiler leaves it as the browser runs it
  page.waitForFunction(
    `(() => { const v = document.querySelector('video[data-uid="${uid}"]'); return Boolean(v && v.videoWidth > 0 && v.currentTime > 0); })()`,
    undefined,
    { timeout: 30000 },
  );
const publishers = async (reference: string): Promise<number[]> =>
  (await call('GET', `__virtual/state/${reference}`)).publishers;

test('three users at a round table: pictures travel, and the removed user stops sending', async () => {
  const [host, ada, bob] = [await signedIn('Hana'), await signedIn('Ada'), await signedIn('Bob')];
  await call('POST', '__virtual/sessions', {
    reference: 'rt-app',
    roomType: 'roundTable',
    status: 'broadcasting',
    title: 'Round table',
    hosts: { [host.id]: 'roundTableHost' },
    settings: { slidesVisible: false },
  });
  for (const person of [host, ada, bob]) {
    await person.page.goto(`${web.url}/RoundTable?itemId=rt-app&itemTitle=Round%20table`);
    await person.page.getByTestId('round-table').waitFor({ timeout: 30000 });
  }
  await seesPictures(ada.page, bob.id);
  await seesPictures(bob.page, ada.id);
  await seesPictures(ada.page, host.id);
  await ada.page.screenshot({ path: screenshotPath('virtual-round-table') });
  expect((await publishers('rt-app')).sort()).toEqual([host.id, ada.id, bob.id].sort());

  // the host removes Bob: Bob is told and leaves, and his camera is no longer in the room
  const { participants } = await call('GET', '__virtual/state/rt-app');
  const seat = participants.find((p: { UserId: number }) => p.UserId === bob.id);
  await call('DELETE', `api/entities/virtualEventUser/${seat.id}`, seat, host.token);
  await bob.page.getByTestId('round-table').waitFor({ state: 'hidden', timeout: 20000 });
  expect(bob.alerts.join()).toMatch(/removed/i);
  await poll(async () => !(await publishers('rt-app')).includes(bob.id), { timeout: 10000 }).catch(
    () => undefined,
  );
  expect((await publishers('rt-app')).sort()).toEqual([host.id, ada.id].sort());
  await ada.page.locator(`video[data-uid="${bob.id}"]`).waitFor({ state: 'detached', timeout: 20000 });
  // every camera and microphone track the room opened for Bob is stopped
  const bobs = await trackStates(bob.page);
  expect(bobs.length).toBeGreaterThan(0);
  expect(bobs.filter((state) => !state.endsWith(' ended'))).toEqual([]);

  // Ada leaves with the back control: her token and seat are handed back
  await ada.page.getByTestId('header-icon-arrow-back').first().click();
  await ada.page.getByTestId('round-table').waitFor({ state: 'hidden' });
  // the publisher goes first; the seat and the token are handed back by the calls that follow
  const holdsAda = (state: {
    publishers: number[];
    participants: { UserId: number }[];
    tokens: { userId: number }[];
  }) =>
    state.publishers.includes(ada.id) ||
    state.participants.some((p) => p.UserId === ada.id) ||
    state.tokens.some((t) => t.userId === ada.id);
  let after = await call('GET', '__virtual/state/rt-app');
  // after a while, the checks below say what is still held
  await poll(
    async () => {
      after = await call('GET', '__virtual/state/rt-app');
      return !holdsAda(after);
    },
    { timeout: 10000 },
  ).catch(() => undefined);
  expect((await trackStates(ada.page)).filter((state) => !state.endsWith(' ended'))).toEqual([]);
  expect(after.publishers).toEqual([host.id]);
  expect(after.participants.map((p: { UserId: number }) => p.UserId)).toEqual([host.id]);
  expect(after.tokens.map((t: { userId: number }) => t.userId)).toEqual([host.id]);
});

test('a user already in a moderated session on another device is told once and not let in', async () => {
  await call('POST', '__virtual/sessions', {
    reference: 'mod-twice',
    roomType: 'moderated',
    status: 'broadcasting',
    title: 'Keynote',
  });
  const first = await signedIn('Mia');
  // the media server's answer to the first device's join: from then on the account is in the room
  const inRoom = new Promise<void>((resolve) =>
    first.page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        if (/"videoroom"\s*:\s*"joined"/.test(String(payload))) resolve();
      }),
    ),
  );
  await first.page.goto(`${web.url}/ModeratedSession?itemId=mod-twice&itemTitle=Keynote`);
  await inRoom;

  const second = await signedIn('Mia', first);
  const joins: string[] = [];
  second.page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (/"request":"join"/.test(String(payload))) joins.push(String(payload));
    }),
  );
  await second.page.goto(`${web.url}/ModeratedSession?itemId=mod-twice&itemTitle=Keynote`);
  // told (the screen may be left before it is ever drawn in view) and taken out of the room; then the home page
  // below it settles
  await poll(() => second.alerts.length > 0, { timeout: 30000, message: 'the second device to be told' });
  await second.page.getByTestId('moderated-session').waitFor({ state: 'hidden', timeout: 30000 });
  await second.page.waitForLoadState('networkidle');
  expect(second.alerts).toEqual([expect.stringMatching(/^Cannot enter room\s+You're already broadcasting/)]);
  expect(joins).toHaveLength(1);
  await first.page.getByTestId('moderated-session').waitFor();
  expect(first.alerts).toEqual([]);
});
