/*
 * Shows the page named by the route's parameters, with a loading indicator over it until it loads
 * or fails. Without a valid address neither the page nor the indicator appears. A failure replaces
 * the page with the error view and lasts as long as the screen is mounted. The close callback runs
 * from an unmount cleanup, whichever way the screen is left.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import PageView from '@/platform/webview';

import Container from '../container/Container';
import ErrorView from '../container/Error';
import ActivityIndicator from '../icons/ActivityIndicator';
import { WHITE } from '../theme/colorPalette';
import { isWebAddress } from './webAddress';

type WebViewParams = {
  url?: string;
  linkTitle?: string;
  onWebViewClose?: () => void;
  inModalStack?: boolean;
};

/** The web page screen: the page at `url` under its title; the caller hears when it closes. */
export default function WebView() {
  const params = (useRoute().params ?? {}) as WebViewParams;
  // the header's close icon, or its back arrow inside a modal stack, follows `inModalStack`
  useNavigationModalOptions({ title: params.linkTitle ?? '' });

  const onClose = useRef(params.onWebViewClose);
  // Runs after each drawing to keep the newest callback in the ref; the cleanup below would
  // otherwise hold the one from the first drawing.
  useEffect(() => {
    onClose.current = params.onWebViewClose;
  });
  // The empty list ties this to unmounting alone. With the callback as a dependency, the cleanup
  // would also fire whenever a new function came in.
  useEffect(() => () => onClose.current?.(), []);

  const [loading, setLoading] = useState(true);
  // Null means no failure. An empty description still counts as one, so the checks compare with
  // null.
  const [failure, setFailure] = useState<string | null>(null);
  const address = isWebAddress(params.url) ? params.url.trim() : null;

  return (
    <Container navBarColor={WHITE} style={styles.screen}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.screen}
        testID="webViewScreen"
      >
        {failure !== null ? (
          <ErrorView text={failure || undefined} style={styles.screen} />
        ) : address ? (
          <PageView
            testID="webViewPage"
            source={{ uri: address }}
            onLoadEnd={() => setLoading(false)}
            onError={(description) => {
              setLoading(false);
              setFailure(description);
            }}
            style={styles.screen}
          />
        ) : null}
        {loading && address && failure === null ? (
          <View style={styles.loading} testID="webViewLoading" pointerEvents="none">
            <ActivityIndicator />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
