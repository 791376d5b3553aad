/** @jest-environment node */
import { build } from 'esbuild';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

// The web's storage key and sealing, run in real Chromium: the parts that only a browser
// has (IndexedDB, WebCrypto, the page's own dialogs).

const root = path.resolve(__dirname, '../..');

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
      contents: `
        export { getWebDataKey } from '@/platform/keyvalue/webKey';
        export { seal, open } from '@/platform/keyvalue/sealed';
        export { createBrowserAlert } from '@/platform/alert/browser';`,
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
    plugins: [
      {
        // the browser's own random source, as expo-crypto uses on the web
        name: 'expo-crypto',
        setup(b) {
          b.onResolve({ filter: /^expo-crypto$/ }, () => ({ path: 'expo-crypto', namespace: 'shim' }));
          b.onLoad({ filter: /.*/, namespace: 'shim' }, () => ({
            contents: 'export const getRandomBytes = (n) => crypto.getRandomValues(new Uint8Array(n));',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return result.outputFiles[0].text;
}

describe('web storage key in Chromium', () => {
  let server: http.Server;
  let url: string;
  let browser: Browser;

  beforeAll(async () => {
    const script = await bundle();
    server = http.createServer((req, res) => {
      if (req.url === '/probe.js') {
        res.writeHead(200, { 'content-type': 'text/javascript' });
        res.end(script);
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
  }, 60000);
  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  // Page code is passed as text: the test's own functions are transformed for Node.
  const run = <T>(page: Page, body: string) => page.evaluate<T>(`(async () => {${body}})()`);
  const hex = 'const hex = (bytes) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");';
  const keyHex = (page: Page) => run<string>(page, `${hex} return hex(await probe.getWebDataKey());`);

  it('makes one key across tabs and reloads, kept only wrapped by a non-extractable key', async () => {
    const context = await browser.newContext();
    const [a, b] = await Promise.all([context.newPage(), context.newPage()]);
    await Promise.all([a.goto(url), b.goto(url)]);
    const [first, second] = await Promise.all([keyHex(a), keyHex(b)]);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toBe(first);
    await a.reload();
    expect(await keyHex(a)).toBe(first);

    const stored = await run<{ extractable: boolean; wrapped: string }>(
      a,
      `${hex}
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open('tessro-keys');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const record = await new Promise((resolve) => {
        const get = db.transaction('keys').objectStore('keys').get('keyvalue');
        get.onsuccess = () => resolve(get.result);
      });
      return { extractable: record.wrapKey.extractable, wrapped: hex(new Uint8Array(record.wrapped)) };`,
    );
    expect(stored.extractable).toBe(false);
    expect(stored.wrapped).not.toContain(first);
    await context.close();
  });

  it('seals and opens values with that key, and refuses a tampered one', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    const outcome = await run(
      page,
      `const key = await probe.getWebDataKey();
      const sealed = probe.seal(key, 'root', '{"token":"t-1"}');
      const tampered = { ...sealed, data: (sealed.data[0] === '0' ? '1' : '0') + sealed.data.slice(1) };
      let refused = false;
      try { probe.open(key, 'root', tampered); } catch { refused = true; }
      return { plain: probe.open(key, 'root', sealed), leaked: sealed.data.includes('t-1'), refused };`,
    );
    expect(outcome).toEqual({ plain: '{"token":"t-1"}', leaked: false, refused: true });
    await context.close();
  });

  it('shows the alert as a page dialog and presses its button once it is closed', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
    const pressed = await run<string>(
      page,
      `return new Promise((resolve) =>
        probe.createBrowserAlert(window).alert('No network', 'Check the connection', [
          { text: 'OK', onPress: () => resolve('ok') },
        ]));`,
    );
    expect(pressed).toBe('ok');
    expect(dialogs).toEqual(['alert: No network\n\nCheck the connection']);
    await context.close();
  });
});
