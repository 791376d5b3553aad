/** @jest-environment node */
import type { Browser, Page } from 'playwright-core';

import { bundleProbe, launchChromium, serveProbe } from '@/tests/helpers/browserProbe';

type Outcome = Record<string, unknown>;

// The web files facility in real Chromium: fetch streams into the origin private file system.

const body = Buffer.from('{"name":"Zürich – 東京 😀"}\n'.repeat(500), 'utf8');

/**
 * The entry is source text, so the page gets the web facility itself as `window.probe.files`.
 */
const bundle = () => bundleProbe("export { files } from '@/platform/files/index.web';");

describe('web files in Chromium', () => {
  let server: Awaited<ReturnType<typeof serveProbe>>;
  let url: string;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // Returns true for the routes answered here and false for others, such as the page itself.
    server = await serveProbe(await bundle(), (req, res) => {
      if (req.url === '/changes') {
        res.writeHead(200, { 'content-length': body.length });
        res.end(body);
      } else if (req.url === '/truncated') {
        res.writeHead(200, { 'content-length': body.length });
        // Promises the full 17,500 bytes (500 lines of 35) but sends 1,000. The connection is cut
        // in the write's callback, so the first bytes are handed over before it breaks.
        res.write(body.subarray(0, 1000), () => res.destroy());
      } else if (req.url === '/error') {
        res.writeHead(500);
        res.end();
      } else {
        return false;
      }
      return true;
    });
    url = server.url;
    browser = await launchChromium();
    // One page serves all the tests, so files in its origin's private file system last from one
    // test to the next. The first test expects to find only its own file in the cache folder.
    page = await browser.newPage();
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    // Optional calls, because afterAll still runs when beforeAll failed before the server or
    // browser existed.
    await browser?.close();
    await server?.close();
  });

  it('downloads with progress into a file, reads it in chunks without splitting a character, lists and removes it', async () => {
    // Plain script text: the test's own transpiling must not reach into the page.
    const result: Outcome = await page.evaluate(`(async () => {
      const { files } = window.probe;
      const target = files.cacheDirectory + '/0to1.json';
      const reports = [];
      const done = await files.download('/changes', target, {
        onProgress: ({ bytesWritten, bytesExpected }) => reports.push(bytesWritten / bytesExpected),
      }).done;
      let text = '';
      let broken = false;
      for await (const chunk of files.readChunks(target, 7)) {
        broken = broken || chunk.includes('\\uFFFD');
        text += chunk;
      }
      const whole = await files.readText(target);
      const existed = await files.exists(target);
      const partLeft = await files.exists(target + '.part');
      await files.writeText(files.documentDirectory + '/b.txt', 'b');
      await files.writeText(files.documentDirectory + '/a.txt', 'a');
      const listed = await files.listDirectory(files.cacheDirectory);
      const documents = await files.listDirectory(files.documentDirectory);
      const missing = await files.listDirectory('nowhere').then(() => null, (e) => e.name);
      await files.remove(target);
      await files.remove(target);
      return { done, last: reports[reports.length - 1], text, whole, broken, existed, partLeft, listed, documents, missing, after: await files.exists(target) };
    })()`);
    expect(result.done).toMatchObject({ status: 200, bytesWritten: body.length });
    // The last report must be 17,500 / 17,500; an unknown length, reported as 0, would give
    // Infinity here.
    expect(result.last).toBe(1);
    expect(result.text).toBe(body.toString('utf8'));
    expect(result.whole).toBe(body.toString('utf8'));
    // The target is removed twice before `after` is read, so a second removal that rejected would
    // fail the whole script.
    expect(result).toMatchObject({ broken: false, existed: true, partLeft: false, after: false });
    // The documents were written b first, then a, so this order comes from the listing. A missing
    // folder must reject with the browser's own error name, not give an empty list.
    expect(result).toMatchObject({
      listed: ['0to1.json'],
      documents: ['a.txt', 'b.txt'],
      missing: 'NotFoundError',
    });
  }, 30000);

  it.each(['/truncated', '/error'])(
    'fails on %s and leaves no file behind',
    async (route) => {
      // The route is put in as a quoted literal, and the error comes back by name because its
      // class would be lost on the way out of the page.
      const result: Outcome = await page.evaluate(`(async () => {
      const { files } = window.probe;
      const target = files.cacheDirectory + '/failed.json';
      const error = await files.download(${JSON.stringify(route)}, target).done.then(() => null, (e) => e.name);
      return { error, file: await files.exists(target), part: await files.exists(target + '.part') };
    })()`);
      // A null error would mean that the download had resolved; a file at either path would mean
      // that its cleanup was incomplete.
      expect(result).toEqual({ error: 'DownloadFailedError', file: false, part: false });
    },
    30000,
  );
});
