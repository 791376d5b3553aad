/** @jest-environment node */
import * as ExpoSqlite from 'expo-sqlite';
import fs from 'node:fs';
import path from 'node:path';

import { secureStore } from '@/platform/securestore';

import { keyValueStore } from './index';
import { DATA_KEY_NAME } from './deviceKey';
import { KEY_VALUE_DATABASE } from './expoSql';

// The store as the app builds it: expo-sqlite (its test double on real files) and the key
// in the credential store.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));

// The double keeps its files in this folder.
const { defaultDatabaseDirectory } = ExpoSqlite as unknown as { defaultDatabaseDirectory: string };

describe('the app key-value store', () => {
  it('seals values in its own database file with the key kept in the secure store', async () => {
    await keyValueStore.setItem('root', '{"settings":{"token":"plain-token-123"}}');
    expect(await keyValueStore.getItem('root')).toBe('{"settings":{"token":"plain-token-123"}}');
    expect(await keyValueStore.getAllKeys()).toEqual(['root']);

    const key = await secureStore.getItem(DATA_KEY_NAME);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    const file = fs.readFileSync(path.join(defaultDatabaseDirectory, KEY_VALUE_DATABASE));
    expect(file.includes('plain-token-123')).toBe(false);
    expect(file.includes(key as string)).toBe(false);
  });
});
