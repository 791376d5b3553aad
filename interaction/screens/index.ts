export { default as GamificationNotification } from '../gamification/components/GamificationNotification';
export { default as PollVoting } from '../polls/components/PollVoting';
export { default as QuestionsCard } from '../questions/components/QuestionsCard';
export { default as AskQuestion } from '../questions/screens/AskQuestion';
export { default as GamificationOverview } from '../gamification/screens/GamificationOverview';
