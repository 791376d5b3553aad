// A session's recordings on demand in Chromium: the sample's on-demand session points at the video the
// local backend serves; the recording in front plays at a click and the other one follows it.
import type { Page } from 'playwright-core';

import { generateEvent } from '@/devserver/sample';

import { screenshotPath, HOOK_TIMEOUT } from './harness';
import { closeSwitchTooltip, signedIn, startVirtualWorld, type VirtualWorld } from './virtualSetup';

let world: VirtualWorld;
beforeAll(async () => {
  world = await startVirtualWorld({ withMedia: false });
}, HOOK_TIMEOUT);
afterAll(() => world?.close(), HOOK_TIMEOUT);

const video = (which: 'screen' | 'speaker') => `[data-testid="recording-${which}"] video`;
const stateOf = (page: Page, which: 'screen' | 'speaker') =>
  page.evaluate(
    `(() => { const v = document.querySelector('${video(which)}'); return v && { time: v.currentTime, paused: v.paused, width: v.videoWidth, muted: v.muted }; })()`,
  ) as Promise<{ time: number; paused: boolean; width: number; muted: boolean } | null>;
async function until(page: Page, which: 'screen' | 'speaker', test: string) {
  const script = `(() => { const v = document.querySelector('${video(which)}'); return Boolean(v && (${test})); })()`;
  await page.waitForFunction(script, undefined, { timeout: 15000 }).catch(async (error) => {
    await page.screenshot({ path: screenshotPath('virtual-recording-failed') });
    const states = [await stateOf(page, 'screen'), await stateOf(page, 'speaker')];
    throw new Error(`${which}: ${test} never held; players ${JSON.stringify(states)}; ${error}`);
  });
}

/** A click on the play-pause control of the player's own bar, at its lower left corner. */
async function pressPlayControl(page: Page, which: 'screen' | 'speaker') {
  const box = (await page.locator(video(which)).boundingBox())!;
  await page.mouse.click(box.x + 24, box.y + box.height - 48);
}

test('the sample recording plays, and the speaker recording follows the screen recording in front', async () => {
  // the sample's on-demand session, its links pointing at this backend
  const documentsUrl = `${world.backend.url}/api/data/documents`;
  const session = [...generateEvent({ seed: 1, sessions: 30, documentsUrl })].find(
    (r) => (r.data?.params as { virtualSession?: unknown } | undefined)?.virtualSession === 'on-demand',
  )!;
  const params = session.data!.params as Record<string, string>;
  const served = await fetch(params.onDemandLink);
  expect(served.headers.get('content-type')).toBe('video/webm');

  const ada = await signedIn(world, 'Ada');
  const query = new URLSearchParams({
    itemId: session._id,
    itemTitle: String(session.data!.name),
    onDemandLink: params.onDemandLink,
    onDemandLinkScreen: params.onDemandLinkScreen,
  });
  await ada.page.goto(`${world.web.url}/ViewRecording?${query}`);
  await ada.page.getByTestId('view-recording').waitFor({ timeout: 30000 });
  await closeSwitchTooltip(ada.page);
  await until(ada.page, 'screen', 'v.readyState >= 2');
  // the screen recording is in front and muted (the speaker carries the sound); nothing plays yet
  expect(await stateOf(ada.page, 'screen')).toMatchObject({ paused: true, muted: true });
  expect(await stateOf(ada.page, 'speaker')).toMatchObject({ paused: true, muted: false });

  // a click on the recording in front plays it, and the speaker recording starts at its position
  await pressPlayControl(ada.page, 'screen');
  await until(ada.page, 'screen', '!v.paused && v.currentTime > 0.2 && v.videoWidth > 0');
  await until(ada.page, 'speaker', '!v.paused && v.currentTime > 0.2');
  // the speaker recording in front: its own pause leads, and the screen recording stops too
  await ada.page.getByTestId('virtual-switch-video').click();
  await pressPlayControl(ada.page, 'speaker');
  await until(ada.page, 'speaker', 'v.paused');
  await until(ada.page, 'screen', 'v.paused');
  const [screen, speaker] = [await stateOf(ada.page, 'screen'), await stateOf(ada.page, 'speaker')];
  // stopped by the pause, not at the end of the file, and the two in step
  expect(speaker!.time).toBeLessThan(2.9);
  expect(Math.abs(screen!.time - speaker!.time)).toBeLessThan(1.5);
  await ada.page.screenshot({ path: screenshotPath('virtual-recording') });
});
