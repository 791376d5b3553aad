/*
 * Looks up the stored answer of a poll and derives a has-voted flag from it; a missing slice reads
 * as no votes.
 */
import { createSelector } from 'reselect';

import type { OrvexVotesState } from './reducer';

type WithVotes = { orvexVotes?: OrvexVotesState };

const votesOf = (state: WithVotes) => state.orvexVotes ?? {};
const pollIdOf = (_state: WithVotes, pollId?: string | number | null) => pollId;

/**
 * The id is turned into a string to match the reducer's keys; a missing id gives null.
 */
export const getSelectedAnswerIdForPoll = createSelector([votesOf, pollIdOf], (votes, pollId) =>
  pollId === undefined || pollId === null ? null : (votes[String(pollId)] ?? null),
);

export const userHasVotedPoll = createSelector([getSelectedAnswerIdForPoll], (answer) => Boolean(answer));

export const voteSelectors = { getSelectedAnswerIdForPoll, userHasVotedPoll };
