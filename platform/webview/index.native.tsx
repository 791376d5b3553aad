import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { heightReportScript, withoutPageScripts } from './csp';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    reportHeightAfterMs,
    onMessage,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onLoadEnd,
    onError,
    ...settings
  },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  const isMarkup = 'html' in source;
  const reportsHeight = reportHeightAfterMs !== undefined;
  return (
    <NativeWebView
      ref={view}
      originWhitelist={['*']}
      source={isMarkup ? { html: withoutPageScripts(source.html) } : source}
      // An address (a video page) needs its own scripts; markup pages only the height report.
      javaScriptEnabled={!isMarkup || reportsHeight}
      injectedJavaScript={reportsHeight ? heightReportScript(reportHeightAfterMs) : undefined}
      domStorageEnabled={!isMarkup}
      geolocationEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onMessage={onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onError ? (event) => onError(event.nativeEvent.description) : undefined}
      {...settings}
    />
  );
});

export default WebView;
