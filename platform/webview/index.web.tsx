import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withoutPageScripts } from './csp';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

/**
 * An iframe. A markup page is an inline document under a no-script policy; its height is read
 * from outside, and taps on its links are turned into navigation requests.
 */
const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    reportHeightAfterMs,
    onMessage,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    style,
    testID,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onMessage, onShouldStartLoadWithRequest, onNavigationStateChange });
  callbacks.current = { onMessage, onShouldStartLoadWithRequest, onNavigationStateChange };
  // An iframe's loading cannot be stopped from outside; refused taps never start one.
  useImperativeHandle(ref, () => ({ stopLoading: () => {} }), []);
  const isMarkup = 'html' in source;
  const html = isMarkup ? withoutPageScripts(source.html) : '';

  useEffect(() => {
    const element = frame.current;
    if (!element || !isMarkup) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onClick = (event: MouseEvent) => {
      // image-map areas are links too; without this they would navigate the frame or the app
      const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as
        HTMLAnchorElement | HTMLAreaElement | null;
      if (!link) return;
      event.preventDefault();
      // an SVG link's href is no text; it is resolved against the page like any other
      const url =
        typeof link.href === 'string'
          ? link.href
          : new URL(link.getAttribute('href') ?? '', link.baseURI).href;
      const decide = callbacks.current.onShouldStartLoadWithRequest;
      const allowed = decide ? decide({ url, navigationType: 'click', isTopFrame: true }) : false;
      if (allowed && url === 'about:blank') element.srcdoc = '';
    };
    const onLoad = () => {
      const document = element.contentDocument;
      document?.addEventListener('click', onClick);
      callbacks.current.onNavigationStateChange?.({ url: 'about:blank', loading: false });
      if (reportHeightAfterMs === undefined) return;
      timer = setTimeout(() => {
        const height = element.contentDocument?.documentElement?.scrollHeight;
        if (height !== undefined) callbacks.current.onMessage?.(String(height));
      }, reportHeightAfterMs);
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      element.contentDocument?.removeEventListener('click', onClick);
      if (timer) clearTimeout(timer);
    };
  }, [html, isMarkup, reportHeightAfterMs]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: testID ?? 'web view',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        ...(isMarkup ? { srcDoc: html } : { src: source.uri, allow: 'fullscreen; encrypted-media' }),
        allowFullScreen: true,
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default WebView;
