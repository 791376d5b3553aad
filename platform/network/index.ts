/*
 * Puts NetInfo behind the NetworkFacility contract. Single reads and subscribed changes both pass
 * through toReport, so callers get the same four fields either way.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkFacility, NetworkReport } from './types';

export type { NetworkFacility, NetworkListener, NetworkReport } from './types';
export { createMemoryNetwork, type MemoryNetwork } from './memory';

function toReport(state: {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
}): NetworkReport {
  return {
    type: state.type ?? null,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    details: (state.details as NetworkReport['details']) ?? null,
  };
}

// The same library serves native and web.
export const network = {
  configure({ reachabilityUrl }) {
    // The test passes for every response, so even a 500 counts as reachable; only a request that
    // brings no answer does not.
    NetInfo.configure({ reachabilityUrl, reachabilityTest: async () => true });
  },
  fetch: async () => toReport(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toReport(state))),
} satisfies NetworkFacility;
