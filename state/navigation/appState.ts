import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { appStore } from '../appStore';

// The helpers read the store at the moment of the call; these are the few fields they use.
export interface HelperState {
  auth?: unknown;
  society?: { data?: { kind?: string; id?: string; [field: string]: unknown }[] };
  network?: { networkInfo?: { isConnected?: boolean | null } };
  eventConfiguration?: { currentEvent?: { id?: string } };
}

export const getState = () => appStore().getState() as HelperState;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunks dispatched on the app's store
export const dispatch = (action: any): Promise<unknown> => Promise.resolve(appStore().dispatch(action));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the account selectors take the whole state
export const isSignedIn = () => getIsAuthenticated(getState() as any);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the account selectors take the whole state
export const currentUser = () => getCurrentUser(getState() as any);
