export * from './state/reducer';
export { useTimeOnPlatformTracker } from './hooks/useTimeOnPlatformTracker';
export * from './gamification';
export * from './polls';
