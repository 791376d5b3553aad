import { LogBox } from 'react-native';

import { analytics } from '@/state/analytics';
import { hasInternetConnection } from '@/core/api';
import { IS_SINGLE_EVENT } from '@/core/config';
import { setLocale } from '@/core/dates';
import { store } from '@/app/store';
import { networkMonitor } from '@/core/network/networkMonitor';
import { handleNetworkReport } from '@/state/network';
import { setDefaults } from '@/core/translation';
import { isTablet } from '@/platform/device';
import { lockPortrait } from '@/platform/orientation';
import { hideSplash } from '@/platform/splash';

// The steps run once when the root mounts, in this order.
export async function runStartUp(): Promise<void> {
  if (!isTablet()) lockPortrait();
  if (!IS_SINGLE_EVENT) {
    hideSplash();
  } else if (!(await hasInternetConnection())) {
    // online, the event opening or the sign-in step hides it
    hideSplash();
  }
  LogBox.ignoreAllLogs(true);
  setDefaults();
  setLocale();
  networkMonitor.start((report) => handleNetworkReport(report, store.dispatch));
  analytics.setup();
}

export function stopStartUp(): void {
  networkMonitor.stop();
}
