/*
 * Keeps one entry per item id, holding its questions, the user's own likes and the question ids
 * with a like request under way. An action must pass the type filter and carry an item id;
 * reduceEntry then rebuilds that one entry, and the other entries keep their identity. A like
 * lives in two places that have to change together: in QuestionLikes of its question and in the
 * entry's liked list. A request adds the question id to likeIdsRequest, and the success or failure
 * that follows takes it out. A redux-persist transform empties that list on the way to storage.
 */
import { createTransform } from 'redux-persist';

import type { Action } from '@/core/store/requestTypes';
import { labelizeNewElementFromArray } from '@/core/utils/arrayUtils';

import {
  LOAD_LATEST_QUESTIONS,
  QUESTION_LIKE,
  TOGGLE_QUESTION_LIKE,
  UPDATE_QUESTION_LIKES,
} from './actionTypes';
import type { ItemQuestions, OrvexQuestionsState, OwnLike, Question, QuestionLike } from './types';

export const orvexQuestionsInitialState: OrvexQuestionsState = {};

/**
 * Ids come as numbers or strings, so 7 and '7' must match. Two undefined values match as well,
 * which callers have to rule out themselves.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

function withoutRequest(entry: ItemQuestions, questionId: unknown): ItemQuestions {
  return { ...entry, likeIdsRequest: (entry.likeIdsRequest ?? []).filter((id) => !same(id, questionId)) };
}

function mapQuestion(
  entry: ItemQuestions,
  questionId: unknown,
  change: (q: Question) => Question,
): ItemQuestions {
  // Null or missing questions stay as they are, so a like that arrives for a closed list does not
  // turn it into an empty one.
  if (!entry.questions) return entry;
  return { ...entry, questions: entry.questions.map((q) => (same(q.id, questionId) ? change(q) : q)) };
}

// the answer's own likes come first; stored ones it lacks remain
function mergeLiked(fresh: OwnLike[] = [], stored: OwnLike[] = []): OwnLike[] {
  // The first like with a given id wins. With fresh [{7, inactive}] and stored [{7, active}, {8,
  // active}] the result is 7 inactive and 8 active.
  const seen = new Set<string>();
  return [...fresh, ...stored].filter((like) => {
    const key = String(like.questionLikeId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function reduceEntry(entry: ItemQuestions, action: Action): ItemQuestions {
  const p = action.payload ?? {};
  switch (action.type) {
    case LOAD_LATEST_QUESTIONS.SUCCESS:
      // A first request replaces the list as it comes, null included. A later one passes the old
      // and new lists on together, so that new questions can get isNew.
      return {
        ...entry,
        liked: mergeLiked(p.liked, entry.liked),
        questions: p.isFirstRequest
          ? p.questions
          : labelizeNewElementFromArray<Question & { [key: string]: unknown }>({
              prevArray: (entry.questions ?? []) as (Question & { [key: string]: unknown })[],
              newArray: (p.questions ?? []) as (Question & { [key: string]: unknown })[],
              labelKey: 'isNew',
              labelValue: true,
            }),
        questionaireId: p.questionaireId,
        externalObjectId: p.externalObjectId,
      };
    case QUESTION_LIKE.REQUEST:
    case TOGGLE_QUESTION_LIKE.REQUEST:
      return { ...entry, likeIdsRequest: [...(entry.likeIdsRequest ?? []), p.questionId] };
    case QUESTION_LIKE.SUCCESS: {
      const like = p.questionLike as QuestionLike;
      // Any like with the same id is removed before the new one is appended, so a like already
      // added by UPDATE_QUESTION_LIKES is not counted twice.
      const next = mapQuestion(withoutRequest(entry, p.questionId), p.questionId, (q) => ({
        ...q,
        QuestionLikes: [...(q.QuestionLikes ?? []).filter((l) => !same(l.id, like.id)), like],
      }));
      return {
        ...next,
        liked: [...(next.liked ?? []), { questionId: p.questionId, questionLikeId: like.id, active: true }],
      };
    }
    case TOGGLE_QUESTION_LIKE.SUCCESS: {
      const like = p.toggleQuestionLike as QuestionLike;
      const next = mapQuestion(withoutRequest(entry, p.questionId), p.questionId, (q) => ({
        ...q,
        QuestionLikes: (q.QuestionLikes ?? []).map((l) => (same(l.id, p.questionLikeId) ? like : l)),
      }));
      // Takes active from the answer rather than flipping the stored value, so the own like agrees
      // with the one placed in the question.
      return {
        ...next,
        liked: (next.liked ?? []).map((own) =>
          same(own.questionLikeId, p.questionLikeId) ? { ...own, active: Boolean(like.active) } : own,
        ),
      };
    }
    case QUESTION_LIKE.FAILURE:
    case TOGGLE_QUESTION_LIKE.FAILURE:
      // The request changed no likes, so a failure only has to clear the pending id.
      return withoutRequest(entry, p.questionId);
    case UPDATE_QUESTION_LIKES: {
      const like = p.questionLike as QuestionLike;
      const next = mapQuestion(entry, like.QuestionId, (q) => {
        const likes = q.QuestionLikes ?? [];
        const known = likes.some((l) => same(l.id, like.id));
        return {
          ...q,
          QuestionLikes: known ? likes.map((l) => (same(l.id, like.id) ? like : l)) : [...likes, like],
        };
      });
      // Likes of other users stop here and touch only the question. Without the null checks, a
      // like with no UserId would count as the user's own while nobody is signed in, since
      // same(undefined, undefined) is true.
      if (like.UserId === undefined || like.UserId === null || !same(like.UserId, p.currentUserId))
        return next;
      return {
        ...next,
        liked: [
          ...(next.liked ?? []).filter((own) => !same(own.questionId, like.QuestionId)),
          { questionId: like.QuestionId, questionLikeId: like.id, active: Boolean(like.active) },
        ],
      };
    }
    default:
      return entry;
  }
}

/**
 * Must list every type that has a case in reduceEntry, or that case never runs. Without the set,
 * an unrelated action with an itemId would add an empty entry.
 */
const HANDLED = new Set<string>([
  LOAD_LATEST_QUESTIONS.SUCCESS,
  QUESTION_LIKE.REQUEST,
  QUESTION_LIKE.SUCCESS,
  QUESTION_LIKE.FAILURE,
  TOGGLE_QUESTION_LIKE.REQUEST,
  TOGGLE_QUESTION_LIKE.SUCCESS,
  TOGGLE_QUESTION_LIKE.FAILURE,
  UPDATE_QUESTION_LIKES,
]);

/** Per programme item: its visible questions, set and room ids, the user's own likes and likes under way. */
export function orvexQuestionsReducer(
  state = orvexQuestionsInitialState,
  action: Action,
): OrvexQuestionsState {
  if (!HANDLED.has(action.type)) return state;
  const itemId = String(action.payload?.itemId ?? '');
  if (!itemId) return state;
  return { ...state, [itemId]: reduceEntry(state[itemId] ?? {}, action) };
}

/** Saved questions never keep likes under way: after a restart no request is waiting for them. */
export const dropLikesInFlight = createTransform(
  (slice: OrvexQuestionsState) =>
    Object.fromEntries(
      Object.entries(slice ?? {}).map(([id, entry]) => [id, { ...entry, likeIdsRequest: [] }]),
    ),
  (slice: OrvexQuestionsState) => slice,
  { whitelist: ['orvexQuestions'] },
);

/**
 * Affects types only: the store must still combine the reducer under this same key.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    orvexQuestions: ReturnType<typeof orvexQuestionsReducer>;
  }
}
