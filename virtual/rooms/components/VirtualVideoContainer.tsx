import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { lockPortrait, unlockOrientation } from '@/platform/orientation';
import { DefaultButton, Icon } from '@/kit/components';
import { BLACK } from '@/kit/components/theme';

interface Props {
  children?: ReactNode;
  isBroadcasting: boolean;
  streamerExists?: boolean;
  onSetOrientationIsPortrait: (portrait: boolean) => void;
  orientationIsPortrait: boolean;
  onSwitchMainScreen?: () => void;
  switchMainScreenButtonTitle?: string;
  switchMainScreenButtonAllowed?: boolean;
}

export const OVERLAY_FADE_MS = 300;

/** The room's video area, a third of the page in portrait; leaving it returns the app to portrait. */
export default function VirtualVideoContainer({
  children,
  isBroadcasting,
  streamerExists = false,
  onSetOrientationIsPortrait,
  orientationIsPortrait,
  onSwitchMainScreen = () => {},
  switchMainScreenButtonTitle = '',
  switchMainScreenButtonAllowed = true,
}: Props) {
  const { height } = useWindowDimensions();
  const [overlayShown, setOverlayShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const live = isBroadcasting && streamerExists;
  useEffect(() => {
    if (live) {
      void unlockOrientation();
      return;
    }
    void lockPortrait();
    onSetOrientationIsPortrait(true);
  }, [live, onSetOrientationIsPortrait]);
  useEffect(() => () => void lockPortrait(), []);

  const fade = (shown: boolean) => {
    setOverlayShown(shown);
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: false,
    }).start();
  };
  const toggleFullScreen = () => {
    // the web and some devices cannot lock: the area itself turns
    onSetOrientationIsPortrait(!orientationIsPortrait);
    void (orientationIsPortrait ? unlockOrientation() : lockPortrait());
    fade(false);
  };

  return (
    <Pressable
      style={[styles.area, orientationIsPortrait ? { height: height / 3.5 } : StyleSheet.absoluteFill]}
      onPress={() => {
        Keyboard.dismiss();
        fade(!overlayShown);
      }}
      testID="virtual-video-area"
    >
      {!orientationIsPortrait && overlayShown && switchMainScreenButtonAllowed && (
        <View style={styles.switch}>
          <DefaultButton title={switchMainScreenButtonTitle} onPress={onSwitchMainScreen} />
        </View>
      )}
      <View style={StyleSheet.absoluteFill}>{children}</View>
      {live && (
        <Animated.View style={[styles.band, { opacity }]} pointerEvents={overlayShown ? 'auto' : 'none'}>
          <Icon
            name={orientationIsPortrait ? 'fullscreen' : 'fullscreen-exit'}
            type="material-community"
            color="#fff"
            testID="virtual-fullscreen"
            hitSlopDefault
            onPress={toggleFullScreen}
          />
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: BLACK, overflow: 'hidden' },
  switch: { position: 'absolute', top: 32, left: 32, zIndex: 3 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 65,
    zIndex: 2,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingRight: 16,
    paddingBottom: 17,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
