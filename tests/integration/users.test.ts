/** @jest-environment node */
// Other users and friendships against the local backend: the friendship states and what each lets the
// signed-in user do, the profile as each viewer may see it, and the attendee directory's pages.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { registerApiSession } from '@/core/api';
import { ORVEX_URL } from '@/core/config';
import { storeUserToken } from '@/core/storage';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { createUser } from '@/devserver/auth/users';
import { startDevServer, type DevServer } from '@/devserver/server';
import {
  acceptFriendRequest,
  cancelFriendRequest,
  contactsReducer,
  declineFriendRequest,
  friendshipState,
  getFriendship,
  getUser,
  ignoreFriendRequest,
  removeFriend,
  sendFriendRequest,
  usersReducer,
} from '@/networking';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
// The replacement returns a promise, so callers may await it or chain on it, and no sample goes
// anywhere.
jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));

let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'users-'));
/**
 * Both ids stay empty until beforeAll has created the users. The it.each tables are built before
 * that, so their rows say 'me' and 'other' and the test bodies turn the words into ids.
 */
let me = '';
let other = '';

/**
 * Each test builds its own store, so no profile or request state passes from one test to the next.
 * Redux types dispatch for plain actions, hence the casts in run; with the thunk middleware it
 * hands back the thunk's own promise.
 */
const makeStore = () =>
  createStore(combineReducers({ users: usersReducer, contacts: contactsReducer }), applyMiddleware(thunk));
type Store = ReturnType<typeof makeStore>;
const run = (store: Store, action: unknown) => store.dispatch(action as never) as unknown as Promise<void>;

/**
 * Talks to the backend directly as a given user, past the app's networking code. Leaving body out
 * makes a GET; any other value, even null, makes a JSON POST. The answer is parsed without a
 * check, so a route with an empty body would throw here.
 */
const ask = async (userId: string, url: string, body?: unknown) => {
  const response = await nodeFetch(`${server.url}/${url}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-access-token': `token-${userId}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

/**
 * Puts the backend into one known state: the table is emptied, then at most one row is written,
 * with the receiver being whichever of the two users did not send. For example,
 * setFriendship(other, 1) leaves a single row from other to me with status 1, which the tests read
 * as contacts, while null leaves the two as strangers.
 */
function setFriendship(sender: string | null, status = 0) {
  server.app.db.exec('DELETE FROM friendships');
  if (!sender) return;
  const receiver = sender === me ? other : me;
  server.app.db
    .prepare('INSERT INTO friendships (user_id, friend_id, status, action_user_id) VALUES (?, ?, ?, ?)')
    .run(sender, receiver, status, sender);
}

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  // The app builds its addresses on ORVEX_URL, so that prefix is swapped for the local server's.
  // Trailing slashes are cut from the prefix first, which keeps the slash before the path: a base
  // ending in "/" followed by "api/x" still gives the server address plus "/api/x". The server
  // must already be running, as its url is read on each request.
  globalThis.fetch = ((input: string, init?: RequestInit) =>
    nodeFetch(String(input).replace(ORVEX_URL.replace(/\/+$/, ''), server.url), init)) as typeof fetch;
  const { db } = server.app;
  const make = (email: string, firstName: string, profile: Record<string, unknown>) =>
    String(
      createUser(db, { email, firstName, lastName: 'Test', passwordHash: null, confirmed: true, profile }).id,
    );
  me = make('me@users.test', 'Me', {});
  // The contact details and the link are there to be withheld: the profile tests check that they
  // appear for a contact and for nobody else. The job title stays visible to all three kinds of
  // viewer.
  other = make('other@users.test', 'Other', {
    jobTitle: 'Surgeon',
    Contact: { email: 'other@users.test', phone: '123' },
    Links: [{ id: 1, type: 'website', url: 'other.example', updatedAt: '2026-01-01' }],
  });
  // ask() rebuilds the same token-<id> text for its header, so the two patterns must change
  // together.
  [me, other].forEach((id) => grantAccessToken(db, id, `token-${id}`));
  // Requests made through the store's thunks act as `me`, whose token is saved here; ask() names
  // its user on each call instead.
  await storeUserToken(`token-${me}`);
  registerApiSession({ isSignedIn: () => true, signOut: async () => undefined });
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('friendship states', () => {
  // each state as the backend holds it, what the profile reads, and the changes it allows
  it.each([
    ['none', null, 0, 'none', [[sendFriendRequest, 'sent']]],
    ['sent', 'me', 0, 'sent', [[cancelFriendRequest, 'none']]],
    ['received, accepted', 'other', 0, 'received', [[acceptFriendRequest, 'contacts']]],
    ['received, declined', 'other', 0, 'received', [[declineFriendRequest, 'none']]],
    ['received, ignored', 'other', 0, 'received', [[ignoreFriendRequest, 'none']]],
    ['contacts', 'other', 1, 'contacts', [[removeFriend, 'none']]],
  ] as const)('%s', async (_name, sender, status, state, changes) => {
    setFriendship(sender === null ? null : sender === 'me' ? me : other, status);
    const store = makeStore();
    await run(store, getUser(other));
    await run(store, getFriendship(other));
    // Read afresh through a function, because reducers replace the state and a value captured once
    // would go on showing the old friendship.
    const friendshipOf = () => store.getState().users.details.data.friendship;
    expect(friendshipState(friendshipOf(), other)).toBe(state);
    // Changes run in sequence on the same store and backend row, so a row listing several would
    // apply each one to the result of the one before.
    for (const [action, next] of changes) {
      await run(store, action(other));
      // A thunk that fails does not reject here but leaves its message in the slice, so this has
      // to be checked before the new state means anything.
      expect(store.getState().users.details.commonFriendshipRequest).toEqual({ loading: false, error: '' });
      expect(friendshipState(friendshipOf(), other)).toBe(next);
      // what the slice now says is what the backend holds
      await run(store, getFriendship(other));
      expect(friendshipState(friendshipOf(), other)).toBe(next);
    }
  });

  it('refuses a change the state does not allow, and keeps the record as it was', async () => {
    setFriendship(me, 0);
    const store = makeStore();
    await run(store, getUser(other));
    await run(store, getFriendship(other));
    await run(store, acceptFriendRequest(other)); // one cannot accept one's own request
    expect(friendshipState(store.getState().users.details.data.friendship, other)).toBe('sent');
    expect(store.getState().users.details.commonFriendshipRequest.error).toBeTruthy();
    // The same pending row seen from the other side: the receiver cannot answer a request by
    // sending one back, and gets a conflict.
    const answer = await ask(other, 'api/entities/friendships/friendRequest', { to: me });
    expect(answer.status).toBe(409);
  });
});

describe('a profile as its viewer may see it', () => {
  it.each([
    ['not a contact', null, 0, false],
    ['a pending request', 'other', 0, false],
    ['a contact', 'other', 1, true],
  ] as const)('%s', async (_name, sender, status, sees) => {
    setFriendship(sender === null ? null : other, status);
    const { body } = await ask(me, `api/entities/users/fullProfile/${other}`);
    expect(body).toMatchObject({ id: Number(other), firstName: 'Other', jobTitle: 'Surgeon' });
    // A withheld Contact may be missing or null, and both count as not seen. Links is read
    // differently: it has to be an array for every viewer, empty when withheld.
    expect(body.Contact !== undefined && body.Contact !== null).toBe(sees);
    expect(body.email !== undefined).toBe(sees);
    expect(body.Links.length > 0).toBe(sees);
    expect(body.userGroups).toBeUndefined();
  });

  it('keeps no field of the previous user on the next profile, and drops a late answer', async () => {
    setFriendship(null);
    const store = makeStore();
    await run(store, getUser(other));
    expect(store.getState().users.details.data.jobTitle).toBe('Surgeon');
    // Dispatched by hand, with no network call, so that `me` becomes the awaited user before the
    // other user's answer is played in after it.
    store.dispatch({ type: 'GET_USER_REQUEST', payload: { userId: me } });
    // the earlier user's answer arriving now is stale
    store.dispatch({
      type: 'GET_USER_SUCCESS',
      payload: { data: { id: Number(other), jobTitle: 'Surgeon' } },
    });
    await run(store, getUser(me));
    expect(store.getState().users.details.data).toMatchObject({ id: Number(me), firstName: 'Me' });
    // `me` was created with an empty profile, so a job title of 'Surgeon' could come only from the
    // user shown before.
    expect(store.getState().users.details.data.jobTitle).not.toBe('Surgeon');
  });
});

describe('the attendee directory', () => {
  it('pages the visible sample attendees, filters them, and leaves out hidden ones', async () => {
    await nodeFetch(`${server.url}/__people/sample`, { method: 'POST' });
    const page = (query: string) => ask(me, `api/entities/chatAvailability/attendees/event/ev?${query}`);
    // The body is a pair, the page's rows and then the total over all pages. With 20 visible
    // attendees and 20 rows on page 1, page 2 has an empty list.
    const [first, total] = (await page('page=1')).body;
    expect(first).toHaveLength(20);
    expect(total).toBe(20); // 24 sample attendees, 4 of them hidden from the directory
    expect(first[0].User.email).toBeUndefined();
    expect((await page('page=2')).body[0]).toEqual([]);
    const [found] = (await page(`page=1&search=${encodeURIComponent('north clinic')}`)).body;
    expect(
      found.every((row: { User: { companyName: string } }) => row.User.companyName === 'North Clinic'),
    ).toBe(true);
    // The country is taken from the backend's own list, so the filter has something to match.
    // 'Country.name' is one flat key with a dot in it here, while the attendee rows nest the same
    // value under User.Country.name.
    const countries = (await ask(me, 'api/entities/chatAvailability/visible/event/ev/userCountries')).body;
    const [inCountry, count] = (
      await page(`page=1&country=${encodeURIComponent(countries[0]['Country.name'])}`)
    ).body;
    // every() is true for an empty list, so the count is checked first to give the comparison
    // below some rows to work on.
    expect(count).toBeGreaterThan(0);
    expect(
      inCountry.every(
        (row: { User: { Country: { name: string } } }) =>
          row.User.Country.name === countries[0]['Country.name'],
      ),
    ).toBe(true);
  });
});
