/** @jest-environment node */
import { registerApiSession } from '@/core/api';
import { storeUserToken } from '@/core/storage';
import { setTranslations } from '@/core/translation';
import { pointConfigAt } from '@/tests/helpers/accountsStore';
import { nodeFetch } from '@/tests/integration/nodeFetch';

import { makeUnique, socialFeedApi } from './socialFeedApi';

// What the wall's calls put on the wire, as the request client hands it to fetch.

jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), __esModule: true }));
// Jest lifts `jest.mock` calls above the imports, so the factory fetches the in-memory store with
// `requireActual` instead of using an imported name.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));

/**
 * Requests in the order they were sent; a request without a body is stored with null.
 */
const sent: { url: string; body: Record<string, unknown> | null }[] = [];

beforeAll(async () => {
  pointConfigAt('http://127.0.0.1:9');
  // The wall's calls ask for an authenticated user, so a signed-in session and a stored token are
  // set up before any of them runs.
  registerApiSession({ isSignedIn: () => true, signOut: async () => undefined });
  await storeUserToken('token');
  // Replaces fetch for the whole file: nothing reaches a server, and each request is answered with
  // the same small JSON object.
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    sent.push({ url: String(url), body: init?.body ? JSON.parse(String(init.body)) : null });
    return new Response(JSON.stringify({ id: 1 }), { headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = nodeFetch;
});
beforeEach(() => {
  // Emptied in place because the fetch stub keeps pushing to this same array.
  sent.length = 0;
});

const feed = { actor: 'user:1', object: 'post:a' };

// The patterns end in `$`, so the first row also proves that nothing follows the limit. In the
// second, the space in `p 9` must arrive encoded as `%20`.
it.each([
  ['the first page without lastItem', () => socialFeedApi.eventFeed({ eventId: 'ev' }), /limit=10$/],
  [
    'a later page after its last item',
    () => socialFeedApi.eventFeed({ eventId: 'ev', lastObjectId: 'p 9' }),
    /limit=10&lastItem=p%209$/,
  ],
])('asks for %s', async (_name, call, url) => {
  await call();
  expect(sent[0].url).toMatch(/getopenfeed\?type=event&typeId=ev&/);
  expect(sent[0].url).toMatch(url);
});

it('sends a post without picture without the image field, and a removed picture as null', async () => {
  await socialFeedApi.addPost({ message: 'm', imageUrl: '', eventId: 'ev' });
  expect(sent[0].body).not.toHaveProperty('image');
  // Null survives JSON serialisation whereas undefined would be dropped, so null is how a removed
  // picture reaches the backend.
  await socialFeedApi.updateActivity({
    object: { id: 'a', message: 'm', image: null, event: 'x' },
    eventId: 'ev',
  });
  // `event` is `x`, not `ev`: a field of the object overrides the event id passed beside it.
  expect(sent[1].body).toEqual({ event: 'x', id: 'a', message: 'm', image: null });
});

it('falls back to the fixed push texts when the translations are empty', async () => {
  setTranslations({ notificationLikedYourPost: { default: '' } } as never);
  await socialFeedApi.orvexLike({ feed, eventId: 'ev' });
  await socialFeedApi.addComment({ feed, message: 'c', eventId: 'ev' });
  // The order follows the calls above, the like first and then the comment.
  expect(sent.map((request) => (request.body?.push as { message: string }).message)).toEqual([
    'liked your post',
    'commented on your post.',
  ]);
  expect(sent[0].body).toEqual(expect.objectContaining({ ownerId: 'user:1', object: 'post:a', event: 'ev' }));
});

it('makes request tokens of a capital letter and the time', () => {
  // The time in milliseconds has thirteen digits, and keeps that length until the year 2286.
  expect(makeUnique()).toMatch(/^[A-Z]\d{13}$/);
});
