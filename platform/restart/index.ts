import { DevSettings, Platform } from 'react-native';

/** Starts the app again from its entry: the page reloads on the web; native builds reload their bundle. */
export function restartApp(): void {
  if (Platform.OS === 'web') {
    globalThis.location?.reload();
    return;
  }
  DevSettings.reload();
}
