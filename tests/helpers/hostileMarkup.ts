import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { quiet } from './waits';

// Content markup that tries to take over the app or its content frame, and a server of another origin
// for the frames inside it. Shared by the web view's browser tests.

export interface ForeignServer {
  origin: string;
  close(): Promise<void>;
}

/** A server of another origin: a page whose button navigates the top and the parent, and a picture that never arrives. */
export async function startForeignServer(): Promise<ForeignServer> {
  const server = http.createServer((req, res) => {
    if (req.url === '/slow.png') return; // held open: the content's load event never comes
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(
      '<!doctype html><body style="margin:0">' +
        '<button id="bust" style="width:120px;height:40px" onclick="top.location=\'https://example.org/top\'">Top</button>' +
        '<button id="parent" style="width:120px;height:40px" onclick="parent.location=\'https://example.org/parent\'">Parent</button>' +
        '<button id="popup" style="width:120px;height:40px" onclick="window.open(\'https://example.org/popup\')">Popup</button>' +
        '</body>',
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export interface HostileCase {
  name: string;
  markup: (foreign: string) => string;
  // what the user does, inside the content frame (`frame`) of the page
  act: (page: Page, frameSelector: string) => Promise<void>;
  // the address the app is asked to open, if any
  asks?: string;
  // the content's load event never comes (a picture is held back)
  neverLoads?: boolean;
}

const inner = (page: Page, frameSelector: string) => page.frameLocator(frameSelector).frameLocator('iframe');

export const HOSTILE_MARKUP: HostileCase[] = [
  {
    name: 'an SVG link to the top',
    markup: () =>
      '<svg width="120" height="40"><a id="hostile" xlink:href="https://example.org/svg" target="_top">' +
      '<rect width="120" height="40" fill="#888"/></a></svg>',
    act: (page, frame) => page.frameLocator(frame).locator('#hostile').click(),
    asks: 'https://example.org/svg',
  },
  {
    name: 'a frame of another origin that sets top.location on a click',
    markup: (foreign) => `<iframe id="hostile" src="${foreign}/frame" width="400" height="60"></iframe>`,
    act: (page, frame) => inner(page, frame).locator('#bust').click(),
  },
  {
    name: 'a frame of another origin that navigates the content frame',
    markup: (foreign) => `<iframe id="hostile" src="${foreign}/frame" width="400" height="60"></iframe>`,
    act: (page, frame) => inner(page, frame).locator('#parent').click(),
  },
  {
    name: 'a frame of another origin that opens a window',
    markup: (foreign) => `<iframe id="hostile" src="${foreign}/frame" width="400" height="60"></iframe>`,
    act: (page, frame) => inner(page, frame).locator('#popup').click(),
  },
  {
    name: 'a link tapped before the load event while a picture is slow',
    markup: (foreign) =>
      `<p><a id="hostile" href="https://example.org/early">Early</a></p><img src="${foreign}/slow.png">`,
    act: (page, frame) => page.frameLocator(frame).locator('#hostile').click(),
    asks: 'https://example.org/early',
    neverLoads: true,
  },
  {
    name: 'a refresh to another page',
    markup: () =>
      '<meta http-equiv="refresh" content="0; url=https://example.org/refresh"><p id="hostile">Refresh</p>',
    // the refresh is due once the content has loaded: the frame is seen loaded and still
    act: (page, frame) =>
      page
        .frameLocator(frame)
        .locator('#hostile')
        .evaluate(
          (element) =>
            new Promise<void>((resolve) => {
              const doc = element.ownerDocument;
              if (doc.readyState === 'complete') resolve();
              else doc.defaultView?.addEventListener('load', () => resolve());
            }),
        ),
  },
  {
    name: 'a middle click on a link',
    markup: () => '<p><a id="hostile" href="https://example.org/middle" target="_blank">Middle</a></p>',
    act: (page, frame) => page.frameLocator(frame).locator('#hostile').click({ button: 'middle' }),
    asks: 'https://example.org/middle',
  },
  {
    name: 'a link under a foreign base to the top',
    markup: () =>
      '<base href="https://example.org/base/" target="_top"><p><a id="hostile" href="page">Based</a></p>',
    act: (page, frame) => page.frameLocator(frame).locator('#hostile').click(),
    asks: 'https://example.org/base/page',
  },
];

/** Where the content frame is: its page, unless something replaced it (a foreign page cannot be read). */
export const frameAddress = (page: Page, frameSelector: string) =>
  page.evaluate((selector) => {
    try {
      return (document.querySelector(selector) as HTMLIFrameElement | null)?.contentWindow?.location.href;
    } catch {
      return 'another document';
    }
  }, frameSelector);

/** Waits until what an act set off has run: the page is still and the content frame answers again. */
export async function settledAfterAct(page: Page, frameSelector: string): Promise<void> {
  await quiet(page);
  await page.frameLocator(frameSelector).locator('body').waitFor({ state: 'attached' });
}

/** The addresses of the foreign site that the page's context has asked for from now on. */
export function watchForeignRequests(page: Page): string[] {
  const seen: string[] = [];
  page.context().on('request', (request) => {
    if (request.url().startsWith('https://example.org/')) seen.push(request.url());
  });
  return seen;
}
