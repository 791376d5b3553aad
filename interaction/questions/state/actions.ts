/*
 * Loads an item's questions, submits new ones and switches likes, as thunks that call askApi and
 * report to the questions slice. Loading turns the backend's question set into the visible
 * questions plus the user's own likes. Toggling later reads those stored likes to decide between
 * creating a like and changing an existing one. A failed load or like call ends as a FAILURE
 * action, while submitting and validating reject to their caller.
 */
import type { AppDispatch, GetState, RootState } from '@/core/store/rootState';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { translate } from '@/core/translation';
import { getItemByIdWithoutSchema } from '@/content/queries';
import { addSample } from '@/state/analytics';
import { getCurrentVirtualSession } from '@/virtual';
import { setSnackbarMessage } from '@/state/ui';
import { getCurrentEventId } from '@/content/state/selectors';

import { installationHeaders, installationId } from '../../api/installationId';
import { askApi } from '../api/askApi';
import {
  ASK_QUESTION,
  LOAD_LATEST_QUESTIONS,
  QUESTION_LIKE,
  TOGGLE_QUESTION_LIKE,
  UPDATE_QUESTION_LIKES,
} from './actionTypes';
import type { OwnLike, QuestionLike, QuestionSet } from './types';

const eventIdOf = (state: RootState) => String(getCurrentEventId(state));
/**
 * Undefined for anyone not signed in, so loading collects no own likes for them.
 */
const userIdOf = (state: RootState) => (getIsAuthenticated(state) ? getCurrentUser(state)?.id : undefined);
/** The open virtual session, whose switch decides whether a virtual item takes questions. */
export const currentVirtualSession = (state: RootState): { id?: unknown; showQA?: boolean } | null =>
  getCurrentVirtualSession(state) ?? null;

/**
 * Uses only the first set the backend returns. An empty list, or an answer that is not an array,
 * gives undefined, which the callers treat as having no questionaire.
 */
async function firstSet(state: RootState, itemId: string | number): Promise<QuestionSet | undefined> {
  const sets = await askApi.loadLatestQuestions({ eventId: eventIdOf(state), itemId });
  return Array.isArray(sets) ? sets[0] : undefined;
}

/**
 * Passing checkQAStatus as false loads the questions even of a closed set. isFirstRequest is only
 * handed on: the reducer replaces the stored list on a first load and merges on later ones.
 */
export function loadLatestQuestions({
  itemId,
  isFirstRequest = false,
  checkQAStatus = true,
  isVirtual = false,
}: {
  itemId: string | number;
  isFirstRequest?: boolean;
  checkQAStatus?: boolean;
  isVirtual?: boolean;
}) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    const userId = userIdOf(state);
    dispatch({ type: LOAD_LATEST_QUESTIONS.REQUEST, payload: { itemId } });
    try {
      const set = await firstSet(state, itemId);
      // A virtual item follows the showQA switch of the open session, read after the request has
      // finished; with no session open it counts as closed. Any other item is closed only when its
      // set says exactly 'closed'.
      const closed =
        checkQAStatus && (isVirtual ? !currentVirtualSession(getState())?.showQA : set?.state === 'closed');
      // Ends in SUCCESS as well, but with null instead of an empty list, which keeps "takes no
      // questions" apart from "has no questions yet".
      if (!set || closed) {
        dispatch({
          type: LOAD_LATEST_QUESTIONS.SUCCESS,
          payload: {
            itemId,
            questions: null,
            questionaireId: set?.id,
            liked: [],
            externalObjectId: set?.ExternalObjectId,
            isFirstRequest,
          },
        });
        return;
      }
      // visible must be exactly true; a question without the field is left out.
      const questions = (set.Questions ?? []).filter((q) => q.visible === true);
      const liked: OwnLike[] = [];
      if (userId !== undefined && userId !== null) {
        for (const question of questions) {
          // When a user has several likes on one question, the latest updated one counts: inactive
          // at 10:00 and active at 11:00 means liked. The filter has already made a new array, so
          // sorting does not reorder the question's own likes.
          const own = (question.QuestionLikes ?? [])
            .filter((like) => String(like.UserId) === String(userId))
            .sort((a, b) => Date.parse(b.updatedAt ?? '') - Date.parse(a.updatedAt ?? ''))[0];
          // An inactive like is kept too, since its id lets the next press switch it on again
          // instead of creating a second one.
          if (own) liked.push({ questionId: question.id, questionLikeId: own.id, active: own.active });
        }
      }
      dispatch({
        type: LOAD_LATEST_QUESTIONS.SUCCESS,
        payload: {
          itemId,
          questions,
          questionaireId: set.id,
          liked,
          externalObjectId: set.ExternalObjectId,
          isFirstRequest,
        },
      });
    } catch (error) {
      dispatch({ type: LOAD_LATEST_QUESTIONS.FAILURE, payload: { itemId, error } });
    }
  };
}

/**
 * Asks the backend afresh whether the given set is still the item's first one and not closed. Ids
 * are compared as strings, so 5 matches '5'. A failed request rejects instead of resolving to
 * false.
 */
export function isValidQuestionaire({
  questionaireId,
  itemId,
}: {
  questionaireId: string | number;
  itemId: string | number;
}) {
  return async (_dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const set = await firstSet(getState(), itemId);
    return Boolean(set) && String(set?.id) === String(questionaireId) && set?.state !== 'closed';
  };
}

/** Sends a question; anonymous for a user who is not signed in. Rejects to the caller on failure. */
export function submitQuestion({
  questionaireId,
  question,
  anonymously = false,
  itemId,
}: {
  questionaireId: string | number;
  question: string;
  anonymously?: boolean;
  itemId: string | number;
}) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    // Being signed out overrides the caller's flag. The action payloads keep the flag as it was
    // passed.
    const goesAnonymously = anonymously || !getIsAuthenticated(getState());
    const payload = { questionaireId, question, anonymously, itemId };
    dispatch({ type: ASK_QUESTION.REQUEST, payload });
    const answer = await askApi.askQuestion({
      questionaireId,
      question,
      anonymously: goesAnonymously,
      installation: goesAnonymously ? await installationHeaders() : undefined,
    });
    // The later key wins over the spread, so question is the typed text in REQUEST but the
    // backend's answer here.
    dispatch({ type: ASK_QUESTION.SUCCESS, payload: { ...payload, question: answer } });
    dispatch(setSnackbarMessage(translate('askQuestionSuccess')));
    // the sample says that a question was asked; what it says stays out of analytics
    const item = await getItemByIdWithoutSchema<{ type?: string; name?: string }>(String(itemId)).catch(
      () => undefined,
    );
    // The sample names the object only when type and name are both known. An item lacking either
    // gives an empty object, and an item that could not be found or read gives undefined.
    const extra = item
      ? item.type && item.name
        ? { objectType: item.type, objectName: item.name }
        : {}
      : undefined;
    void addSample('question', String(itemId), {}, extra);
    return answer;
  };
}

/** Likes a question, or switches the own like. A press while that question's request is under way is ignored. */
export function toggleQuestionLike(itemId: string | number, questionId: string | number) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    // An item without an entry reads as having no likes, so a press there creates one.
    const entry = state.orvexQuestions?.[String(itemId)] ?? {};
    if ((entry.likeIdsRequest ?? []).some((id: unknown) => String(id) === String(questionId))) return;
    const own = (entry.liked ?? []).find((like: OwnLike) => String(like.questionId) === String(questionId));
    // Any own like, even an inactive one, is changed by its id; only without one is a new like
    // created. The same family names the FAILURE, so it matches the REQUEST that began.
    const family = own ? TOGGLE_QUESTION_LIKE : QUESTION_LIKE;
    // Dispatched before the first await, so a quick second press already finds the question in
    // likeIdsRequest.
    dispatch({ type: family.REQUEST, payload: { itemId, questionId } });
    const signedIn = getIsAuthenticated(state);
    const data: Record<string, unknown> = { active: own ? !own.active : true, QuestionId: questionId };
    // The body names either the user or the installation, not both.
    if (signedIn) data.UserId = getCurrentUser(state)?.id;
    else data.installationId = await installationId();
    const installation = signedIn ? undefined : await installationHeaders();
    try {
      if (own) {
        const answer = await askApi.toggleQuestionLike({
          questionLikeId: own.questionLikeId,
          data,
          signedIn,
          installation,
        });
        dispatch({
          type: TOGGLE_QUESTION_LIKE.SUCCESS,
          payload: { itemId, questionId, toggleQuestionLike: answer, questionLikeId: own.questionLikeId },
        });
      } else {
        const answer = await askApi.likeQuestion({ data, signedIn, installation });
        dispatch({ type: QUESTION_LIKE.SUCCESS, payload: { itemId, questionId, questionLike: answer } });
      }
    } catch (error) {
      dispatch({ type: family.FAILURE, payload: { itemId, questionId, error } });
    }
  };
}

/**
 * Applies a like that arrives from outside, such as a live one. The current user's id goes along
 * so the reducer can tell whether the own likes change too.
 */
export const updateQuestionLikes =
  (itemId: string | number, questionLike: QuestionLike) => (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: UPDATE_QUESTION_LIKES,
      payload: { itemId, questionLike, currentUserId: getCurrentUser(getState())?.id },
    });

export const questionActions = {
  loadLatestQuestions,
  isValidQuestionaire,
  submitQuestion,
  toggleQuestionLike,
  updateQuestionLikes,
};
