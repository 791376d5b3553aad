export * from './types';
export { videoEngine } from './mediaServerEngine';
export { LocalVideoView, RemoteVideoView } from './VideoViews.web';
export { requestCameraAndMicrophone } from './permissions.web';
export { keepScreenAwake } from './keepAwake';
