/*
 * Registers the wall's HTTP routes on a Fastify app and seeds a sample wall when no post exists. A
 * typical write passes through requireUser, a lookup of the post within the named event, then
 * ownership and field checks, and ends in one call on the feed store whose result is the answer.
 * Pictures travel apart from posts: grant signs an address, a PUT to it stores the bytes once, and
 * a GET on the same path serves them. Both stores work on app.db, so a reset has to empty them
 * together before seeding again.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth/context';
import { userIdOfAccessToken } from '../auth/tokens';
import { findUserByEmail } from '../auth/users';
import { samplePeople } from '../sample/people';
import { postPictureFile, sampleWallPosts } from '../sample/wallPosts';
import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { createFeedStore, parseForeignId, type PostRow } from '../wall/feedStore';
import {
  baseType,
  createUploadStore,
  KEY_FORM,
  MAX_UPLOAD_BYTES,
  PICTURE_TYPES,
  registerWallUploads,
  UPLOAD_BUCKET,
  type SignedParams,
} from '../wall/uploadStore';

// The feed service of the social wall and the signed uploads of its pictures. Everyone reads a feed;
// writing takes a signed-in user, who is always the user of the token, and only the author changes or
// removes a post, comment or like.

const MAX_MESSAGE = 5000;
const MAX_PAGE = 50;
const MAX_ADDRESS = 2000;
const SAMPLE_WALL_EVENT = `${process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id}-congress`;

type Body = Record<string, unknown> | undefined;

/**
 * The limit is inclusive: with max 5000, a text of 5000 characters passes and one of 5001 fails.
 * As a type guard it also lets callers use the value as a string afterwards.
 */
const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;
const isEventId = (value: unknown): value is string => isText(value, 200) && value.length > 0;
const isImage = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (isText(value, MAX_ADDRESS) && /^https?:\/\//.test(value));

export default async function wallRoutes(app: FastifyInstance) {
  // Without the environment variable the key is 32 random bytes made at each start, so it changes
  // with every restart. Set the variable to keep one key across restarts.
  const secret = process.env.DEVSERVER_UPLOAD_SECRET
    ? Buffer.from(process.env.DEVSERVER_UPLOAD_SECRET)
    : crypto.randomBytes(32);
  const feeds = createFeedStore(app.db);
  const uploads = createUploadStore(app.db, secret);
  // the sample congress's wall holds what its attendees posted, whenever the sample attendees exist
  const fillSampleWall = () => {
    const people = samplePeople();
    // Positions matter here: the author and like numbers in the sample posts are indexes into this
    // array, so it must keep the order of samplePeople.
    const ids = people.map((person) => findUserByEmail(app.db, person.email)?.id);
    // All or nothing: one missing attendee leaves the wall unfilled, because the non-null
    // assertions below rely on every person having an id.
    if (ids.some((id) => id === undefined)) return;
    // Ages count back from the moment of filling, so 90 gives a time one and a half hours before
    // it, and a reset makes the sample look recent again.
    const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60000).toISOString();
    for (const post of sampleWallPosts(people.length))
      feeds.seedPost(
        SAMPLE_WALL_EVENT,
        {
          userId: ids[post.author]!,
          message: post.message,
          image: post.picture ? `/api/data/imagefiles/${postPictureFile(SAMPLE_WALL_EVENT, post.n)}` : null,
          time: at(post.minutesAgo),
        },
        post.comments.map((c) => ({ userId: ids[c.author]!, message: c.message, time: at(c.minutesAgo) })),
        post.likes.map((n) => ids[n]!),
      );
  };
  // Seeding only when there is no post at all keeps a restart on an existing database from adding
  // the sample a second time.
  if (!app.db.prepare('SELECT 1 FROM wall_posts LIMIT 1').get()) fillSampleWall();
  app.onReset.push(() => {
    app.db.exec('DELETE FROM wall_likes; DELETE FROM wall_comments; DELETE FROM wall_posts;');
    app.db.exec('DELETE FROM wall_members; DELETE FROM wall_objections;');
    uploads.clear();
    // Has to come last, as it writes into the tables emptied above. It looks the attendees up
    // afresh, so the wall stays empty if they are absent when this hook runs.
    fillSampleWall();
  });
  // the sample's pictures are named by their path on this server, wherever it listens
  const withAddress = <T extends { image?: unknown }>(request: FastifyRequest, post: T): T =>
    typeof post.image === 'string' && post.image.startsWith('/')
      ? { ...post, image: `${request.protocol}://${request.host}${post.image}` }
      : post;

  const bad = (reply: FastifyReply, message: string, code = 400) => reply.code(code).send({ message });
  const postOfBody = (body: Body) => feeds.postByObject(body?.object);
  const inEvent = (post: PostRow | undefined, event: unknown) =>
    post && post.eventId === event ? post : undefined;
  // the feed is open, but a signed-in reader also sees the own hidden posts
  const viewerOf = (token: unknown) => {
    // A missing or unknown token does not refuse the request; it yields undefined, and the feed is
    // then read without a viewer.
    const id = userIdOfAccessToken(app.db, token);
    return id ? Number(id) : undefined;
  };
  // a hidden post is for its author alone: the service took it off the wall for everyone else
  const visibleTo = (post: PostRow | undefined, userId: number) =>
    post && (!post.hidden || post.userId === userId) ? post : undefined;

  app.post<{ Body: Body }>('/api/services/feed/register', async (request, reply) => {
    const user = requireUser(app, request, reply);
    // Nothing is sent here, so the handler relies on requireUser having answered the request when
    // it gives no user. The other signed-in routes do the same.
    if (!user) return;
    if (!isEventId(request.body?.eventReference)) return bad(reply, 'eventReference must be an event id');
    feeds.register(request.body.eventReference as string, user.id);
    return { registered: true };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/services/feed/getopenfeed',
    async (request, reply) => {
      const { type, typeId, limit, lastItem } = request.query;
      if (type !== 'event' || !isEventId(typeId))
        return bad(reply, 'type must be event and typeId an event id');
      // A missing, zero or non-numeric limit becomes 10, since each is falsy after Number. The
      // rest is clamped: -5 gives 1 and 200 gives 50.
      const size = Math.min(Math.max(Number(limit) || 10, 1), MAX_PAGE);
      return feeds
        .page(typeId, size, lastItem || undefined, viewerOf(request.headers['x-access-token']))
        .map((post) => withAddress(request, post));
    },
  );

  app.get<{ Params: { objectId: string; ownerId: string } }>(
    '/api/services/feed/getpost/:objectId/:ownerId',
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return;
      const post = visibleTo(feeds.postByObject(request.params.objectId), user.id);
      // An unknown post and one hidden from this user both give an empty object with status 200,
      // so the reader cannot tell the two apart.
      return post ? withAddress(request, feeds.wirePost(post)) : {};
    },
  );

  app.post<{ Body: Body }>('/api/services/feed/post', async (request, reply) => {
    const user = requireUser(app, request, reply);
    if (!user) return;
    // The default covers only an absent message, which may go with a picture. A null message stays
    // null and is refused by isText.
    const { event, message = '', image } = request.body ?? {};
    if (!isEventId(event)) return bad(reply, 'event must be an event id');
    if (!isText(message, MAX_MESSAGE))
      return bad(reply, `message must be a text of at most ${MAX_MESSAGE} characters`);
    if (!isImage(image)) return bad(reply, 'image must be a web address');
    if (!message && !image) return bad(reply, 'a post needs a text or a picture');
    return feeds.addPost(event, user.id, message, (image as string) || null);
  });

  app.post<{ Body: Body }>('/api/services/feed/updateActivity', async (request, reply) => {
    const user = requireUser(app, request, reply);
    if (!user) return;
    // Here id is the post's stream id, whereas comment and like find their post through the body's
    // object field.
    const { event, id, message = '', image } = request.body ?? {};
    // only the text and the picture change; every other field of the record is the backend's own
    const post = inEvent(feeds.postByStreamId(id), event);
    // A post that exists in another event is reported as missing, and this comes before the author
    // check, so 403 is given only for a post of the named event.
    if (!post) return bad(reply, 'no such post in this event', 404);
    if (post.userId !== user.id) return bad(reply, 'only the author may change a post', 403);
    if (!isText(message, MAX_MESSAGE))
      return bad(reply, `message must be a text of at most ${MAX_MESSAGE} characters`);
    if (!isImage(image)) return bad(reply, 'image must be a web address');
    if (!message && !image) return bad(reply, 'a post needs a text or a picture');
    // Both values are handed over each time: a request that leaves out image passes null, not the
    // picture the post had. Clients must send the picture again to keep it.
    return feeds.updatePost(post, message, (image as string) || null);
  });

  app.post<{ Body: Body }>('/api/services/feed/comment', async (request, reply) => {
    const user = requireUser(app, request, reply);
    if (!user) return;
    const { event, message } = request.body ?? {};
    const post = inEvent(postOfBody(request.body), event);
    if (!post) return bad(reply, 'no such post in this event', 404);
    // This holds for the author too, who can still read the hidden post through getpost but cannot
    // comment on it.
    if (post.hidden) return bad(reply, 'the post is hidden', 403);
    if (!isText(message, MAX_MESSAGE) || !message) {
      return bad(reply, `message must be a text of 1 to ${MAX_MESSAGE} characters`);
    }
    return feeds.addComment(post, user.id, message);
  });

  app.post<{ Body: Body }>('/api/services/feed/like', async (request, reply) => {
    const user = requireUser(app, request, reply);
    if (!user) return;
    const post = inEvent(postOfBody(request.body), request.body?.event);
    if (!post) return bad(reply, 'no such post in this event', 404);
    if (post.hidden) return bad(reply, 'the post is hidden', 403);
    const like = feeds.addLike(post, user.id);
    // A nullish result from addLike means this user's like exists already, which becomes a 409
    // instead of a second like.
    return like ?? bad(reply, 'the post is liked already', 409);
  });

  app.post<{ Body: Body }>('/api/services/feed/removeWithForeign', async (request, reply) => {
    const user = requireUser(app, request, reply);
    if (!user) return;
    const activity = parseForeignId(request.body?.foreignId, request.body?.verb);
    const owner = activity ? feeds.ownerOf(activity) : undefined;
    // An unreadable foreign id, an activity without an owner and one from another event all end in
    // the same 404.
    if (!activity || !owner || owner.eventId !== request.body?.event)
      return bad(reply, 'no such activity', 404);
    if (owner.userId !== user.id) return bad(reply, 'only the author may remove it', 403);
    feeds.remove(activity);
    return { removed: true };
  });

  app.post<{ Body: Body }>('/api/entities/activityObjections', async (request, reply) => {
    const user = requireUser(app, request, reply);
    if (!user) return;
    const { event, foreign_id: foreignId, verb, reason } = request.body ?? {};
    const activity = parseForeignId(foreignId, verb);
    const owner = activity ? feeds.ownerOf(activity) : undefined;
    if (!activity || !owner || owner.eventId !== event) return bad(reply, 'no such activity', 404);
    // Unlike removal, an objection needs no authorship. A reason that is not a text or exceeds 500
    // characters is replaced by an empty one, not cut or refused, so the objection itself still
    // counts.
    return feeds.object(
      event as string,
      user.id,
      foreignId as string,
      verb as string,
      isText(reason, 500) ? reason : '',
    );
  });

  // Signed uploads of wall pictures: the address is bound to one key and one content type and expires.
  // The backend's one upload endpoint hands the wall's pictures to this store.
  registerWallUploads(app.db, {
    grant(userId, filename, contentType, from) {
      // A missing type is taken as image/jpeg. The reduced base type is what gets checked and
      // signed.
      const signedType = baseType(contentType ?? 'image/jpeg');
      // A refusal is returned as a plain string and a success as an object, so the caller must
      // tell them apart by type.
      if (!PICTURE_TYPES.includes(signedType))
        return `contentType must be one of ${PICTURE_TYPES.join(', ')}`;
      const { key, params } = uploads.grant(userId, filename, signedType);
      const link = `${from}/${UPLOAD_BUCKET}/${key}`;
      // url carries the signed parameters for the PUT, while link is the same path without them,
      // for reading the picture later.
      return { url: `${link}?${new URLSearchParams({ ...params })}`, link, key };
    },
    remove: (userId, keys) => uploads.remove(userId, keys),
  });

  app.register(async (scope) => {
    // Registered in its own scope so that raw buffers do not replace body parsing on the other
    // routes. Fastify enforces the size limit while reading the body.
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (_request, body, done) => done(null, body),
    );
    scope.put<{ Params: { '*': string }; Querystring: Partial<SignedParams> }>(
      `/${UPLOAD_BUCKET}/*`,
      async (request, reply) => {
        const key = request.params['*'];
        if (!KEY_FORM.test(key)) return bad(reply, 'no such key', 404);
        // The key, the signed query and the content type are checked together before any byte is
        // stored; a truthy result is the text of the refusal.
        const refusal = uploads.refusal(key, request.query, request.headers['content-type']);
        if (refusal) return bad(reply, refusal, 403);
        const bytes = request.body;
        // JSON and plain text keep Fastify's built-in parsers despite the catch-all, so the body
        // may be something other than a Buffer.
        if (!Buffer.isBuffer(bytes) || bytes.length === 0) return bad(reply, 'the picture is empty');
        // A false result means the key was filled before: one granted address takes one picture,
        // and a repeated PUT gets 403.
        if (!uploads.store(key, bytes)) return bad(reply, 'the upload address was used already', 403);
        return reply.code(200).send();
      },
    );
  });

  app.get<{ Params: { '*': string } }>(`/${UPLOAD_BUCKET}/*`, async (request, reply) => {
    const found = KEY_FORM.test(request.params['*']) ? uploads.read(request.params['*']) : undefined;
    if (!found) return bad(reply, 'no such picture', 404);
    // no-store makes clients ask again each time, so a removed picture is not shown from their
    // cache.
    return reply
      .header('content-type', found.contentType)
      .header('cache-control', 'no-store')
      .send(found.bytes);
  });

  // For tests: which pictures a user's uploads left in the store, and a post hidden as the service would.
  app.get<{ Querystring: { userId?: string } }>('/__wall/uploads', async (request) => ({
    keys: uploads.keysOf(Number(request.query.userId)),
  }));
  // A body without hidden counts as false and so makes the post visible again.
  app.post<{ Body: Body }>('/__wall/hidden', async (request) => ({
    changed: feeds.setHidden(String(request.body?.postId ?? ''), Boolean(request.body?.hidden)),
  }));
}
