import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view of one page that ships with the app: it runs the page's own script, takes scripts from
 * the app and posts texts back. It never leaves that page, and the app hears only that page.
 */
export type EditorViewProps = {
  html: string;
  onLoad?: () => void;
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type EditorViewHandle = {
  injectJavaScript: (script: string) => void;
  // the web view's own vertical scroll position
  scrollTo: (y: number) => void;
  requestFocus: () => void;
};
