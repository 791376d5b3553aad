/*
 * Shows the remote stream that carries a user's slides, or a cover picture in its place. The
 * stream's uid is derived from the user and serves both to pick the video and to mute its sound.
 * Role, forceShowPlaceholder, visibility and platform together choose between stream and cover,
 * while the outer box stays and only changes its zIndex.
 */
import { memo, useEffect, useMemo } from 'react';
import { Image, Platform, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { translate } from '@/core/translation';
import { RemoteVideoView, RenderMode, type VideoEngine } from '@/platform/video';
import { imageAssets } from '@/kit/components/images/imageAssets';
import { BLACK_87, LIGHTGRAY, WHITE } from '@/kit/components/theme';

import type { VirtualEventUser } from '../../sessions/state/types';
import { createSlidesAgoraRemoteUid } from '../uids';

/**
 * A user in another role gets the cover, whatever the other props say.
 */
const SLIDE_ROLES = ['presenter', 'roundTableHost', 'moderator'];

interface Props {
  user: VirtualEventUser;
  placeholderUrl?: string | null;
  height?: DimensionValue;
  width?: DimensionValue;
  visible?: boolean;
  engine?: VideoEngine | null;
  channelId?: string;
  forceShowPlaceholder?: boolean;
  forceMute?: boolean;
}

/** A presenter's shared slides or screen, or the cover while none is shared. */
function VirtualSlidesView({
  user,
  placeholderUrl = '',
  height = '100%',
  width = '100%',
  visible = true,
  engine,
  channelId,
  forceShowPlaceholder = false,
  forceMute = true,
}: Props) {
  const uid = useMemo(() => createSlidesAgoraRemoteUid(user), [user]);
  // Runs again for a new uid or engine, so the next stream is muted too. Turning forceMute off
  // does not unmute a stream already muted.
  useEffect(() => {
    if (engine && forceMute) void engine.muteRemoteAudioStream(uid, true);
  }, [uid, engine, forceMute]);
  const shares = SLIDE_ROLES.includes(user.role) && !forceShowPlaceholder;
  // iOS keeps the hidden video mounted behind the front layer. Elsewhere the cover replaces it, as
  // an Android media overlay surface does not follow zIndex and could show through.
  const drawn = visible || Platform.OS === 'ios';
  const cover = placeholderUrl ? { uri: placeholderUrl } : imageAssets.defaultCover;
  return (
    <View style={[styles.box, { width, height, zIndex: visible ? 1 : 0 }]} testID="virtual-slides">
      {shares && drawn ? (
        <RemoteVideoView
          uid={uid}
          channelId={channelId}
          renderMode={RenderMode.Fit}
          zOrderMediaOverlay
          style={styles.fill}
        />
      ) : (
        <View style={styles.veil}>
          {cover ? (
            <Image source={cover} resizeMode="contain" style={styles.fill} />
          ) : (
            <Text style={styles.none}>{translate('virtualRoomNoSlidesYet')}</Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared by reference, so a new user object with equal content still renders and
 * derives the uid again.
 */
export default memo(VirtualSlidesView);

const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: LIGHTGRAY },
  fill: { width: '100%', height: '100%' },
  veil: { flex: 1, backgroundColor: BLACK_87, alignItems: 'center', justifyContent: 'center' },
  none: { color: WHITE },
});
