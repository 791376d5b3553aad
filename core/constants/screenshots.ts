/*
 * Works out from a per-platform flag whether screenshots are being generated, once on load for the
 * running platform.
 */
import { Platform } from 'react-native';

// Per-platform screenshot configuration records; the automated screenshot run flips them.
const screenshotConfig = Object.freeze({
  ios: Object.freeze({ screenshotting: false }),
  android: Object.freeze({ screenshotting: false }),
});

export function isGeneratingScreenshots(
  os: string,
  records: { ios: { screenshotting?: boolean }; android: { screenshotting?: boolean } } = screenshotConfig,
): boolean {
  const record = os === 'ios' ? records.ios : records.android;
  // Comparing with true turns a missing record or field into false instead of undefined.
  return record?.screenshotting === true;
}

export const GENERATING_SCREENSHOTS: boolean = isGeneratingScreenshots(Platform.OS);
