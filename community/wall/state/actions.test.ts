/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { RootState } from '@/core/store/rootState';
import { registerApiSession } from '@/core/api';
import { storeUserToken } from '@/core/storage';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { createUser } from '@/devserver/auth/users';
import { startDevServer, type DevServer } from '@/devserver/server';
import { systemAlert } from '@/platform/alert';
import { pointConfigAt, post } from '@/tests/helpers/accountsStore';
import { useNodeFetch } from '@/tests/integration/nodeFetch';

import {
  addLike,
  createOrUpdatePost,
  getPostByObjectId,
  loadPosts,
  makeComment,
  removeComment,
  removeLike,
  removePost,
} from './actions';
import { socialFeedReducer } from './reducer';
import { getPost, selectAllPosts, selectLikeUsersByPostId, selectPostById } from './selectors';

// The wall's actions against the local backend's feed service: what the state holds after each answer.

jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), __esModule: true }));
// Tokens are kept in memory, so `storeUserToken` works under Node without a device keychain.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
// The bare mock presses no button. A test that removes something must give it an implementation
// that calls one, or the removal's promise stays pending.
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), pop: jest.fn(), popToTop: jest.fn() },
}));
/**
 * Achievements in the order they were dispatched, as pairs of type and item id. The push sits in
 * the inner function, so a call that is created but not dispatched leaves no entry.
 */
const tracked: [string, unknown][] = [];
jest.mock('@/interaction', () => ({
  trackAchievementUser: (type: string, itemId?: unknown) => () => {
    tracked.push([type, itemId]);
  },
}));

const EVENT = 'wall-event';
/**
 * Not a constant, because one test shuts the server down and starts another.
 */
let server: DevServer;
/**
 * Both servers use this directory, so the users and tokens made in `beforeAll` outlive the
 * restart.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wall-actions-'));
const alert = systemAlert.alert as jest.Mock;

interface Person {
  id: number;
  token: string;
}
let ann: Person;
let bob: Person;

function storeOf(user: Person | null): any {
  const reducer = combineReducers({
    auth: (
      state = { isAuthenticated: Boolean(user), userData: user ? { id: user.id, firstName: 'Me' } : {} },
    ) => state,
    eventConfiguration: (state = { currentEvent: { id: EVENT, name: 'Wall event' } }) => state,
    network: (state = { networkInfo: { isConnected: true, isInternetReachable: true } }) => state,
    ui: (state = {}) => state,
    socialFeed: socialFeedReducer,
  });
  const store = createStore(reducer, applyMiddleware(thunk));
  registerApiSession({ isSignedIn: () => Boolean(user), signOut: async () => undefined });
  return store;
}

/**
 * The stored token decides who the backend sees, and the store decides who the app thinks is
 * signed in. Setting both here keeps them the same person.
 */
async function as(user: Person) {
  await storeUserToken(user.token);
  return storeOf(user);
}

/**
 * Takes a path without a leading slash, since the slash is added here.
 */
const backend = (url: string, body: unknown) => post(`${server.url}/${url}`, body);
/**
 * Writes a post over plain HTTP, so that the setup does not depend on the thunks under test. It
 * also leaves this user's token stored: when the next action must run as somebody else, call `as`
 * afterwards.
 */
async function postAs(user: Person, message: string) {
  await storeUserToken(user.token);
  const answer = await fetch(`${server.url}/api/services/feed/post`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': user.token },
    body: JSON.stringify({ event: EVENT, message }),
  });
  return answer.json();
}
/**
 * The texts in wall order, which lets a test check order and content in one comparison.
 */
const messages = (store: { getState(): unknown }) =>
  selectAllPosts(store.getState() as RootState).map(
    (id) => selectPostById(id, store.getState() as RootState).message,
  );

beforeAll(async () => {
  useNodeFetch();
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // config has to be pointed at it then.
  server = await startDevServer({ port: 0, dataDir });
  pointConfigAt(server.url);
  const person = (email: string): Person => {
    const row = createUser(server.app.db, {
      email,
      firstName: email.split('@')[0],
      lastName: 'Test',
      confirmed: true,
    } as never);
    // Grants the token directly in the database, which spares the tests a login. The user with row
    // id 7 gets `token-7`.
    grantAccessToken(server.app.db, String(row.id), `token-${row.id}`);
    return { id: row.id, token: `token-${row.id}` };
  };
  ann = person('ann@example.org');
  bob = person('bob@example.org');
}, 120_000);
afterAll(async () => {
  // The server goes first, because it still uses the files in the directory.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  // Empties the wall but leaves the users, whose ids and tokens are shared by the tests.
  server.app.db.exec('DELETE FROM wall_likes; DELETE FROM wall_comments; DELETE FROM wall_posts;');
  tracked.length = 0;
  // Also drops the button press a previous test installed, so no dialog is confirmed by accident.
  alert.mockReset();
});

describe('paging the wall', () => {
  it('loads the first page, the next after its last item, and stops at an empty page', async () => {
    // Awaited one by one, so that the posts get a definite order, with `p12` as the newest.
    for (let n = 0; n < 13; n += 1) await postAs(ann, `p${n}`);
    const store = await as(bob);
    await store.dispatch(loadPosts());
    // Thirteen posts at ten a page: the first load brings `p12` to `p3`, the second `p2` to `p0`,
    // and the third finds nothing.
    expect(messages(store)).toHaveLength(10);
    expect(messages(store)[0]).toBe('p12');
    const last = store.getState().socialFeed.lastPostId;
    // The cursor is the id of the tenth post, at index 9.
    expect(last).toBe(selectAllPosts(store.getState())[9]);
    await store.dispatch(loadPosts());
    expect(messages(store).slice(10)).toEqual(['p2', 'p1', 'p0']);
    await store.dispatch(loadPosts());
    // The empty page sets the cursor to null, which is how the screen learns to stop asking.
    expect(store.getState().socialFeed).toEqual(
      expect.objectContaining({ lastPostId: null, loading: false }),
    );
    // a refresh asks for the first page again and replaces everything
    await postAs(ann, 'newest');
    await store.dispatch(loadPosts(true));
    expect(messages(store)).toHaveLength(10);
    expect(messages(store)[0]).toBe('newest');
  });

  it('skips hidden posts yet pages on from the hidden last item', async () => {
    const first = await postAs(ann, 'kept');
    const second = await postAs(ann, 'hidden');
    await backend('__wall/hidden', { postId: second.getStreamId, hidden: true });
    const store = await as(bob);
    await store.dispatch(loadPosts());
    expect(messages(store)).toEqual(['kept']);
    // The feed is newest first, so here the hidden post leads the page and the kept one ends it
    // and supplies the cursor.
    expect(store.getState().socialFeed.lastPostId).toBe(first.getStreamId);
  });

  it('ends the spinner and keeps the posts when a page fails', async () => {
    await postAs(ann, 'shown');
    const store = await as(bob);
    await store.dispatch(loadPosts());
    // Remembered in order to show that a failure leaves the cursor alone, so that a retry asks for
    // the same page.
    const lastPostId = store.getState().socialFeed.lastPostId;
    await server.close();
    await store.dispatch(loadPosts());
    expect(store.getState().socialFeed).toEqual(
      expect.objectContaining({ loading: false, lastPostId, error: expect.anything() }),
    );
    expect(messages(store)).toEqual(['shown']);
    // The tests below need a running backend, and the new port means a new address in the config.
    server = await startDevServer({ port: 0, dataDir });
    pointConfigAt(server.url);
  });
});

describe('writing on the wall', () => {
  it('adds a comment, a like and an unlike only after the backend has answered', async () => {
    const wire = await postAs(ann, 'hello');
    const store = await as(bob);
    await store.dispatch(loadPosts());
    const id = wire.getStreamId;
    // Not awaited on purpose: the request is under way, and the next line can check that the
    // comment is not shown ahead of the answer.
    const pending = store.dispatch(makeComment(getPost(id, store.getState()), 'first!'));
    expect(getPost(id, store.getState()).comments).toEqual([]);
    expect(await pending).toBe(true);
    // Reads the post anew. `makeComment` builds the new list from the post it is given, so the
    // older copy with no comments would lose the first one.
    expect(await store.dispatch(makeComment(getPost(id, store.getState()), 'second'))).toBe(true);
    const comments = getPost(id, store.getState()).comments!;
    expect(comments).toHaveLength(2);
    // The stored comment refers to its author by id, not by a nested user object.
    expect(store.getState().socialFeed.comments[comments[1]]).toEqual(
      expect.objectContaining({ message: 'second', User: bob.id }),
    );
    // The first comment counts twice, as a comment and as the first one on the post; the second,
    // made when the post already had one, counts once.
    expect(tracked).toEqual([
      ['comment-social-post', id],
      ['first-comment-social-post', id],
      ['comment-social-post', id],
    ]);

    expect(await store.dispatch(addLike(selectPostById(id, store.getState())))).toBe(true);
    const info = selectLikeUsersByPostId(id, store.getState());
    // `yourLikeId` is the id an unlike needs, and it is used for that below.
    expect(info).toEqual(expect.objectContaining({ label: 'You', yourLikeId: expect.any(Number) }));
    expect(tracked[3]).toEqual(['like-social-post', id]);
    // a second like of the same user is refused by the backend: nothing changes, the failure ends it
    expect(await store.dispatch(addLike(selectPostById(id, store.getState())))).toBe(false);
    expect(getPost(id, store.getState()).likes).toHaveLength(1);
    // Still the three comment entries and one like.
    expect(tracked).toHaveLength(4);

    expect(await store.dispatch(removeLike(getPost(id, store.getState()), info.yourLikeId!))).toBe(true);
    expect(getPost(id, store.getState()).likes).toEqual([]);
    // The like is gone from the post's list and also from the map of likes.
    expect(store.getState().socialFeed.likes).toEqual({});
  });

  it('fails an unlike of a like it does not hold without asking the backend', async () => {
    const store = await as(bob);
    // The state is empty, so the lookup of like 99 fails inside the thunk and its own message ends
    // up as the error.
    expect(await store.dispatch(removeLike({ id: 'x', comments: [], likes: [] }, 99))).toBe(false);
    expect(store.getState().socialFeed.error).toBe('no like 99 on the wall');
  });

  it('adds a new post first and reports the achievement only when the backend took it', async () => {
    await postAs(ann, 'older');
    const store = await as(bob);
    await store.dispatch(loadPosts());
    const onDone = jest.fn();
    // Without an id the post is added as new, and it appears before the older one without another
    // load.
    expect(await store.dispatch(createOrUpdatePost({ message: 'mine', image: null }, onDone))).toBe(true);
    expect(messages(store)).toEqual(['mine', 'older']);
    expect(selectPostById(selectAllPosts(store.getState())[0], store.getState()).isMine).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
    // A post is tracked without an item id, hence the undefined.
    expect(tracked).toEqual([['social-post', undefined]]);

    // an empty post is refused: no post, no onDone, no achievement
    expect(await store.dispatch(createOrUpdatePost({ message: '', image: null }, onDone))).toBe(false);
    expect(messages(store)).toEqual(['mine', 'older']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(tracked).toHaveLength(1);
  });

  it("updates the own post and refuses to change or remove another user's", async () => {
    const wire = await postAs(ann, 'by ann');
    const store = await as(ann);
    await store.dispatch(loadPosts());
    const stored = getPost(wire.getStreamId, store.getState());
    // The stored post brings its id, which selects the update path.
    expect(await store.dispatch(createOrUpdatePost({ ...stored, message: 'edited' }))).toBe(true);
    expect(messages(store)).toEqual(['edited']);

    // A second store, and from here on the stored token is bob's.
    const other = await as(bob);
    await other.dispatch(loadPosts());
    const theirs = getPost(wire.getStreamId, other.getState());
    expect(await other.dispatch(createOrUpdatePost({ ...theirs, message: 'hijacked' }))).toBe(false);
    // Index 1 is the confirm button in the list `confirmThen` passes; index 0 is cancel.
    alert.mockImplementation((_t, _m, buttons) => buttons[1].onPress());
    expect(await other.dispatch(removePost(theirs))).toBe(false);
    expect(messages(other)).toEqual(['edited']);
    // The confirmed removal reached the backend, whose reason is kept as the error.
    expect(other.getState().socialFeed.error).toBe('only the author may remove it');
  });

  it('removes the own post and comment after the confirmation, and nothing when it is cancelled', async () => {
    const wire = await postAs(bob, 'to go');
    const store = await as(bob);
    await store.dispatch(loadPosts());
    const id = wire.getStreamId;
    await store.dispatch(makeComment(getPost(id, store.getState()), 'note'));
    const [commentId] = getPost(id, store.getState()).comments!;
    const comment = store.getState().socialFeed.comments[commentId];

    // Presses cancel. Both removals then resolve false and the post keeps its comment.
    alert.mockImplementation((_t, _m, buttons) => buttons[0].onPress());
    expect(await store.dispatch(removeComment(comment, id))).toBe(false);
    expect(await store.dispatch(removePost(getPost(id, store.getState())))).toBe(false);
    expect(getPost(id, store.getState()).comments).toEqual([commentId]);

    alert.mockImplementation((_t, _m, buttons) => buttons[1].onPress());
    expect(await store.dispatch(removeComment(comment, id))).toBe(true);
    expect(getPost(id, store.getState()).comments).toEqual([]);
    // Passes the post as it is after the comment's removal, read again from the state.
    expect(await store.dispatch(removePost(getPost(id, store.getState())))).toBe(true);
    expect(selectAllPosts(store.getState())).toEqual([]);
  });

  it('adds a post fetched by its object reference at the end of the wall', async () => {
    const old = await postAs(ann, 'old');
    await postAs(ann, 'new');
    const store = await as(bob);
    await store.dispatch(loadPosts());
    // Clears the cursor, so the next load asks for the first page and finds `fresh` at its top.
    store.dispatch({ type: 'RESET_SOCIALFEED_STATE_ACTION' });
    await postAs(ann, 'fresh');
    await store.dispatch(loadPosts());
    // Looks the post up by its `object` reference, with the event as owner, and not by the stream
    // id used elsewhere.
    await store.dispatch(getPostByObjectId({ objectId: old.object, ownerId: EVENT }));
    expect(messages(store)).toEqual(['fresh', 'new', 'old']);
  });
});
