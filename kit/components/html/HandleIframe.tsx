import { useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { YOUTUBE } from '@/core/constants';
import { systemBrowser } from '@/state/navigation/systemBrowser';
import WebView, { type WebViewHandle } from '@/platform/webview';

import VideoPlayer from '../collections/VideoPlayer';
import { HEIGHT_REPORT_DELAY_MS } from './HtmlWebView';
import { framePage } from './pages';
import { isYoutubeAddress, youtubeVideoId } from './youtube';

type TagStyles = Record<string, { color?: string } | undefined>;

export type IframeAttributes = {
  src?: string;
  srcdoc?: string;
  height?: string;
  style?: string;
  tagStyles?: TagStyles;
};

const BLANK = 'about:blank';

// Only web, mail and telephone addresses go to the system; scripts, data and app addresses of a page do not.
const OPENS_OUTSIDE = /^(https?:|mailto:|tel:)/i;

const openOutside = (url: string) => {
  if (!OPENS_OUTSIDE.test(url.trim())) return;
  systemBrowser.openUrl(url).catch(() => {
    // an address the system cannot open leaves the frame as it is
  });
};

/** A frame of content: YouTube videos play in the video player, other pages show in a frame view. */
const HandleIframe = ({ src, srcdoc, height, style, tagStyles = {} }: IframeAttributes) => {
  const view = useRef<WebViewHandle>(null);
  const [frameHeight, setFrameHeight] = useState(() => parseInt(height ?? '', 10) || 0);
  const videoId = src && isYoutubeAddress(src) ? youtubeVideoId(src) : '';

  if (videoId) {
    return <VideoPlayer type={YOUTUBE} src={videoId} width="100%" fullScreen />;
  }

  const page = framePage(
    { src, srcdoc, height, style },
    { linksColor: tagStyles.a?.color, headingColor: tagStyles.h1?.color, isIOS: Platform.OS === 'ios' },
  );

  return (
    <WebView
      ref={view}
      testID="htmlFrame"
      source={{ html: page }}
      reportHeightAfterMs={HEIGHT_REPORT_DELAY_MS}
      onMessage={(text) => {
        const posted = Number(text);
        if (text.trim() !== '' && Number.isFinite(posted)) setFrameHeight(posted);
      }}
      // The frame's own page loads inside; anything that would replace the page opens outside.
      onShouldStartLoadWithRequest={({ url, isTopFrame }) => {
        if (url === BLANK || isTopFrame === false) return true;
        openOutside(url);
        return false;
      }}
      // A page that got past the request decision is stopped; the page's own blank or data address loads.
      onNavigationStateChange={({ url }) => {
        if (/^https?:/i.test(url)) view.current?.stopLoading();
      }}
      scalesPageToFit
      startInLoadingState
      automaticallyAdjustContentInsets={false}
      style={[styles.view, { height: frameHeight }]}
    />
  );
};

const styles = StyleSheet.create({
  view: { minHeight: 50, opacity: 0.99, width: '100%', marginBottom: 32 },
});

export default HandleIframe;
