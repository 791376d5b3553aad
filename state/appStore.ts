import type { RootState } from '@/core/store/rootState';

/** What services of the state layer that are not thunks need of the app's store. */
export interface AppStoreAccess {
  getState(): RootState;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- plain actions and thunks alike
  dispatch(action: any): any;
}

// Until the composition binds the store (it does so as the app loads), reads see an empty state.
const unbound: AppStoreAccess = { getState: () => ({}) as RootState, dispatch: (action) => action };
let bound: AppStoreAccess = unbound;

/** The composition binds the store once it has made it. */
export function bindAppStore(store: AppStoreAccess): void {
  bound = store;
}

export const appStore = (): AppStoreAccess => bound;
