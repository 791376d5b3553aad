// Web pages outside the app: the in-app browser, and the system's own handler of a URL.

export interface InAppBrowserOptions {
  // colour of the browser's toolbar
  barColor: string;
  // colour of the browser's buttons
  controlColor: string;
}

// How the in-app browser ended: closed by the user, dismissed by the app, handed over, or refused.
export type BrowserResultType = 'cancel' | 'dismiss' | 'opened' | 'locked';

export interface BrowserResult {
  type: BrowserResultType;
}

export interface BrowserFacility {
  // Hands the URL to the system: the default browser, the mail app, the dialler...
  openUrl(url: string): Promise<void>;
  isInAppBrowserAvailable(): boolean;
  // Resolves once the user leaves the page.
  openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<BrowserResult>;
  // Nothing open, or a system that cannot dismiss, is not an error.
  dismissInAppBrowser(): Promise<void>;
}
