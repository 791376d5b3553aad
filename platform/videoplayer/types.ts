import type { StyleProp, ViewStyle } from 'react-native';

/** What the app hears of a playing video. Times in milliseconds. */
export type VideoStatus = {
  isPlaying: boolean;
  positionMillis: number;
  durationMillis: number;
  didJustFinish: boolean;
};

export type VideoSurfaceProps = {
  uri: string;
  muted?: boolean;
  nativeControls?: boolean;
  contentFit?: 'contain' | 'cover' | 'fill';
  // how often a playing video reports its position
  progressIntervalMs?: number;
  onLoad?: () => void;
  onStatus?: (status: VideoStatus) => void;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoSurfaceHandle = {
  play: () => void;
  pause: () => void;
  // loads the same address again, from the start
  reload: () => void;
  /** moves to a position (ms) unless the player already stands within `toleranceMillis` of it */
  seekTo: (positionMillis: number, toleranceMillis?: number) => void;
};
