export { default as AudioControls } from './AudioControls';
export {
  default as NativeVideoPlayer,
  type NativeVideoPlayerHandle,
  type NativeVideoPlayerProps,
  type VideoStatus,
} from './NativeVideoPlayer';
export { usePlaybackSamples } from './usePlaybackSamples';
