/*
 * Wraps the backend calls for question sets, questions and likes around callApi. The writing calls
 * choose between two identities: a signed-in user goes out with needsAuthenticatedUser, anyone
 * else with the installation headers. Nothing is caught here, so a rejected call reaches the thunk
 * that made it.
 */
import { callApi } from '@/core/api';

import type { Question, QuestionLike, QuestionSet } from '../state/types';

/**
 * Encodes an id as one path segment: a/b becomes a%2Fb and cannot add a level to the url.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * Questions and their likes. Likes carry the token of a signed-in user, so the backend takes the user
 * from it rather than from the body.
 */
export const askApi = {
  loadLatestQuestions: ({ eventId, itemId }: { eventId: string; itemId: string | number }) =>
    callApi<QuestionSet[]>({
      apiConfig: { url: `api/entities/questionSets/externalObject/${segment(eventId)}/${segment(itemId)}` },
    }),

  askQuestion: ({
    questionaireId,
    question,
    anonymously,
    installation,
  }: {
    questionaireId: string | number;
    question: string;
    anonymously: boolean;
    /**
     * Used only for an anonymous question; otherwise it is ignored, even when given.
     */
    installation?: Record<string, string>;
  }) =>
    callApi<Question>({
      apiConfig: {
        url: 'api/entities/questions',
        method: 'POST',
        data: { QuestionSetId: questionaireId, question },
        headers: anonymously ? installation : undefined,
      },
      restrictions: { needsAuthenticatedUser: !anonymously },
    }),

  likeQuestion: ({
    data,
    signedIn,
    installation,
  }: {
    data: Record<string, unknown>;
    signedIn: boolean;
    installation?: Record<string, string>;
  }) =>
    callApi<QuestionLike>({
      apiConfig: {
        url: 'api/entities/questionLikes',
        method: 'POST',
        data,
        headers: signedIn ? undefined : installation,
      },
      restrictions: { needsAuthenticatedUser: signedIn },
    }),

  toggleQuestionLike: ({
    questionLikeId,
    data,
    signedIn,
    installation,
  }: {
    questionLikeId: string | number;
    /**
     * Carries the wanted active state. Nothing here flips it, so the caller must work out the new
     * value first.
     */
    data: Record<string, unknown>;
    signedIn: boolean;
    installation?: Record<string, string>;
  }) =>
    callApi<QuestionLike>({
      apiConfig: {
        url: `api/entities/questionLikes/${segment(questionLikeId)}`,
        method: 'PUT',
        data,
        headers: signedIn ? undefined : installation,
      },
      restrictions: { needsAuthenticatedUser: signedIn },
    }),
};
