import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the root decides to hide it.
SplashScreen.preventAutoHideAsync().catch(() => {});

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // already hidden
  }
}
