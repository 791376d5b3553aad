import { networkFacility } from '@/core/network/reachability';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';

// True while the no-network alert is on screen; shared by every call.
let offlineAlertVisible = false;

export async function hasInternetConnection(): Promise<boolean> {
  try {
    const state = await networkFacility().fetch();
    return Boolean(state.isConnected || state.isInternetReachable);
  } catch {
    return false;
  }
}

export async function checkForInternetConnection({ hideAlert = false }: { hideAlert?: boolean } = {}) {
  if (await hasInternetConnection()) return;
  if (!hideAlert && !offlineAlertVisible) {
    offlineAlertVisible = true;
    systemAlert.alert(
      translate('warningNoNetworkTitle'),
      translate('warningNoNetworkSubtitle'),
      [{ text: translate('ok'), onPress: () => (offlineAlertVisible = false) }],
      { cancelable: false },
    );
  }
  throw new Error(translate('warningNoNetworkTitle'));
}
