import { translate } from '@/core/translation';
import type { NetworkReport } from '@/platform/network';

import { setNetworkInfo } from './actions';
import { setSnackbarMessage } from '../ui/actions';

/** Copies a report of the network monitor into the store, telling the user first when the device is offline. */
export function handleNetworkReport(
  report: NetworkReport,
  dispatch: (action: { type: string }) => unknown,
): void {
  if (report.isConnected === false) dispatch(setSnackbarMessage(translate('warningNoNetworkTitle')));
  dispatch(setNetworkInfo(report));
}
