// Rooms of a virtual session in Chromium with a fake camera and microphone: tokens from the local
// backend, real audio and video through the media server on 127.0.0.1, and nothing left sending after
// a room closed, even one closed while its join was still running.
import path from 'node:path';
import type { Plugin } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { bundleProbe, serveProbe } from '@/tests/helpers/browserProbe';
import { startMediaBackend, type MediaBackend } from '@/tests/helpers/mediaBackend';
import { launchMediaChromium } from '@/tests/helpers/mediaBrowser';
import { poll, step } from '@/tests/helpers/waits';

import { screenshotPath, HOOK_TIMEOUT } from './harness';

let world: MediaBackend;
let browser: Browser;
let probe: { url: string; close(): Promise<void> };

// The room code of the app, bundled for a page: the engine set-up, the hold on the engine, the uids.
const ROOM_SCRIPT = `
  import { ChannelProfile, AudioScenario } from '@/platform/video';
  import { streams } from './platform/video/streamRegistry';
  import { createDefaultEngine } from './virtual/rooms/createDefaultEngine';
  import { createRoomConnection } from './virtual/rooms/roomConnection';
  export { ChannelProfile, AudioScenario, createDefaultEngine, createRoomConnection, streams };
`;

const call = async (method: string, url: string, token?: string, body?: unknown) =>
  (await world.call(method, url, token, body)).body;
const signIn = (name: string) => world.signIn(name);

// the page takes the web engine of the video facility, as the app's web build does (its views need the
// whole framework, which a probe page does without)
const webVideo: Plugin = {
  name: 'web-video',
  setup(build) {
    build.onResolve({ filter: /^@\/platform\/video$/ }, () => ({ path: 'video', namespace: 'web-video' }));
    build.onLoad({ filter: /.*/, namespace: 'web-video' }, () => ({
      contents: "export * from './types'; export { videoEngine } from './mediaServerEngine';",
      resolveDir: path.resolve(__dirname, '../../platform/video'),
      loader: 'ts',
    }));
  },
};

beforeAll(async () => {
  world = await startMediaBackend('e2e-video');
  probe = await step('serving the room page', async () =>
    serveProbe(await bundleProbe(ROOM_SCRIPT, [webVideo])),
  );
  browser = await step('launching Chromium with a fake camera', () => launchMediaChromium());
}, HOOK_TIMEOUT);
afterAll(async () => {
  await browser?.close();
  await probe?.close();
  await world?.close();
}, HOOK_TIMEOUT);

interface Device {
  page: Page;
  uid: number;
}

async function openDevice(reference: string, name: string): Promise<Device & { token: string }> {
  const user = signIn(name);
  const page = await (await browser.newContext()).newPage();
  await page.goto(probe.url);
  const answer = await call('POST', 'api/entities/virtualEventToken', user.token, {
    sessionId: reference,
    role: 'SUBSCRIBER',
  });
  // the page keeps its room and the events it heard (script text: the page runs it as written)
  await page.evaluate(
    `window.answer = ${JSON.stringify(answer)}; window.heard = []; window.room = window.probe.createRoomConnection();`,
  );
  return { page, uid: user.id, token: user.token };
}

/** Joins the item's channel as a moderated attendee (sends nothing) or a round-table participant. */
const join = (device: Device, reference: string, sending: boolean) =>
  device.page.evaluate(`(async () => {
    const { answer, probe, room, heard } = window;
    return room.join(
      () => probe.createDefaultEngine(${
        sending
          ? `{ appID: answer.appID, videoMuted: false, audioMuted: false, enableLocalVideo: true, channelProfile: probe.ChannelProfile.Communication, audioScenario: probe.AudioScenario.ChatRoomEntertainment }`
          : `{ appID: answer.appID, channelProfile: probe.ChannelProfile.LiveBroadcasting }`
      }),
      async (engine) => {
        window.engine = engine;
        engine.addListener('UserJoined', (uid) => heard.push('joined ' + uid));
        engine.addListener('UserOffline', (uid) => heard.push('offline ' + uid));
        engine.addListener('FirstRemoteVideoFrame', (uid, w, h) => heard.push('frame ' + uid + ' ' + w + 'x' + h));
        await engine.joinChannel(answer.virtualEventToken.accessToken, ${JSON.stringify(reference)}, null, ${device.uid});
      },
    );
  })()`);

const heard = (device: Device) => device.page.evaluate('window.heard') as Promise<string[]>;
const hears = (device: Device, line: RegExp) =>
  device.page.waitForFunction(`window.heard.some((l) => ${line}.test(l))`, undefined, { timeout: 20000 });
// waits until `check` holds; after `timeout` the checks that follow say what differs
const until = (check: () => Promise<boolean>, timeout = 10000) =>
  poll(check, { timeout }).catch(() => undefined);
const publishers = async (reference: string) =>
  (await call('GET', `__virtual/state/${reference}`)).publishers as number[];

test("round table: two participants receive each other's frames, and a closed room sends nothing", async () => {
  await call('POST', '__virtual/sessions', undefined, {
    reference: 'rt-video',
    roomType: 'roundTable',
    status: 'broadcasting',
  });
  const [ada, bob] = [await openDevice('rt-video', 'ada'), await openDevice('rt-video', 'bob')];
  expect(await join(ada, 'rt-video', true)).toBe(true);
  expect(await join(bob, 'rt-video', true)).toBe(true);
  await hears(ada, new RegExp(`^frame ${bob.uid} \\d+x\\d+`));
  await hears(bob, new RegExp(`^frame ${ada.uid} \\d+x\\d+`));
  expect((await publishers('rt-video')).sort()).toEqual([ada.uid, bob.uid].sort());

  // the received stream really carries pictures: a video element shows it at its size
  const width = await bob.page.evaluate(`(async () => {
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = window.probe.streams.remote(${ada.uid});
    document.body.append(video);
    await video.play();
    // the size is known with the first picture
    if (video.videoWidth === 0) await new Promise((picture) => video.addEventListener('resize', picture, { once: true }));
    return video.videoWidth;
  })()`);
  expect(width).toBeGreaterThan(0);
  await ada.page.screenshot({ path: screenshotPath('video-round-table') });

  await bob.page.evaluate('window.room.close()');
  await hears(ada, new RegExp(`^offline ${bob.uid}$`));
  expect(await publishers('rt-video')).toEqual([ada.uid]);
  await ada.page.evaluate('window.room.close()');
  await until(async () => (await publishers('rt-video')).length === 0);
  expect(await publishers('rt-video')).toEqual([]);
});

test("moderated session: an attendee sees the host's frames and sends nothing itself", async () => {
  await call('POST', '__virtual/sessions', undefined, {
    reference: 'mod-video',
    roomType: 'moderated',
    status: 'broadcasting',
  });
  const host = await openDevice('mod-video', 'host');
  const viewer = await openDevice('mod-video', 'viewer');
  expect(await join(host, 'mod-video', true)).toBe(true);
  expect(await join(viewer, 'mod-video', false)).toBe(true);
  await hears(viewer, new RegExp(`^frame ${host.uid} \\d+x\\d+`));
  expect(await publishers('mod-video')).toEqual([host.uid]);
  expect(await heard(host)).toEqual([]);
  await host.page.evaluate('window.room.close()');
  await viewer.page.evaluate('window.room.close()');
});

test('a room closed while its join is still running leaves nothing sending', async () => {
  await call('POST', '__virtual/sessions', undefined, {
    reference: 'rt-early',
    roomType: 'roundTable',
    status: 'broadcasting',
  });
  const early = await openDevice('rt-early', 'early');
  const joined = join(early, 'rt-early', true);
  await early.page.evaluate('window.room.close()');
  expect(await joined).toBe(false);
  // the camera it opened is released, the last of the closing: nothing can send after it
  await early.page.waitForFunction('window.probe.streams.local() === null', undefined, { timeout: 20000 });
  expect(await publishers('rt-early')).toEqual([]);
});
