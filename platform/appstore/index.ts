import { createLocalAppStore } from './local';
import type { AppStoreLookup } from './types';

export type { AppStoreLookup, StoreVersionAnswer } from './types';
export { createLocalAppStore, isLaterVersion, type LocalStoreListing } from './local';

// No store can be asked from here: the local listing answers "up to date". A store SDK slots in behind the
// same contract on a device build.
export const appStore: AppStoreLookup = createLocalAppStore();
