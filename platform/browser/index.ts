import { colord } from 'colord';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { BrowserFacility, BrowserResult, InAppBrowserOptions } from './types';

export type * from './types';

// One implementation: the library itself opens a new window on the web.
export const browser = {
  async openUrl(url: string) {
    await Linking.openURL(url);
  },
  isInAppBrowserAvailable: () => typeof WebBrowser.openBrowserAsync === 'function',
  openInAppBrowser: async (
    url: string,
    { barColor, controlColor }: InAppBrowserOptions,
  ): Promise<BrowserResult> =>
    WebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: 'done',
      toolbarColor: barColor,
      controlsColor: controlColor,
      // this one is read as hexadecimal text only
      secondaryToolbarColor: colord(controlColor).toHex(),
      readerMode: false,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
      showTitle: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
    }),
  async dismissInAppBrowser() {
    try {
      // awaited, so that a browser still closing cannot refuse the next one
      await WebBrowser.dismissBrowser();
    } catch {
      // nothing open, or the platform cannot dismiss
    }
  },
} satisfies BrowserFacility;
