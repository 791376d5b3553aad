export { useTimeOnPlatformTracker } from './hooks/useTimeOnPlatformTracker';
export * from './gamification';
export * from './polls';
export * from './questions';
