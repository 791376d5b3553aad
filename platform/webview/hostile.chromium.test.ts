/** @jest-environment node */
import path from 'node:path';

import type { Plugin } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { bundleProbe, launchChromium, serveProbe } from '@/tests/helpers/browserProbe';
import {
  frameAddress,
  HOSTILE_MARKUP,
  settledAfterAct,
  startForeignServer,
  watchForeignRequests,
  type ForeignServer,
} from '@/tests/helpers/hostileMarkup';
import { poll } from '@/tests/helpers/waits';

/**
 * Points the bare name `react-native` at the entry file of react-native-web, so a browser bundle
 * can be built. The pattern is anchored at both ends, so a deeper path such as `react-native/x`
 * does not match.
 */
const reactNativeWeb: Plugin = {
  name: 'react-native-web',
  setup(b) {
    const target = path.dirname(require.resolve('react-native-web/package.json'));
    b.onResolve({ filter: /^react-native$/ }, () => ({ path: path.join(target, 'dist/index.js') }));
  },
};

/**
 * Source text that is bundled for the browser, so nothing type-checks it here. `flushSync` makes
 * the first render finish inside `mount`, which means the iframe is already in the document when
 * the call returns. Each request is recorded by its address and refused.
 */
const PROBE = `
  import { createElement } from 'react';
  import { flushSync } from 'react-dom';
  import { createRoot } from 'react-dom/client';
  import WebView from '@/platform/webview/index.web';

  export const mount = (html) => {
    const seen = { requests: [] };
    const box = document.createElement('div');
    box.style.cssText = 'width: 420px; height: 300px; display: flex;';
    document.body.appendChild(box);
    flushSync(() =>
      createRoot(box).render(
        createElement(WebView, {
          source: { html },
          testID: 'content',
          onShouldStartLoadWithRequest: (request) => {
            seen.requests.push(request.url);
            return false;
          },
        }),
      ),
    );
    return seen;
  };
`;
/**
 * The order of the two scripts matters: the bundle may read `process.env.NODE_ENV` as it starts,
 * and a browser has no `process` of its own.
 */
const PAGE =
  '<!doctype html><script>window.process = { env: { NODE_ENV: "production" } };</script>' +
  '<script src="/probe.js"></script>';

describe('hostile content in the web view', () => {
  let server: Awaited<ReturnType<typeof serveProbe>>;
  let foreign: ForeignServer;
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
    foreign = await startForeignServer();
    browser = await launchChromium();
  }, 120000);
  // The optional calls cover a setup that failed halfway, where a later variable was never
  // assigned.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await foreign?.close();
  }, 60000);
  afterEach(() => page?.close(), 60000);

  test.each(HOSTILE_MARKUP.map((c) => [c.name, c] as const))(
    '%s moves neither the app nor the frame',
    async (_n, c) => {
      page = await browser.newPage();
      await page.goto(server.url);
      await page.evaluate(`window.seen = probe.mount(${JSON.stringify(c.markup(foreign.origin))})`);
      // Waits for `attached` rather than visible, since a hostile element need not show anything.
      await page.frameLocator('iframe').locator('#hostile').waitFor({ state: 'attached' });
      // Listening starts once the content stands in the frame, so the list holds what the act sets
      // off.
      const foreignRequests = watchForeignRequests(page);
      await c.act(page, 'iframe');
      // a link the content asks about is told at once; the rest has run once the page is still
      if (c.asks) await poll(() => page.evaluate('window.seen.requests.length'), { message: 'the question' });
      await settledAfterAct(page, 'iframe');
      expect(foreignRequests).toEqual([]);
      expect(page.url()).toBe(server.url);
      expect(await frameAddress(page, 'iframe')).toBe('about:srcdoc');
      // `browser.newPage()` opens a context of its own, so the count starts at one and a popup
      // would make it two.
      expect(page.context().pages()).toHaveLength(1);
      // The whole list is compared: a case that asks must ask exactly once, and a case without
      // `asks` must leave it empty.
      expect(await page.evaluate('window.seen.requests')).toEqual(c.asks ? [c.asks] : []);
    },
  );
});
