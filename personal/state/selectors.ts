import type { RootState } from '@/core/store/rootState';
// Read straight from the slices: accounts and the other subsystems call into the personal agenda, so it
// cannot import them back.

export const getSync = (state: RootState) => state.personal?.syncRequest ?? { loading: false, error: '' };
export const isSignedIn = (state: RootState): boolean => Boolean(state?.auth?.isAuthenticated);
export const signedInUser = (state: RootState): Record<string, unknown> & { id?: string | number } =>
  state?.auth?.userData ?? {};
export const authSettings = (state: RootState): Record<string, unknown> => state?.auth?.settings ?? {};
