import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigationModalOptions } from '@/src/components/navigationHeader/useNavigationModalOptions';
import PageView from '@/platform/webview';

import Container from '../container/Container';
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
  useEffect(() => {
    onClose.current = params.onWebViewClose;
  });
  useEffect(() => () => onClose.current?.(), []);

  return (
    <Container navBarColor={WHITE} style={styles.screen}>
      <View style={styles.screen} testID="webViewScreen">
        {isWebAddress(params.url) ? (
          <PageView
            testID="webViewPage"
            source={{ uri: params.url.trim() }}
            startInLoadingState
            style={styles.screen}
          />
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
