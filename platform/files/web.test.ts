/** @jest-environment node */
import { build } from 'esbuild';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

type Outcome = Record<string, unknown>;

// The web files facility in real Chromium: fetch streams into the origin private file system.

const root = path.resolve(__dirname, '../..');
const body = Buffer.from('{"name":"Zürich – 東京 😀"}\n'.repeat(500), 'utf8');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (fs.existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error('Chromium not found: install it (Debian package "chromium") or set CHROMIUM_PATH');
}

async function bundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents: "export { files } from '@/platform/files/index.web';",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'probe',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
    tsconfig: path.join(root, 'tsconfig.json'),
  });
  return result.outputFiles[0].text;
}

describe('web files in Chromium', () => {
  let server: http.Server;
  let url: string;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const script = await bundle();
    server = http.createServer((req, res) => {
      if (req.url === '/probe.js') {
        res.writeHead(200, { 'content-type': 'text/javascript' });
        res.end(script);
      } else if (req.url === '/changes') {
        res.writeHead(200, { 'content-length': body.length });
        res.end(body);
      } else if (req.url === '/truncated') {
        res.writeHead(200, { 'content-length': body.length });
        res.write(body.subarray(0, 1000), () => res.destroy());
      } else if (req.url === '/error') {
        res.writeHead(500);
        res.end();
      } else {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<!doctype html><script src="/probe.js"></script>');
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu'],
    });
    page = await browser.newPage();
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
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
    expect(result.last).toBe(1);
    expect(result.text).toBe(body.toString('utf8'));
    expect(result.whole).toBe(body.toString('utf8'));
    expect(result).toMatchObject({ broken: false, existed: true, partLeft: false, after: false });
    expect(result).toMatchObject({
      listed: ['0to1.json'],
      documents: ['a.txt', 'b.txt'],
      missing: 'NotFoundError',
    });
  }, 30000);

  it.each(['/truncated', '/error'])(
    'fails on %s and leaves no file behind',
    async (route) => {
      const result: Outcome = await page.evaluate(`(async () => {
      const { files } = window.probe;
      const target = files.cacheDirectory + '/failed.json';
      const error = await files.download(${JSON.stringify(route)}, target).done.then(() => null, (e) => e.name);
      return { error, file: await files.exists(target), part: await files.exists(target + '.part') };
    })()`);
      expect(result).toEqual({ error: 'DownloadFailedError', file: false, part: false });
    },
    30000,
  );
});
