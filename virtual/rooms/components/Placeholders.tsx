/*
 * Two pictures that fill their parent, one as the cover of a presentation and one for a room
 * without a broadcast. A hidden one stays mounted: visible only moves it between zIndex 1 and 0,
 * so a sibling has to lie above to cover it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/kit/components/images/imageAssets';
import { BLACK_87 } from '@/kit/components/theme';

interface Props {
  visible?: boolean;
}

const stacked = (visible: boolean) => ({ zIndex: visible ? 1 : 0 });

/**
 * An empty or null address ends at the default cover, as the default value replaces only
 * undefined.
 */
export function PresentationPlaceholder({
  placeholderUrl = '',
  visible = true,
}: Props & { placeholderUrl?: string | null }) {
  return (
    <View style={[styles.fill, stacked(visible)]} testID="presentation-placeholder">
      <Image
        source={placeholderUrl ? { uri: placeholderUrl } : imageAssets.defaultCover}
        resizeMode="contain"
        style={styles.picture}
      />
    </View>
  );
}

export function NoBroadcastPlaceholder({ visible = true }: Props) {
  return (
    <View style={[styles.fill, stacked(visible)]} testID="no-broadcast-placeholder">
      <Image source={imageAssets.noBroadcasting} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: BLACK_87 },
  picture: { width: '100%', height: '100%' },
});
