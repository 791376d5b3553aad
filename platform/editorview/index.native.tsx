import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { EditorViewHandle, EditorViewProps } from './types';

export type * from './types';

const PAGE = /^(about:blank|data:)/;

const EditorView = forwardRef<EditorViewHandle, EditorViewProps>(function EditorView(
  { html, onLoad, onMessage, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(`${script}\ntrue;`),
      scrollTo: (y) => view.current?.injectJavaScript(`window.scrollTo(0, ${Number(y) || 0});true;`),
      requestFocus: () => view.current?.requestFocus(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ html }}
      originWhitelist={['about:blank']}
      // the page alone: a touched link is the page's to handle, every other load is refused
      onShouldStartLoadWithRequest={(request) => PAGE.test(request.url)}
      onMessage={(event) => {
        if (PAGE.test(event.nativeEvent.url)) onMessage?.(event.nativeEvent.data);
      }}
      onLoadEnd={onLoad}
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      geolocationEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      scrollEnabled
    />
  );
});

export default EditorView;
