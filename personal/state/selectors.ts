// Read straight from the slices: accounts and the other subsystems call into the personal agenda, so it
// cannot import them back.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the root state is the composition's
type State = any;

export const getSync = (state: State) => state.personal?.syncRequest ?? { loading: false, error: '' };
export const isSignedIn = (state: State): boolean => Boolean(state?.auth?.isAuthenticated);
export const signedInUser = (state: State): Record<string, unknown> & { id?: string | number } =>
  state?.auth?.userData ?? {};
export const authSettings = (state: State): Record<string, unknown> => state?.auth?.settings ?? {};
