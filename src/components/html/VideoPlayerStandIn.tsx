// Stand-in for the kit's video player until the video group lands: YouTube videos in an embedded page.
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { YOUTUBE } from '@/app/constants';
import { systemBrowser } from '@/app/navigation/helpers/systemBrowser';
import { isTablet } from '@/platform/device';
import WebView from '@/platform/webview';

type Props = {
  type: string;
  src: string;
  /**
   * Sizes are strings, and an empty one counts as not given.
   */
  width?: string;
  height?: string;
  fullScreen?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const EMBED = 'https://www.youtube.com/embed/';

const VideoPlayer = ({ type, src, width = '', height = '', fullScreen = false, containerStyle }: Props) => {
  const window = useWindowDimensions();
  // This return must stay below the hook: React needs the same hooks to run at each drawing, even
  // if `type` changes.
  if (type !== YOUTUBE) return null;
  const id = src.includes('youtube') ? src.split('&')[0] : src;
  // Encoding keeps the id a single path part: "a/b" becomes "a%2Fb".
  const address = `${EMBED}${encodeURIComponent(id)}`;
  // Without given sizes, a phone window 390 wide gives 370 by 220; a tablet window 1200 high gives
  // a height of 400.
  const size = {
    width: (width || window.width - 20) as ViewStyle['width'],
    height: (height || (isTablet() ? window.height / 3 : 220)) as ViewStyle['height'],
  };
  return (
    <View style={[size, !fullScreen && styles.rounded, containerStyle]} testID="videoPlayer">
      <WebView
        source={{ uri: address }}
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={Platform.OS !== 'web'}
        // The player page and its frames load; leaving it opens the address outside.
        onShouldStartLoadWithRequest={({ url, isTopFrame }) => {
          // The strict comparison matters: when `isTopFrame` is undefined, the address tests still
          // decide.
          if (isTopFrame === false || url.startsWith(EMBED) || url === 'about:blank') return true;
          // The handler must answer at once, so opening is not awaited. A failure is swallowed,
          // and the player stays on its page either way.
          void systemBrowser.openUrl(url).catch(() => {});
          return false;
        }}
        style={styles.fill}
      />
    </View>
  );
};

/**
 * Hiding the overflow clips the page to the rounded corners.
 */
const styles = StyleSheet.create({
  rounded: { borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
});

export default VideoPlayer;
