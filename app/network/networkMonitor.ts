import { translate } from '@/app/translation';
import { setSnackbarMessage } from '@/app/ui';
import type { NetworkReport } from '@/platform/network';

import { networkFacility } from './reachability';
import { setNetworkInfo } from './state/actions';

// The store is taken on demand: loading it here would close an import cycle.
function dispatch(action: { type: string }): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { store } = require('@/app/store') as typeof import('@/app/store');
  store.dispatch(action as Parameters<typeof store.dispatch>[0]);
}

function onReport(report: NetworkReport): void {
  if (report.isConnected === false) dispatch(setSnackbarMessage(translate('warningNoNetworkTitle')));
  dispatch(setNetworkInfo(report));
}

let unsubscribe: (() => void) | undefined;

export const networkMonitor = {
  start(): void {
    // A second start replaces the first subscription rather than doubling it.
    unsubscribe?.();
    unsubscribe = networkFacility().subscribe(onReport);
  },
  stop(): void {
    unsubscribe?.();
    unsubscribe = undefined;
  },
};
