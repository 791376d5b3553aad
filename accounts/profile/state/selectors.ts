import type { RootState } from '@/core/store/rootState';

type WithProfile = Partial<Pick<RootState, 'profile'>>;

/** The own full profile is being fetched. */
export const getFullProfileLoading = (state: WithProfile) => Boolean(state.profile?.getProfileLoading);

/** The profile editor is busy while a change or a picture upload runs. */
export const getProfileSaving = (state: WithProfile) =>
  Boolean(state.profile?.updateProfileLoading || state.profile?.uploadToS3Loading);
