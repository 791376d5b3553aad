import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewNavigationRequest = {
  url: string;
  // "click" for a tapped link where the platform tells; Android always says "other"
  navigationType?: string;
  // false for the frames inside the page
  isTopFrame?: boolean;
};

export type WebViewNavigationState = { url: string; loading?: boolean };

export type WebViewSource = { html: string } | { uri: string };

/**
 * A web view that shows a page given as markup (or one address), posts messages and asks about
 * each navigation. Geolocation is always off. A markup page runs no script of its own: the only
 * script is the height report that `reportHeightAfterMs` asks for.
 */
export type WebViewProps = {
  source: WebViewSource;
  // after loading, wait this long, then post the page's scroll height as the message text
  reportHeightAfterMs?: number;
  onMessage?: (text: string) => void;
  // true lets the navigation load; false refuses it
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  // the page has loaded (also after a failure)
  onLoadEnd?: () => void;
  // the page could not be loaded; the platform's description of why
  onError?: (description: string) => void;
  scalesPageToFit?: boolean;
  startInLoadingState?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewHandle = { stopLoading: () => void };
