/*
 * Keeps the wall's state: normalized posts, users, comments and likes in maps by id, with a
 * separate list giving the order of the posts. Answers bring entities that are merged into the
 * maps, and some also bring the changed post itself, which replaces the stored one. The order list
 * and the posts map must change together, since the list is what gives a post its place. Every
 * change builds new objects, and actions that change nothing return the state they were given.
 */
import type { Action } from '@/core/store/requestTypes';

import {
  ADD_COMMENT,
  ADD_LIKE,
  ADD_POST,
  LOAD_POST,
  LOAD_POSTS,
  REMOVE_COMMENT,
  REMOVE_LIKE,
  REMOVE_POST,
  RESET_SOCIALFEED_STATE,
  UPDATE_POST,
} from './actionTypes';
import { mergeMaps } from './normalize';
import type { SocialFeedState, SocialPost, WallEntities } from './types';

export const socialFeedInitialState: SocialFeedState = {
  order: [],
  posts: {},
  users: {},
  comments: {},
  likes: {},
  lastPostId: null,
  error: null,
  loading: false,
  refreshing: false,
};

/**
 * These failures are all handled alike, before the switch: the error is stored and both progress
 * flags are cleared.
 */
const FAILURES = [
  LOAD_POSTS,
  LOAD_POST,
  ADD_COMMENT,
  ADD_LIKE,
  ADD_POST,
  UPDATE_POST,
  REMOVE_LIKE,
  REMOVE_POST,
].map((types) => types.FAILURE);

// `ids` gives the answer's order: an object's own key order puts ids that look like numbers first.
function mergeEntities(state: SocialFeedState, entities: WallEntities = {}, ids?: string[]): SocialFeedState {
  // Only ids that have a record and are not stored yet are appended, so a post loaded twice keeps
  // its place. With "a" stored and ids a, b arriving, the order becomes a, b.
  const incoming = (ids ?? Object.keys(entities.posts ?? {})).filter(
    (id) => entities.posts?.[id] && !(id in state.posts),
  );
  return {
    ...state,
    order: [...state.order, ...incoming],
    posts: mergeMaps(state.posts, entities.posts),
    users: mergeMaps(state.users, entities.users),
    comments: mergeMaps(state.comments, entities.comments),
    likes: mergeMaps(state.likes, entities.likes),
  };
}

// The post as the answer left it; a post no longer stored comes back at the end.
function replacePost(state: SocialFeedState, post: SocialPost | undefined): SocialFeedState {
  // The post is stored whole, not merged, so its lists of comments and likes are exactly those of
  // the answer. Without an id nothing changes.
  if (!post?.id) return state;
  const id = String(post.id);
  return {
    ...state,
    order: id in state.posts ? state.order : [...state.order, id],
    posts: { ...state.posts, [id]: post },
  };
}

/**
 * Returns a copy without the entry; an id that is not there is no error. Ids of either type work,
 * as the key is made a string.
 */
const without = <T>(map: Record<string, T>, id: unknown) => {
  const next = { ...map };
  delete next[String(id)];
  return next;
};

export function socialFeedReducer(state = socialFeedInitialState, action: Action): SocialFeedState {
  const payload = action.payload ?? {};
  if (FAILURES.includes(action.type)) {
    return { ...state, error: payload.error ?? null, loading: false, refreshing: false };
  }
  switch (action.type) {
    case RESET_SOCIALFEED_STATE:
      return socialFeedInitialState;
    case LOAD_POSTS.REQUEST:
      // A request that replaces the wall counts as refreshing, one that adds to it as loading, so
      // just one flag is set.
      return { ...state, loading: !payload.replace, refreshing: Boolean(payload.replace) };
    case LOAD_POSTS.SUCCESS: {
      const entities: WallEntities = payload.entities ?? {};
      // A replacing load starts from empty maps before merging. Otherwise old posts would stay,
      // and known ids would not be placed in the order of the new answer.
      const base = payload.replace
        ? { ...state, order: [], posts: {}, users: {}, comments: {}, likes: {} }
        : state;
      return {
        ...mergeEntities(base, entities, payload.ids),
        loading: false,
        refreshing: false,
        lastPostId: payload.lastPostId ?? null,
      };
    }
    case LOAD_POST.SUCCESS:
      return mergeEntities(state, payload.entities, payload.ids);
    case ADD_COMMENT.SUCCESS:
    case ADD_LIKE.SUCCESS: {
      const { users, comments, likes } = (payload.entities ?? {}) as WallEntities;
      // Posts are left out of the merge on purpose of order: the changed post comes from
      // currentPost below, after the records its lists point to are in.
      const merged = mergeEntities(
        state,
        action.type === ADD_LIKE.SUCCESS ? { users, likes } : { users, comments },
      );
      return replacePost(merged, payload.currentPost);
    }
    case REMOVE_LIKE.SUCCESS:
      // The post's new like list comes with the answer; the like record itself is taken out here.
      return { ...replacePost(state, payload.currentPost), likes: without(state.likes, payload.toRemove) };
    case REMOVE_POST.SUCCESS: {
      const id = String(payload.toRemove);
      return {
        ...state,
        order: state.order.filter((postId) => postId !== id),
        posts: without(state.posts, id),
      };
    }
    case REMOVE_COMMENT.SUCCESS: {
      // The answer names only ids, so the comment is filtered out of the post's list here. If the
      // post is gone, just the comment record is removed.
      const post = state.posts[String(payload.postId)];
      const posts = post
        ? {
            ...state.posts,
            [String(payload.postId)]: {
              ...post,
              comments: post.comments.filter((id) => String(id) !== String(payload.toRemove)),
            },
          }
        : state.posts;
      return { ...state, posts, comments: without(state.comments, payload.toRemove) };
    }
    case ADD_POST.SUCCESS: {
      const entities: WallEntities = payload.entities ?? {};
      const added = Object.keys(entities.posts ?? {});
      // New posts go to the front, and an id already in the order is moved, not doubled: b added
      // to a, b gives b, a.
      return {
        ...state,
        order: [...added, ...state.order.filter((id) => !added.includes(id))],
        posts: { ...entities.posts, ...without(state.posts, added[0]) },
        users: mergeMaps(state.users, entities.users),
      };
    }
    case UPDATE_POST.SUCCESS: {
      const current = payload.currentPost as SocialPost | undefined;
      const stored = current?.id !== undefined ? state.posts[String(current.id)] : undefined;
      // Only the message and image are taken from the answer, so the stored comments, likes and
      // author survive. A post that is not stored is not added.
      if (!stored || !current) return state;
      return {
        ...state,
        posts: {
          ...state.posts,
          [String(current.id)]: { ...stored, message: current.message, image: current.image },
        },
      };
    }
    default:
      return state;
  }
}

/**
 * Adds the slice to the shared root state type; this has no effect at run time.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    socialFeed: SocialFeedState;
  }
}
