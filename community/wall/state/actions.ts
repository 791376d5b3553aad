/*
 * Runs the wall's reads and writes as thunks against the feed service and reports each outcome to
 * the reducer. A call dispatches REQUEST, awaits the service, then dispatches SUCCESS with
 * normalized entities, or FAILURE through `fail`. Posts change in the state only after the
 * backend's answer, and the thunks resolve to a result instead of rejecting, so that screens can
 * await them. Comments and likes are built on the post the caller passes, which should therefore
 * be the current one.
 */
import type { AppDispatch, GetState, RootState } from '@/core/store/rootState';
import { GAMIFICATION } from '@/core/constants';
import { failurePayload } from '@/core/store/requestTypes';
import { translate } from '@/core/translation';
import { trackAchievementUser } from '@/interaction';
import { systemAlert } from '@/platform/alert';
import { addSample } from '@/state/analytics';
import { setSnackbarMessage } from '@/state/ui';
import { getCurrentEventId } from '@/content/state/selectors';
import { getUserData } from '@/accounts';

import { socialFeedApi } from '../api/socialFeedApi';
import {
  ADD_COMMENT,
  ADD_LIKE,
  ADD_POST,
  LOAD_POST,
  LOAD_POSTS,
  REMOVE_COMMENT,
  REMOVE_LIKE,
  REMOVE_POST,
  REPORT_COMMENT,
  REPORT_POST,
  RESET_SOCIALFEED_STATE,
  UPDATE_POST,
} from './actionTypes';
import { normalizeComment, normalizeLike, normalizePosts } from './normalize';
import type { SocialComment, SocialPost, WirePost } from './types';

const { types } = GAMIFICATION;
const eventIdOf = (state: RootState) => String(getCurrentEventId(state));
const signedInUser = (state: RootState) => getUserData(state) ?? {};
/**
 * Accepts an object with a truthy id; null, a string or an id of 0 does not count as a stored
 * record.
 */
const hasId = (answer: unknown): answer is { id: unknown } =>
  Boolean(answer && typeof answer === 'object' && (answer as { id?: unknown }).id);
/**
 * Looser than `hasId`: 0, false and an empty object pass, since a removal or report need not
 * return a record.
 */
const isNonEmpty = (answer: unknown) => answer !== undefined && answer !== null && answer !== '';
/**
 * Runs beside the action without being awaited. A rejected tracking call is swallowed, so it
 * cannot turn a stored comment or post into a failure.
 */
const track = (dispatch: AppDispatch, type: string, itemId?: string) =>
  void Promise.resolve(dispatch(trackAchievementUser(type, itemId))).catch(() => undefined);

/** The stored fields of a post, without what the selectors add. */
function storedPost(post: Partial<SocialPost> & { user?: unknown; isMine?: unknown }): SocialPost {
  // Takes out `user` and `isMine`, so that these derived fields do not travel to the backend with
  // the post.
  const { user: _user, isMine: _isMine, ...stored } = post;
  // Missing lists become empty ones, which lets callers spread them and read their length.
  return { ...stored, comments: stored.comments ?? [], likes: stored.likes ?? [] } as SocialPost;
}

/**
 * Returns false so that a catch block can report the error and end the thunk in one statement.
 */
const fail = (dispatch: AppDispatch, family: { FAILURE: string }, error: unknown) => {
  dispatch({ type: family.FAILURE, payload: failurePayload(error) });
  return false;
};

/**
 * Loads the page after the stored cursor, or with `replace` the first page, which then takes the
 * place of the shown posts.
 */
export function loadPosts(replace = false) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    dispatch({ type: LOAD_POSTS.REQUEST, payload: { replace } });
    try {
      const state = getState();
      const lastObjectId = replace ? null : state.socialFeed.lastPostId;
      const answer = await socialFeedApi.eventFeed({ lastObjectId, eventId: eventIdOf(state) });
      // An answer that is not an array is treated like an empty page and ends the paging.
      const page = Array.isArray(answer) ? answer : [];
      const { entities, result } = normalizePosts(page);
      // The cursor comes from the raw answer, not from the normalized ids. If a page ends with
      // `p3`, its id is sent next time; an empty page sets null.
      const payload = page.length
        ? { replace, entities, ids: result, lastPostId: String(page[page.length - 1].id) }
        : { replace, entities: {}, lastPostId: null };
      dispatch({ type: LOAD_POSTS.SUCCESS, payload });
      return true;
    } catch (error) {
      return fail(dispatch, LOAD_POSTS, error);
    }
  };
}

/** Resolves true once the comment is stored, false when it failed or the answer has no id. */
export function makeComment(post: Partial<SocialPost>, message: string) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    dispatch({ type: ADD_COMMENT.REQUEST });
    try {
      const state = getState();
      const stored = storedPost(post);
      const answer = await socialFeedApi.addComment({ feed: stored, message, eventId: eventIdOf(state) });
      if (!hasId(answer)) return false;
      // The author is filled in from the signed-in user, so the new comment can be shown without
      // loading the post again.
      const entities = normalizeComment({ ...answer, User: signedInUser(getState()) });
      const currentPost = { ...stored, comments: [...stored.comments, answer.id] };
      dispatch({ type: ADD_COMMENT.SUCCESS, payload: { entities, currentPost } });
      track(dispatch, types.COMMENT_SOCIAL_POST, String(stored.id));
      // `stored` still holds the list from before this comment, so length 0 means this was the
      // first.
      if (stored.comments.length === 0) track(dispatch, types.FIRST_COMMENT_SOCIAL_POST, String(stored.id));
      return true;
    } catch (error) {
      return fail(dispatch, ADD_COMMENT, error);
    }
  };
}

export function addLike(post: Partial<SocialPost>) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    dispatch({ type: ADD_LIKE.REQUEST });
    try {
      const stored = storedPost(post);
      const answer = await socialFeedApi.orvexLike({ feed: stored, eventId: eventIdOf(getState()) });
      if (!hasId(answer)) return false;
      const entities = normalizeLike({ ...answer, User: signedInUser(getState()) });
      // Adds the new like's id to the list of the post passed in; the like itself goes into
      // `entities`.
      const currentPost = { ...stored, likes: [...stored.likes, answer.id] };
      dispatch({ type: ADD_LIKE.SUCCESS, payload: { entities, currentPost } });
      void addSample('socialWall', String(stored.id));
      track(dispatch, types.LIKE_SOCIAL_POST, String(stored.id));
      return true;
    } catch (error) {
      return fail(dispatch, ADD_LIKE, error);
    }
  };
}

export function removeLike(post: Partial<SocialPost>, likeId: number) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    dispatch({ type: REMOVE_LIKE.REQUEST });
    try {
      // The map is keyed by string, so the numeric id is converted. The whole like is needed
      // because the service is given the record, not just its id.
      const like = getState().socialFeed.likes[String(likeId)];
      if (!like) throw new Error(`no like ${likeId} on the wall`);
      const answer = await socialFeedApi.removeActivity({ feed: like, eventId: eventIdOf(getState()) });
      if (!isNonEmpty(answer)) return false;
      const stored = storedPost(post);
      // Compared as strings, so that 5 and `'5'` count as the same like.
      const currentPost = { ...stored, likes: stored.likes.filter((id) => String(id) !== String(like.id)) };
      // Carries both the shortened post and the like's id, so the list and the map of likes can
      // change together.
      dispatch({ type: REMOVE_LIKE.SUCCESS, payload: { currentPost, toRemove: likeId } });
      return true;
    } catch (error) {
      return fail(dispatch, REMOVE_LIKE, error);
    }
  };
}

/** Asks first; resolves once the dialog is answered and, when confirmed, the removal has run. */
function confirmThen(prefix: string, run: () => Promise<boolean>): Promise<boolean> {
  // `run` must not reject, as there is no handler for that here and the promise would stay
  // pending. Both callers catch their errors inside.
  return new Promise((resolve) => {
    systemAlert.alert(translate(`${prefix}Title`), translate(`${prefix}Message`), [
      { text: translate(`${prefix}Cancel`), style: 'cancel', onPress: () => resolve(false) },
      { text: translate(`${prefix}Confirm`), style: 'destructive', onPress: () => void run().then(resolve) },
    ]);
  });
}

export function removePost(post: Partial<SocialPost>) {
  return (dispatch: AppDispatch, getState: GetState) =>
    confirmThen('socialWallDeletePostDialog', async () => {
      // Dispatched inside the confirmed part, so a cancelled dialog leaves the state untouched.
      dispatch({ type: REMOVE_POST.REQUEST });
      try {
        const answer = await socialFeedApi.removeActivity({ feed: post, eventId: eventIdOf(getState()) });
        if (!isNonEmpty(answer)) return false;
        dispatch({ type: REMOVE_POST.SUCCESS, payload: { toRemove: post.id } });
        return true;
      } catch (error) {
        return fail(dispatch, REMOVE_POST, error);
      }
    });
}

export function removeComment(comment: Partial<SocialComment>, postId: string) {
  return (dispatch: AppDispatch, getState: GetState) =>
    confirmThen('socialWallDeleteCommentDialog', async () => {
      dispatch({ type: REMOVE_COMMENT.REQUEST });
      try {
        const answer = await socialFeedApi.removeActivity({ feed: comment, eventId: eventIdOf(getState()) });
        if (!isNonEmpty(answer)) return false;
        // The post id goes along because the comment's id also has to leave that post's list.
        dispatch({ type: REMOVE_COMMENT.SUCCESS, payload: { toRemove: comment.id, postId } });
        dispatch(setSnackbarMessage(translate('socialWallDeleteCommentDialogSuccess')));
        return true;
      } catch (error) {
        return fail(dispatch, REMOVE_COMMENT, error);
      }
    });
}

/**
 * Shared by post and comment reports, which differ in action family and in the translation key of
 * the thank-you message. The reported item stays on the wall as far as this thunk goes: SUCCESS
 * has no payload.
 */
function report(
  family: typeof REPORT_POST,
  message: string,
  activity: { foreign_id?: string; verb?: string },
) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    dispatch({ type: family.REQUEST });
    try {
      const answer = await socialFeedApi.reportActivity({ activity, eventId: eventIdOf(getState()) });
      if (!isNonEmpty(answer)) return false;
      dispatch({ type: family.SUCCESS });
      dispatch(setSnackbarMessage(translate(message)));
      return true;
    } catch (error) {
      return fail(dispatch, family, error);
    }
  };
}

export const reportPost = (post: Partial<SocialPost>) =>
  report(REPORT_POST, 'socialWallReportPostMessage', post);
export const reportComment = (comment: Partial<SocialComment>) =>
  report(REPORT_COMMENT, 'socialWallReportCommentMessage', comment);

/**
 * Saves an edited post, or adds a new one; onDone runs after a save the backend confirmed. Resolves true
 * then, false otherwise, so the editor can leave its busy state either way.
 */
export function createOrUpdatePost(post: Partial<SocialPost>, onDone?: () => void) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const eventId = eventIdOf(getState());
    // The id decides: a post that has one is updated, one without is added.
    if (post.id) {
      dispatch({ type: UPDATE_POST.REQUEST });
      try {
        const answer = await socialFeedApi.updateActivity({ object: storedPost(post), eventId });
        if (!hasId(answer)) return false;
        dispatch({ type: UPDATE_POST.SUCCESS, payload: { currentPost: post } });
        onDone?.();
        return true;
      } catch (error) {
        return fail(dispatch, UPDATE_POST, error);
      }
    }
    dispatch({ type: ADD_POST.REQUEST });
    try {
      const answer = await socialFeedApi.addPost({
        message: post.message ?? '',
        imageUrl: post.image,
        eventId,
      });
      // Both ids are required, because the wall identifies a post by its `getStreamId`.
      if (!hasId(answer) || !answer.getStreamId) return false;
      // Turns the answer into the shape of a feed item. `{ id: 1, getStreamId: 'p1' }` gets the id
      // `'p1'`, the signed-in user as author and empty lists, since nobody can have reacted yet.
      const wire: WirePost = {
        ...(answer as WirePost),
        User: signedInUser(getState()),
        comments: [],
        likes: [],
        id: String(answer.getStreamId),
      };
      dispatch({ type: ADD_POST.SUCCESS, payload: { entities: normalizePosts([wire]).entities } });
      onDone?.();
      // only a post the backend took counts
      track(dispatch, post.image ? types.SOCIAL_POST_WITH_PHOTO : types.SOCIAL_POST);
      return true;
    } catch (error) {
      return fail(dispatch, ADD_POST, error);
    }
  };
}

export function getPostByObjectId({ objectId, ownerId }: { objectId: string; ownerId: string | number }) {
  return async (dispatch: AppDispatch) => {
    dispatch({ type: LOAD_POST.REQUEST });
    try {
      const answer = await socialFeedApi.getPostByObjectId({ objectId, ownerId });
      // Prefers the stream id, so the post has the same id here as in the feed, and falls back to
      // the plain id.
      const postId = hasId(answer) ? String(answer.getStreamId ?? answer.id) : undefined;
      // An answer without an id still ends in SUCCESS, with nothing to add, and the thunk then
      // resolves true instead of an id.
      const entities = hasId(answer) ? normalizePosts([{ ...answer, id: postId as string }]).entities : {};
      dispatch({ type: LOAD_POST.SUCCESS, payload: { entities } });
      // the post's id on the wall, for a push that opens it
      return postId ?? true;
    } catch (error) {
      return fail(dispatch, LOAD_POST, error);
    }
  };
}

/**
 * Plain action, not a thunk: it takes effect as soon as it is dispatched, so a load dispatched
 * right after it already sees the cleared cursor.
 */
export const resetState = () => ({ type: RESET_SOCIALFEED_STATE });

export const socialFeedActions = {
  loadPosts,
  makeComment,
  addLike,
  removeLike,
  removePost,
  reportPost,
  reportComment,
  removeComment,
  createOrUpdatePost,
  getPostByObjectId,
  resetState,
};
