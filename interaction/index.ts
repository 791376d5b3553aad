export * from './state/reducer';
export { useTimeOnPlatformTracker } from './hooks/useTimeOnPlatformTracker';
export { trackAchievementUser } from './state/achievementTracking';
