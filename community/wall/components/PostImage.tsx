/*
 * Draws a post's picture and offers one of two modes, chosen by whether onRemove is given. Without
 * it, a press on the picture sets the local visible flag and opens the full viewer. With it, that
 * press is disabled, the viewer is not rendered, and a delete button lies over the picture
 * instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, ImageScaled, ImageViewer } from '@/kit/components';
import { RED, WHITE } from '@/kit/components/theme';

type Props = { source: string; preview?: boolean; onRemove?: () => void };

/** A post's picture at the width of the window (less the card's margins in preview). */
export default function PostImage({ source, preview = false, onRemove }: Props) {
  // Both hooks run before the empty-source return, since React needs the same hooks on every
  // render.
  const [viewerVisible, setViewerVisible] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  if (!source) return null;
  // The 32 is the preview card's margin of 16 on each side: a window 390 wide gives a picture 358
  // wide.
  const width = preview ? windowWidth - 32 : windowWidth;
  return (
    <View style={{ width }} testID="post-image">
      <Pressable disabled={Boolean(onRemove)} onPress={() => setViewerVisible(true)}>
        <ImageScaled uri={source} width={width} resizeMode="contain" />
      </Pressable>
      {onRemove ? (
        <Pressable
          style={styles.remove}
          onPress={onRemove}
          testID="post-image-remove"
          accessibilityRole="button"
        >
          <Icon name="delete-outline" type="material-community" color={WHITE} size={22} />
        </Pressable>
      ) : (
        <ImageViewer
          visible={viewerVisible}
          images={[{ url: source }]}
          onClose={() => setViewerVisible(false)}
        />
      )}
    </View>
  );
}

/**
 * A radius of 18 is half of the 36 side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
