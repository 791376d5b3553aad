/*
 * Shows round camera and microphone buttons with an optional hang-up button between them. The
 * component owns both mute flags: a press flips one, passes the new value to the engine and then
 * to the room's callback. Engine calls are not awaited and the engine may be absent, so the
 * buttons change at once either way. A mute imposed through forceMuteAudio changes the flag and
 * the engine but calls no callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoEngine } from '@/platform/video';
import Icon from '@/kit/components/icons/Icon';
import { BLACK_87, GRAY1, RED_1, WHITE } from '@/kit/components/theme';

interface Props {
  orientationIsPortrait: boolean;
  /**
   * Receives the new state: true when the camera has just been switched off.
   */
  onToggleVideo?: (muted: boolean) => void;
  onToggleMicrophone?: (muted: boolean) => void;
  onEndCall?: () => void;
  /**
   * This and videoMutedDefault are read on the first render only. They set the buttons but are not
   * sent to the engine, so they must match the state it is already in.
   */
  audioMutedDefault?: boolean;
  videoMutedDefault?: boolean;
  showEndCallButton?: boolean;
  engine?: VideoEngine | null;
  forceMuteAudio?: boolean;
}

function RoundButton({
  off,
  icon,
  type,
  onPress,
  testID,
}: {
  /**
   * True stands for a muted device and draws a white icon on red.
   */
  off: boolean;
  icon: string;
  type: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, { backgroundColor: off ? RED_1 : WHITE }]}
    >
      <Icon type={type} name={icon} size={22} color={off ? WHITE : BLACK_87} />
    </Pressable>
  );
}

/** Camera, hang-up and microphone buttons; each mutes the engine before telling the room. */
export default function VirtualCallControls({
  orientationIsPortrait,
  onToggleVideo = () => undefined,
  onToggleMicrophone = () => undefined,
  onEndCall = () => undefined,
  audioMutedDefault = true,
  videoMutedDefault = false,
  showEndCallButton = false,
  engine,
  forceMuteAudio = false,
}: Props) {
  const [audioMuted, setAudioMuted] = useState(audioMutedDefault);
  const [videoMuted, setVideoMuted] = useState(videoMutedDefault);
  // Runs when the flag turns true, and again for a new engine while it is true, so a replaced
  // engine is muted as well. Clearing the flag does not unmute; the microphone stays off until the
  // user presses the button.
  useEffect(() => {
    if (!forceMuteAudio) return;
    void engine?.muteLocalAudioStream(true);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a mute the server imposes is a state change of its own
    setAudioMuted(true);
  }, [forceMuteAudio, engine]);
  const toggleVideo = () => {
    // Kept in a constant so that flag, engine and callback get the same value; videoMuted holds
    // the old one until the next render.
    const muted = !videoMuted;
    setVideoMuted(muted);
    void engine?.muteLocalVideoStream(muted);
    onToggleVideo(muted);
  };
  const toggleAudio = () => {
    const muted = !audioMuted;
    setAudioMuted(muted);
    void engine?.muteLocalAudioStream(muted);
    onToggleMicrophone(muted);
  };
  return (
    <View style={orientationIsPortrait ? styles.portrait : styles.landscape} testID="virtual-call-controls">
      <RoundButton
        off={videoMuted}
        type="material-community"
        icon={videoMuted ? 'video-off' : 'video'}
        onPress={toggleVideo}
        testID="virtual-camera"
      />
      {showEndCallButton && (
        <Pressable
          onPress={onEndCall}
          accessibilityRole="button"
          testID="virtual-end-call"
          style={[styles.button, { backgroundColor: WHITE }]}
        >
          <Icon type="material" name="call-end" size={22} color={RED_1} />
        </Pressable>
      )}
      <RoundButton
        off={audioMuted}
        type="material-community"
        icon={audioMuted ? 'microphone-off' : 'microphone'}
        onPress={toggleAudio}
        testID="virtual-microphone"
      />
    </View>
  );
}

/**
 * "as const" keeps 'row' and 'center' as literal types, which the style types demand of a shared
 * object.
 */
const row = { height: 96, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as const;
const styles = StyleSheet.create({
  portrait: { ...row, width: '100%', backgroundColor: WHITE, borderTopWidth: 1, borderTopColor: GRAY1 },
  landscape: { ...row, width: 120, position: 'absolute', bottom: 0 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: GRAY1,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
