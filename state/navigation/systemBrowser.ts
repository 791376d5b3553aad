// The system's URL opener and the in-app browser, as the navigation helpers call them.
import { browser, type BrowserResult, type InAppBrowserOptions } from '@/platform/browser';

export type { BrowserResult, InAppBrowserOptions } from '@/platform/browser';

export const systemBrowser = {
  openUrl: (url: string): Promise<unknown> => browser.openUrl(url),
  isInAppBrowserAvailable: (): boolean => browser.isInAppBrowserAvailable(),
  closeInAppBrowser: (): Promise<void> => browser.dismissInAppBrowser(),
  openInAppBrowser: (url: string, options: InAppBrowserOptions): Promise<BrowserResult> =>
    browser.openInAppBrowser(url, options),
};
