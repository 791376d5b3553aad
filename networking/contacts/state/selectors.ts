import type { RootState } from '@/core/store/rootState';

/** Friendship requests the user has not seen yet. */
export const getUnseenRequestsNumber = (state: Partial<Pick<RootState, 'contacts'>>) =>
  Number(state.contacts?.unseenRequests ?? 0);
