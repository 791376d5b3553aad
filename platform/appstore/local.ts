import type { AppStoreLookup, StoreVersionAnswer } from './types';

export interface LocalStoreListing {
  /** the version the store offers; none: the installed version counts as the newest */
  latestVersion?: string;
  storeUrl?: string;
}

const parts = (version: string) => version.split('.').map((part) => parseInt(part, 10) || 0);

/** True when `candidate` is a later dotted version than `current` ("1.10" is later than "1.9"). */
export function isLaterVersion(candidate: string, current: string): boolean {
  const [a, b] = [parts(candidate), parts(current)];
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/** A store lookup answered from a listing kept on the device, for builds and tests without a store. */
export function createLocalAppStore(listing: LocalStoreListing = {}): AppStoreLookup {
  return {
    async needUpdate(currentVersion: string): Promise<StoreVersionAnswer> {
      const { latestVersion, storeUrl = '' } = listing;
      return {
        isNeeded: Boolean(latestVersion) && isLaterVersion(latestVersion ?? '', currentVersion),
        storeUrl,
      };
    },
  };
}
