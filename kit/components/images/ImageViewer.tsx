/*
 * Shows a list of pictures in a full-window modal, one page per picture in a sideways scroll view.
 * Several gestures compete for the same touches, and the zoomed flag settles them: a zoom view
 * reports a change, the flag switches off paging and the closing swipe, and both return once the
 * picture is back at full size. Visibility belongs to the parent, so the close glyph, the swipe
 * and the system's close request just call onClose.
 */
import { useMemo, useState } from 'react';
import {
  Modal,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ZoomView } from '@/platform/zoomview';

import Icon from '../icons/Icon';
import { BLACK, WHITE } from '../theme/colorPalette';
import Image from './Image';

type Props = {
  /**
   * Each url is also the page's React key, so the urls in one list must differ.
   */
  images: { url: string }[];
  visible: boolean;
  onClose: () => void;
  width?: number;
  height?: number;
};

const SWIPE_DOWN_TO_CLOSE = 80;
const MAX_ZOOM = 3;

const headerMargins = (isPad: boolean, hasNotch: boolean) => {
  if (Platform.OS === 'android') return { marginVertical: 16, marginHorizontal: 12 };
  if (isPad) return { marginVertical: 30, marginHorizontal: 12 };
  return { marginVertical: hasNotch ? 54 : 30, marginHorizontal: 12 };
};

/** Full-screen gallery: swipe sideways between pictures, pinch to zoom, swipe down to close. */
const ImageViewer = ({ images, visible, onClose, width = 0, height = 0 }: Props) => {
  const window = useWindowDimensions();
  // Zero, the default, falls through to the window's size, which follows rotation.
  const pageWidth = width || window.width;
  const pageHeight = height || window.height;
  const isPad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;
  // A tablet can pass this height test too, so headerMargins has to check isPad first.
  const hasNotch = Platform.OS === 'ios' && Math.max(window.width, window.height) >= 812;

  // While a picture is zoomed in, dragging moves the picture instead of paging or closing.
  const [zoomed, setZoomed] = useState(false);

  // Rebuilt when zoomed changes, since the handlers would otherwise keep reading the old flag.
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // A drag is claimed only when clearly downward: 30 down and 10 across passes (30 > 20), 30
        // down and 15 across does not.
        onMoveShouldSetPanResponder: (_, g) => !zoomed && g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_, g) => {
          if (g.dy > SWIPE_DOWN_TO_CLOSE) onClose();
        },
      }),
    [onClose, zoomed],
  );

  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.backdrop} {...swipeDown.panHandlers} testID="imageViewer">
        <View style={[styles.header, headerMargins(isPad, hasNotch)]}>
          <Icon name="close" color={WHITE} hitSlopDefault onPress={onClose} testID="imageViewerClose" />
        </View>
        <ScrollView horizontal pagingEnabled scrollEnabled={!zoomed} showsHorizontalScrollIndicator={false}>
          {images.map((image) => (
            <ZoomView
              key={image.url}
              maxZoom={MAX_ZOOM}
              onZoomedChange={setZoomed}
              // the gallery pages with a touchpad's sideways swipe, which a wheel zoom would swallow
              wheelZoom={false}
              style={{ width: pageWidth, height: pageHeight }}
              testID="zoomablePage"
            >
              <Image
                source={{ uri: image.url }}
                resizeMode="contain"
                style={{ width: pageWidth, height: pageHeight }}
              />
            </ZoomView>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BLACK },
  header: { position: 'absolute', top: 0, left: 0, zIndex: 9999 },
});

export default ImageViewer;
