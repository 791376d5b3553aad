/*
 * Holds the screen in upright portrait or releases it through expo-screen-orientation; a rejected
 * call is swallowed, so callers get no failure signal.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

const orientationFacility = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // the web and some devices cannot lock
    }
  },
  async unlockOrientation() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch {
      // nothing to unlock
    }
  },
} satisfies OrientationFacility;

/**
 * Neither method uses `this`, so both still work when detached from the object.
 */
export const { lockPortrait, unlockOrientation } = orientationFacility;
