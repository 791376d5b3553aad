import { memo, useEffect } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { YOUTUBE } from '@/core/constants';
import { browser } from '@/platform/browser';
import { isTablet } from '@/platform/device';
import { lockPortrait, unlockOrientation } from '@/platform/orientation';
import WebView from '@/platform/webview';

import { BLACK } from '../theme/colorPalette';

type Props = {
  type: string;
  src: string;
  width?: string;
  height?: string;
  fullScreen?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const EMBED = 'https://www.youtube.com/embed/';
const WEB_ADDRESS = /^https?:/i;

/** The embed page of a YouTube video; the id is encoded so it stays one part of the address. */
export const youtubeEmbedAddress = (src: string): string => {
  const id = src.includes('youtube') ? src.split('&')[0] : src;
  return `${EMBED}${encodeURIComponent(id)}`;
};

// "300" is a number of points to the layout; "100%" stays as it is
const toDimension = (text: string): DimensionValue =>
  /^\d+(\.\d+)?$/.test(text) ? Number(text) : (text as DimensionValue);

const VideoPlayer = ({ type, src, width = '', height = '', fullScreen = false, containerStyle }: Props) => {
  const window = useWindowDimensions();

  // A video may be watched sideways; phones go back to portrait once it is gone.
  useEffect(() => {
    void unlockOrientation();
    return () => {
      if (!isTablet()) void lockPortrait();
    };
  }, []);

  const size = {
    width: width ? toDimension(width) : window.width - 20,
    height: height ? toDimension(height) : isTablet() ? window.height / 3 : 220,
  };
  return (
    <View testID="videoPlayer" style={[styles.box, size, !fullScreen && styles.rounded, containerStyle]}>
      {type === YOUTUBE ? (
        <WebView
          testID="videoPlayerPage"
          source={{ uri: youtubeEmbedAddress(src) }}
          allowsFullscreenVideo
          mediaPlaybackRequiresUserAction={Platform.OS !== 'web'}
          // The player page and its frames load inside; a web page it links to opens outside.
          onShouldStartLoadWithRequest={({ url, isTopFrame }) => {
            if (isTopFrame === false || url.startsWith(EMBED) || url === 'about:blank') return true;
            if (WEB_ADDRESS.test(url)) void browser.openUrl(url).catch(() => {});
            return false;
          }}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { backgroundColor: BLACK, overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  fill: { flex: 1 },
});

// Drawn again only when a property changes, so a playing video is not reloaded by its owner's drawing.
export default memo(VideoPlayer);
