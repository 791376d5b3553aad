/*
 * Builds the social wall's requests and passes them to the shared API client, which returns the
 * backend's answer. Posts, comments and likes are created with a fresh request token; comments and
 * likes also name the post's owner and carry the text of the push. Removing and reporting address
 * an existing activity by its foreign id and verb. The module keeps no state, so paging depends on
 * the caller passing the last object id it holds.
 */
import { callApi } from '@/core/api';
import { CONFIGURATOR_URL } from '@/core/config';
import { translate } from '@/core/translation';

import type { SocialComment, SocialLike, SocialPost, WireComment, WireLike, WirePost } from '../state/types';

export const SOCIAL_WALL_PAGINATION_LIMIT = 10;

/**
 * Shared by every call here except `eventFeed`, which sets no restriction.
 */
const signedIn = { needsAuthenticatedUser: true };

/** The request token of a new activity: a capital letter and the time in milliseconds. */
export const makeUnique = () => String.fromCharCode(65 + Math.floor(26 * Math.random())) + String(Date.now());

/**
 * The text is resolved when the request is built, so it comes from the sender's translations, not
 * the recipient's.
 */
const pushBlock = (key: string, fallback: string) => ({
  configuratorUrl: CONFIGURATOR_URL,
  message: translate(key) || fallback,
});

/**
 * Both fields are optional in the type, so the compiler does not stop a caller from passing an
 * activity that lacks the identifiers the request needs.
 */
type Activity = { foreign_id?: string; verb?: string };
type Target = Pick<SocialPost, 'actor' | 'object'>;

/** The backend's feed service and its objections. */
export const socialFeedApi = {
  registerUser: ({ eventId }: { eventId: string }) =>
    callApi({
      apiConfig: { url: 'api/services/feed/register', method: 'POST', data: { eventReference: eventId } },
      restrictions: signedIn,
    }),

  // Without a last object id the first page is requested. With event `ev` and last id `p 9` the
  // query ends in `typeId=ev&limit=10&lastItem=p%209`.
  eventFeed: ({ lastObjectId, eventId }: { lastObjectId?: string | null; eventId: string }) =>
    callApi<WirePost[]>({
      apiConfig: {
        url:
          `api/services/feed/getopenfeed?type=event&typeId=${encodeURIComponent(eventId)}` +
          `&limit=${SOCIAL_WALL_PAGINATION_LIMIT}` +
          (lastObjectId ? `&lastItem=${encodeURIComponent(lastObjectId)}` : ''),
      },
    }),

  // `feed` is the post being commented on: its actor becomes `ownerId`. The token is made on each
  // call, so calling again after a failure sends a different one.
  addComment: ({ feed, message, eventId }: { feed: Target; message: string; eventId: string }) =>
    callApi<WireComment>({
      apiConfig: {
        url: 'api/services/feed/comment',
        method: 'POST',
        data: {
          event: eventId,
          unique: makeUnique(),
          ownerId: feed.actor,
          object: feed.object,
          message,
          push: pushBlock('notificationCommentedYourPost', 'commented on your post.'),
        },
      },
      restrictions: signedIn,
    }),

  orvexLike: ({ feed, eventId }: { feed: Target; eventId: string }) =>
    callApi<WireLike>({
      apiConfig: {
        url: 'api/services/feed/like',
        method: 'POST',
        data: {
          event: eventId,
          unique: makeUnique(),
          ownerId: feed.actor,
          object: feed.object,
          push: pushBlock('notificationLikedYourPost', 'liked your post'),
        },
      },
      restrictions: signedIn,
    }),

  // The foreign id goes out as `foreignId` here but as `foreign_id` in `reportActivity`; the two
  // bodies are not interchangeable.
  removeActivity: ({ feed, eventId }: { feed: Activity; eventId: string }) =>
    callApi<unknown>({
      apiConfig: {
        url: 'api/services/feed/removeWithForeign',
        method: 'POST',
        data: { event: eventId, foreignId: feed.foreign_id, verb: feed.verb },
      },
      restrictions: signedIn,
    }),

  reportActivity: ({ activity, eventId }: { activity: Activity; eventId: string }) =>
    callApi<unknown>({
      apiConfig: {
        url: 'api/entities/activityObjections',
        method: 'POST',
        data: {
          event: eventId,
          foreign_id: activity.foreign_id,
          verb: activity.verb,
          reason: 'inappropriate or irrelevant content',
        },
      },
      restrictions: signedIn,
    }),

  // The `image` field is left out entirely when there is no picture, rather than sent as null as
  // an update does for a removed one.
  addPost: ({ message, imageUrl, eventId }: { message: string; imageUrl?: string | null; eventId: string }) =>
    callApi<WirePost>({
      apiConfig: {
        url: 'api/services/feed/post',
        method: 'POST',
        data: { event: eventId, unique: makeUnique(), message, ...(imageUrl ? { image: imageUrl } : {}) },
      },
      restrictions: signedIn,
    }),

  // The object's fields are spread after `event`, so an `event` inside the object replaces
  // `eventId`. The other fields go out unchanged at the top level of the body.
  updateActivity: ({ object, eventId }: { object: Record<string, unknown>; eventId: string }) =>
    callApi<WirePost>({
      apiConfig: {
        url: 'api/services/feed/updateActivity',
        method: 'POST',
        data: { event: eventId, ...object },
      },
      restrictions: signedIn,
    }),

  // Both ids are path segments, so they are encoded to keep a slash or space from changing the
  // path; a numeric owner id is turned into a string first. The result may be undefined, which
  // callers must handle.
  getPostByObjectId: ({ objectId, ownerId }: { objectId: string; ownerId: string | number }) =>
    callApi<WirePost | undefined>({
      apiConfig: {
        url: `/api/services/feed/getpost/${encodeURIComponent(objectId)}/${encodeURIComponent(String(ownerId))}`,
      },
      restrictions: signedIn,
    }),
};

export type { SocialComment, SocialLike };
