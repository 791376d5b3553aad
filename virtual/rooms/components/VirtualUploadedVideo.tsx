import { memo, useEffect } from 'react';
import { Image, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { VIRTUAL_AGORA_PREFIXES } from '@/core/constants';
import { RemoteVideoView, RenderMode, type VideoEngine } from '@/platform/video';
import { imageAssets } from '@/kit/components/images/imageAssets';
import { BLACK_87, LIGHTGRAY } from '@/kit/components/theme';

interface Props {
  virtualSessionId: number;
  placeholderUrl?: string | null;
  height?: DimensionValue;
  width?: DimensionValue;
  visible?: boolean;
  slidesFrame?: boolean;
  speakerFrame?: boolean;
  channelId?: string;
  muted?: boolean;
  engine?: VideoEngine | null;
  forceRemoteUid?: number | null;
}

/** The uid of an uploaded video's frame: the relayed stream when given, else the session's own. */
export function uploadedFrameUid({
  virtualSessionId,
  slidesFrame,
  speakerFrame,
  forceRemoteUid,
}: Pick<Props, 'virtualSessionId' | 'slidesFrame' | 'speakerFrame' | 'forceRemoteUid'>): number | null {
  if (forceRemoteUid) return forceRemoteUid;
  if (virtualSessionId === null || virtualSessionId === undefined) return null;
  const offset = slidesFrame
    ? VIRTUAL_AGORA_PREFIXES.UPLOADED_VIDEO_SLIDES
    : speakerFrame
      ? VIRTUAL_AGORA_PREFIXES.UPLOADED_VIDEO_CAMERA
      : 0;
  return Number(virtualSessionId) + offset;
}

/** A video the backend plays into the channel (uploaded or relayed), as slides or speaker frame. */
function VirtualUploadedVideo({
  height = '100%',
  width = '100%',
  visible = true,
  channelId,
  muted = false,
  engine,
  placeholderUrl = '',
  ...frame
}: Props) {
  const uid = uploadedFrameUid(frame);
  useEffect(() => {
    if (uid !== null && muted && engine) void engine.muteRemoteAudioStream(uid, true);
  }, [uid, muted, engine]);
  const drawn = visible || Platform.OS === 'ios';
  return (
    <View style={[styles.box, { width, height, zIndex: visible ? 1 : 0 }]} testID="virtual-uploaded-video">
      {uid !== null && drawn ? (
        <RemoteVideoView
          uid={uid}
          channelId={channelId}
          renderMode={RenderMode.Fit}
          zOrderMediaOverlay
          style={styles.fill}
        />
      ) : uid === null ? (
        <View style={styles.veil}>
          <Image
            source={placeholderUrl ? { uri: placeholderUrl } : imageAssets.defaultCover}
            resizeMode="contain"
            style={styles.fill}
          />
        </View>
      ) : null}
    </View>
  );
}

export default memo(VirtualUploadedVideo);

const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: LIGHTGRAY },
  fill: { width: '100%', height: '100%' },
  veil: { flex: 1, backgroundColor: BLACK_87 },
});
