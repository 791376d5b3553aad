import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditorViewHandle, EditorViewProps } from './types';

export type * from './types';

/**
 * A frame sandboxed to scripts alone: its page has an origin of its own ("null"), can reach neither
 * the app nor the network, and cannot navigate anything. Scripts go in as messages to that frame;
 * only messages whose source is that frame's window are heard.
 */
const EditorView = forwardRef<EditorViewHandle, EditorViewProps>(function EditorView(
  { html, onLoad, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onMessage, onLoad });
  callbacks.current = { onMessage, onLoad };

  useImperativeHandle(ref, () => {
    const send = (script: string) => frame.current?.contentWindow?.postMessage({ script }, '*');
    return {
      injectJavaScript: send,
      scrollTo: (y) => send(`window.scrollTo(0, ${Number(y) || 0});`),
      requestFocus: () => frame.current?.focus(),
    };
  }, []);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== 'null') return;
      if (typeof event.data === 'string') callbacks.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: testID ?? 'editor',
        sandbox: 'allow-scripts',
        srcDoc: html,
        onLoad: () => callbacks.current.onLoad?.(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default EditorView;
