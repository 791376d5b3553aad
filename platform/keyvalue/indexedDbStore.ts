import { open, seal } from './sealed';
import type { KeyValueStore } from './types';

// The web's key-value store: sealed values in IndexedDB, which the browser opens at once, without the
// database engine the object databases use. One object store per table, records as the SQL store's rows.
export const KEY_VALUE_IDB = 'tessro-keyvalue';
export const KEY_VALUE_TABLES = ['kv', 'secure'] as const;
export type KeyValueTable = (typeof KEY_VALUE_TABLES)[number];
const META = 'meta';
const MOVED = 'moved';

export interface StoredRow {
  value: string;
  nonce: string | null;
}

/** Where values of an earlier version may lie, read once and emptied when they are here. */
export interface EarlierValues {
  /** false when an earlier version can have stored nothing, so nothing is opened */
  mayHold(): Promise<boolean>;
  rows(table: KeyValueTable): Promise<{ key: string; value: string; nonce: string | null }[]>;
  clear(table: KeyValueTable): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('the storage transaction was aborted'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    for (const table of [...KEY_VALUE_TABLES, META]) req.result.createObjectStore(table);
  };
  return request(req);
}

// One tab moves the earlier values while the others wait for it.
function exclusively<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return locks ? (locks.request(`${name}-move`, work) as Promise<T>) : work();
}

async function moveEarlierValues(db: IDBDatabase, name: string, earlier: EarlierValues): Promise<void> {
  const isMoved = () => request(db.transaction(META, 'readonly').objectStore(META).get(MOVED));
  if (await isMoved()) return;
  await exclusively(name, async () => {
    if (await isMoved()) return;
    const found = (await earlier.mayHold())
      ? await Promise.all(KEY_VALUE_TABLES.map((table) => earlier.rows(table)))
      : [];
    // every value and the mark together, so a move cut short is made again in full
    const tx = db.transaction([...KEY_VALUE_TABLES, META], 'readwrite');
    found.forEach((rows, i) => {
      const target = tx.objectStore(KEY_VALUE_TABLES[i]);
      for (const { key, value, nonce } of rows) target.put({ value, nonce } satisfies StoredRow, key);
    });
    tx.objectStore(META).put(true, MOVED);
    await done(tx);
    // the earlier copies (tokens among them) do not stay behind once they are here
    if (found.length) for (const table of KEY_VALUE_TABLES) await earlier.clear(table).catch(() => undefined);
  });
}

export interface IndexedDbStoreOptions {
  getKey: () => Promise<Uint8Array>;
  earlier: EarlierValues;
  name?: string;
}

/** Opens the database once for all its tables, moving an earlier version's values in first. */
export function createIndexedDbKeyValueStores({
  getKey,
  earlier,
  name = KEY_VALUE_IDB,
}: IndexedDbStoreOptions): Record<KeyValueTable, KeyValueStore> {
  let ready: Promise<IDBDatabase> | undefined;
  const database = () => {
    ready ??= openDatabase(name).then(async (db) => {
      // a later version of the app upgrading the database in another tab gets it at once; this tab
      // opens it again at its next call
      const release = () => {
        db.close();
        ready = undefined;
      };
      db.onversionchange = release;
      db.onclose = () => (ready = undefined);
      await moveEarlierValues(db, name, earlier);
      return db;
    });
    // a failed open is tried again at the next call
    ready.catch(() => (ready = undefined));
    return ready;
  };
  const store = (table: KeyValueTable): KeyValueStore => {
    const objects = async (mode: IDBTransactionMode) => {
      const tx = (await database()).transaction(table, mode);
      return { tx, objects: tx.objectStore(table) };
    };
    const write = async (change: (objects: IDBObjectStore) => void) => {
      const { tx, objects: target } = await objects('readwrite');
      change(target);
      await done(tx);
    };
    return {
      async getItem(key) {
        const row = await request<StoredRow | undefined>((await objects('readonly')).objects.get(key));
        if (!row) return null;
        if (row.nonce === null) return row.value;
        return open(await getKey(), key, { nonce: row.nonce, data: row.value });
      },
      async setItem(key, value) {
        const sealed = seal(await getKey(), key, value);
        await write((target) => target.put({ value: sealed.data, nonce: sealed.nonce }, key));
      },
      removeItem: (key) => write((target) => target.delete(key)),
      async getAllKeys() {
        const keys = await request((await objects('readonly')).objects.getAllKeys());
        return keys.map(String);
      },
      multiRemove: (keys) => write((target) => keys.forEach((key) => target.delete(key))),
      clear: () => write((target) => target.clear()),
    };
  };
  return { kv: store('kv'), secure: store('secure') };
}
