/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { newPkcePair } from '@/devserver/auth/identityProvider';
import { startDevServer, type DevServer } from '@/devserver/server';
import { createBrowserSession, formAction } from '@/tests/helpers/browserSession';
import {
  makeAccountsStore,
  pointConfigAt,
  resetBackend,
  type AccountsTestStore,
} from '@/tests/helpers/accountsStore';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

import {
  constructExternalOAuthUrl,
  encodeOAuthState,
  oauthStateOf,
} from '@/accounts/auth/helpers/constructExternalOAuthUrl';
import { handleCustomLogin } from '@/accounts/auth/helpers/handleCustomLogin';
import { getAuthSettings } from '@/accounts/auth/state/policyActions';
import { PARENT_ID } from '@/core/config';
import { getUserToken, removeUserToken } from '@/core/storage';

// The organisation login end to end in Node: the app's authorisation address, the sign-in page of a
// real OpenID Connect provider on 127.0.0.1, the backend's code exchange with PKCE, and the return
// link, which the app takes only for a login it started itself.

// the backend's address is known once it listens
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), __esModule: true }));
// The token the app stores at sign-in lands in this memory store, where getUserToken reads it
// back. It outlives a single test, which is why beforeEach removes the token.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
/**
 * Jest allows a lifted mock factory to refer to an outer variable only if its name starts with
 * "mock". The array is read when an alert is raised, not when the factory runs.
 */
const mockAlerts: string[] = [];
jest.mock('@/platform/alert', () => ({
  systemAlert: { alert: (title: string) => mockAlerts.push(title) },
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: {
    navigate: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    // A plain function, so the route name stays the same whatever happens to the jest.fn mocks
    // beside it.
    getCurrentRouteName: () => 'AuthMainScreen',
  },
}));

let server: DevServer;
let store: AccountsTestStore;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'org-login-'));

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  // Port 0 lets the system pick a free port, so the address exists only once the server listens.
  // Every app address built afterwards depends on this step.
  pointConfigAt(server.url);
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await resetBackend(server.url, 'organisation-login');
  await removeUserToken();
  store = makeAccountsStore();
  mockAlerts.length = 0;
  // The provider's settings have to be in the store before a test starts, because loginSettings
  // reads them from there.
  await store.dispatch(getAuthSettings());
}, 120_000);

/**
 * A function rather than a constant, since beforeEach replaces the store. The empty event fields
 * are the ones a test overrides when it needs an event title.
 */
const loginSettings = () => ({
  ...store.getState().auth.settings.externalLoginSettings,
  eventId: '',
  eventTitle: '',
  societyId: String(PARENT_ID),
});

// Walks the provider's sign-in page with the given user; resolves with the app link it ends on.
async function signInAtProvider(address: string, username: string, password: string) {
  // Each call gets a browser session of its own, so one sign-in does not build on another.
  const browser = createBrowserSession();
  const page = await browser.go(address);
  expect(page.status).toBe(200);
  expect(page.html).toContain('Organisation sign-in');
  // The form's target is worked out from the page and its address. The result holds appLink when
  // the sign-in ends in the return link; with a wrong password the provider's page stays and
  // appLink is undefined.
  return browser.go(formAction(page.html, page.url), { method: 'POST', form: { username, password } });
}

test('the settings name the provider and the app builds its address with PKCE and an encoded state', async () => {
  const settings = store.getState().auth.settings;
  expect(settings.request).toEqual({ error: '', loading: false });
  expect(settings.isExternal).toBe(true);
  const address = (await constructExternalOAuthUrl(loginSettings())) as string;
  const url = new URL(address);
  expect(url.origin).toBe(settings.externalLoginSettings.externalLoginOptions.host);
  expect(url.searchParams.get('redirect_uri')).toBe(`${server.url}/auth/oauth/localorg/callback`);
  expect(url.searchParams.get('code_challenge_method')).toBe('S256');
  // An S256 challenge is the SHA-256 hash in base64url without padding: 32 bytes are 256 bits, and
  // at 6 bits a character that takes 43 characters.
  expect(url.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  // searchParams has already undone the percent encoding, so what is left is the Base64 of the
  // state's JSON.
  const state = JSON.parse(Buffer.from(url.searchParams.get('state')!, 'base64').toString('utf8'));
  expect(state).toMatchObject({
    organization: 'localorg',
    version: 'apiversion3',
    societyId: String(PARENT_ID),
  });
  // the verifier stays in the app: the backend holds none of the login's PKCE
  expect(state).not.toHaveProperty('pkceUid');
  // The app's own random part of the state, by which it later recognises its login. 16 characters
  // of this alphabet can hold up to 96 bits.
  expect(state.appState).toMatch(/^[A-Za-z0-9_-]{16,}$/);
});

test('a user signs in at the organisation and comes back signed in, through a one-time code', async () => {
  const address = (await constructExternalOAuthUrl(loginSettings())) as string;
  const visit = await signInAtProvider(address, 'olivia', 'Orgpass123');
  const link = new URL(visit.appLink!);
  expect(link.searchParams.get('code')).toBeTruthy();
  // the link carries no login, no token: only the code and the app's own state
  expect([...link.searchParams.keys()].sort()).toEqual(['code', 'state']);

  // Takes the link as the app would on being opened by it: the code and state are traded at the
  // backend together with the verifier the app kept.
  await handleCustomLogin(visit.appLink!, store.dispatch);
  const { auth } = store.getState();
  expect(auth.isAuthenticated).toBe(true);
  expect(auth.externalLoggedIn).toBe(true);
  expect(auth.userData).toMatchObject({
    email: 'olivia@org.example',
    firstName: 'Olivia',
    lastName: 'Ortega',
  });
  // The token goes to the secure store and stays out of the state. The profile request below shows
  // that the backend accepts the stored one.
  expect(auth.userData).not.toHaveProperty('token');
  const token = await getUserToken();
  expect(token).toEqual(expect.any(String));
  const profile = await nodeFetch(`${server.url}/api/entities/users/fullProfile/me`, {
    headers: { 'x-access-token': token as string },
  });
  expect(profile.status).toBe(200);

  // the same link again: the login is no longer waiting, and the code is spent
  store = makeAccountsStore();
  // The new store starts signed out, so a second use of the link would show as a sign-in.
  await handleCustomLogin(visit.appLink!, store.dispatch);
  expect(store.getState().auth.isAuthenticated).toBe(false);
  const replay = await nodeFetch(`${server.url}/auth/oauth/exchange`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: link.searchParams.get('code'), state: link.searchParams.get('state') }),
  });
  expect(replay.status).toBe(400);
});

test("a code caught from the return link is of no use without the app's verifier", async () => {
  const address = (await constructExternalOAuthUrl(loginSettings())) as string;
  const link = new URL((await signInAtProvider(address, 'olivia', 'Orgpass123')).appLink!);
  const caught = { code: link.searchParams.get('code'), state: link.searchParams.get('state') };
  const trade = (body: object) =>
    nodeFetch(`${server.url}/auth/oauth/exchange`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  expect((await trade(caught)).status).toBe(400);
  // 43 characters is the shortest verifier PKCE allows, so this one is well formed, but its hash
  // differs from the challenge the login was started with.
  expect((await trade({ ...caught, codeVerifier: 'x'.repeat(43) })).status).toBe(400);
});

test('a state whose Base64 holds "+" and "/" and text beyond ASCII reaches the backend whole', async () => {
  // this title makes both "+" and "/" in the Base64 of the state
  const title = 'Tagung Zürich ✓ ~~~ ???';
  const address = (await constructExternalOAuthUrl({ ...loginSettings(), eventTitle: title })) as string;
  const encoded = new URL(address).searchParams.get('state')!;
  // In a query a bare "+" is read as a space. Finding it here, after decoding, shows that the app
  // sent it percent-encoded.
  expect(encoded).toMatch(/\+/);
  expect(encoded).toMatch(/\//);
  // The check mark lies beyond Latin-1, so the state has to be turned into UTF-8 bytes before
  // Base64. Decoding as UTF-8 gives the title back unchanged.
  expect(JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')).conference).toBe(title);
  const visit = await signInAtProvider(address, 'olivia', 'Orgpass123');
  await handleCustomLogin(visit.appLink!, store.dispatch);
  expect(store.getState().auth.isAuthenticated).toBe(true);
});

test('a wrong organisation password stays on the provider page with its error', async () => {
  const address = (await constructExternalOAuthUrl(loginSettings())) as string;
  const visit = await signInAtProvider(address, 'olivia', 'wrong-password');
  expect(visit.appLink).toBeUndefined();
  expect(visit.html).toContain('Wrong user name or password.');
});

describe('return links the app did not ask for change nothing', () => {
  // Another person's finished login, of a flow they started with a state of their own.
  async function attackersLink() {
    const settings = loginSettings();
    const options = settings.externalLoginOptions;
    // This flow has its own PKCE pair and its own appState; the other state fields are those the
    // app would send. Provider and backend therefore complete it like any login, and the returned
    // link differs from the app's own in what the app remembers, not in its form.
    const challenge = newPkcePair();
    const state = encodeOAuthState({
      ...oauthStateOf(settings),
      redirectDataTo: 'org.example.tessro.demo://handleCustomLogin',
      appState: 'attackers-own-state-value-123',
    });
    const address =
      `${options.host}${options.authorizePath}?redirect_uri=${encodeURIComponent(`${server.url}/${options.redirect_uri_path}`)}` +
      `&response_type=code&client_id=${encodeURIComponent(options.clientId)}&state=${encodeURIComponent(state)}` +
      `&code_challenge=${challenge.challenge}&code_challenge_method=S256&scope=openid%20email%20profile`;
    const visit = await signInAtProvider(address, 'oscar', 'Orgpass456');
    return visit.appLink!;
  }

  test.each([
    ['while no login waits', false],
    ['while the app waits for its own login', true],
  ])('a valid link of another flow %s', async (_name, waiting) => {
    const planted = await attackersLink();
    // Started after the other flow has finished, so the app holds a waiting login whose state does
    // not match the link. Without it there is nothing to match at all; both cases must end signed
    // out and without a stored token.
    if (waiting) await constructExternalOAuthUrl(loginSettings());
    await handleCustomLogin(planted, store.dispatch);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(await getUserToken()).toBeFalsy();
  });

  test('a link of the old form that carries a whole login answer', async () => {
    await constructExternalOAuthUrl(loginSettings());
    // The code here is itself a Base64 login answer with a token inside, and the link has no
    // state. With a login waiting, the app must still neither sign in nor store that token.
    const answer = Buffer.from(
      JSON.stringify({ id: 1, email: 'ada@example.org', token: 'planted' }),
    ).toString('base64');
    await handleCustomLogin(`org.example.tessro.demo://handleCustomLogin?code=${answer}`, store.dispatch);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(await getUserToken()).toBeFalsy();
  });
});
