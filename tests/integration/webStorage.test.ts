/** @jest-environment node */
import type { Browser, Page } from 'playwright-core';

import { bundleProbe, expoCryptoShim, launchChromium, serveProbe } from '@/tests/helpers/browserProbe';

// The web's storage key and sealing, run in real Chromium: the parts that only a browser
// has (IndexedDB, WebCrypto, the page's own dialogs).

const bundle = () =>
  bundleProbe(
    `
        export { getWebDataKey } from '@/platform/keyvalue/webKey';
        export { seal, open } from '@/platform/keyvalue/sealed';
        export { createBrowserAlert } from '@/platform/alert/browser';`,
    [expoCryptoShim],
  );

describe('web storage key in Chromium', () => {
  let server: Awaited<ReturnType<typeof serveProbe>>;
  let url: string;
  let browser: Browser;

  beforeAll(async () => {
    // The modules are bundled in Node and served to the browser, so the page has an address to
    // load before any test opens it.
    server = await serveProbe(await bundle());
    url = server.url;
    browser = await launchChromium();
  }, 60000);
  afterAll(async () => {
    // Either may be undefined if beforeAll stopped halfway, so each is closed only when it exists.
    await browser?.close();
    await server?.close();
  });

  // Page code is passed as text: the test's own functions are transformed for Node.
  const run = <T>(page: Page, body: string) => page.evaluate<T>(`(async () => {${body}})()`);
  // Source text, put in front of a page script that needs it, because a function defined here does
  // not exist inside the page.
  const hex = 'const hex = (bytes) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");';
  const keyHex = (page: Page) => run<string>(page, `${hex} return hex(await probe.getWebDataKey());`);

  it('makes one key across tabs and reloads, kept only wrapped by a non-extractable key', async () => {
    // Tabs of one context share IndexedDB, and a new context starts with empty storage, so both
    // tabs begin without a key.
    const context = await browser.newContext();
    const [a, b] = await Promise.all([context.newPage(), context.newPage()]);
    await Promise.all([a.goto(url), b.goto(url)]);
    // Both tabs ask at the same time, so each may find no key yet; they must still settle on the
    // same one. The pattern below, 64 hex digits, means 32 bytes.
    const [first, second] = await Promise.all([keyHex(a), keyHex(b)]);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toBe(first);
    // Reloading discards everything the page held in memory, so an equal key afterwards has to
    // come from what was stored.
    await a.reload();
    expect(await keyHex(a)).toBe(first);

    // Opens the stored record directly, around the module that wrote it. A CryptoKey is not
    // something to carry back to Node, so the script returns its extractable flag and the wrapped
    // bytes as hex.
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
    // The tampered copy differs in its first character only: '0' becomes '1' and anything else
    // becomes '0', so the change is real whatever the data begins with. Opening it has to throw,
    // which sets refused.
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
    // The listener has to be in place before the alert is raised. Once a page has one, Playwright
    // leaves closing the dialog to it, and the page would hang without accept().
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
    // The promise resolves only from onPress, so getting 'ok' back proves that closing the dialog
    // pressed the button.
    const pressed = await run<string>(
      page,
      `return new Promise((resolve) =>
        probe.createBrowserAlert(window).alert('No network', 'Check the connection', [
          { text: 'OK', onPress: () => resolve('ok') },
        ]));`,
    );
    expect(pressed).toBe('ok');
    // A page dialog has no separate title, so title and message arrive as one text with a blank
    // line between them.
    expect(dialogs).toEqual(['alert: No network\n\nCheck the connection']);
    await context.close();
  });
});
