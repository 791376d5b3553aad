/** @jest-environment node */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createMemorySecureStore } from '@/platform/securestore/memory';

import { createDataKeySource, DATA_KEY_NAME } from './deviceKey';
import { openNodeKeyValueSql } from './nodeSql';
import { newKey } from './sealed';
import { createEncryptedKeyValueStore } from './sqlStore';

describe('encrypted key-value store', () => {
  let dir: string;
  let file: string;
  // Each connection the stores open is noted here, because KeyValueStore itself has no close.
  const opened: { close(): void }[] = [];
  const key = newKey();

  // Every call gives a store with its own connection to the same file, so a second call within a
  // test acts as a restart of the app.
  const makeStore = (getKey = async () => key) =>
    createEncryptedKeyValueStore({
      openSql: async () => {
        const sql = openNodeKeyValueSql(file);
        opened.push(sql);
        return sql;
      },
      getKey,
    });
  // A connection beside the store's own, to read or spoil rows without the sealing in between.
  const raw = () => new Database(file);

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-'));
    file = path.join(dir, 'keyvalue.db');
  }, 120_000);
  afterEach(() => {
    // splice(0) hands over the connections and empties the list in one step, so the next test
    // starts with none. They close before the directory goes, since some systems refuse to delete
    // an open file.
    opened.splice(0).forEach((db) => db.close());
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps, lists and removes values, and they survive a reopen', async () => {
    const store = makeStore();
    await store.setItem('b', 'two');
    await store.setItem('a', 'one');
    await store.setItem('c', 'three');
    // The second write to 'a' must replace the row: the listing below holds 'a' once, and in
    // sorted order although 'b' was written first.
    await store.setItem('a', 'uno');
    expect(await store.getItem('a')).toBe('uno');
    expect(await store.getItem('missing')).toBeNull();
    expect(await store.getAllKeys()).toEqual(['a', 'b', 'c']);
    await store.removeItem('b');
    // 'never' was not stored; removing a missing key is no error and does not stop the others.
    await store.multiRemove(['c', 'never']);
    expect(await store.getAllKeys()).toEqual(['a']);

    const reopened = makeStore();
    expect(await reopened.getItem('a')).toBe('uno');
    await reopened.clear();
    expect(await reopened.getAllKeys()).toEqual([]);
  });

  it('never writes the plain value or the key to the file', async () => {
    const store = makeStore();
    const secret = 'installation-secret-0123456789';
    await store.setItem('DEVICE_INFO_KEY', JSON.stringify({ secret }));
    // Closed first, so the bytes read below are what a finished connection leaves on disk.
    opened.splice(0).forEach((db) => db.close());
    const bytes = fs.readFileSync(file);
    expect(bytes.includes(secret)).toBe(false);
    // The key is looked for both as hex text and, on the next line, as raw bytes.
    expect(bytes.includes(Buffer.from(key).toString('hex'))).toBe(false);
    expect(bytes.includes(Buffer.from(key))).toBe(false);
  });

  it.each([
    [
      'a flipped ciphertext byte',
      (db: Database.Database) =>
        db
          .prepare(
            "UPDATE kv SET value = substr(value, 1, 4) || (CASE substr(value, 5, 1) WHEN 'a' THEN 'b' ELSE 'a' END) || substr(value, 6)",
          )
          .run(),
    ],
    [
      'a value moved to another key',
      (db: Database.Database) => db.prepare("UPDATE kv SET key = 'other' WHERE key = 'token'").run(),
    ],
    ['a nonce that is not hex', (db: Database.Database) => db.prepare("UPDATE kv SET nonce = 'zz'").run()],
  ])('fails to read %s', async (_case, spoil) => {
    // 'abc' seals to 3 bytes of ciphertext and a 16-byte tag, 38 hex digits in all. The first case
    // changes the 5th digit, which lies in the third ciphertext byte; 'a' becomes 'b' and anything
    // else 'a', so the digit differs whatever the random nonce gave.
    const store = makeStore();
    await store.setItem('token', 'abc');
    const db = raw();
    spoil(db);
    db.close();
    // The moved row now lies under 'other', so the key is taken from the listing. Asking for
    // 'token' there would give null instead of the failure wanted.
    const target = (await store.getAllKeys())[0];
    await expect(store.getItem(target)).rejects.toThrow();
  });

  it('fails to read values sealed with another key', async () => {
    await makeStore().setItem('token', 'abc');
    // The row is found, but its tag does not match under the new key, so the read rejects rather
    // than returning garbage or null.
    await expect(makeStore(async () => newKey()).getItem('token')).rejects.toThrow();
  });

  it('reads clear values of earlier versions and seals them when next written', async () => {
    const store = makeStore();
    await store.getAllKeys(); // creates the table
    const db = raw();
    // The NULL nonce is what marks a row as clear text; getItem then returns the value without
    // asking for the key.
    db.prepare('INSERT INTO kv (key, value, nonce) VALUES (?, ?, NULL)').run('root', '{"v":1}');
    expect(await store.getItem('root')).toBe('{"v":1}');
    await store.setItem('root', '{"v":2}');
    const row = db.prepare('SELECT value, nonce FROM kv WHERE key = ?').get('root') as {
      value: string;
      nonce: string | null;
    };
    db.close();
    expect(row.nonce).not.toBeNull();
    expect(row.value).not.toContain('"v"');
    expect(await store.getItem('root')).toBe('{"v":2}');
  });

  it('retries opening after a failed open', async () => {
    let fail = true;
    const store = createEncryptedKeyValueStore({
      openSql: async () => {
        if (fail) throw new Error('locked');
        const sql = openNodeKeyValueSql(file);
        opened.push(sql);
        return sql;
      },
      getKey: async () => key,
    });
    await expect(store.getItem('a')).rejects.toThrow('locked');
    // The failed open must not stay cached: the second call runs openSql again, and null shows
    // that it reached an empty table.
    fail = false;
    await expect(store.getItem('a')).resolves.toBeNull();
  });
});

describe('data key source', () => {
  it('creates the key once in its holder and reuses it', async () => {
    const holder = createMemorySecureStore();
    const setItem = jest.spyOn(holder, 'setItem');
    const getKey = createDataKeySource(holder);
    // Both calls start before either has finished, so they must share one creation. Two separate
    // keys would leave values sealed with the one that was not kept unreadable.
    const [first, second] = await Promise.all([getKey(), getKey()]);
    expect(first).toHaveLength(32);
    expect(second).toBe(first);
    expect(setItem).toHaveBeenCalledTimes(1);
    // a later start reads the same key back
    expect(await createDataKeySource(holder)()).toEqual(first);
    // 32 bytes written as hex make 64 digits.
    expect(await holder.getItem(DATA_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('rejects a damaged stored key instead of replacing it', async () => {
    const holder = createMemorySecureStore();
    await holder.setItem(DATA_KEY_NAME, 'abcd');
    await expect(createDataKeySource(holder)()).rejects.toThrow();
    // The damaged text has to stay: a fresh key in its place could open none of the values already
    // sealed.
    expect(await holder.getItem(DATA_KEY_NAME)).toBe('abcd');
  });
});
