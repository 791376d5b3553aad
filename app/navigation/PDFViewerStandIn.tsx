// Stand-in for the kit's PDF viewer until it lands: shows the document's address.
import { Text, View } from 'react-native';

export function PDFViewer({ url }: { url: string }) {
  return (
    <View testID="pdf-viewer" style={{ padding: 16 }}>
      <Text>{url}</Text>
    </View>
  );
}
