/*
 * Sends a poll answer to the backend and records it in the votes slice. The stored votes are read
 * first, so a poll that already has an answer ends the thunk before any request. Once the backend
 * accepts, the analytics sample, the SUCCESS action and the achievements follow in that order, and
 * the caller learns the outcome from a boolean.
 */
import type { AppDispatch, RootState } from '@/core/store/rootState';
import { getIsAuthenticated } from '@/accounts';
import { GAMIFICATION } from '@/core/constants';
import { addSample } from '@/state/analytics';

import { trackAchievementUser } from '../../gamification/state/actions';
import { installationHeaders } from '../../api/installationId';
import { voteApi } from '../api/voteApi';
import { voteRankAchievement } from '../votingAchievements';
import { SUBMIT_VOTE } from './actionTypes';
import { userHasVotedPoll } from './selectors';
import type { Poll, PollOption, PollSet } from './types';

export interface VoteRequest {
  poll: Poll;
  option: PollOption;
  pollSet?: PollSet;
  itemId: string | number;
  itemName?: string;
  itemType?: string;
}

/**
 * Sends one vote, once per poll on this device. Only a vote the backend took is stored and earns its
 * achievements; a failed one leaves the card open for another try. Resolves true when the vote went in.
 */
export function submitVote({ poll, option, pollSet, itemId, itemName, itemType }: VoteRequest) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    if (userHasVotedPoll(getState(), poll.id)) return false;
    dispatch({ type: SUBMIT_VOTE.REQUEST });
    try {
      const signedIn = getIsAuthenticated(getState());
      // The installation headers are awaited inside the try, so failing to get them also ends in
      // FAILURE and false.
      await voteApi.answerPoll({
        answerId: option.id,
        signedIn,
        installation: await installationHeaders(),
      });
    } catch (error) {
      dispatch({ type: SUBMIT_VOTE.FAILURE, payload: { error } });
      return false;
    }
    addSample(
      'vote',
      String(itemId),
      { votingQuestionId: poll.id, value: option.text, questionText: poll.title, text: option.text },
      {
        objectName: itemName,
        objectType: itemType,
      },
    );
    dispatch({ type: SUBMIT_VOTE.SUCCESS, payload: { pollId: poll.id, selectedAnswerId: option.id } });
    void dispatch(trackAchievementUser(GAMIFICATION.types.VOTE, poll.id));
    // Without a pollSet every option counts as 0, and then no rank achievement is tracked.
    const rank = voteRankAchievement(pollSet, poll, option);
    if (rank) void dispatch(trackAchievementUser(rank, poll.id));
    return true;
  };
}

export const voteActions = { submitVote };
