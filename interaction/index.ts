export * from './state/reducer';
export { default as GamificationNotification } from './components/GamificationNotification';
export { useTimeOnPlatformTracker } from './hooks/useTimeOnPlatformTracker';
