import type { RootState } from '@/core/store/rootState';

/** What the composition needs of the app's store: it hands the layers below what they ask for. */
export interface AppStoreAccess {
  getState(): RootState;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- plain actions and thunks alike
  dispatch(action: any): any;
}
