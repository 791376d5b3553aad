/** @jest-environment node */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bundleProbe, expoCryptoShim, launchChromium, serveProbe } from '@/tests/helpers/browserProbe';

// The web key-value store in real Chromium: IndexedDB, the wrapped key and the move of an earlier
// version's values, with that version's SQL file stood in for by rows handed to the page.

// `window.open(earlierRows)` builds the stores as the app does, over the rows an earlier version left
// (null: none could be there); what the page did with them is kept in `window.earlier`.
const probeSource = `
  import { createIndexedDbKeyValueStores } from '@/platform/keyvalue/indexedDbStore';
  import { earlierSqlValues } from '@/platform/keyvalue/earlierSql.web';
  import { getWebDataKey } from '@/platform/keyvalue/webKey';
  import { seal } from '@/platform/keyvalue/sealed';
  export { getWebDataKey, seal, earlierSqlValues };
  export function open(earlierRows) {
    const seen = (window.earlier = { reads: 0, cleared: [] });
    const sql = {
      exec: async (text) => {
        const table = /DELETE FROM (\\w+)/.exec(text)[1];
        seen.cleared.push(table);
        if (earlierRows && earlierRows[table]) earlierRows[table] = [];
      },
      run: async () => undefined,
      getFirst: async () => null,
      getAll: async (text) => {
        seen.reads += 1;
        const table = /FROM (\\w+)/.exec(text)[1];
        if (!earlierRows[table]) throw new Error('no such table: ' + table);
        return earlierRows[table];
      },
    };
    return createIndexedDbKeyValueStores({
      getKey: getWebDataKey,
      earlier: earlierSqlValues(async () => sql, async () => earlierRows !== null),
    });
  }`;

describe('the web key-value store', () => {
  let server: Awaited<ReturnType<typeof serveProbe>>;
  let browser: Browser;
  // Contexts opened by the running test, closed after it.
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    // Bundled and served once; the tests differ only in the rows they hand to `open`.
    server = await serveProbe(await bundleProbe(probeSource, [expoCryptoShim]));
    browser = await launchChromium();
  }, 120000);
  afterEach(async () => {
    // splice(0) empties the list as it hands the contexts over, so none is closed again after the
    // next test.
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // A new context has its own empty IndexedDB and private file system, so a test starts with no
  // values, no key and no record of an earlier move.
  async function freshPage(): Promise<Page> {
    const context = await browser.newContext();
    contexts.push(context);
    const page = await context.newPage();
    await page.goto(server.url);
    return page;
  }
  // Page code is passed as text: the test's own functions are transformed for Node.
  const run = <T>(page: Page, body: string) => page.evaluate<T>(`(async () => {${body}})()`);
  // Reads both tables directly, past the stores, to see what is really kept. Call it only after a
  // store has been used on the page: the open names no version and creates no tables, so on an
  // untouched origin the transaction would throw. The connection is closed again so that it can't
  // hold up a later upgrade.
  const rawRecords = (page: Page) =>
    run<string>(
      page,
      `const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open('tessro-keyvalue');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const all = (table) => new Promise((resolve) => {
        const req = db.transaction(table).objectStore(table).getAll();
        req.onsuccess = () => resolve(req.result);
      });
      const text = JSON.stringify([await all('kv'), await all('secure')]);
      db.close();
      return text;`,
    );

  it('keeps sealed values per table across a reload, and reads, lists and removes them', async () => {
    const page = await freshPage();
    // `open(null)` makes mayHold answer false, so no earlier rows may be read. 'root' is written
    // to both tables with different values, and removing a key that isn't there must not fail.
    const first = await run<unknown>(
      page,
      `const { kv, secure } = probe.open(null);
      await kv.setItem('root', '{"token":"t-1"}');
      await kv.setItem('a', 'one');
      await kv.setItem('b', 'two');
      await secure.setItem('root', 'secret-7');
      await kv.multiRemove(['a', 'missing']);
      return { root: await kv.getItem('root'), keys: await kv.getAllKeys(), secure: await secure.getAllKeys(),
        reads: window.earlier.reads };`,
    );
    expect(first).toEqual({ root: '{"token":"t-1"}', keys: ['b', 'root'], secure: ['root'], reads: 0 });
    const stored = await rawRecords(page);
    // Both texts came back whole or were accepted through the stores above, so finding either here
    // would mean it was written unsealed.
    expect(stored).not.toContain('t-1');
    expect(stored).not.toContain('secret-7');

    // The reload drops everything the page held in memory; what is read next, the data key
    // included, must come from the browser's storage.
    await page.reload();
    const again = await run<unknown>(
      page,
      `const { kv, secure } = probe.open(null);
      const before = { root: await kv.getItem('root'), secret: await secure.getItem('root') };
      await kv.removeItem('root');
      await secure.clear();
      return { ...before, root2: await kv.getItem('root'), keys: await kv.getAllKeys(),
        secure: await secure.getAllKeys() };`,
    );
    // `root` and `secret` were read before the removals. Clearing the secure table must leave 'b'
    // in the other one.
    expect(again).toEqual({
      root: '{"token":"t-1"}',
      secret: 'secret-7',
      root2: null,
      keys: ['b'],
      secure: [],
    });
  });

  it('moves what an earlier version kept once, sealed and clear rows alike, and empties its file', async () => {
    const page = await freshPage();
    // Sealed rows are made with the page's own data key and bound to their names through `seal`; a
    // row with a null nonce holds plain text, as 'hasLaunched' does. Both kinds must read back
    // through the new store.
    const moved = await run<unknown>(
      page,
      `const key = await probe.getWebDataKey();
      const sealed = probe.seal(key, 'root', '{"settings":{"token":"old-9"}}');
      const token = probe.seal(key, 'userToken', 'tok-3');
      const rows = {
        kv: [{ key: 'root', value: sealed.data, nonce: sealed.nonce }, { key: 'hasLaunched', value: 'true', nonce: null }],
        secure: [{ key: 'userToken', value: token.data, nonce: token.nonce }],
      };
      const { kv, secure } = probe.open(rows);
      return { root: await kv.getItem('root'), launched: await kv.getItem('hasLaunched'),
        token: await secure.getItem('userToken'), keys: await kv.getAllKeys(),
        reads: window.earlier.reads, cleared: window.earlier.cleared.sort() };`,
    );
    // Two reads, one for each table, although five store calls were made: the move happens once.
    // The cleared names are sorted because the order of the tables doesn't matter.
    expect(moved).toEqual({
      root: '{"settings":{"token":"old-9"}}',
      launched: 'true',
      token: 'tok-3',
      keys: ['hasLaunched', 'root'],
      reads: 2,
      cleared: ['kv', 'secure'],
    });

    // the next start finds them here and never opens the earlier file again
    await page.reload();
    // The rows aren't null, so mayHold says yes again; only what the store remembers of the
    // finished move can keep it from reading. The different value would show if it were moved over
    // the kept one.
    const next = await run<unknown>(
      page,
      `const { kv } = probe.open({ kv: [{ key: 'root', value: 'stale', nonce: null }] });
      return { root: await kv.getItem('root'), reads: window.earlier.reads };`,
    );
    expect(next).toEqual({ root: '{"settings":{"token":"old-9"}}', reads: 0 });
  });

  it('an earlier file without the tables moves nothing; two tabs starting together move once', async () => {
    const page = await freshPage();
    // An empty object still counts as an earlier file, but each table read throws 'no such table',
    // which earlierSqlValues turns into no rows. The count rises before the throw, hence 2.
    expect(
      await run<unknown>(
        page,
        `const { kv } = probe.open({});
        return { keys: await kv.getAllKeys(), reads: window.earlier.reads };`,
      ),
    ).toEqual({ keys: [], reads: 2 });

    // Not freshPage: the two tabs must share one context, and with it one IndexedDB, or each would
    // rightly move its own copy.
    const context = await browser.newContext();
    contexts.push(context);
    const [a, b] = await Promise.all([context.newPage(), context.newPage()]);
    // Both pages are loaded before either builds its store, so that the two starts overlap.
    await Promise.all([a.goto(server.url), b.goto(server.url)]);
    // Runs in each tab with its own rows and its own counter. There is no `secure` table here, yet
    // trying to read it counts, so a full move makes 2 reads.
    const start = `const { kv } = probe.open({ kv: [{ key: 'theme', value: 'dark', nonce: null }] });
      return { theme: await kv.getItem('theme'), reads: window.earlier.reads };`;
    type Tab = { theme: string; reads: number };
    const both = await Promise.all([run<Tab>(a, start), run<Tab>(b, start)]);
    // The tab that didn't move the rows must still see the value, not an empty store.
    expect(both.map((tab) => tab.theme)).toEqual(['dark', 'dark']);
    // one tab read the two tables; the other found them moved
    expect(both[0].reads + both[1].reads).toBe(2);
  });

  it('looks for the database engine’s folder before opening an earlier file', async () => {
    const page = await freshPage();
    // `never` rejects if called, so the script also proves that mayHold doesn't open the database.
    // No second argument is given, so this is the real folder check, which the other tests
    // replace.
    const found = await run<boolean[]>(
      page,
      `const never = () => Promise.reject(new Error('opened'));
      const before = await probe.earlierSqlValues(never).mayHold();
      await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite', { create: true });
      return [before, await probe.earlierSqlValues(never).mayHold()];`,
    );
    // False in a fresh origin, where looking up the folder rejects; true once the folder exists,
    // even though it is empty.
    expect(found).toEqual([false, true]);
  });
});
