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

import { PictureStoreError, uploadApi } from './uploadApi';

// Profile and wall pictures go to the local backend's signed addresses with the type they are signed for;
// a refused transfer is a failed upload.

jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), __esModule: true }));
// Jest hoists these mocks above the imports, so each factory loads its replacement through
// requireActual instead of using an imported name.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/platform/filebytes', () => jest.requireActual('@/platform/filebytes/node'));

let server: DevServer;
/**
 * Holds both the server's data and the picked file, so a single removal at the end clears the two.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wall-upload-'));
let userId = 0;
const picture = `data:image/png;base64,${Buffer.from('png bytes').toString('base64')}`;
/**
 * The picked type says JPEG while the data address says PNG; the tests expect PNG, which shows
 * that the bytes' own type wins.
 */
const file = { uploadType: 'socialfeed', fileName: 'me.png', uri: picture, type: 'image/jpeg' };
// a file on disk carries no type of its own: the picked one counts
const profilePicture = path.join(dataDir, 'me.png');
fs.writeFileSync(profilePicture, 'profile png bytes');
const profileFile = { uploadType: 'profile', fileName: 'me.png', uri: profilePicture, type: 'image/png' };

// The server must be up before the config can point at its address, and the user must exist before
// a token is granted for the id. Port 0 lets the system choose a free port.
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
// Tests replace the global fetch with recording or altering versions; this keeps one test's
// version out of the next.
afterEach(() => {
  globalThis.fetch = nodeFetch;
});
// The server closes first, so its data directory is no longer in use when it is removed.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Asks through nodeFetch directly, so these requests never show up in a test's record of sent
 * ones.
 */
const keys = async () =>
  (await (await nodeFetch(`${server.url}/__wall/uploads?userId=${userId}`)).json()).keys as string[];

describe.each([
  ['a wall picture', file, 'png bytes'],
  ['a profile picture', profileFile, 'profile png bytes'],
])('%s', (_kind, upload, bytes) => {
  it('is signed and stored under the type it really has, and its address and key are answered', async () => {
    const sent: { url: string; init?: RequestInit }[] = [];
    // Records each request and still passes it on, so the upload really runs against the local
    // server.
    globalThis.fetch = ((url: string, init?: RequestInit) => {
      sent.push({ url: String(url), init });
      return nodeFetch(url, init);
    }) as typeof fetch;
    const { imageUrl, key } = await uploadApi.uploadFileToS3({ file: upload });
    const signing = sent.find(({ url }) => url.includes('getUploadSignedLink'));
    expect(JSON.parse(String(signing?.init?.body))).toMatchObject({ contentType: 'image/png' });
    // An exact comparison: any further header on the transfer, such as one for authorization,
    // would fail here.
    const put = sent.find(({ init }) => init?.method === 'PUT');
    // none of the backend's headers goes to the picture store
    expect(put?.init?.headers).toEqual({ 'Content-Type': 'image/png; charset=utf-8' });
    const served = await nodeFetch(imageUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe(bytes);
    // Wall uploads are checked through the server's list of keys; for a profile picture the
    // removal is checked by its address answering 404.
    if (upload.uploadType === 'socialfeed') {
      expect(await keys()).toEqual([key]);
      await uploadApi.removeFilesFromS3({ filekeys: [key] });
      expect(await keys()).toEqual([]);
    } else {
      await uploadApi.removeFilesFromS3({ filekeys: [key] });
      expect((await nodeFetch(imageUrl)).status).toBe(404);
    }
  });

  it('fails the upload as a store failure when the transfer of the bytes is refused', async () => {
    // Only the PUT has its signature swapped, so the signing succeeds and the refusal comes from
    // the transfer itself.
    globalThis.fetch = ((url: string, init?: RequestInit) =>
      init?.method === 'PUT'
        ? nodeFetch(String(url).replace(/signature=[^&]+/, 'signature=forged'), init)
        : nodeFetch(url, init)) as typeof fetch;
    // Both expectations look at the same promise, so the upload runs once.
    const failure = uploadApi.uploadFileToS3({ file: upload });
    await expect(failure).rejects.toThrow('status 403');
    await expect(failure).rejects.toBeInstanceOf(PictureStoreError);
    if (upload.uploadType === 'socialfeed') expect(await keys()).toEqual([]);
  });
});

it('takes the picked type, else JPEG, for bytes that carry none', async () => {
  const sent: string[] = [];
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    if (init?.method === 'PUT') sent.push(String((init.headers as Record<string, string>)['Content-Type']));
    return nodeFetch(url, init);
  }) as typeof fetch;
  await uploadApi.uploadFileToS3({ file: { ...profileFile, fileName: 'me.jpeg', type: 'image/jpeg' } });
  // Without a name or a type the signing is sent file.jpeg, and the content type falls back to
  // image/jpeg.
  await uploadApi.uploadFileToS3({ file: { ...profileFile, fileName: null, type: null } });
  expect(sent).toEqual(['image/jpeg; charset=utf-8', 'image/jpeg; charset=utf-8']);
});

it('stores a profile picture under the type of its bytes when the picked name says another', async () => {
  globalThis.fetch = nodeFetch;
  // The data address says JPEG while the picked name and type still say PNG.
  const cropped = `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}`;
  const { imageUrl } = await uploadApi.uploadFileToS3({ file: { ...profileFile, uri: cropped } });
  expect((await nodeFetch(imageUrl)).headers.get('content-type')).toBe('image/jpeg');
});

it('fails a picture that cannot be read as a store failure, before any signing', async () => {
  const sent: string[] = [];
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    sent.push(String(url));
    return nodeFetch(url, init);
  }) as typeof fetch;
  const missing = { ...profileFile, uri: path.join(dataDir, 'gone.png') };
  await expect(uploadApi.uploadFileToS3({ file: missing })).rejects.toBeInstanceOf(PictureStoreError);
  // The picture is read before the signed address is asked for, so a failed read leaves no request
  // behind.
  expect(sent).toEqual([]);
});
