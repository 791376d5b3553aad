/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { grantAccessToken } from '@/devserver/auth/tokens';
import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch } from '@/tests/integration/nodeFetch';

// The wall's feed service and its signed picture uploads on the local backend, over HTTP.

let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wall-backend-'));
const EVENT = 'ev';
/**
 * The ids are fixed so that beforeAll can insert these very rows and the tests can expect exact
 * authors. They are text here, while the backend answers with numbers, such as 11 for '11'.
 */
const [ANN, BOB] = ['11', '12'];

/**
 * A null user sends no token header at all. The body is read as text first, because an empty
 * answer would make JSON parsing throw; it comes back as null instead.
 */
async function call(user: string | null, url: string, body?: unknown) {
  const response = await nodeFetch(`${server.url}/${url}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(user ? { 'x-access-token': `token-${user}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}
/**
 * For steps that must succeed: any status but 200 throws with the url, status and body, so a
 * broken setup step is reported where it happens. Tests of a refusal use call() and look at the
 * status themselves.
 */
const ok = async (user: string | null, url: string, body?: unknown) => {
  const answer = await call(user, url, body);
  if (answer.status !== 200) throw new Error(`${url}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body;
};
/**
 * Reads up to 10 posts of the event without a token. Passing the id of a post asks for those that
 * come after it in the feed.
 */
const feed = (last?: string) =>
  ok(
    null,
    `api/services/feed/getopenfeed?type=event&typeId=${EVENT}&limit=10${last ? `&lastItem=${last}` : ''}`,
  );

beforeAll(async () => {
  server = await startDevServer({ port: 0, dataDir });
  const { db } = server.app;
  [
    ['11', 'Ann', 'Author'],
    ['12', 'Bob', 'Reader'],
  ].forEach(([id, first, last]) => {
    // Users are written straight to the table with their ids and marked confirmed, and each gets
    // the token-<id> token that call() rebuilds for its header.
    db.prepare('INSERT INTO users (id, first_name, last_name, email, confirmed) VALUES (?, ?, ?, ?, 1)').run(
      id,
      first,
      last,
      `${id}@mail.test`,
    );
    grantAccessToken(db, id, `token-${id}`);
  });
}, 120_000);
// Users and tokens outlive each test, but the wall is emptied, so tests can compare the whole feed
// or take its first entry as their own post.
beforeEach(() =>
  server.app.db.exec(
    'DELETE FROM wall_likes; DELETE FROM wall_comments; DELETE FROM wall_posts; DELETE FROM wall_uploads;',
  ),
);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('feed service', () => {
  it('pages newest first, after the last item of the page before', async () => {
    // Each post is awaited before the next, which makes m0 the oldest and m11 the newest of the
    // event.
    for (let n = 0; n < 12; n += 1)
      await ok(ANN, 'api/services/feed/post', { event: EVENT, message: `m${n}` });
    // This is the newest post of all, so it would head the first page if the feed did not keep to
    // its own event.
    await ok(BOB, 'api/services/feed/post', { event: 'other', message: 'elsewhere' });
    const first = await feed();
    expect(first.map((p: { message: string }) => p.message)).toEqual([
      'm11',
      'm10',
      'm9',
      'm8',
      'm7',
      'm6',
      'm5',
      'm4',
      'm3',
      'm2',
    ]);
    // Item 9 of the first page is m2, and the page after it starts at m1: 12 posts split into 10
    // and 2. Asking again after m0, the oldest, gives an empty list and not an error.
    const second = await feed(first[9].id);
    expect(second.map((p: { message: string }) => p.message)).toEqual(['m1', 'm0']);
    expect(await feed(second[1].id)).toEqual([]);
  });

  it('takes the author from the token and embeds comments and likes with their users', async () => {
    // The User in the body names id 2, yet the post must come back as Ann's, because the token
    // decides the author.
    const post = await ok(ANN, 'api/services/feed/post', { event: EVENT, message: 'hello', User: { id: 2 } });
    expect(post).toEqual(
      expect.objectContaining({ getStreamId: expect.any(String), id: expect.any(Number) }),
    );
    expect(post.User).toEqual(expect.objectContaining({ id: 11, firstName: 'Ann' }));
    // A comment or like finds its post through these fields, which are copied from the answer to
    // the post and not from its numeric id.
    const target = { event: EVENT, ownerId: post.actor, object: post.object };
    // A single space is accepted as a comment and must come back untrimmed, whereas a post with an
    // empty message is refused further down.
    const comment = await ok(BOB, 'api/services/feed/comment', { ...target, message: ' ', unique: 'A1' });
    const like = await ok(BOB, 'api/services/feed/like', { ...target, unique: 'B2' });
    // Bob already likes this post, so a repeat is a conflict. The exact one-element likes list
    // below also shows that no second like was stored.
    expect((await call(BOB, 'api/services/feed/like', target)).status).toBe(409);
    const [stored] = await feed();
    expect(stored).toEqual(
      expect.objectContaining({
        id: post.getStreamId,
        message: 'hello',
        comments: [
          expect.objectContaining({
            id: comment.id,
            message: ' ',
            User: expect.objectContaining({ id: 12 }),
          }),
        ],
        likes: [
          expect.objectContaining({ id: like.id, verb: 'like', User: expect.objectContaining({ id: 12 }) }),
        ],
      }),
    );
    const fetched = await ok(BOB, `api/services/feed/getpost/${encodeURIComponent(post.object)}/${EVENT}`);
    expect(fetched.getStreamId).toBe(post.getStreamId);
  });

  it.each([
    ['a post', 'post'],
    ['a comment', 'comment'],
    ['a like', 'like'],
  ])('lets only the author remove %s', async (_name, verb) => {
    const post = await ok(ANN, 'api/services/feed/post', { event: EVENT, message: 'mine' });
    const target = { event: EVENT, ownerId: post.actor, object: post.object };
    // For a post, the activity to remove is the post itself. For a comment or a like, Ann adds one
    // to her own post, so the post must survive and its list must end up empty.
    const activity =
      verb === 'post'
        ? post
        : await ok(ANN, `api/services/feed/${verb}`, { ...target, message: 'own words', unique: 'C3' });
    const removal = { event: EVENT, foreignId: activity.foreign_id, verb };
    // Both refusals come before the real removal, as each needs the activity to be there still.
    // Bob gets 403 because he is not the author; Ann, naming the wrong event, gets 404 as if
    // nothing existed.
    expect((await call(BOB, 'api/services/feed/removeWithForeign', removal)).status).toBe(403);
    expect(
      (await call(ANN, 'api/services/feed/removeWithForeign', { ...removal, event: 'other' })).status,
    ).toBe(404);
    expect(await ok(ANN, 'api/services/feed/removeWithForeign', removal)).toEqual({ removed: true });
    const left = await feed();
    if (verb === 'post') expect(left).toEqual([]);
    else expect(left[0][`${verb}s`]).toEqual([]);
  });

  it('lets only the author update a post, and only its text and picture', async () => {
    const post = await ok(ANN, 'api/services/feed/post', {
      event: EVENT,
      message: 'first',
      image: 'https://x.test/a.jpg',
    });
    // The whole post is sent back with its id replaced by getStreamId, as the feed shows it. User
    // and time are altered as well, to prove that the backend keeps its own values for them.
    const record = {
      ...post,
      id: post.getStreamId,
      event: EVENT,
      message: 'second',
      image: null,
      User: 2,
      time: 'x',
    };
    expect((await call(BOB, 'api/services/feed/updateActivity', record)).status).toBe(403);
    const updated = await ok(ANN, 'api/services/feed/updateActivity', record);
    expect(updated).toEqual(
      expect.objectContaining({ id: post.getStreamId, message: 'second', time: post.time }),
    );
    // Sending image as null clears the picture, and the answer then leaves the field out.
    expect(updated.image).toBeUndefined();
    expect(updated.User.id).toBe(11);
  });

  it.each([
    ['without a token', null, 'api/services/feed/post', { event: EVENT, message: 'x' }, 401],
    ['an empty post', ANN, 'api/services/feed/post', { event: EVENT, message: '' }, 400],
    [
      'a picture that is no web address',
      ANN,
      'api/services/feed/post',
      { event: EVENT, image: 'javascript:1' },
      400,
    ],
    [
      'a comment on no post',
      ANN,
      'api/services/feed/comment',
      { event: EVENT, object: 'post:none', message: 'x' },
      404,
    ],
    [
      'a forged foreign id',
      ANN,
      'api/services/feed/removeWithForeign',
      { event: EVENT, foreignId: 'post:1 OR 1', verb: 'post' },
      404,
    ],
  ])('refuses %s', async (_name, user, url, body, status) => {
    expect((await call(user, url, body)).status).toBe(status);
  });
});

describe('signed picture uploads', () => {
  const grant = (user: string, contentType = 'image/png') =>
    ok(user, 'api/entities/users/getUploadSignedLink', {
      filename: 'me.png',
      type: 'socialfeed',
      contentType,
    });
  // No access token is sent with the bytes; the signed address alone is what lets the upload
  // through.
  const put = (url: string, contentType: string, bytes = Buffer.from('picture bytes')) =>
    nodeFetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body: bytes });

  it('stores the bytes PUT to the signed address and serves them at the link', async () => {
    const { url, link, key } = await grant(ANN);
    expect(link.endsWith(key)).toBe(true);
    // The grant was for plain image/png. A charset parameter on the same type is tolerated, and
    // the picture is later served without it.
    expect((await put(url, 'image/png; charset=utf-8')).status).toBe(200);
    const served = await nodeFetch(link);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('picture bytes');
  });

  it.each([
    ['another content type', (url: string) => url, 'image/jpeg'],
    ['a changed signature', (url: string) => url.replace(/signature=[^&]+/, 'signature=AAAA'), 'image/png'],
    [
      'another key',
      // the key's first character made different, whatever it was
      (url: string) =>
        url.replace(/socialfeed\/11\/([0-9a-f])/, (_m, c) => `socialfeed/11/${c === '0' ? '1' : '0'}`),
      'image/png',
    ],
    [
      'a later expiry',
      (url: string) => url.replace(/expires=(\d+)/, (_m, n) => `expires=${Number(n) + 1}`),
      'image/png',
    ],
  ])('refuses a PUT with %s', async (_name, change, contentType) => {
    const { url } = await grant(ANN);
    // Each change alters one part and leaves the rest as granted. An expiry moved from n to n + 1
    // is still in the future, so the refusal must come from the signature no longer fitting the
    // address, not from the clock.
    expect((await put(change(url), contentType)).status).toBe(403);
  });

  it('refuses an expired address', async () => {
    // Only the clock needs faking. The server runs in this same process and sees the shifted time
    // too, while real timers and ticks stay in place so that its network calls can finish.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    try {
      const { url } = await grant(ANN);
      // The address is granted first and the clock then jumps 16 minutes, or 960,000 ms, which
      // must lie beyond the life of a grant.
      jest.setSystemTime(Date.now() + 16 * 60 * 1000);
      expect((await put(url, 'image/png')).status).toBe(403);
    } finally {
      // Restored even when the check fails, or the tests after this one would run on the shifted
      // clock.
      jest.useRealTimers();
    }
  });

  it('deletes only the pictures of the user who asks', async () => {
    const { url, key } = await grant(ANN);
    await put(url, 'image/png');
    // Someone else's key is passed over, not refused: the answer is still 200, with a count of 0,
    // and the listing that follows shows the picture is still there.
    expect(await ok(BOB, 'api/entities/users/deletePictures', { filekeys: [key] })).toEqual({ removed: 0 });
    expect((await ok(null, '__wall/uploads?userId=11')).keys).toEqual([key]);
    expect(await ok(ANN, 'api/entities/users/deletePictures', { filekeys: [key] })).toEqual({ removed: 1 });
    expect((await ok(null, '__wall/uploads?userId=11')).keys).toEqual([]);
  });
});
