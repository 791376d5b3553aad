import { newKey } from './sealed';

// The web has no keychain. The data key is kept wrapped by a WebCrypto AES-GCM key made
// non-extractable and stored in IndexedDB: script can use it but never read it out, and
// the key that seals the values never lies in the clear beside them.
const DB_NAME = 'tessro-keys';
const STORE = 'keys';
const RECORD = 'keyvalue';

interface WrappedKeyRecord {
  wrapKey: CryptoKey;
  iv: Uint8Array;
  wrapped: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function unwrap(record: WrappedKeyRecord): Promise<Uint8Array> {
  const raw = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: record.iv as BufferSource },
    record.wrapKey,
    record.wrapped,
  );
  return new Uint8Array(raw);
}

async function createRecord(): Promise<WrappedKeyRecord> {
  const wrapKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const wrapped = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, wrapKey, newKey() as BufferSource);
  return { wrapKey, iv, wrapped };
}

export async function getWebDataKey(): Promise<Uint8Array> {
  const db = await openKeyDatabase();
  try {
    const stored = await request<WrappedKeyRecord | undefined>(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(RECORD),
    );
    if (stored) return await unwrap(stored);
    const created = await createRecord();
    try {
      // add, not put: when another tab made the key first, take that one.
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(created, RECORD));
      return await unwrap(created);
    } catch {
      const winner = await request<WrappedKeyRecord | undefined>(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(RECORD),
      );
      if (!winner) throw new Error('the storage key could not be kept');
      return await unwrap(winner);
    }
  } finally {
    db.close();
  }
}
