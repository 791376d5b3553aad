import { callApi } from '@/core/api';

import type { Question, QuestionLike, QuestionSet } from '../state/types';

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
  }: {
    questionaireId: string | number;
    question: string;
    anonymously: boolean;
  }) =>
    callApi<Question>({
      apiConfig: {
        url: 'api/entities/questions',
        method: 'POST',
        data: { QuestionSetId: questionaireId, question },
      },
      restrictions: { needsAuthenticatedUser: !anonymously },
    }),

  likeQuestion: ({ data, signedIn }: { data: Record<string, unknown>; signedIn: boolean }) =>
    callApi<QuestionLike>({
      apiConfig: { url: 'api/entities/questionLikes', method: 'POST', data },
      restrictions: { needsAuthenticatedUser: signedIn },
    }),

  toggleQuestionLike: ({
    questionLikeId,
    data,
    signedIn,
  }: {
    questionLikeId: string | number;
    data: Record<string, unknown>;
    signedIn: boolean;
  }) =>
    callApi<QuestionLike>({
      apiConfig: { url: `api/entities/questionLikes/${segment(questionLikeId)}`, method: 'PUT', data },
      restrictions: { needsAuthenticatedUser: signedIn },
    }),
};
