export * from './placeholders';
export { default as GamificationNotification } from '../gamification/components/GamificationNotification';
