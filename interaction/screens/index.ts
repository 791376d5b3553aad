export * from './placeholders';
export { default as GamificationNotification } from '../gamification/components/GamificationNotification';
export { default as PollVoting } from '../polls/components/PollVoting';
