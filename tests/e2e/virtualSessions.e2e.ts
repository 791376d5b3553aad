// Virtual sessions in the app in Chromium with fake cameras and microphones, against the local backend
// and the media server: an attendee follows a moderated session, live captions arrive, and the two
// parties of an appointment hold their call and hang up with nothing left behind.
import crypto from 'node:crypto';
import path from 'node:path';
import type { Plugin } from 'esbuild';
import type { Page } from 'playwright-core';

import { bundleProbe, serveProbe } from '@/tests/helpers/browserProbe';
import { poll } from '@/tests/helpers/waits';

import { screenshotPath, HOOK_TIMEOUT } from './harness';
import {
  call,
  closeSwitchTooltip,
  seesPictures,
  signedIn,
  startVirtualWorld,
  type VirtualWorld,
} from './virtualSetup';

jest.setTimeout(120000);

// the studio of a moderated session: a page that sends the presenter's camera through the app's engine
const STUDIO_SCRIPT = `
  import { ChannelProfile } from '@/platform/video';
  import { createDefaultEngine } from './virtual/rooms/createDefaultEngine';
  export { ChannelProfile, createDefaultEngine };
`;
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

let world: VirtualWorld;
let studio: { url: string; close(): Promise<void> };
beforeAll(async () => {
  world = await startVirtualWorld();
  studio = await serveProbe(await bundleProbe(STUDIO_SCRIPT, [webVideo]));
}, HOOK_TIMEOUT);
afterAll(async () => {
  await studio?.close();
  await world?.close();
}, HOOK_TIMEOUT);

const state = (reference: string) => call(world, 'GET', `__virtual/state/${reference}`);
// waits until `check` holds; after `timeout` the checks that follow say what differs
const until = (check: () => Promise<boolean>, timeout = 15000) =>
  poll(check, { timeout }).catch(() => undefined);

/** The presenter's camera sent into the channel from a studio page. */
async function broadcast(reference: string, presenter: { id: number; token: string }): Promise<Page> {
  const answer = await call(
    world,
    'POST',
    'api/entities/virtualEventToken',
    { sessionId: reference, role: 'SUBSCRIBER' },
    presenter.token,
  );
  const page = await (await world.browser.newContext()).newPage();
  await page.goto(studio.url);
  await page.evaluate(`(async () => {
    const answer = ${JSON.stringify(answer)};
    const engine = await window.probe.createDefaultEngine({ appID: answer.appID, videoMuted: false, audioMuted: false,
      enableLocalVideo: true, channelProfile: window.probe.ChannelProfile.Communication });
    await engine.joinChannel(answer.virtualEventToken.accessToken, ${JSON.stringify(reference)}, null, ${presenter.id});
    window.engine = engine;
  })()`);
  return page;
}

test("an attendee of a moderated session sees the presenter's video, the questions and who else is in the room", async () => {
  const [host, ada, bob] = [
    await signedIn(world, 'Hana'),
    await signedIn(world, 'Ada'),
    await signedIn(world, 'Bob'),
  ];
  await call(world, 'POST', '__virtual/sessions', {
    reference: 'mod-app',
    roomType: 'moderated',
    status: 'broadcasting',
    title: 'Keynote',
    hosts: { [host.id]: 'presenter' },
    settings: { showQA: true, showAttendees: true },
  });
  await call(world, 'POST', '__virtual/participants', {
    reference: 'mod-app',
    userId: host.id,
    role: 'presenter',
    isVideoOn: true,
    isMicrophoneOn: true,
  });
  const studioPage = await broadcast('mod-app', host);

  await ada.page.goto(`${world.web.url}/ModeratedSession?itemId=mod-app&itemTitle=Keynote`);
  await ada.page.getByTestId('moderated-session').waitFor({ timeout: 30000 });
  await closeSwitchTooltip(ada.page);
  // the slides are in front at first; the presenter's camera comes in front with the switch
  await ada.page.getByTestId('virtual-switch-video').click();
  await seesPictures(ada.page, host.id);
  // the attendee sends nothing: the presenter is the only one publishing
  expect((await state('mod-app')).publishers).toEqual([host.id]);

  // the questions tab, then Bob enters and the attendee list shows all three
  await ada.page.getByTestId('virtual-tab-Q&A').click();
  await ada.page.getByTestId('virtual-questions-tab').waitFor();
  await bob.page.goto(`${world.web.url}/ModeratedSession?itemId=mod-app&itemTitle=Keynote`);
  await bob.page.getByTestId('moderated-session').waitFor({ timeout: 30000 });
  await until(async () => (await state('mod-app')).tokens.length >= 3);
  await ada.page.getByTestId('virtual-tab-ATTENDEES').click();
  const attendees = ada.page.getByTestId('virtual-attendees');
  // the tab is drawn ahead and may have loaded before the room had Ada's token, and Bob's entry is
  // told over the socket: the list reloads a minute after each entry's notice
  await attendees.getByText('Ada Tester').waitFor({ timeout: 75000 });
  await attendees.getByText('Bob Tester').waitFor({ timeout: 75000 });
  await attendees.getByText('Hana Tester').waitFor();
  await ada.page.screenshot({ path: screenshotPath('virtual-moderated-attendee') });

  // leaving hands the token back
  await ada.page.getByTestId('header-icon-arrow-back').first().click();
  await ada.page.getByTestId('moderated-session').waitFor({ state: 'hidden' });
  await until(
    async () => !(await state('mod-app')).tokens.some((t: { userId: number }) => t.userId === ada.id),
  );
  expect((await state('mod-app')).tokens.map((t: { userId: number }) => t.userId)).not.toContain(ada.id);
  await studioPage.evaluate('window.engine.leaveChannel()');
});

test('captions of a live session appear as they are spoken, in the language picked', async () => {
  const ada = await signedIn(world, 'Cara');
  await call(world, 'POST', '__virtual/sessions', {
    reference: 'cap-app',
    roomType: 'moderated',
    status: 'broadcasting',
    settings: { showCaptions: true },
  });
  await ada.page.goto(`${world.web.url}/Captions?itemId=cap-app&itemName=Keynote`);
  await ada.page.getByTestId('captions').waitFor({ timeout: 30000 });
  const speak = (id: string, en: string, de: string, complete = false) =>
    call(world, 'POST', '__virtual/captions', {
      reference: 'cap-app',
      id,
      userId: 1,
      text: en,
      translations: { en, de },
      complete,
    });
  // the page enters the caption room once it is open; lines spoken before that are not its own
  await until(async () => {
    await speak('line-1', 'Welcome everybody', 'Willkommen alle');
    return (await ada.page.getByText('Welcome everybody').count()) > 0;
  });
  await speak('line-1', 'Welcome everybody to the keynote', 'Willkommen alle zur Keynote', true);
  await ada.page.getByText('Welcome everybody to the keynote').waitFor();
  await speak('line-2', 'Our first speaker', 'Unsere erste Rednerin');
  await ada.page.getByText('Our first speaker').waitFor();
  await expect(ada.page.getByTestId('caption-line').count()).resolves.toBe(2);
  await ada.page
    .getByTestId('caption-languages')
    .getByText(/Deutsch|German/)
    .click();
  await ada.page.getByText('Unsere erste Rednerin').waitFor();
  await ada.page.screenshot({ path: screenshotPath('virtual-captions') });
});

test('the two parties of an appointment see each other, hang up, and nothing is left on the backend or the media server', async () => {
  const [ann, ben] = [await signedIn(world, 'Ann'), await signedIn(world, 'Ben')];
  const saved = await call(
    world,
    'POST',
    'api/entities/appointments',
    {
      id: `appt-${crypto.randomBytes(3).toString('hex')}`,
      ownerId: 'ev-1',
      name: 'Video meeting',
      start: '2027-03-15T10:00:00.000Z',
      end: '2027-03-15T10:30:00.000Z',
      isVirtual: true,
      buddyId: ben.id,
    },
    ann.token,
  );
  const appointmentId = String(saved.id);
  // what the app sends when it saves an appointment held as a video call
  await call(
    world,
    'POST',
    'api/entities/virtualEventSession/appointment',
    { appointmentId, objectTitle: 'Video meeting', roomType: 'virtual' },
    ann.token,
  );
  for (const [user, role] of [
    [ann, 'virtualRoomHost'],
    [ben, 'virtualRoomParticipant'],
  ] as const)
    await call(
      world,
      'POST',
      'api/entities/invites/appointments',
      { eventId: 'ev-1', appointmentId, role, user: { id: user.id } },
      ann.token,
    );

  const open = (page: Page, other: string) =>
    page.goto(
      `${world.web.url}/VirtualRoomStack/VirtualRoom?${new URLSearchParams({ appointmentId, appointmentReference: appointmentId, title: other })}`,
    );
  await open(ann.page, 'Ben Tester');
  await open(ben.page, 'Ann Tester');
  await seesPictures(ann.page, ben.id);
  await seesPictures(ben.page, ann.id);
  await ann.page.screenshot({ path: screenshotPath('virtual-one-on-one') });
  expect((await state(appointmentId)).publishers.sort()).toEqual([ann.id, ben.id].sort());

  // Ben turns his camera off: the backend hears of it
  await ben.page.getByTestId('virtual-camera').click();
  await until(async () =>
    (await state(appointmentId)).participants.some(
      (p: { UserId: number; isVideoOn: boolean }) => p.UserId === ben.id && !p.isVideoOn,
    ),
  );

  // both hang up
  await ann.page.getByTestId('virtual-end-call').click();
  await ben.page.getByTestId('virtual-end-call').click();
  // the seats are handed back after the media: all of it is waited for
  await until(async () => {
    const after = await state(appointmentId);
    return (
      after.publishers.length === 0 &&
      after.tokens.length === 0 &&
      after.participants.every(
        (seat: { isVideoOn: boolean; isMicrophoneOn: boolean }) => !seat.isVideoOn && !seat.isMicrophoneOn,
      )
    );
  });
  const after = await state(appointmentId);
  expect(after.publishers).toEqual([]);
  expect(after.tokens).toEqual([]);
  for (const seat of after.participants)
    expect(seat).toMatchObject({ isVideoOn: false, isMicrophoneOn: false });
});
