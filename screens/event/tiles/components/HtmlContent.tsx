import { StyleSheet, View } from 'react-native';

import { HTML } from '@/kit/components';

/** The body of an advertisement tile, drawn by the web-view renderer. */
export default function HtmlContent({ htmlContent }: { htmlContent: string }) {
  return (
    <View style={styles.fill} testID="ads-content">
      <HTML html={htmlContent} useNativeRenderer={false} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
