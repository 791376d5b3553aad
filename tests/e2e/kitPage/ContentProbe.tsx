// A page of the browser tests' build with one piece of content markup, given in the address
// (?kit=1&markup=...&renderer=webview|native), drawn by the kit's HTML view.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { HTML } from '@/kit/components';

export type ContentProbeRequest = { markup: string; useNativeRenderer: boolean };

export function contentProbeRequest(): ContentProbeRequest | null {
  if (typeof window === 'undefined') return null;
  const params = new URLSearchParams(window.location.search);
  const markup = params.get('markup');
  if (markup === null) return null;
  return { markup, useNativeRenderer: params.get('renderer') === 'native' };
}

export const ContentProbe = ({ markup, useNativeRenderer }: ContentProbeRequest) => (
  <ScrollView style={styles.page}>
    <Text testID="contentProbe">Content probe</Text>
    <HTML html={markup} useNativeRenderer={useNativeRenderer} />
  </ScrollView>
);

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
