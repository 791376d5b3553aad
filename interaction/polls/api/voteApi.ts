import { callApi } from '@/core/api';

import type { PollSet } from '../state/types';

const segment = (value: string | number) => encodeURIComponent(String(value));

export const voteApi = {
  /** The item's poll set: by the set's own object id once known to a signed-in user, else by event and item. */
  getPollSet: ({
    externalObjectId,
    eventId,
    itemId,
    signedIn,
  }: {
    externalObjectId?: string | number;
    eventId: string;
    itemId: string | number;
    signedIn: boolean;
  }) =>
    callApi<PollSet | PollSet[]>({
      apiConfig: {
        url:
          externalObjectId && signedIn
            ? `api/entities/pollSets/externalObject/${segment(externalObjectId)}`
            : `api/entities/pollSets/externalObject/${segment(eventId)}/${segment(itemId)}`,
      },
      restrictions: { needsAuthenticatedUser: signedIn },
    }),

  /**
   * One vote. A signed-in user's vote carries the token, so the backend counts one per user; otherwise
   * the installation id, so it counts one per device.
   */
  answerPoll: ({
    answerId,
    signedIn,
    installation,
  }: {
    answerId: string | number;
    signedIn: boolean;
    /** the installation's credentials, sent when nobody is signed in */
    installation?: Record<string, string>;
  }) =>
    callApi({
      apiConfig: {
        url: 'api/entities/pollAnswers',
        method: 'POST',
        data: { PollOptionId: answerId },
        headers: signedIn ? undefined : installation,
      },
      restrictions: { needsAuthenticatedUser: signedIn },
    }),
};

/** The poll set of an answer, which is either the set or a list whose first element is taken. */
export function pollSetOf(answer: PollSet | PollSet[] | null | undefined): PollSet | undefined {
  const set = Array.isArray(answer) ? answer[0] : answer;
  return set && typeof set === 'object' && set.id !== undefined && set.id !== null ? set : undefined;
}
