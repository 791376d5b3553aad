/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { nodeFetch } from '@/tests/integration/nodeFetch';

import { createNodeFileSystem } from './node';
import { DownloadCancelledError, DownloadFailedError } from './types';

let dir: string;
let server: http.Server;
let base: string;
/**
 * Each line is 32 bytes long and mixes characters of one, two, three and four bytes; 2000 of them
 * make 64,000 bytes.
 */
const body = Buffer.from('{"a":"Zürich – 東京 😀"}\n'.repeat(2000), 'utf8');

beforeAll(async () => {
  // fetchIntoSink calls the global fetch, so the replacement must be in place before a test starts
  // a download.
  globalThis.fetch = nodeFetch;
  server = http.createServer((req, res) => {
    if (req.url === '/ok') {
      res.writeHead(200, { 'content-length': body.length });
      res.end(body);
    } else if (req.url === '/truncated') {
      res.writeHead(200, { 'content-length': body.length });
      res.write(body.subarray(0, 1000));
      // The header promises 64,000 bytes but 1,000 are sent; the short delay lets them leave
      // before the socket is destroyed.
      setTimeout(() => res.destroy(), 20);
    } else if (req.url === '/pending') {
      // 202 lies in fetch's ok range, so only the separate status check can reject it.
      res.writeHead(202);
      res.end();
    } else if (req.url === '/slow') {
      res.writeHead(200, { 'content-length': body.length });
      // The answer is never ended, so the download keeps waiting until it is cancelled or times
      // out.
      res.write(body.subarray(0, 100));
    } else {
      res.writeHead(500);
      res.end('boom');
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}, 120_000);

afterAll(async () => {
  // close waits for open connections, and the unfinished answer of "/slow" could hold one open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'files-'));
}, 120_000);
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('node file system', () => {
  it('downloads with progress into the target file', async () => {
    const files = createNodeFileSystem({ cacheDirectory: dir });
    const reports: number[] = [];
    // The folder "sub" does not exist yet, so the download has to create it.
    const target = path.join(dir, 'sub', '0to1.json');
    const result = await files.download(`${base}/ok`, target, {
      onProgress: ({ bytesWritten, bytesExpected }) => reports.push(bytesWritten / bytesExpected),
    }).done;
    expect(result).toMatchObject({ status: 200, bytesWritten: body.length, path: target });
    expect(fs.readFileSync(target).equals(body)).toBe(true);
    // No expected size is passed, so progress is measured against the content length and ends at
    // 64,000 / 64,000 = 1.
    expect(reports[reports.length - 1]).toBe(1);
    expect(fs.existsSync(`${target}.part`)).toBe(false);
  });

  it.each([
    ['a server error', '/error'],
    ['a body cut short', '/truncated'],
    ['a file still being prepared (202)', '/pending'],
  ])('fails on %s and leaves no file', async (_case, route) => {
    const files = createNodeFileSystem();
    const target = path.join(dir, 'x.json');
    await expect(files.download(base + route, target).done).rejects.toBeInstanceOf(DownloadFailedError);
    // The folder is new for each test, so an empty listing proves that neither the target nor its
    // ".part" file is left.
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('cancels a running download', async () => {
    const files = createNodeFileSystem();
    const target = path.join(dir, 'x.json');
    // The callback runs only when bytes have arrived, after task has been assigned.
    const task = files.download(`${base}/slow`, target, { onProgress: () => task.cancel() });
    await expect(task.done).rejects.toBeInstanceOf(DownloadCancelledError);
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it.each([1, 2, 3, 7, 64, 1_000_000])(
    'reads chunks of %i bytes without splitting a character',
    async (size) => {
      const files = createNodeFileSystem();
      const file = path.join(dir, 'c.json');
      // 3000 bytes are 93 whole lines (2976 bytes) and 24 bytes of the next, which end just after
      // a complete character, so the cut itself breaks none.
      fs.writeFileSync(file, body.subarray(0, 3000));
      let text = '';
      let count = 0;
      for await (const chunk of files.readChunks(file, size)) {
        expect(chunk).not.toMatch(/\uFFFD/);
        // Up to three bytes of an unfinished character can be carried into the next chunk. With
        // size 1, the four-byte emoji comes out whole as 1 + 3 bytes.
        expect(Buffer.byteLength(chunk)).toBeLessThanOrEqual(size + 3);
        text += chunk;
        count += 1;
      }
      expect(text).toBe(body.subarray(0, 3000).toString('utf8'));
      // A size beyond the end of the file must give one chunk, with no empty one after it.
      if (size === 1_000_000) expect(count).toBe(1);
    },
  );

  it('fails to read bytes that are not UTF-8, and reads, tests, removes and copies files', async () => {
    const assets = path.join(dir, 'assets');
    fs.mkdirSync(path.join(assets, 'custom'), { recursive: true });
    fs.writeFileSync(path.join(assets, 'custom', 'initialData.json'), 'seed');
    const files = createNodeFileSystem({ assetsDirectory: assets });
    const bad = path.join(dir, 'bad');
    // 0xff and 0xfe never occur in UTF-8, so reading must throw and not put replacement characters
    // in their place.
    fs.writeFileSync(bad, Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
    await expect(files.readText(bad)).rejects.toThrow();
    const target = path.join(dir, 'bundle', 'initialData.json');
    await files.copyAsset('custom/initialData.json', target);
    expect(await files.readText(target)).toBe('seed');
    expect(await files.exists(target)).toBe(true);
    await files.remove(target);
    // The second call finds no file and must still resolve.
    await files.remove(target);
    expect(await files.exists(target)).toBe(false);
  });

  it('lists the entries directly inside a folder in name order, and refuses a missing folder', async () => {
    const files = createNodeFileSystem();
    fs.mkdirSync(path.join(dir, 'b-folder', 'inner'), { recursive: true });
    for (const name of ['main.sqlite', 'ev2.sqlite', 'ev1.sqlite-journal', 'Ev3.sqlite']) {
      fs.writeFileSync(path.join(dir, name), '');
    }
    // The order goes by character code, so the capital in "Ev3.sqlite" comes first. "b-folder" is
    // listed, but "inner" is not, since the listing does not descend.
    expect(await files.listDirectory(dir)).toEqual([
      'Ev3.sqlite',
      'b-folder',
      'ev1.sqlite-journal',
      'ev2.sqlite',
      'main.sqlite',
    ]);
    await expect(files.listDirectory(path.join(dir, 'missing'))).rejects.toThrow();
  });
});
