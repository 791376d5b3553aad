import { memo, useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { translate } from '@/core/translation';
import { truncate } from '@/core/utils/stringUtils';
import { LocalVideoView, MirrorMode, RemoteVideoView, RenderMode } from '@/platform/video';
import AvatarOrvex from '@/kit/components/avatars/AvatarOrvex';
import Icon from '@/kit/components/icons/Icon';
import { imageAssets } from '@/kit/components/images/imageAssets';
import { BLACK_54, BLACK_87, LIGHTGRAY, WHITE } from '@/kit/components/theme';

import type { VirtualEventUser } from '../../sessions/state/types';
import { createCameraAgoraRemoteUid } from '../uids';

interface Props {
  user: VirtualEventUser;
  isYou?: boolean;
  isHost?: boolean;
  visible?: boolean;
  showBottomName?: boolean;
  onVideoPress?: (userId: number | null) => void;
  onVideoPressDisabled?: boolean;
  hostFullNameSuffix?: string;
  height?: DimensionValue;
  width?: DimensionValue;
  smallControls?: boolean;
  smallControlsFullNameMaxLength?: number;
  channelId?: string;
  zOrderMediaOverlay?: boolean;
  mirrorMode?: boolean;
}

/** One participant's camera tile with the microphone state and the name. */
function VirtualUserVideo({
  user,
  isYou = false,
  isHost = false,
  visible = true,
  showBottomName = true,
  onVideoPress = () => undefined,
  onVideoPressDisabled = false,
  hostFullNameSuffix = '',
  height = '100%',
  width = '100%',
  smallControls = false,
  smallControlsFullNameMaxLength = 15,
  channelId,
  zOrderMediaOverlay = true,
  mirrorMode = true,
}: Props) {
  const uid = useMemo(() => createCameraAgoraRemoteUid(user), [user]);
  const name = useMemo(() => {
    const full = isYou
      ? translate('virtualVideoYourFullNamePlaceholder')
      : [user.User?.firstName, user.User?.lastName].filter(Boolean).join(' ');
    if (!isHost || !hostFullNameSuffix) return full;
    // the texts may bring their own brackets
    return hostFullNameSuffix.startsWith('(')
      ? `${full} ${hostFullNameSuffix}`
      : `${full} (${hostFullNameSuffix})`;
  }, [user, isYou, isHost, hostFullNameSuffix]);
  const drawn = visible || Platform.OS === 'ios';
  const showsVideo = user.isVideoOn || user.hasVideoActive;
  const mirror = mirrorMode && !user.hasVideoActive ? MirrorMode.Enabled : MirrorMode.Disabled;
  let picture = null;
  if (showsVideo && drawn) {
    picture = isYou ? (
      <LocalVideoView
        channelId={channelId}
        renderMode={RenderMode.Fit}
        zOrderMediaOverlay={zOrderMediaOverlay}
        style={styles.video}
      />
    ) : (
      <RemoteVideoView
        uid={uid}
        channelId={channelId}
        renderMode={RenderMode.Fit}
        zOrderMediaOverlay={zOrderMediaOverlay}
        mirrorMode={mirror}
        style={styles.video}
      />
    );
  } else if (!showsVideo && isHost) {
    picture = <Image source={imageAssets.virtualHostNoCamera} resizeMode="contain" style={styles.hostOff} />;
  } else if (!showsVideo) {
    picture = (
      <View style={styles.veil}>
        <AvatarOrvex userData={user.User ?? {}} size={60} initialsFontSize={24} />
      </View>
    );
  }
  const edge = smallControls ? 2 : 8;
  return (
    <Pressable
      disabled={isHost || onVideoPressDisabled}
      onPress={() => onVideoPress(user.UserId)}
      style={[styles.tile, { width, height, zIndex: visible ? 1 : 0 }]}
      testID={`virtual-user-${user.UserId}`}
    >
      {picture}
      <View style={[styles.controls, { left: edge, bottom: edge }]}>
        {!user.hasVideoActive && (
          <Icon
            type="material-community"
            name={user.isMicrophoneOn ? 'microphone' : 'microphone-off'}
            size={smallControls ? 16 : 24}
            color={WHITE}
          />
        )}
        {showBottomName && (
          <Text
            style={[
              styles.name,
              { fontWeight: smallControls ? 'normal' : 'bold', marginLeft: smallControls ? 4 : 8 },
            ]}
          >
            {smallControls ? truncate({ input: name, maxLength: smallControlsFullNameMaxLength }) : name}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

export default memo(VirtualUserVideo);

const styles = StyleSheet.create({
  tile: { backgroundColor: BLACK_54, overflow: 'hidden' },
  video: { flex: 1, backgroundColor: LIGHTGRAY },
  hostOff: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', backgroundColor: BLACK_87 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLACK_54,
  },
  controls: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  name: { color: WHITE, fontSize: 12 },
});
