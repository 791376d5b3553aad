/*
 * Reads single fields of the gamification slice from the root state. The slice is optional, so a
 * store without it yields undefined instead of throwing, and callers must handle that. Stored
 * references are returned uncopied.
 */
import type { GamificationState } from './reducer';

type WithGamification = { gamification?: GamificationState };

const slice = (state: WithGamification) => state.gamification;

export const gamificationSelectors = {
  getUserAchievements: (state: WithGamification) => slice(state)?.userAchievements,
  getAllAchievementSet: (state: WithGamification) => slice(state)?.allAchievementSet,
  getAllAchievement: (state: WithGamification) => slice(state)?.allAchievement,
  getLeaderboard: (state: WithGamification) => slice(state)?.leaderboard,
  getClaimReward: (state: WithGamification) => slice(state)?.claimReward,
  getIsGamificationEnabled: (state: WithGamification) => slice(state)?.isGamificationEnabled,
  getGamificationNotification: (state: WithGamification) => slice(state)?.notification,
};
