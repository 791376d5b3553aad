/** @jest-environment node */
import path from 'node:path';

import type { Plugin } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { bundleProbe, launchChromium, serveProbe } from '@/tests/helpers/browserProbe';
import { settledAfterAct, watchForeignRequests } from '@/tests/helpers/hostileMarkup';

// The web's web view is an iframe: what it lets a content page do is only known in a browser.

const reactNativeWeb: Plugin = {
  name: 'react-native-web',
  setup(b) {
    const target = path.dirname(require.resolve('react-native-web/package.json'));
    b.onResolve({ filter: /^react-native$/ }, () => ({ path: path.join(target, 'dist/index.js') }));
  },
};

/**
 * Here `mount` also passes on the height delay and keeps whole request objects, so the tests can
 * check the navigation type and frame flag besides the address.
 */
const PROBE = `
  import { createElement } from 'react';
  import { flushSync } from 'react-dom';
  import { createRoot } from 'react-dom/client';
  import WebView from '@/platform/webview/index.web';

  export const mount = (html, reportHeightAfterMs) => {
    const seen = { requests: [], messages: [] };
    const box = document.createElement('div');
    box.style.cssText = 'width: 360px; height: 400px; display: flex;';
    document.body.appendChild(box);
    flushSync(() =>
      createRoot(box).render(
        createElement(WebView, {
          source: { html },
          reportHeightAfterMs,
          testID: 'content',
          onMessage: (text) => seen.messages.push(text),
          onShouldStartLoadWithRequest: (request) => {
            seen.requests.push(request);
            return false;
          },
        }),
      ),
    );
    return seen;
  };
`;

const PAGE =
  '<!doctype html><script>window.process = { env: { NODE_ENV: "production" } };</script>' +
  '<script src="/probe.js"></script>';

/**
 * The script and the `onerror` handler would leave their marks on `parent`, the app's window,
 * which the frame can reach because its sandbox keeps the same origin. The picture of the map has
 * a fixed size of 50 by 50, so its area can be hit although no image loads.
 */
const CONTENT = `
  <h1 id="title">Programme</h1>
  <script>parent.ranInline = true;</script>
  <img src="missing.png" onerror="parent.ranHandler = true">
  <p><a id="web" href="https://example.org/venue">Venue</a></p>
  <p><a id="top" target="_top" href="https://example.org/top">Leave</a></p>
  <img src="missing.png" usemap="#plan" width="50" height="50" style="display: block">
  <map name="plan"><area id="area" shape="rect" coords="0,0,50,50" href="https://example.org/hall"></map>
  <form action="https://example.org/send"><button id="send">Send</button></form>`;

describe('web view in Chromium', () => {
  let server: Awaited<ReturnType<typeof serveProbe>>;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const script = await bundleProbe(PROBE, [reactNativeWeb]);
    server = await serveProbe(script, (req, res) => {
      if (req.url !== '/') return false;
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(PAGE);
      return true;
    });
    browser = await launchChromium();
  }, 120000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  }, 60000);

  beforeEach(async () => {
    page = await browser.newPage();
    await page.goto(server.url);
    // `JSON.stringify` turns the markup into a string literal that is valid inside the evaluated
    // expression. The result is kept on `window` because later `evaluate` calls read it from
    // there. A delay of 0 posts the height in a timer right after the frame's load event.
    await page.evaluate(`window.seen = probe.mount(${JSON.stringify(CONTENT)}, 0)`);
    await page.frameLocator('iframe').locator('#title').waitFor();
  }, 60000);
  afterEach(() => page?.close(), 60000);

  // Read from the app's page through the frame's window. Had a foreign document taken the frame,
  // the browser would refuse this read and the test would fail by the thrown error.
  const frameUrl = () => page.evaluate(() => document.querySelector('iframe')?.contentWindow?.location.href);

  test('no script of the content runs, and the height is reported from outside', async () => {
    // The first message is posted only after the frame has loaded, and loading waits for the
    // pictures to succeed or fail. By then the inline script and the `onerror` handler would have
    // had their chance, so finding no marks means something.
    await page.waitForFunction('window.seen.messages.length > 0');
    const state = await page.evaluate<{ inline?: boolean; handler?: boolean; messages: string[] }>(
      '({ inline: window.ranInline, handler: window.ranHandler, messages: window.seen.messages })',
    );
    expect(state.inline).toBeUndefined();
    expect(state.handler).toBeUndefined();
    // The height travels as text. Text that is no number would become NaN, which is not greater
    // than 0 and fails as well.
    expect(Number(state.messages[0])).toBeGreaterThan(0);
  });

  test.each([
    ['#web', 'https://example.org/venue'],
    ['#top', 'https://example.org/top'],
    // the map's area is hit through its picture
    ['img[usemap]', 'https://example.org/hall'],
  ])(
    'a tap on %s is asked about as a click and leaves the page and the app where they are',
    async (id, url) => {
      // The position counts from the element's top left corner. For the picture, 10,10 lies inside
      // the area's rectangle of 0,0 to 50,50, so the tap lands on the area and `linkAddress` finds
      // its address.
      await page
        .frameLocator('iframe')
        .locator(id)
        .click({ position: { x: 10, y: 10 } });
      // Exact equality also proves that one tap asks only once. The `_top` link gives the same
      // request as a plain one, since `decide` fills in the type and the frame flag itself.
      expect(await page.evaluate('window.seen.requests')).toEqual([
        { url, navigationType: 'click', isTopFrame: true },
      ]);
      expect(page.url()).toBe(server.url);
      expect(await frameUrl()).toBe('about:srcdoc');
    },
  );

  // Several layers hold the form back: the sandbox has no `allow-forms`, the policy sets
  // `form-action 'none'`, and the guard cancels the submit event. This checks their joint effect,
  // so it can still pass when one of them is gone.
  test('a form of the content sends nothing', async () => {
    const foreignRequests = watchForeignRequests(page);
    await page.frameLocator('iframe').locator('#send').click();
    // Something that must not happen can only be checked after it had time to happen.
    await settledAfterAct(page, 'iframe');
    expect(foreignRequests).toEqual([]);
    expect(await frameUrl()).toBe('about:srcdoc');
    // The address alone would not show that the document was emptied or replaced; the heading
    // shows the content is still there.
    expect(await page.frameLocator('iframe').locator('#title').count()).toBe(1);
  });
});
