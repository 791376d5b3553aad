import { StyleSheet, View } from 'react-native';

import PageView from '@/platform/webview';

import { isWebAddress } from './webAddress';

type Props = { url: string };

/** The PDF document at `url`, shown by the platform's web view. */
const PDFViewer = ({ url }: Props) => (
  <View style={styles.fill} testID="pdfViewer">
    {isWebAddress(url) ? (
      <PageView testID="pdfViewerPage" source={{ uri: url.trim() }} startInLoadingState style={styles.fill} />
    ) : null}
  </View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default PDFViewer;
