// The user's badge for the open event: a PDF document when the address ends in ".pdf", else a picture.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '@/core/translation';
import { PDFViewer } from '@/kit/components';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';

export const isPdfAddress = (address: string) => address.slice(-4) === '.pdf';

export function BadgeView({ backgroundImage = '' }: { backgroundImage?: string }) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(1);
  if (isPdfAddress(backgroundImage)) return <PDFViewer url={backgroundImage} />;
  return (
    <View style={styles.fill}>
      <Image
        testID="digitalBadgeImage"
        source={{ uri: backgroundImage }}
        resizeMode="contain"
        style={{ width, height: width / ratio }}
        onLoad={(event) => {
          const source = event.nativeEvent?.source;
          if (source?.width && source?.height) setRatio(source.width / source.height);
        }}
      />
    </View>
  );
}

export default function MyDigitalBadge() {
  const params = (useRoute().params ?? {}) as { backgroundImage?: string };
  useNavigationModalOptions({ title: translate('digitalBadge') });
  return <BadgeView backgroundImage={params.backgroundImage} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
