import {
  frameAddress,
  HOSTILE_MARKUP,
  settledAfterAct,
  startForeignServer,
  watchForeignRequests,
  type ForeignServer,
  type HostileCase,
} from '@/tests/helpers/hostileMarkup';

import { poll } from '@/tests/helpers/waits';

import { withApp, HOOK_TIMEOUT } from './harness';

// Content markup that tries to move the app or to replace its content frame, drawn by the kit's HTML
// view as a user meets it: in the web-view renderer, and through the native renderer's frames.

let foreign: ForeignServer;
beforeAll(async () => {
  foreign = await startForeignServer();
}, HOOK_TIMEOUT);
afterAll(() => foreign.close(), HOOK_TIMEOUT);

const FRAME_CASES = HOSTILE_MARKUP.filter((c) => c.name.startsWith('a frame of another origin'));
const cases: [string, 'webview' | 'native', HostileCase, string][] = [
  ...HOSTILE_MARKUP.map((c) => [c.name, 'webview', c, 'iframe[title="htmlWebView"]'] as const),
  ...FRAME_CASES.map((c) => [c.name, 'native', c, 'iframe[title="htmlFrame"]'] as const),
].map(([name, renderer, c, frame]) => [name, renderer, c, frame]);

test.each(cases)(
  '%s, drawn by the %s renderer, moves neither the app nor the content frame',
  async (_n, renderer, c, frame) => {
    await withApp(async ({ page, baseUrl }) => {
      const markup = encodeURIComponent(c.markup(foreign.origin));
      const address = `${baseUrl}/?kit=1&renderer=${renderer}&markup=${markup}`;
      await page.goto(address, { waitUntil: 'domcontentloaded' });
      await page.getByTestId('contentProbe').waitFor({ timeout: 30000 });
      // the frame renderer draws the content's frame as a frame of its own page
      const drawn = renderer === 'native' ? 'iframe' : '#hostile';
      await page.frameLocator(frame).locator(drawn).waitFor({ state: 'attached', timeout: 15000 });
      // the web-view renderer builds its page once more when it knows the height, after the page's load
      if (renderer === 'webview' && !c.neverLoads) {
        await poll(() => page.locator(frame).evaluate((box) => box.parentElement?.style.height !== '0px'), {
          message: 'the content to be built at its height',
        });
        await page.frameLocator(frame).locator(drawn).waitFor({ state: 'attached' });
      }
      const windows = page.context().pages().length;
      const foreignRequests = watchForeignRequests(page);
      await c.act(page, frame);
      await settledAfterAct(page, frame);
      expect(page.url()).toBe(address);
      expect(await frameAddress(page, frame)).toBe('about:srcdoc');
      // the app itself may open a link it was asked about; the content opens none and loads nothing else
      expect(foreignRequests.filter((url) => url !== c.asks)).toEqual([]);
      if (!c.asks) expect(page.context().pages()).toHaveLength(windows);
    });
  },
);
