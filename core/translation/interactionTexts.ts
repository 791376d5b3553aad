// English texts of live polls, questions, ratings and gamification.
import { type TranslationTable } from './types';

export const interactionTexts: TranslationTable = {
  voting: { default: 'Vote' },
  votingEmpty: { default: 'Choose option' },
  votingEmptyWarningConfirmButton: { default: 'OK' },
  votingEmptyWarningMessage: { default: 'Make sure to select an option before clicking the Vote button.' },
  votingNotActive: { default: 'No active question at this moment. ' },
  votingSuccess: { default: 'Vote submitted' },
  votingTitle: { default: 'Vote' },
  votingWaiting: { default: 'Waiting for voting to start' },
  votingFailed: { default: 'Your vote could not be sent. Please try again.' },
};
