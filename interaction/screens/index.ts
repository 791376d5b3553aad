export { useTimeOnPlatformTracker } from '../gamification/components/useTimeOnPlatformTracker';
export { default as GamificationNotification } from '../gamification/components/GamificationNotification';
export { default as PollVoting } from '../polls/components/PollVoting';
export { default as QuestionsCard } from '../questions/components/QuestionsCard';
export { default as AskQuestion } from '../questions/screens/AskQuestion';
export { default as GamificationOverview } from '../gamification/screens/GamificationOverview';
export { default as RatingCard, RatingView } from '../ratings/components/RatingCard';
export { default as EvaluationCard } from '../ratings/components/EvaluationCard';
export { default as QuestionItem } from '../questions/components/QuestionItem';
