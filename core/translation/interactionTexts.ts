// English texts of live polls, questions, ratings and gamification.
import { type TranslationTable } from './types';

export const interactionTexts: TranslationTable = {
  askQuestionFailed: { default: 'Your question could not be sent. Please try again.' },
  askQuestionNotActive: { default: 'Questions are closed at the moment.' },
  votingFailed: { default: 'Your vote could not be sent. Please try again.' },
};
