import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The real-time video facility the virtual rooms use: an engine that joins a channel under a numeric
// uid with a token, sends its own camera and microphone, receives the others' streams, and reports
// what happens in the channel as events.

export const ChannelProfile = Object.freeze({ Communication: 0, LiveBroadcasting: 1 } as const);
export const AudioProfile = Object.freeze({ Default: 0, SpeechStandard: 1, MusicStandard: 2 } as const);
export const AudioScenario = Object.freeze({ Default: 0, ChatRoomEntertainment: 1, Education: 2 } as const);
export const VideoFrameRate = Object.freeze({ Fps15: 15, Fps24: 24, Fps30: 30 } as const);
export const OrientationMode = Object.freeze({ Adaptative: 0, FixedLandscape: 1, FixedPortrait: 2 } as const);
export const RemoteStreamState = Object.freeze({ Stopped: 0, Starting: 1, Decoding: 2 } as const);
export const RemoteStreamReason = Object.freeze({ Internal: 0, RemoteMuted: 5, RemoteUnmuted: 6 } as const);
export const RenderMode = Object.freeze({ Hidden: 1, Fit: 2 } as const);
export const MirrorMode = Object.freeze({ Enabled: 1, Disabled: 2 } as const);

export type ValueOf<T> = T[keyof T];

export interface VideoEncoderConfiguration {
  dimensions: { width: number; height: number };
  /** in kbps; a value the engine cannot mean leaves the server's own bitrate */
  bitrate: number;
  frameRate: ValueOf<typeof VideoFrameRate>;
  orientationMode: ValueOf<typeof OrientationMode>;
}

export interface VideoEventHandlers {
  JoinChannelSuccess: (channel: string, uid: number) => void;
  UserJoined: (uid: number) => void;
  UserOffline: (uid: number) => void;
  RemoteAudioStateChanged: (uid: number, state: number, reason: number) => void;
  RemoteVideoStateChanged: (uid: number, state: number, reason: number) => void;
  FirstRemoteVideoFrame: (uid: number, width: number, height: number) => void;
}
export type VideoEventName = keyof VideoEventHandlers;

export interface VideoSubscription {
  remove(): void;
}

export interface VideoEngine {
  enableAudio(): Promise<void>;
  enableVideo(): Promise<void>;
  setAudioProfile(profile: number, scenario: number): Promise<void>;
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration): Promise<void>;
  setChannelProfile(profile: number): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  muteAllRemoteAudioStreams(muted: boolean): Promise<void>;
  muteRemoteAudioStream(uid: number, muted: boolean): Promise<void>;
  startPreview(): Promise<void>;
  /** resolves once the device is in the channel */
  joinChannel(token: string, channel: string, info: string | null, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
  addListener<E extends VideoEventName>(event: E, handler: VideoEventHandlers[E]): VideoSubscription;
}

export interface VideoEngineFactory {
  create(appID: string): Promise<VideoEngine>;
  /** the engine that currently exists, or null */
  instance(): VideoEngine | null;
}

interface VideoViewProps {
  channelId?: string;
  renderMode?: number;
  zOrderMediaOverlay?: boolean;
  style?: StyleProp<ViewStyle>;
}
export type LocalVideoViewProps = VideoViewProps;
export interface RemoteVideoViewProps extends VideoViewProps {
  uid: number;
  mirrorMode?: number;
}
export type LocalVideoViewComponent = ComponentType<LocalVideoViewProps>;
export type RemoteVideoViewComponent = ComponentType<RemoteVideoViewProps>;

/** Asks for camera and microphone together; true when both may be used. */
export type MediaPermissionRequest = () => Promise<boolean>;
