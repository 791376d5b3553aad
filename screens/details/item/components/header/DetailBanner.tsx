import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { BANNER_TYPE } from '@/core/constants';
import { getVideoDetailsFromUrl } from '@/core/utils/stringUtils';
import type { ItemDetailModel } from '@/content/items';
import { ImageWithId, VideoPlayer } from '@/kit/components';
import { navigateToUrl } from '@/state/navigation/links';
import { useAppDispatch } from '@/core/store/hooks';

import { introVideoUrl, useCurrentVirtualSession } from '../../state/virtualSession';
import OnDemandVideoPlayer from './OnDemandVideoPlayer';

type Params = Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface BannerSource {
  picture: string;
  link: string;
  videoUrl: string;
  introVideo: string;
}

/** What the banner shows: a picture (maybe linked), a web video, or the hosted intro video. */
export function bannerSource(data: Partial<ItemDetailModel>, intro: string): BannerSource | null {
  if (!data.params) return null;
  const p = data.params as Params;
  const T = (data.objectType?.params ?? {}) as Params;
  const none: BannerSource = { picture: '', link: '', videoUrl: '', introVideo: '' };
  let source = none;
  let filled = false;
  if (p.backgroundType === BANNER_TYPE.IMAGE) {
    source = {
      ...none,
      picture: text(p.backgroundImage) || text(T.backgroundImage),
      link: text(p.backgroundUrl) || text(T.backgroundUrl),
    };
    filled = Boolean(source.picture);
  } else if (p.backgroundType === BANNER_TYPE.VIDEO) {
    source = { ...none, videoUrl: text(p.backgroundVideo) || text(T.backgroundVideo) };
    filled = true;
  } else if (p.backgroundType === BANNER_TYPE.HOSTED_VIDEO) {
    // the intro video wins over a default picture once it has arrived
    source = { ...none, introVideo: intro };
    filled = Boolean(intro);
  }
  if (!filled && text(T.defaultBackgroundImage))
    source = { ...none, picture: text(T.defaultBackgroundImage) };
  return source;
}

export default function DetailBanner({ data }: { data: Partial<ItemDetailModel> }) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const session = useCurrentVirtualSession();
  const source = bannerSource(data, introVideoUrl(session));
  if (!source) return null;
  if (source.picture)
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={!source.link}
        style={[styles.picture, { width: width - 32 }]}
        onPress={() => void dispatch(navigateToUrl(source.link, data.name))}
        testID="detailBanner"
      >
        <ImageWithId id={source.picture} scaled width={width - 32} resizeMode="contain" />
      </TouchableOpacity>
    );
  const video = source.videoUrl ? getVideoDetailsFromUrl(source.videoUrl) : null;
  if (video?.source && video.type) {
    return (
      <VideoPlayer
        type={video.type}
        src={video.source}
        fullScreen
        containerStyle={[styles.video, { width: width - 32 }]}
      />
    );
  }
  if (source.introVideo)
    return (
      <OnDemandVideoPlayer
        uri={source.introVideo}
        id={String(data.id ?? '')}
        width={width}
        height={height / 3.5}
        zIndex={1}
        containerStyle={styles.inFlow}
        recordAnalyticsSample
      />
    );
  return null;
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  video: { borderRadius: 8, marginTop: 16, marginLeft: 16 },
  inFlow: { position: 'relative' },
});
