export * from './types';
export { videoEngine } from './lazyEngine.web';
export { LocalVideoView, RemoteVideoView } from './VideoViews.web';
export { requestCameraAndMicrophone } from './permissions.web';
export { keepScreenAwake } from './keepAwake';
