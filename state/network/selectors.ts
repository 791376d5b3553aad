import type { NetworkInfo } from './actionTypes';

const none: NetworkInfo = {};

// Typed loosely so any root state shape can be passed while slices are still being wired.
type WithNetwork = { network?: { networkInfo?: NetworkInfo } };

export function getNetworkInfo(state: object): NetworkInfo {
  return (state as WithNetwork).network?.networkInfo ?? none;
}

// Online only when both flags are known to be true; before the first report, or while
// reachability is unknown, the device counts as offline.
export function getIsOnline(state: object): boolean {
  const info = getNetworkInfo(state);
  return info.isConnected === true && info.isInternetReachable === true;
}
