/*
 * Reads the wall's slice and joins the normalized records back together for display: a post or
 * comment gets its author's record and a mark for the user's own, and a post's likes become a list
 * of users with a text line. Missing records give empty objects instead of errors.
 */
import type { RootState } from '@/core/store/rootState';
import { getUserFullNameWithTitle } from '@/core/utils';
import { translate } from '@/core/translation';
import { getCurrentUserId } from '@/accounts';

import type {
  LikesInfo,
  SelectedComment,
  SelectedPost,
  SocialFeedState,
  SocialPost,
  WallUser,
} from './types';

const feedOf = (state: RootState): SocialFeedState => state.socialFeed;
/**
 * Ids may be numbers or strings, so 9 equals "9". A missing id matches nothing, not even another
 * missing id, so a signed-out user owns no record without an author.
 */
const isSame = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const userOf = (state: RootState, id: unknown): WallUser =>
  id === undefined || id === null ? {} : (feedOf(state).users[String(id)] ?? {});

/**
 * One shared object for every missing post, so repeated reads give the same reference; callers
 * must not change it.
 */
const EMPTY_POST: SelectedPost = { comments: [], likes: [], user: {} };

/** The wall's post ids in the wall's order. */
export const selectAllPosts = (state: RootState): string[] => feedOf(state).order;

export function selectPostById(postId: string | undefined, state: RootState): SelectedPost {
  const post = postId ? feedOf(state).posts[String(postId)] : undefined;
  if (!post) return EMPTY_POST;
  // A stored post yields a new object on each call, so comparing results by reference always shows
  // a difference.
  return { ...post, user: userOf(state, post.User), isMine: isSame(post.User, getCurrentUserId(state)) };
}

export function selectCommentById(commentId: number | string, state: RootState): SelectedComment {
  const comment = feedOf(state).comments[String(commentId)] ?? {};
  return {
    ...comment,
    user: userOf(state, comment.User),
    isMine: isSame(comment.User, getCurrentUserId(state)),
  };
}

/**
 * Gives the stored record itself, with the author still as an id.
 */
export const getPost = (postId: string | undefined | null, state: RootState): Partial<SocialPost> =>
  (postId && feedOf(state).posts[String(postId)]) || {};

function likesLabel(names: string[]): string {
  const and = translate('socialWallLikeAnd');
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  if (names.length === 2) return `${names[0]} ${and} ${names[1]}`;
  // Two names are written out and the rest counted: three names leave 1 and take the singular
  // word, four leave 2 and take the plural.
  const rest = names.length - 2;
  const other = translate(rest > 1 ? 'socialWallLikeOtherPlural' : 'socialWallLikeOther');
  return `${names[0]}, ${names[1]} ${and} ${rest} ${other}`;
}

export function selectLikeUsersByPostId(postId: string, state: RootState): LikesInfo | Record<string, never> {
  const feed = feedOf(state);
  const post = feed.posts[String(postId)];
  if (!post) return {};
  const me = getCurrentUserId(state);
  const users: WallUser[] = [];
  const names: string[] = [];
  // Stays 0 when the user has not liked the post.
  let yourLikeId = 0;
  post.likes.forEach((likeId) => {
    const like = feed.likes[String(likeId)] ?? {};
    const user = userOf(state, like.User);
    users.push(user);
    if (isSame(user.id, me)) {
      yourLikeId = likeId;
      // Put in front whatever the position of the like, so the user is never hidden in the counted
      // rest.
      names.unshift(translate('socialWallLikeUserPlural'));
    } else {
      names.push(getUserFullNameWithTitle(user));
    }
  });
  return { users, label: likesLabel(names), yourLikeId };
}

export const socialWallSelectors = {
  selectAllPosts,
  selectPostById,
  selectLikeUsersByPostId,
  selectCommentById,
  getPost,
};
