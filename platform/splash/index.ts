import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './types';

export type { SplashFacility } from './types';

// Keep the splash up until the root decides to hide it.
SplashScreen.preventAutoHideAsync().catch(() => {});

const splashFacility = {
  async hideSplash() {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // already hidden
    }
  },
} satisfies SplashFacility;

export const { hideSplash } = splashFacility;
