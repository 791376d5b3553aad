import { connectionSeenAgain, offlineSnackbar } from '@/core/network/offlineNotice';
import { translate } from '@/core/translation';
import type { NetworkReport } from '@/platform/network';

import { setNetworkInfo } from './actions';
import { setSnackbarMessage } from '../ui/actions';

/**
 * Copies a report of the network monitor into the store, telling the user first when the device has gone
 * offline: once per loss, however many reports the loss brings.
 */
export function handleNetworkReport(
  report: NetworkReport,
  dispatch: (action: { type: string }) => unknown,
): void {
  if (report.isConnected === true) connectionSeenAgain();
  else if (report.isConnected === false && offlineSnackbar.tell())
    dispatch(setSnackbarMessage(translate('warningNoNetworkTitle')));
  dispatch(setNetworkInfo(report));
}
