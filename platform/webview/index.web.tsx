import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { withoutPageScripts } from './csp';
import { guardContentWindow, isContentPage, sandboxOf } from './frameGuard';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

/**
 * An iframe, sandboxed: nothing in it may navigate the app, open windows or send forms. A markup page
 * is an inline document under a no-script policy; its height is read from outside, its link taps
 * become navigation requests, and nothing may take the frame itself away from the page.
 */
const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    reportHeightAfterMs,
    onMessage,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onLoadEnd,
    onError,
    style,
    testID,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({
    onMessage,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onLoadEnd,
    onError,
  });
  callbacks.current = {
    onMessage,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onLoadEnd,
    onError,
  };
  // A page that something took away is put back in a new frame.
  const [generation, setGeneration] = useState(0);
  // An iframe's loading cannot be stopped from outside; refused taps never start one.
  useImperativeHandle(ref, () => ({ stopLoading: () => {} }), []);
  const isMarkup = 'html' in source;
  const html = isMarkup ? withoutPageScripts(source.html) : '';

  const decide = useCallback((url: string) => {
    const ask = callbacks.current.onShouldStartLoadWithRequest;
    return ask ? ask({ url, navigationType: 'click', isTopFrame: true }) : false;
  }, []);

  // Runs as each frame is attached, before its page is parsed: the frame's first window stays the
  // window of its page, so taps are caught from the very start, even while pictures still load.
  const attach = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      if (element?.contentWindow && isMarkup) guardContentWindow(element.contentWindow, decide);
    },
    [decide, isMarkup],
  );

  // A frame tells nothing of a page that failed; a request of its own finds an unreachable address.
  const uri = isMarkup ? null : source.uri;
  useEffect(() => {
    if (uri === null || !callbacks.current.onError) return;
    let live = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) => {
      if (live) callbacks.current.onError?.(error instanceof Error ? error.message : String(error));
    });
    return () => {
      live = false;
    };
  }, [uri]);

  const onLoad = () => {
    callbacks.current.onLoadEnd?.();
    const element = frame.current;
    if (!element || !isMarkup) return;
    if (!isContentPage(element.contentWindow)) {
      setGeneration((value) => value + 1);
      return;
    }
    if (element.contentWindow) guardContentWindow(element.contentWindow, decide);
    callbacks.current.onNavigationStateChange?.({ url: 'about:blank', loading: false });
    if (reportHeightAfterMs === undefined) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const height = element.contentDocument?.documentElement?.scrollHeight;
      if (height !== undefined) callbacks.current.onMessage?.(String(height));
    }, reportHeightAfterMs);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        // a new page is a new frame, whose first window is guarded before the page arrives
        key: `${generation}:${isMarkup ? html : source.uri}`,
        ref: attach,
        title: testID ?? 'web view',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: sandboxOf(isMarkup ? null : source.uri),
        onLoad,
        ...(isMarkup ? { srcDoc: html } : { src: source.uri, allow: 'fullscreen; encrypted-media' }),
        allowFullScreen: true,
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default WebView;
