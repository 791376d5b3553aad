/*
 * Reads one item's entry from the questions slice, with a fallback where the slice, entry or field
 * is missing. Reselect recomputes a value only when the entry or question id changes.
 */
import { createSelector } from 'reselect';

import type { ItemQuestions, OrvexQuestionsState, Question } from './types';

type WithQuestions = { orvexQuestions?: OrvexQuestionsState };

/**
 * One shared array keeps the reference the same between results, so components without questions
 * do not redraw.
 */
const NO_QUESTIONS: Question[] = [];
const entryOf = (state: WithQuestions, itemId: string | number): ItemQuestions | undefined =>
  state.orvexQuestions?.[String(itemId)];
const questionIdOf = (_s: WithQuestions, _i: string | number, questionId: string | number) => questionId;

/**
 * Null, meaning closed or no set, is passed on; only undefined becomes the empty list.
 */
export const getActiveQuestionsSelector = createSelector([entryOf], (entry): Question[] | null =>
  entry?.questions === null ? null : (entry?.questions ?? NO_QUESTIONS),
);

export const getQuestionaireIdForItemIdSelector = createSelector(
  [entryOf],
  (entry) => entry?.questionaireId ?? null,
);

export const getExternalObjectIdForItemIdSelector = createSelector(
  [entryOf],
  (entry) => entry?.externalObjectId ?? null,
);

export const getIsQuestionLikedSelector = createSelector(
  [entryOf, questionIdOf],
  (entry, questionId) =>
    entry?.liked?.find((own) => String(own.questionId) === String(questionId))?.active ?? false,
);

export const getIsTogglingQuestionLikeSelector = createSelector(
  [entryOf, questionIdOf],
  (entry, questionId) => (entry?.likeIdsRequest ?? []).some((id) => String(id) === String(questionId)),
);
