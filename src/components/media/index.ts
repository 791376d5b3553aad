export { default as AudioControls } from './AudioControls';
export { usePlaybackSamples } from './usePlaybackSamples';
