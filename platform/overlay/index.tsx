// The type checker's view; the app builds and jest take index.native.tsx or index.web.tsx.
export { Overlay } from './index.native';
export type * from './types';
