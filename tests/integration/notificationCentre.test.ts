/** @jest-environment node */
// The notification centre and the news feeds against the local backend: entries made by the backend
// from the sender's token, removals limited to the own entries, the reminder entries' window, and the
// society feed merged with its cached copy, targeted messages included until sign-out.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { databaseManager } from '@/content/db';
import { ORVEX_URL, PARENT_ID } from '@/core/config';
import { storeUserToken } from '@/core/storage';
import { translate } from '@/core/translation';
import { startDevServer, type DevServer } from '@/devserver/server';
import { UpdateMode } from '@/platform/objectdb';
import { getHasUnreadNotifications, loadNotifications } from '@/personal';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';
import {
  EVENT_ID,
  makePersonalStore,
  openFixtureEvent,
  wallClockIn,
  type TestStore,
} from '@/tests/helpers/personal';

import {
  createOrUpdateNotification,
  getNotificationsSelector,
  loadSocietyNewsFeed,
  markAllFeedMessagesAsSeen,
} from '@/community';

// Jest lifts these mock calls above the imports, so each factory loads its memory version through
// requireActual rather than through an imported name, which would not be set yet.
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));

let server: DevServer;
let store: TestStore;
/**
 * Read by the fetch wrapper at each call, so a test can cut the app off halfway through. Requests
 * made with nodeFetch go past the wrapper and still reach the backend.
 */
let online = true;
const tokens: Record<string, string> = {};
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'centre-'));
const SOCIETY = String(PARENT_ID);

/**
 * Calls the backend as the given user, with the token beforeEach took for that id. The url comes
 * without a leading slash, unlike the one post takes, and an answer that is not JSON gives a null
 * body.
 */
async function api(user: string, method: string, url: string, body?: unknown) {
  const response = await nodeFetch(`${server.url}/${url}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-access-token': tokens[user] },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json().catch(() => null) };
}
/**
 * Reaches the backend's test routes without a token and resolves with the parsed body alone. An
 * answer that is not JSON rejects here.
 */
const post = (url: string, body: unknown) =>
  nodeFetch(`${server.url}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  // The app's requests are turned from the configured backend address to the local one. Trailing
  // slashes are cut from the configured address first: otherwise the slash before the path would
  // be replaced along with it, and the port would run straight into the path.
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    // A TypeError is what fetch itself rejects with when the network fails, so the app takes its
    // usual offline path.
    if (!online) return Promise.reject(new TypeError('Network request failed'));
    return nodeFetch(String(input).replace(ORVEX_URL.replace(/\/+$/, ''), server.url), init);
  }) as typeof fetch;
}, 120_000);
afterAll(async () => {
  // The databases close and the server stops before the directory the server was given is deleted.
  await databaseManager.closeAll();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  online = true;
  await post('/__reset', {});
  await post('/__personal/events', { eventId: EVENT_ID });
  // The tokens are taken after the reset, and user 1's is stored before the store is made, so each
  // test starts with user 1 signed in and the fixture event open.
  for (const user of ['1', '2']) tokens[user] = (await post('/__personal/sessions', { userId: user })).token;
  await storeUserToken(tokens['1']);
  store = makePersonalStore({ userId: '1' });
  await openFixtureEvent(EVENT_ID);
}, 120_000);

describe('notification centre', () => {
  // with a chat server, the entries of messages it took are made (the chat tests show them)
  it('a private message the chat server never took makes no entry of its recipient', async () => {
    // The stored token decides whom the backend sees. It is user 2's while the message entry is
    // sent and user 1's again before the load, so the list read below is the recipient's.
    await storeUserToken(tokens['2']);
    await makePersonalStore({ userId: '2' }).dispatch(
      createOrUpdateNotification({
        userId: '1',
        subtitle: 'Hello',
        type: 'chat',
        params: { isPrivateMessage: true, senderId: '99' },
      }),
    );
    await storeUserToken(tokens['1']);
    await store.dispatch(loadNotifications());
    expect(getNotificationsSelector(store.getState())).toEqual([]);
  });

  // Both rows act as user 2 on an entry for user 1 and must end in 403; the first cell only
  // completes the test's name.
  it.each([
    ['makes an entry of another kind', 'POST', 'api/entities/notifications', { userId: '1', type: 'news' }],
    [
      'removes by type for another user',
      'PUT',
      'api/entities/notifications/remove',
      { userId: '1', type: 'news' },
    ],
  ])('refuses a client that %s', async (_case, method, url, body) => {
    expect((await api('2', method, url, body)).status).toBe(403);
  });

  it('removes only the own entries by id', async () => {
    const { id } = await post('/__notifications/entries', { userId: '1', type: 'news', title: 'Mine' });
    const refused = await api('2', 'PUT', 'api/entities/notifications/remove/ids', { ids: [id] });
    expect(refused.status).toBe(403);
    // readAll answers with the caller's entries, which makes it the probe here: one entry is left
    // after user 2's refused removal, none after the owner's own.
    expect((await api('1', 'POST', 'api/entities/notifications/readAll', {})).body).toHaveLength(1);
    await api('1', 'PUT', 'api/entities/notifications/remove/ids', { ids: [id] });
    expect((await api('1', 'POST', 'api/entities/notifications/readAll', {})).body).toEqual([]);
  });

  it('the bell lights for an unread entry that is not a chat, and goes out once the centre was read', async () => {
    // Dispatches the check anew before reading the flag, so each call reflects the entries posted
    // up to then.
    const lit = async () => {
      await store.dispatch(getHasUnreadNotifications());
      return store.getState().notification.hasUnreadNotifications;
    };
    // Entries are added one at a time, so each step shows what leaves the bell dark: a chat entry,
    // then another user's news. User 1's own news is the first to light it.
    await post('/__notifications/entries', { userId: '1', type: 'chat', title: 'A message' });
    expect(await lit()).toBe(false);
    await post('/__notifications/entries', { userId: '2', type: 'news', title: 'Not for 1' });
    expect(await lit()).toBe(false);
    await post('/__notifications/entries', { userId: '1', type: 'news', title: 'News' });
    expect(await lit()).toBe(true);
    await store.dispatch(loadNotifications());
    expect(await lit()).toBe(false);
  });

  it('adds reminder entries for favourite sessions starting within the next ten minutes, first', async () => {
    // Minutes from now to each start. With a window of ten minutes only 1 and 9 fall inside. 9 and
    // 11 stay a minute clear of the limit, so a slow run does not tip them over. The slot at -30
    // ends in 30 minutes and still gets no entry, since the start counts and not the running time.
    const starts = { past: -1, soon: 1, edge: 9, later: 11, running: -30 };
    const db = await databaseManager.getInstance();
    await db.write(() =>
      Object.entries(starts).forEach(([name, minutes]) =>
        db.create(
          'Timeslot',
          { id: name, name, isFavorite: true, start: wallClockIn(minutes), end: wallClockIn(minutes + 60) },
          UpdateMode.Modified,
        ),
      ),
    );
    await post('/__notifications/entries', { userId: '1', type: 'news', title: 'Older news' });
    await store.dispatch(loadNotifications());
    const list = getNotificationsSelector(store.getState());
    // Reminder entries are named by their timeslot, the others by their title. The reminder that
    // starts later comes first, 9 minutes before 1, and the backend's entry follows both.
    expect(list.map((entry) => [entry.type, entry.params?.timeslotId ?? entry.title])).toEqual([
      ['reminder', 'edge'],
      ['reminder', 'soon'],
      ['news', 'Older news'],
    ]);
  });
});

describe('society news', () => {
  const publish = (body: Record<string, unknown>) =>
    post('/__announcements', { relatedId: SOCIETY, ...body });
  const feed = () => store.getState().feed.society;

  it('merges published and targeted messages, keeps read marks, and drops targeted ones at sign-out', async () => {
    await publish({ _id: 'a', subject: 'A', date: '2027-05-03T10:00:00Z' });
    await publish({ _id: 'b', subject: 'B', date: '2027-05-01T10:00:00Z', pinned: true });
    await publish({ _id: 't', subject: 'For you', date: '2027-05-02T10:00:00Z', targetUserIds: ['1'] });
    await store.dispatch(loadSocietyNewsFeed(SOCIETY));
    // The pinned b leads although it is the oldest, of 1 May. The rest run from new to old, a of 3
    // May before t of 2 May, so the targeted message is sorted in by date like a published one.
    expect(feed().data.map((m: { _id: string }) => m._id)).toEqual(['b', 'a', 't']);
    expect(feed().unreadCount).toBe(3);

    await store.dispatch(markAllFeedMessagesAsSeen());
    await publish({ _id: 'c', subject: 'C', date: '2027-05-04T10:00:00Z' });
    await nodeFetch(`${server.url}/__announcements/a`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ expired: true }),
    });
    await store.dispatch(loadSocietyNewsFeed(SOCIETY, false));
    // After the reload the expired a is gone, b and t keep the read mark set before it, and c,
    // published since, is the one unread message. Boolean turns a missing mark into false.
    expect(feed().data.map((m: { _id: string; read?: boolean }) => [m._id, Boolean(m.read)])).toEqual([
      ['b', true],
      ['c', false],
      ['t', true],
    ]);
    expect(feed().unreadCount).toBe(1);

    store.dispatch({ type: 'LOGOUT', payload: {} });
    expect(feed().data.map((m: { _id: string }) => m._id)).toEqual(['b', 'c']);
    // offline and signed out, the cached copy shows without the former user's messages
    online = false;
    await store.dispatch(loadSocietyNewsFeed(SOCIETY));
    expect(feed()).toMatchObject({ isLoading: false, error: translate('fetchSocietyNewsError') });
    expect(feed().data.map((m: { _id: string }) => m._id)).toEqual(['b', 'c']);
  });

  it('sends the user token to the backend alone, never to the content server', async () => {
    await publish({ _id: 't', subject: 'For you', targetUserIds: ['1'] });
    const seen: { url: string; token: boolean }[] = [];
    // The wrapper from beforeAll is kept, not nodeFetch: the recorded requests still have to be
    // turned to the local backend.
    const pass = globalThis.fetch;
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      seen.push({
        url: String(input).replace(/^https?:\/\/[^/]+\/+/, ''),
        token: Boolean(headers['x-access-token']),
      });
      return pass(input, init);
    }) as typeof fetch;
    try {
      await store.dispatch(loadSocietyNewsFeed(SOCIETY, false));
    } finally {
      globalThis.fetch = pass;
    }
    // Three path segments are enough to tell the routes apart, and the query of the targeted
    // messages stays within the third. Comparing the whole list also fixes the number and order of
    // the requests: content, targeted messages, content.
    expect(seen.map((s) => [s.url.split('/').slice(0, 3).join('/'), s.token])).toEqual([
      ['api/data/announcements', false],
      ['api/entities/targetedMessages?eventId=' + SOCIETY, true],
      ['api/data/announcements', false],
    ]);
  });
});
