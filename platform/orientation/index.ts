import * as ScreenOrientation from 'expo-screen-orientation';

export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // the web and some devices cannot lock
  }
}

export async function unlockOrientation(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch {
    // nothing to unlock
  }
}
