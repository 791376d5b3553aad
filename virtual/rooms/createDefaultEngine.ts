import {
  AudioProfile,
  AudioScenario,
  OrientationMode,
  VideoFrameRate,
  videoEngine,
  type VideoEncoderConfiguration,
  type VideoEngine,
} from '@/platform/video';

export interface EngineOptions {
  appID: string;
  audioMuted?: boolean;
  videoMuted?: boolean;
  audioProfile?: number;
  audioScenario?: number;
  channelProfile: number;
  enableLocalVideo?: boolean;
}

// A portrait frame; the bitrate 1 stays as it is, and the engine reads a value it cannot mean as its
// server's default.
export const ROOM_ENCODER: VideoEncoderConfiguration = Object.freeze({
  dimensions: { width: 720, height: 1080 },
  bitrate: 1,
  frameRate: VideoFrameRate.Fps30,
  orientationMode: OrientationMode.Adaptative,
});

/** The engine of the moderated session and the round table, configured; rejects with the first failure. */
export async function createDefaultEngine({
  appID,
  audioMuted = true,
  videoMuted = true,
  audioProfile = AudioProfile.SpeechStandard,
  audioScenario = AudioScenario.Education,
  channelProfile,
  enableLocalVideo = false,
}: EngineOptions): Promise<VideoEngine> {
  const engine = await videoEngine.create(appID);
  await Promise.all([
    engine.enableAudio(),
    engine.enableVideo(),
    engine.setAudioProfile(audioProfile, audioScenario),
    engine.setVideoEncoderConfiguration(ROOM_ENCODER),
    engine.muteLocalAudioStream(audioMuted),
    engine.muteLocalVideoStream(videoMuted),
    engine.setChannelProfile(channelProfile),
    ...(enableLocalVideo ? [engine.enableLocalVideo(true)] : []),
  ]);
  engine.addListener('JoinChannelSuccess', () => void engine.startPreview());
  return engine;
}
