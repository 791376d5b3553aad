import Pdf from 'react-native-pdf';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

export type * from './types';

/** The platform's PDF view; only web addresses are handed to it. */
export default function PdfView({
  uri,
  cache = true,
  singlePage = false,
  width,
  height,
  tintColor,
  onLoadComplete,
  onError,
  style,
  testID,
}: PdfViewProps) {
  return (
    <View style={[{ width, flex: height ? undefined : 1, height }, style]} testID={testID}>
      <Pdf
        source={{ uri, cache }}
        singlePage={singlePage}
        trustAllCerts={false}
        style={styles.fill}
        renderActivityIndicator={() => <ActivityIndicator color={tintColor} />}
        progressContainerStyle={{ backgroundColor: 'transparent' }}
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
