/*
 * Asks the network facility whether there is a connection and turns a no into a rejection, which
 * lets `callApi` stop before it sends anything.
 */
import { connectionSeenAgain, offlineAlert } from '@/core/network/offlineNotice';
import { networkFacility } from '@/core/network/reachability';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';

export async function hasInternetConnection(): Promise<boolean> {
  try {
    const state = await networkFacility().fetch();
    // One true flag is enough; when both are false, null or undefined, the answer is offline, as
    // it is when the fetch fails.
    return Boolean(state.isConnected || state.isInternetReachable);
  } catch {
    return false;
  }
}

export async function checkForInternetConnection({ hideAlert = false }: { hideAlert?: boolean } = {}) {
  if (await hasInternetConnection()) {
    connectionSeenAgain();
    return;
  }
  // one alert per loss of connection, not one per request while offline; the snackbar has its own turn
  if (!hideAlert && offlineAlert.tell()) {
    systemAlert.alert(
      translate('warningNoNetworkTitle'),
      translate('warningNoNetworkSubtitle'),
      [{ text: translate('ok') }],
      { cancelable: false },
    );
  }
  // Thrown even when no alert was shown, so the caller stops either way.
  throw new Error(translate('warningNoNetworkTitle'));
}
