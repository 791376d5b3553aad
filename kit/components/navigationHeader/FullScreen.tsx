import { useRoute } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Container from '../container/Container';
import { WHITE } from '@/kit/components/theme';

import { useNavigationModalOptions } from './useNavigationModalOptions';

interface FullScreenParams {
  title?: string;
  hideLeftIcon?: boolean;
  headerRightCustom?: ReactNode;
  children?: ReactNode;
}

/** The common modal screen: whatever view the caller hands it, under a title. */
export default function FullScreen() {
  const route = useRoute();
  const params = route.params as FullScreenParams | undefined;
  // nothing before the first parameters arrive; the latest parameters' view otherwise
  const content = params?.children ?? null;

  useNavigationModalOptions({
    title: params?.title ?? '',
    hideLeftIcon: params?.hideLeftIcon ?? false,
    headerRightCustom: params?.headerRightCustom,
  });

  // The container's own error boundary keeps a failing view from taking the rest of the app down.
  return (
    <Container navBarColor={WHITE} style={styles.container}>
      <View style={styles.container} testID="common-modal">
        {content}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: WHITE },
});
