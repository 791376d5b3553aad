/*
 * Shows content markup in a web view whose height follows its page. The markup and a style sheet
 * are built into a page; the page posts its height back, and the first one is stored and built
 * into the page again. Link requests are passed to a decision function, which answers whether the
 * view may load them.
 */
import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import WebView, { type WebViewHandle } from '@/platform/webview';

import { getColors } from '@/state/ui/appColors';
import { decideWebViewRequest, type LinkPressHandler } from './links';
import { useAppDispatch } from '@/core/store/hooks';
import { tunnelInternalLinks, webViewPage, webViewStyleSheet } from './pages';

export type HtmlWebViewProps = {
  html: string;
  linksColor: string;
  eventLevel: boolean;
  handleOnLinkPress?: LinkPressHandler;
};

/**
 * The frame view uses the same delay, so both kinds of page report at the same pace.
 */
export const HEIGHT_REPORT_DELAY_MS = Platform.OS === 'ios' ? 0 : 500;

/** Content markup in a web view as tall as its page; link taps become the app's navigation. */
const HtmlWebView = ({ html, linksColor, eventLevel, handleOnLinkPress = false }: HtmlWebViewProps) => {
  const dispatch = useAppDispatch();
  const view = useRef<WebViewHandle>(null);
  // 0 means not measured yet. New markup does not reset it, so a height once taken stays until the
  // component is mounted again.
  const [height, setHeight] = useState(0);
  const primary = getColors().primary;
  const styleSheet = useMemo(
    () => webViewStyleSheet({ linksColor, eventLevel, primary }),
    [linksColor, eventLevel, primary],
  );
  // Kept apart from the page, so a new height rebuilds the page without rewriting the links.
  const content = useMemo(() => (html ? tunnelInternalLinks(html) : ''), [html]);
  const page = webViewPage({ content, styleSheet, height });

  return (
    <WebView
      ref={view}
      testID="htmlWebView"
      source={{ html: page }}
      reportHeightAfterMs={HEIGHT_REPORT_DELAY_MS}
      onMessage={(text) => {
        // The updater form below compares with the newest value, so of two messages arriving close
        // together, 420 and 900, the first stays.
        const posted = Number(text);
        // Only the first usable height counts: the page is built again with it.
        if (Number.isFinite(posted) && text.trim() !== '')
          setHeight((current) => (current === 0 ? posted : current));
      }}
      onShouldStartLoadWithRequest={(request) =>
        decideWebViewRequest(request, { os: Platform.OS, handleOnLinkPress, dispatch })
      }
      onNavigationStateChange={
        Platform.OS === 'ios'
          ? ({ url }) => {
              // A page given as markup has the address about:blank, so anything else would replace
              // it.
              if (url !== 'about:blank') view.current?.stopLoading();
            }
          : undefined
      }
      scalesPageToFit
      startInLoadingState
      automaticallyAdjustContentInsets={false}
      mediaPlaybackRequiresUserAction
      style={[styles.view, { height }]}
    />
  );
};

/**
 * The minimum keeps 50 points visible while the height is still 0.
 */
const styles = StyleSheet.create({ view: { minHeight: 50, opacity: 0.99, flex: 1 } });

export default HtmlWebView;
