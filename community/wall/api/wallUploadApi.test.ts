/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { registerApiSession } from '@/core/api';
import { storeUserToken } from '@/core/storage';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { createUser } from '@/devserver/auth/users';
import { startDevServer, type DevServer } from '@/devserver/server';
import { pointConfigAt } from '@/tests/helpers/accountsStore';
import { nodeFetch } from '@/tests/integration/nodeFetch';

import { wallUploadApi } from './wallUploadApi';

// A wall picture goes to the local backend's signed address; a refused transfer is a failed upload.

jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), __esModule: true }));
// Jest lifts these mocks above the imports, so each factory loads its in-memory helper with
// requireActual instead of using an imported name that would not be set yet.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));

let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wall-upload-'));
/**
 * Stays 0 until the setup has created the user; keys() reads it at call time, so it must not be
 * called before then.
 */
let userId = 0;
const picture = `data:image/png;base64,${Buffer.from('png bytes').toString('base64')}`;
/**
 * The declared type disagrees with the data URI on purpose: the address says image/png, the field
 * says image/jpeg, and the first test proves which one wins.
 */
const file = { uploadType: 'socialfeed', fileName: 'me.png', uri: picture, type: 'image/jpeg' };

// The order matters: the config needs the running server's url, and the token can only be granted
// once the user row has an id. The same token string is granted on the server and stored on the
// client, which ties the requests to this user. The setup may take up to 120 seconds.
beforeAll(async () => {
  server = await startDevServer({ port: 0, dataDir });
  pointConfigAt(server.url);
  const row = createUser(server.app.db, {
    email: 'up@example.org',
    firstName: 'Up',
    lastName: 'L',
    confirmed: true,
  } as never);
  userId = row.id;
  grantAccessToken(server.app.db, String(row.id), 'token-up');
  await storeUserToken('token-up');
  registerApiSession({ isSignedIn: () => true, signOut: async () => undefined });
}, 120_000);
// Undoes the tampering fetch of the refusal test, so that it cannot leak into a later test.
afterEach(() => {
  globalThis.fetch = nodeFetch;
});
// The server is closed before its data directory is deleted from under it.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Asks the server itself what it holds for the user, through nodeFetch directly, so a replaced
 * global fetch cannot distort the answer.
 */
const keys = async () =>
  (await (await nodeFetch(`${server.url}/__wall/uploads?userId=${userId}`)).json()).keys as string[];

it('stores the bytes under the type they really have and answers their address and key', async () => {
  globalThis.fetch = nodeFetch;
  const { imageUrl, key } = await wallUploadApi.uploadFileToS3({ file });
  const served = await nodeFetch(imageUrl);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('png bytes');
  // Comparing the whole list also proves that one upload leaves exactly one key.
  expect(await keys()).toEqual([key]);
  await wallUploadApi.removeFilesFromS3({ filekeys: [key] });
  expect(await keys()).toEqual([]);
});

it('fails the upload when the transfer of the bytes is refused', async () => {
  // Only the PUT is altered: its signature value, up to the next &, is swapped. Other calls
  // through the global fetch, such as reading the data URI, pass unchanged, so the failure can
  // only come from the transfer.
  globalThis.fetch = ((url: string, init?: RequestInit) =>
    init?.method === 'PUT'
      ? nodeFetch(String(url).replace(/signature=[^&]+/, 'signature=forged'), init)
      : nodeFetch(url, init)) as typeof fetch;
  await expect(wallUploadApi.uploadFileToS3({ file })).rejects.toThrow('status 403');
  // The first test removed its own key, so an empty list here means the refused transfer stored
  // nothing.
  expect(await keys()).toEqual([]);
});
