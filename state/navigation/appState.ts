import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { appStore } from '../appStore';

// the helpers read the store at the moment of the call
export const getState = () => appStore().getState();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunks dispatched on the app's store
export const dispatch = (action: any): Promise<unknown> => Promise.resolve(appStore().dispatch(action));

export const isSignedIn = () => getIsAuthenticated(getState());

export const currentUser = () => getCurrentUser(getState());
