// Node tools and the type checker; the app builds and jest take index.native.tsx or index.web.tsx.
export * from './index.web';
