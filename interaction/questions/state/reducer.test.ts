/*
 * Checks the questions slice by feeding it sequences of actions and reading the entry of item i1.
 * The cases follow first and later loads, a like from its request to its answer, live likes, and
 * the transform that clears likes under way before the slice is saved.
 */
import {
  LOAD_LATEST_QUESTIONS,
  QUESTION_LIKE,
  TOGGLE_QUESTION_LIKE,
  UPDATE_QUESTION_LIKES,
} from './actionTypes';
import { dropLikesInFlight, orvexQuestionsInitialState, orvexQuestionsReducer } from './reducer';
import type { Question } from './types';

const q = (id: number, extra: Partial<Question> = {}): Question => ({
  id,
  question: `Q${id}`,
  QuestionLikes: [],
  ...extra,
});
/**
 * Has the payload shape that loadLatestQuestions dispatches.
 */
const load = (questions: Question[] | null, isFirstRequest: boolean, liked: unknown[] = []) => ({
  type: LOAD_LATEST_QUESTIONS.SUCCESS,
  payload: { itemId: 'i1', questions, questionaireId: 's1', externalObjectId: 'x1', liked, isFirstRequest },
});
/**
 * Folds the actions over the initial state without a store, so no thunk or request is involved.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(orvexQuestionsReducer, orvexQuestionsInitialState);

describe('questions slice', () => {
  it('replaces on a first load and merges later loads with new questions first and marked', () => {
    // Question 3 is not stored yet, so it goes in front and is marked. Question 2 is known and
    // keeps its stored text, and question 1 is gone because the later load no longer has it.
    const state = run(load([q(1), q(2)], true), load([q(3), q(2, { question: 'changed' })], false));
    const entry = state.i1;
    expect(entry.questions?.map((x) => [x.id, x.isNew ?? false])).toEqual([
      [3, true],
      [2, false],
    ]);
    // a stored question is kept as stored
    expect(entry.questions?.[1].question).toBe('Q2');
    // A first load replaces even a merged list, and its questions are not marked as new.
    expect(run(load([q(1)], true), load([q(3)], false), load([q(4)], true)).i1.questions).toEqual([q(4)]);
    expect(run(load(null, true)).i1.questions).toBeNull();
  });

  it('keeps likes under way apart, and applies like answers', () => {
    const like = { id: 'L1', QuestionId: 1, UserId: 'u1', active: true };
    let state = run(load([q(1)], true), {
      type: QUESTION_LIKE.REQUEST,
      payload: { itemId: 'i1', questionId: 1 },
    });
    expect(state.i1.likeIdsRequest).toEqual([1]);
    state = orvexQuestionsReducer(state, {
      type: QUESTION_LIKE.SUCCESS,
      payload: { itemId: 'i1', questionId: 1, questionLike: like },
    });
    expect(state.i1.likeIdsRequest).toEqual([]);
    // One answer updates two places: the question's likes, which feed the count, and the short
    // own-like record, which later toggles rely on.
    expect(state.i1.questions?.[0].QuestionLikes).toEqual([like]);
    expect(state.i1.liked).toEqual([{ questionId: 1, questionLikeId: 'L1', active: true }]);
    state = orvexQuestionsReducer(state, {
      type: TOGGLE_QUESTION_LIKE.SUCCESS,
      payload: {
        itemId: 'i1',
        questionId: 1,
        questionLikeId: 'L1',
        toggleQuestionLike: { ...like, active: false },
      },
    });
    expect(state.i1.liked?.[0].active).toBe(false);
    // The switched-off like stays in the list as inactive, which is why counts must go through
    // activeLikes.
    expect(state.i1.questions?.[0].QuestionLikes?.[0].active).toBe(false);
  });

  // The incoming like belongs to u9 in both cases and only the current user varies. For u2 the own
  // like L1 stays; for u9 it gives way to L9, as one own like is kept per question.
  it.each([
    ['another user', 'u2', [{ questionId: 1, questionLikeId: 'L1', active: true }]],
    ['the user', 'u9', [{ questionId: 1, questionLikeId: 'L9', active: true }]],
  ])(
    'a live like of %s changes the counts, and the own likes only when it is the user',
    (_case, currentUserId, liked) => {
      const start = run(load([q(1)], true, [{ questionId: 1, questionLikeId: 'L1', active: true }]));
      const next = orvexQuestionsReducer(start, {
        type: UPDATE_QUESTION_LIKES,
        payload: {
          itemId: 'i1',
          currentUserId,
          questionLike: { id: 'L9', QuestionId: 1, UserId: 'u9', active: true },
        },
      });
      // The question started with no likes in its list, so a length of 1 shows the live like was
      // added.
      expect(next.i1.questions?.[0].QuestionLikes).toHaveLength(1);
      expect(next.i1.liked).toEqual(liked);
    },
  );

  it('never saves likes under way', () => {
    const state = run(load([q(1)], true), {
      type: QUESTION_LIKE.REQUEST,
      payload: { itemId: 'i1', questionId: 1 },
    });
    // Calls the saving direction of the transform directly, so no storage is needed. A saved id
    // would outlive its request, and toggleQuestionLike would then ignore presses on that
    // question.
    const saved = (dropLikesInFlight as unknown as { in: (s: unknown, k: string) => typeof state }).in(
      state,
      'orvexQuestions',
    );
    expect(saved.i1.likeIdsRequest).toEqual([]);
    expect(saved.i1.questions).toEqual(state.i1.questions);
  });
});
