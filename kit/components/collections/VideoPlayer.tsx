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

import { HOSTED_VIDEO_HOST } from '@/core/config';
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

const cutSource = (src: string) => (src.includes('youtube') ? src.split('&')[0] : src);

/** The embed page of a YouTube video; the id is encoded so it stays one part of the address. */
export const youtubeEmbedAddress = (src: string): string => {
  return `${EMBED}${encodeURIComponent(cutSource(src))}`;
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

  const baseHeight = height ? toDimension(height) : isTablet() ? window.height / 3 : 220;
  // a hosted video's player is lower than the box of other videos
  const hosted = Boolean(HOSTED_VIDEO_HOST) && cutSource(src).includes(HOSTED_VIDEO_HOST);
  const size = {
    width: width ? toDimension(width) : window.width - 20,
    height: hosted && typeof baseHeight === 'number' ? (baseHeight * 2) / 3 : baseHeight,
  };
  // a YouTube video plays in its embed page; any other video address is shown as it is
  const address =
    type === YOUTUBE ? youtubeEmbedAddress(src) : WEB_ADDRESS.test(src.trim()) ? src.trim() : '';
  return (
    <View testID="videoPlayer" style={[styles.box, size, !fullScreen && styles.rounded, containerStyle]}>
      {address ? (
        <WebView
          testID="videoPlayerPage"
          source={{ uri: address }}
          allowsFullscreenVideo
          mediaPlaybackRequiresUserAction={Platform.OS !== 'web'}
          // The player page and its frames load inside; a web page it links to opens outside.
          onShouldStartLoadWithRequest={({ url, isTopFrame }) => {
            if (isTopFrame === false || url === 'about:blank') return true;
            if (type === YOUTUBE ? url.startsWith(EMBED) : url === address) return true;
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
  box: { backgroundColor: BLACK, overflow: 'hidden', opacity: 0.99 },
  rounded: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  fill: { flex: 1 },
});

// Drawn again only when a property changes, so a playing video is not reloaded by its owner's drawing.
export default memo(VideoPlayer);
