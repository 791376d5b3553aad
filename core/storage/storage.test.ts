/** @jest-environment node */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { keyValueStore } from '@/platform/keyvalue';
import { secureStore } from '@/platform/securestore';
import { until } from '@/tests/helpers/until';

import {
  checkIfFirstLaunch,
  getAllKeys,
  getCurrentRelease,
  getUserToken,
  removeData,
  removeSavedPasswords,
  removeUserToken,
  retrieveData,
  storeCurrentRelease,
  storeData,
  storeUserToken,
} from './storage';

/**
 * The `mock` prefix lets the jest.mock factory below use mockFile, as Jest hoists that call above
 * the imports and turns down other outer variables. The factory runs while the imports load,
 * before mockFile has its value, so the path has to be read inside the openSql callback.
 */
const mockDir = fs.mkdtempSync(path.join(os.tmpdir(), 'storage-'));
const mockFile = path.join(mockDir, 'keyvalue.db');

// The real encrypted store on a temp mockFile, and an in-memory credential store.
jest.mock('@/platform/keyvalue', () => {
  const { createEncryptedKeyValueStore } = jest.requireActual('@/platform/keyvalue/sqlStore');
  const { openNodeKeyValueSql } = jest.requireActual('@/platform/keyvalue/nodeSql');
  const { newKey } = jest.requireActual('@/platform/keyvalue/sealed');
  // getKey hands out this same key on each call, so what was sealed earlier can still be opened
  // later.
  const key = newKey();
  return {
    keyValueStore: createEncryptedKeyValueStore({
      openSql: async () => openNodeKeyValueSql(mockFile),
      getKey: async () => key,
    }),
  };
});
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));

afterAll(() => fs.rmSync(mockDir, { recursive: true, force: true }));
// Spies are restored first, so the rejecting ones of one test do not reach the next. Only the
// key-value store is emptied here; the credential store keeps its entries, so the token test has
// to remove what it stored.
beforeEach(async () => {
  jest.restoreAllMocks();
  await keyValueStore.clear();
}, 120_000);

describe('key-value functions', () => {
  // storeData takes text and retrieveData parses it, so '12' comes back as the number 12 and
  // '"quoted"' loses its quotes. Text that JSON.parse refuses, such as 'not json {', comes back
  // unchanged.
  it.each([
    ['12', 12],
    ['true', true],
    ['{"id":"e1","name":"Congress"}', { id: 'e1', name: 'Congress' }],
    ['[1,2]', [1, 2]],
    ['"quoted"', 'quoted'],
    ['not json {', 'not json {'],
    ['', ''],
  ])('reads %j back as %j', async (stored, read) => {
    expect(await storeData('k', stored)).toBe(true);
    expect(await retrieveData('k')).toEqual(read);
  });

  it('reads a missing key as null and a release number as a number', async () => {
    expect(await retrieveData('nothing')).toBeNull();
    // Saved under 'currentRelease_e1' as text; the number 42 comes from the JSON decoding on the
    // way back.
    await storeCurrentRelease({ eventId: 'e1', value: '42' });
    expect(await getCurrentRelease({ eventId: 'e1' })).toBe(42);
  });

  it('turns every store failure into false', async () => {
    const broken = new Error('disk I/O error');
    // The spies sit on the same object that storage.ts imports, so its calls reach them.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(broken);
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(broken);
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(broken);
    jest.spyOn(keyValueStore, 'getAllKeys').mockRejectedValue(broken);
    expect(await storeData('k', 'v')).toBe(false);
    expect(await retrieveData('k')).toBe(false);
    expect(await removeData('k')).toBe(false);
    expect(await getAllKeys()).toBe(false);
    expect(await checkIfFirstLaunch()).toBe(false);
    // getAllKeys gives false here, and removeSavedPasswords returns on it before filtering
    // anything.
    await expect(removeSavedPasswords('e1')).resolves.toBeUndefined();
  });

  it('reads a corrupt stored value as false without throwing', async () => {
    await storeData('DEVICE_INFO_KEY', '{"secret":"s3cr3t-value"}');
    const db = new Database(mockFile);
    // Swaps the first character, '0' for '1' and anything else for '0', so the stored value is
    // sure to differ while its length stays the same.
    db.prepare(
      "UPDATE kv SET value = (CASE substr(value, 1, 1) WHEN '0' THEN '1' ELSE '0' END) || substr(value, 2) WHERE key = 'DEVICE_INFO_KEY'",
    ).run();
    db.close();
    // The false has to come from getItem rejecting: a value that merely failed to parse would come
    // back as text.
    expect(await retrieveData('DEVICE_INFO_KEY')).toBe(false);
  });

  it('keeps the stored bytes free of the plain value', async () => {
    await storeData('authReducer', '{"accessToken":"tok-plain-9f8e7d"}');
    const db = new Database(mockFile);
    const rows = db.prepare('SELECT * FROM kv').all();
    db.close();
    expect(JSON.stringify(rows)).not.toContain('tok-plain-9f8e7d');
    // The raw file is searched as well, since it can hold bytes that the rows of a query do not
    // show.
    expect(fs.readFileSync(mockFile).includes('tok-plain-9f8e7d')).toBe(false);
  });

  it('removes only the saved passwords of the given event', async () => {
    // Near misses of the prefix 'SAVED_PASSWORD_ab_': a longer id, an id that merely ends in "ab",
    // and a key with the prefix in its middle.
    const keys = [
      'SAVED_PASSWORD_ab_menu_https://a.example/x',
      'SAVED_PASSWORD_ab_tab0_detail',
      'SAVED_PASSWORD_abc_menu_https://a.example/x',
      'SAVED_PASSWORD_xab_menu_link',
      'other_SAVED_PASSWORD_ab_x',
      'currentRelease_ab',
    ];
    for (const key of keys) await storeData(key, 'true');
    await removeSavedPasswords('ab');
    // the removals go on after the call returns
    await until(
      async () => !((await getAllKeys()) || []).some((key) => key.startsWith('SAVED_PASSWORD_ab_')),
      'the removals',
    );
    // Only the expected list is sorted, so this also pins the sorted order in which the store
    // gives its keys.
    expect(await getAllKeys()).toEqual(
      [
        'SAVED_PASSWORD_abc_menu_https://a.example/x',
        'SAVED_PASSWORD_xab_menu_link',
        'currentRelease_ab',
        'other_SAVED_PASSWORD_ab_x',
      ].sort(),
    );
  });

  it('answers true to the first launch exactly once', async () => {
    expect(await checkIfFirstLaunch()).toBe(true);
    // the mark is stored after the answer
    await until(async () => (await retrieveData('hasLaunched')) === true, 'the launch marked');
    // Without the wait above, this call could run before the mark is stored and answer true again.
    expect(await checkIfFirstLaunch()).toBe(false);
    expect(await checkIfFirstLaunch()).toBe(false);
  });
});

describe('token store', () => {
  it('stores, reads and removes the account token under its entry', async () => {
    expect(await getUserToken()).toBeUndefined();
    expect(await storeUserToken('tok-1')).toBe(true);
    expect(await getUserToken()).toBe('tok-1');
    // Spells the entry name out, because renaming it would leave tokens already stored under it
    // out of reach.
    expect(await secureStore.getItem('HARBROOK_USER_TOKEN_KEY')).toBe('tok-1');
    expect(await removeUserToken()).toBe(true);
    expect(await getUserToken()).toBeUndefined();
  });

  it('turns credential store failures into false', async () => {
    const broken = new Error('keychain locked');
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(broken);
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(broken);
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(broken);
    expect(await storeUserToken('t')).toBe(false);
    // A failure reads as false and a missing token as undefined. Both are falsy, so a caller that
    // cares must compare strictly.
    expect(await getUserToken()).toBe(false);
    expect(await removeUserToken()).toBe(false);
  });
});
