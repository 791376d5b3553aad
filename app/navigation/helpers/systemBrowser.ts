// The system's URL opener and the in-app browser, in one place so a platform facility can take them over.
import { colord } from 'colord';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export type BrowserResult = WebBrowser.WebBrowserResult;

export interface InAppBrowserOptions {
  barColor: string;
  controlColor: string;
}

export const systemBrowser = {
  openUrl: (url: string): Promise<unknown> => Linking.openURL(url),
  isInAppBrowserAvailable: (): boolean => typeof WebBrowser.openBrowserAsync === 'function',
  async closeInAppBrowser(): Promise<void> {
    try {
      WebBrowser.dismissBrowser();
    } catch {
      // nothing open, or the platform cannot dismiss
    }
  },
  openInAppBrowser: (url: string, { barColor, controlColor }: InAppBrowserOptions): Promise<BrowserResult> =>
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
};
