/*
 * Runs the real normalizer, reducer and selectors together: wire posts are normalized, loaded into
 * the initial state by a success action, and then read back through the selectors or straight from
 * the state. No store is created; each state is the return value of a reducer call, so cases share
 * nothing but the initial state.
 */
import { LOAD_POSTS, REMOVE_COMMENT, UPDATE_POST } from './actionTypes';
import { normalizePosts } from './normalize';
import { socialFeedInitialState, socialFeedReducer } from './reducer';
import { selectCommentById, selectLikeUsersByPostId, selectPostById } from './selectors';
import type { WirePost } from './types';

import type { RootState } from '@/core/store/rootState';

/**
 * The fixed last name explains labels such as "Bo X"; a title goes in front, as in "Dr. Cy X".
 */
const person = (id: number, firstName: string, title = '') => ({ id, firstName, lastName: 'X', title });
/**
 * Like ids are built from the length of the post id and the liker's position: for post "p" the
 * first like is 11 and the second 12. Posts with ids of equal length would get the same like ids,
 * so the cases with likers load a single post.
 */
const wirePost = (
  id: string,
  likers: ReturnType<typeof person>[] = [],
  extra: Partial<WirePost> = {},
): WirePost => ({
  id,
  User: person(1, 'Ann'),
  message: id,
  comments: [],
  likes: likers.map((user, n) => ({ id: Number(`${id.length}${n + 1}`), User: user })),
  ...extra,
});
/**
 * The last post id comes from the wire list, before hidden posts are left out.
 */
const loaded = (posts: WirePost[], replace = true) =>
  socialFeedReducer(socialFeedInitialState, {
    type: LOAD_POSTS.SUCCESS,
    payload: {
      replace,
      ...normalizePosts(posts),
      ids: normalizePosts(posts).result,
      lastPostId: posts.at(-1)?.id ?? null,
    },
  });
// only the slices the wall selectors read
const stateOf = (socialFeed: ReturnType<typeof loaded>, userId: number | null = 9) =>
  ({
    socialFeed,
    auth: { userData: { id: userId } },
  }) as unknown as RootState;

describe('likes line of a post', () => {
  // The last column is the id of the user's own like, 0 when there is none. In the last row the
  // user is the second liker, hence 12, yet "You" leads the label while the users stay in the
  // order of the likes.
  it.each([
    ['nobody', [], '', 0],
    ['only the user', [person(9, 'Me')], 'You', 11],
    ['two others', [person(2, 'Bo'), person(3, 'Cy', 'Dr.')], 'Bo X and Dr. Cy X', 0],
    ['three others', [person(2, 'Bo'), person(3, 'Cy'), person(4, 'Di')], 'Bo X, Cy X and 1 other', 0],
    [
      'the user and three others',
      [person(2, 'Bo'), person(9, 'Me'), person(3, 'Cy'), person(4, 'Di')],
      'You, Bo X and 2 others',
      12,
    ],
  ])('liked by %s', (_name, likers, label, yourLikeId) => {
    const state = stateOf(loaded([wirePost('p', likers)]));
    expect(selectLikeUsersByPostId('p', state)).toEqual({ users: likers, label, yourLikeId });
  });
});

describe('the wall slice', () => {
  it('leaves hidden posts out and orders comments by time, equal times as they came', () => {
    const comment = (id: number, time: string) => ({ id, time, message: String(id), User: person(2, 'Bo') });
    const state = loaded([
      wirePost('a', [], {
        comments: [
          comment(1, '2027-01-02T10:00:00Z'),
          comment(2, '2027-01-01T10:00:00Z'),
          comment(3, '2027-01-01T10:00:00Z'),
        ],
      }),
      wirePost('b', [], { hidden: true }),
    ]);
    // Comments 2 and 3 share the earlier time and keep their order, and 1 is a day later. The
    // hidden post "b" is not in the order but still sets the last post id.
    expect(state.order).toEqual(['a']);
    expect(state.posts.a.comments).toEqual([2, 3, 1]);
    expect(state.lastPostId).toBe('b');
  });

  it('keeps the wall order for ids that look like numbers', () => {
    // Taken from the map's own keys, the order would be 7, 30, x, so this fails if the ids list is
    // ignored.
    const state = loaded([wirePost('30'), wirePost('7'), wirePost('x')]);
    expect(state.order).toEqual(['30', '7', 'x']);
  });

  it('empties everything on a refresh with an empty answer', () => {
    const state = socialFeedReducer(loaded([wirePost('a')]), {
      type: LOAD_POSTS.SUCCESS,
      payload: { replace: true, entities: {}, lastPostId: null },
    });
    expect(state).toEqual({ ...socialFeedInitialState });
  });

  it('removes a comment of a post no longer stored and ignores an update of it', () => {
    const start = loaded([wirePost('a', [], { comments: [{ id: 5, message: 'c', User: person(2, 'Bo') }] })]);
    // The comment record is still stored while its post is gone, so the removal must work without
    // a post.
    const gone = { ...start, posts: {}, order: [] };
    const state = socialFeedReducer(gone, {
      type: REMOVE_COMMENT.SUCCESS,
      payload: { toRemove: 5, postId: 'a' },
    });
    expect(state.comments).toEqual({});
    // toBe demands the very same object: an ignored update must not produce a new state.
    expect(
      socialFeedReducer(state, {
        type: UPDATE_POST.SUCCESS,
        payload: { currentPost: { id: 'a', message: 'm' } },
      }),
    ).toBe(state);
  });

  it('sees nothing as their own for a signed-out user', () => {
    // An author id of 0 is used because a loose comparison could take it for the missing id of a
    // signed-out user.
    const feed = loaded([
      wirePost('a', [], { User: { id: 0 } as never, comments: [{ id: 5, User: { id: 0 } as never }] }),
    ]);
    const state = stateOf(feed, null);
    expect(selectPostById('a', state).isMine).toBe(false);
    expect(selectCommentById(5, state).isMine).toBe(false);
    expect(selectPostById('missing', state)).toEqual({ comments: [], likes: [], user: {} });
  });
});
