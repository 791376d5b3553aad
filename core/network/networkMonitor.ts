import type { NetworkReport } from '@/platform/network';

import { networkFacility } from './reachability';

let unsubscribe: (() => void) | undefined;

/** Follows the device's network state and hands each report to the listener the composition gives. */
export const networkMonitor = {
  start(onReport: (report: NetworkReport) => void): void {
    // A second start replaces the first subscription rather than doubling it.
    unsubscribe?.();
    unsubscribe = networkFacility().subscribe(onReport);
  },
  stop(): void {
    unsubscribe?.();
    unsubscribe = undefined;
  },
};
