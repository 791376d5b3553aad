// Node tools and the type checker; the app builds and jest take index.native.ts or index.web.ts.
export * from './types';
export { LocalVideoView, RemoteVideoView, requestCameraAndMicrophone, videoEngine } from './unavailable';
export { keepScreenAwake } from './keepAwake';
