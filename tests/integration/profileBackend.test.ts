/** @jest-environment node */
// The own profile against the local backend: picture uploads to the signed store and profile saves
// with a failure injected at each step, the country file, per-event settings, the password change
// and the account's deletion with the mailed code.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { profileApi } from '@/accounts/profile/api/profileApi';
import { getApiCountries } from '@/accounts/profile/state/countriesActions';
import { countriesSlice } from '@/accounts/profile/state/countriesReducer';
import { getLocalCountries } from '@/accounts/profile/state/countriesFile';
import { updateFullProfile, uploadImageToS3 } from '@/accounts/profile/state/profileActions';
import { profileReducer } from '@/accounts/profile/state/profileReducer';
import type { EditedProfile } from '@/accounts/profile/state/profileRecords';
import { getUserSettings, updateUserSettings } from '@/accounts/settings/state/userSettingsActions';
import { userSettingsReducer } from '@/accounts/settings/state/userSettingsReducer';
import { authSliceReducer } from '@/accounts/auth/state/authReducer';
import { authInitialState } from '@/accounts/auth/state/records';
import { registerApiSession } from '@/core/api';
import { ORVEX_URL } from '@/core/config';
import { storeUserToken } from '@/core/storage';
import { systemAlert } from '@/platform/alert';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { findUserByEmail } from '@/devserver/auth/users';
import { peopleStore } from '@/devserver/people/people';
import { chatStore } from '@/devserver/xmpp/chatStore';
import { startDevServer, type DevServer } from '@/devserver/server';
import { resetBackend } from '@/tests/helpers/accountsStore';
import { followThunks } from '@/tests/helpers/thunks';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

// Jest runs mock factories before the imports of this file, so the factory builds its path from
// its own requires and not from the constants below. The process id in the name keeps test files
// running in parallel worker processes out of each other's documents.
jest.mock('@/platform/files', () => {
  const { join } = jest.requireActual('node:path');
  const { tmpdir } = jest.requireActual('node:os');
  const documentDirectory = join(tmpdir(), `profile-documents-${process.pid}`);
  return { files: jest.requireActual('@/platform/files/node').createNodeFileSystem({ documentDirectory }) };
});
jest.mock('@/platform/filebytes', () => jest.requireActual('@/platform/filebytes/node'));
/**
 * Must stay the same path as the one built in the files mock above: the country test deletes a
 * file through this constant and expects the app code to miss it.
 */
const mockDocuments = path.join(os.tmpdir(), `profile-documents-${process.pid}`);
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
// The session token lives in memory here, so it lasts as long as this file's module registry, and
// signedInStore stores a new one for each sign-in.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
// The alert mock shows nothing and presses nothing. The buttons passed to it stay in its recorded
// calls, where closeAlerts finds them.
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), pop: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() },
}));

/**
 * One server and one data directory serve the whole file; tests are kept apart by the reset in
 * signedInStore.
 */
let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'profile-backend-'));
const picture = path.join(dataDir, 'picture.png');
// requests whose "METHOD path" matches fail as the store or the backend would
let failing: RegExp | null = null;
/**
 * Holds "METHOD path" for each request sent through the replaced global fetch, without the query
 * string. Requests made by calling nodeFetch directly do not appear here, so the tests' own probes
 * leave the list alone.
 */
let seen: string[] = [];

// The order matters: the server must be up before its address can be put into the fetch wrapper,
// and the wrapper is assigned after useNodeFetch so that it is the one that stays. Port 0 lets the
// system pick a free port.
beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  fs.writeFileSync(picture, Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex'));
  const base = ORVEX_URL.replace(/\/+$/, '');
  globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
    // An address that does not contain the configured base, such as one that already points at the
    // local server, passes through unchanged.
    const url = String(input).replace(base, server.url);
    const name = `${init.method ?? 'GET'} ${new URL(url).pathname}`;
    // Recorded before the failure check, so a request that is made to fail is still listed.
    seen.push(name);
    // The answer is made up here and the request never reaches the server, so an injected failure
    // changes nothing in the backend's data.
    if (failing?.test(name)) return new Response('broken', { status: 500 });
    return nodeFetch(url, init);
  }) as typeof fetch;
}, 120_000);
// The server is closed first, since it works in the data directory that is then removed.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(mockDocuments, { recursive: true, force: true });
});

/**
 * Gives a test a fresh backend, a session for Ada and a Redux store holding her profile. A test
 * must set its failing pattern after this call, because the call clears it. Resetting the pattern
 * before the profile is read also keeps a failure left by the previous test from breaking the
 * sign-in.
 */
async function signedInStore(event = { id: '', name: '' }) {
  await resetBackend(server.url);
  failing = null;
  seen = [];
  const user = findUserByEmail(server.app.db, 'ada@example.org')!;
  const token = `token-${Math.random()}`;
  // The same token goes to both sides: granted in the server's database and stored for the client,
  // whose requests would otherwise be refused.
  grantAccessToken(server.app.db, String(user.id), token);
  await storeUserToken(token);
  registerApiSession({ isSignedIn: () => true, signOut: async () => undefined });
  const profile = await profileApi.getFullProfile();
  const reducer = combineReducers({
    auth: authSliceReducer,
    profile: profileReducer,
    countries: countriesSlice,
    userSettings: userSettingsReducer,
    // This slice and the network slice are fixed: their reducers return the default state whatever
    // the action, so the current event is the one passed to signedInStore for the whole test.
    eventConfiguration: (state = { currentEvent: event, networkingEnabled: false }) => state,
    network: (state = { networkInfo: { isConnected: true, isInternetReachable: true } }) => state,
  });
  const thunks = followThunks();
  // Only the auth slice is preloaded; the others start from their own initial state. The following
  // middleware stands before thunk, where dispatched functions still arrive as functions.
  const store = createStore(
    reducer,
    { auth: { ...authInitialState, isAuthenticated: true, userData: profile } } as never,
    applyMiddleware(thunks.middleware, thunk),
  );
  // the slices of several areas, read loosely by the checks
  return Object.assign(store, { settled: thunks.settled }) as unknown as {
    getState(): any;
    dispatch(action: unknown): any;
    settled(): Promise<void>;
  };
}

/**
 * Lists only the keys whose row is marked as stored, so a row without content does not count as a
 * picture. It asks through nodeFetch, which an injected failure cannot touch.
 */
const storedKeys = async () =>
  ((await (await nodeFetch(`${server.url}/__store`)).json()) as { key: string; stored: number }[])
    .filter((row) => row.stored)
    .map((row) => row.key);
const status = async (url: string) => (await nodeFetch(url)).status;
const file = { uri: picture, type: 'image/png', fileName: 'me.png', uploadType: 'profile' };

// the user closes what was shown, so the next alert may show
const closeAlerts = () =>
  jest.mocked(systemAlert.alert).mock.calls.forEach(([, , buttons]) => buttons?.[0]?.onPress?.());

/**
 * Runs the whole path of a picture change: upload, save with the uploaded address and key, then
 * the follow-up work. The upload has to succeed, as a null result would throw on its imageUrl. A
 * failing save does not throw, so the upload is returned in that case too and the caller checks
 * the error in the store.
 */
async function saveWithNewAvatar(store: Awaited<ReturnType<typeof signedInStore>>) {
  const uploaded = await store.dispatch(uploadImageToS3(file, 'tempAvatar'));
  // The profile is read from the store after the upload, so a second call builds on what the first
  // save left there, including the picture to be replaced.
  const profile: EditedProfile = {
    ...store.getState().auth.userData,
    tempAvatar: { localPath: picture, url: uploaded.imageUrl, key: uploaded.key },
  };
  await store.dispatch(updateFullProfile(profile));
  // the profile reload and the removal of the replaced picture follow the save unawaited
  await store.settled();
  return uploaded as { imageUrl: string; key: string };
}

describe('pictures and profile saves', () => {
  test('a stored picture is shown from its address; a replaced one is removed once the save holds', async () => {
    const store = await signedInStore();
    const first = await saveWithNewAvatar(store);
    expect(await status(first.imageUrl)).toBe(200);
    expect(store.getState().auth.userData.imageUrl).toBe(first.imageUrl);

    const second = await saveWithNewAvatar(store);
    expect((await profileApi.getFullProfile()).imageUrl).toBe(second.imageUrl);
    // Comparing the whole list checks two things at once: the second picture is stored and the
    // first one is gone.
    expect(await storedKeys()).toEqual([second.key]);
    expect(await status(first.imageUrl)).toBe(404);
  });

  // a refused signing is the request client's to report; a lost transfer is told to the user
  test.each([
    ['the signed link', /getUploadSignedLink/, 0],
    ['the PUT to the store', /^PUT \/store\//, 1],
  ])('a failure at %s fails the upload and stores nothing', async (_step, step, alerts) => {
    const store = await signedInStore();
    // Set only now, since signedInStore has just cleared it.
    failing = step;
    const alert = jest.mocked(systemAlert.alert);
    // The mock's calls add up across tests, so they are cleared before counting.
    alert.mockClear();
    expect(await store.dispatch(uploadImageToS3(file, 'tempAvatar'))).toBeNull();
    expect(alert).toHaveBeenCalledTimes(alerts);
    closeAlerts();
    expect(store.getState().profile).toMatchObject({
      uploadToS3Loading: false,
      s3Image: { url: '', key: '' },
    });
    expect(store.getState().profile.uploadToS3Error).toBeTruthy();
    expect(await storedKeys()).toEqual([]);
  });

  test('a picture that cannot be read fails the upload with the error alert', async () => {
    const store = await signedInStore();
    const alert = jest.mocked(systemAlert.alert);
    alert.mockClear();
    // This path is never written, so reading the picture fails.
    const missing = { ...file, uri: path.join(dataDir, 'gone.png') };
    expect(await store.dispatch(uploadImageToS3(missing, 'tempAvatar'))).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    closeAlerts();
    // The file is read before a link is asked for, so an unreadable picture costs no signing
    // request.
    expect(seen.filter((name) => name.includes('getUploadSignedLink'))).toEqual([]);
  });

  test('a save stores what the user edited; fields the user never saw keep their stored value', async () => {
    const store = await signedInStore();
    const db = server.app.db;
    const ada = String(findUserByEmail(db, 'ada@example.org')!.id);
    const people = peopleStore(db);
    // a chat account makes chat available to others until the user's own setting turns it off
    chatStore(db).saveAccount(ada, `${ada}@chat`);
    // Any id other than Ada's will do: the profile is read as another user sees it.
    const viewer = String(Number(ada) + 1000);
    const before = people.profileFor(viewer, ada)!;
    expect(before.chatAvailable).toBe(true);

    // the sign-in completion edits only the job and the company of the record as read
    const profile: EditedProfile = {
      ...store.getState().auth.userData,
      jobTitle: 'Engineer',
      companyName: 'Works',
      changesMade: true,
    };
    await store.dispatch(updateFullProfile(profile, 'signin'));
    expect(store.getState().profile.updateProfileError).toBeNull();

    const after = people.profileFor(viewer, ada)!;
    expect(after).toMatchObject({ jobTitle: 'Engineer', companyName: 'Works', chatAvailable: true });
    expect(after.color).toBe(before.color);
    // The stored record is checked as well as the view, because chatAvailable is true in the view
    // through the chat account. Had the save written it back, a derived value would have become a
    // stored one.
    const saved = JSON.parse(findUserByEmail(db, 'ada@example.org')!.profile) as Record<string, unknown>;
    expect(saved).not.toHaveProperty('chatAvailable');
    expect(saved).not.toHaveProperty('importedFields');
  });

  test('a failed save keeps the stored picture and the profile as they were', async () => {
    const store = await signedInStore();
    const first = await saveWithNewAvatar(store);
    // The pattern is anchored at both ends and names the method, so only the save itself fails;
    // the upload before it and other methods on the same path still work.
    failing = /^PATCH \/api\/entities\/users\/me$/;
    const second = await saveWithNewAvatar(store);
    expect(store.getState().profile.updateProfileError).toBeTruthy();
    expect(store.getState().auth.userData.imageUrl).toBe(first.imageUrl);
    expect((await profileApi.getFullProfile()).imageUrl).toBe(first.imageUrl);
    expect(await status(first.imageUrl)).toBe(200);
    // The list reaches back to the sign-in, so this also shows that the first save, which replaced
    // no picture, asked for no removal.
    expect(seen.filter((name) => name.includes('deletePictures'))).toEqual([]);
    // the editor's own discard removes the upload the profile never took
    expect((await storedKeys()).sort()).toEqual([first.key, second.key].sort());
  });

  test('a failed removal after a save leaves the profile on its new picture, which exists', async () => {
    const store = await signedInStore();
    await saveWithNewAvatar(store);
    // Set after the first save, so the failure hits the removal of the first picture once the
    // second save has gone through.
    failing = /deletePictures/;
    const second = await saveWithNewAvatar(store);
    expect((await profileApi.getFullProfile()).imageUrl).toBe(second.imageUrl);
    expect(await status(second.imageUrl)).toBe(200);
    expect(store.getState().profile.removeFromS3Error).toBeTruthy();
  });

  test('the store refuses a PUT with a changed key, type or signature; removals touch only own pictures', async () => {
    await signedInStore();
    const signed = (await (
      await nodeFetch(`${server.url}/api/entities/users/getUploadSignedLink`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-access-token': `${findUserByEmail(server.app.db, 'ada@example.org')!.id}`,
        },
        body: JSON.stringify({ filename: 'a.png', type: 'profile' }),
      })
    ).json()) as { url: string; key: string; message?: string };
    expect(signed.message).toBeDefined(); // a token that is not granted signs nothing

    const store = await signedInStore();
    const own = await saveWithNewAvatar(store);
    const link = await nodeFetch(`${server.url}/api/entities/users/getUploadSignedLink`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': await tokenOf() },
      body: JSON.stringify({ filename: 'b.png', type: 'profile' }),
    });
    const { url } = (await link.json()) as { url: string };
    // Sends the same bytes each time, so the tries below differ only in the address or the content
    // type.
    const put = (address: string, type = 'image/png') =>
      nodeFetch(address, {
        method: 'PUT',
        headers: { 'content-type': type },
        body: fs.readFileSync(picture),
      });
    expect((await put(url, 'image/jpeg')).status).toBe(403);
    // The first hex digit of the signature becomes "x", which is no hex digit, so the result
    // differs from the real signature whatever that was.
    expect((await put(url.replace(/signature=[0-9a-f]/, 'signature=x'))).status).toBe(403);
    expect((await put(url.replace('/dev/profile/', '/dev/socialfeed/'))).status).toBe(403);
    // The unchanged link comes last. Its success shows that the three refusals came from the
    // changes and that a refused try does not use the link up.
    expect((await put(url)).status).toBe(200);

    // another user cannot remove Ada's picture by naming its key
    const other = findUserByEmail(server.app.db, 'ada@example.org')!.id + 1000;
    grantAccessToken(server.app.db, String(other), 'other-token');
    await nodeFetch(`${server.url}/api/entities/users/deletePictures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': 'other-token' },
      body: JSON.stringify({ filekeys: [own.key] }),
    });
    // What counts is that the picture can still be fetched, whatever the removal request was
    // answered.
    expect(await status(own.imageUrl)).toBe(200);
  });
});

/**
 * Reads back the token that signedInStore stored, so it has to be called after it.
 */
async function tokenOf(): Promise<string> {
  const { getUserToken } = jest.requireActual('@/core/storage');
  return (await getUserToken()) as string;
}

describe('the country list', () => {
  test('is downloaded once, kept in its file, and downloaded again when the file is gone', async () => {
    const store = await signedInStore();
    await store.dispatch(getApiCountries());
    const countries = await getLocalCountries<{ alpha2code: string; localName: string; phoneCode: number }>();
    expect(countries.length).toBeGreaterThan(200);
    expect(countries.find((country) => country.alpha2code === 'DE')).toMatchObject({
      localName: 'Deutschland',
      phoneCode: 49,
    });
    expect(store.getState().countries.version).toBe(1);

    // Emptied so that the next check sees the second call alone: with the version unchanged and
    // the file in place, one version request is enough.
    seen = [];
    await store.dispatch(getApiCountries());
    expect(seen).toEqual(['GET /api/entities/countries/version']);

    // The slice still holds version 1, so the version alone would call for no download; the
    // missing file has to be what triggers it.
    fs.rmSync(path.join(mockDocuments, 'countries.json'));
    await store.dispatch(getApiCountries());
    expect(seen).toContain('GET /api/entities/countries');
    expect((await getLocalCountries()).length).toBe(countries.length);
  });
});

describe('user settings per event', () => {
  // The requests in order: the save for the empty event id, a load of ev1 that finds nothing, the
  // create, and the load repeated. The saves between the later checks show that each event id
  // keeps its own values.
  test('an event without settings gets them made once and loaded; a save sends only its change', async () => {
    const store = await signedInStore({ id: 'ev1', name: 'First event' });
    await store.dispatch(updateUserSettings({ chatAvailable: true, eventId: '', eventName: '' }));
    await store.dispatch(getUserSettings('ev1'));
    expect(seen.filter((name) => name.includes('chatAvailability'))).toEqual([
      'POST /api/entities/chatAvailability/update',
      'GET /api/entities/chatAvailability/getInfo/event/ev1',
      'POST /api/entities/chatAvailability/update',
      'GET /api/entities/chatAvailability/getInfo/event/ev1',
    ]);
    expect(store.getState().userSettings).toMatchObject({ chatAvailable: true, profileVisible: false });

    // the slice holds ev1's values; a time-zone change for the society leaves its other settings alone
    await store.dispatch(updateUserSettings({ useLocalTimezone: true, eventId: '', eventName: '' }));
    await store.dispatch(getUserSettings(''));
    // chatAvailable is still true from the first save although the second one named only
    // useLocalTimezone, so the save did not carry over or reset other fields.
    expect(store.getState().userSettings).toMatchObject({ useLocalTimezone: true, chatAvailable: true });
    await store.dispatch(getUserSettings('ev1'));
    expect(store.getState().userSettings).toMatchObject({ useLocalTimezone: false, chatAvailable: true });
  });

  test('a backend that keeps answering 400 gets one create and one more load, then a failure', async () => {
    const store = await signedInStore({ id: 'ev2', name: 'Second' });
    // This is the recording wrapper, not the platform's fetch, so requests passed on to it are
    // still listed in seen. The answers made up below are not, which is why loads counts them.
    const real = globalThis.fetch;
    let loads = 0;
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      if (!/getInfo\/event\/ev2/.test(String(input))) return real(input, init);
      loads += 1;
      return new Response('{"message":"none"}', { status: 400 });
    }) as typeof fetch;
    // The wrapper is put back even if the dispatch throws, or the tests after this one would run
    // against the replaced fetch.
    try {
      await store.dispatch(getUserSettings('ev2'));
    } finally {
      globalThis.fetch = real;
    }
    // The first load gets 400, one create follows, the second load gets 400 again, and there it
    // stops instead of looping.
    expect(loads).toBe(2);
    expect(seen.filter((name) => name.includes('chatAvailability/update')).length).toBe(1);
    expect(store.getState().userSettings.getError).toBeTruthy();
  });
});

describe('password and deletion', () => {
  test('a wrong current password answers "Forbidden"; the new one signs in', async () => {
    await signedInStore();
    // The rejection value is the plain string, not an Error, hence toBe. The failed try leaves the
    // old password in force, as the next call relies on it.
    await expect(profileApi.changePassword({ oldPassword: 'nope', newPassword: 'Better123' })).rejects.toBe(
      'Forbidden',
    );
    await profileApi.changePassword({ oldPassword: 'Password1', newPassword: 'Better123' });
    // Signs in with a direct request, so the new password is tested against the server without the
    // client's session playing a part.
    const login = await nodeFetch(`${server.url}/auth/local/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ada@example.org', password: 'Better123' }),
    });
    expect(login.status).toBe(200);
  });

  test('the account is deleted only with the mailed code, sent as text', async () => {
    await signedInStore();
    const id = findUserByEmail(server.app.db, 'ada@example.org')!.id;
    // Without a confirmed code the server refuses, and the account must survive this try for the
    // steps below.
    await expect(profileApi.deleteAccount()).rejects.toBeDefined();
    await profileApi.getDeleteAccountCode();
    const mails = (await (await nodeFetch(`${server.url}/__mails?to=ada@example.org`)).json()) as {
      text: string;
    }[];
    // The last mail is the newest, and the code is kept as text because it may begin with zeros.
    const code = /code to delete your account: (\d{6})/.exec(mails[mails.length - 1].text)![1];
    // Always a different code of six digits: 123456 gives 123457, 000041 gives 42 and is padded to
    // 000042, and 999999 wraps to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // The wrong code is tried first, which also shows that a mismatch does not spoil the right
    // one. The match then has to come before the deletion, which was refused without it.
    expect(await profileApi.verifyDeleteAccountCode({ code: wrong })).toEqual({ isMatch: false });
    expect(await profileApi.verifyDeleteAccountCode({ code })).toEqual({ isMatch: true });
    await profileApi.deleteAccount();
    expect(await (await nodeFetch(`${server.url}/__profile/users/${id}`)).json()).toEqual({ exists: false });
  });
});
