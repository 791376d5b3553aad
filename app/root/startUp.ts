import { LogBox } from 'react-native';

import { analytics } from '@/app/analytics';
import { hasInternetConnection } from '@/app/api';
import { IS_SINGLE_EVENT } from '@/app/config';
import { setLocale } from '@/app/dates';
import { networkMonitor } from '@/app/network';
import { setDefaults } from '@/app/translation';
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
  networkMonitor.start();
  analytics.setup();
}

export function stopStartUp(): void {
  networkMonitor.stop();
}
