// A native video SDK slots in here behind the same contract; until then no engine can be created.
export * from './types';
export { LocalVideoView, RemoteVideoView, requestCameraAndMicrophone, videoEngine } from './unavailable';
export { keepScreenAwake } from './keepAwake';
