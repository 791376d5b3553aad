/*
 * Holds the gamification part of the store and computes its next state from each action without
 * changing the old one. Three resources with the same request cycle are served by a table that is
 * searched first; the other actions go through the switch. The leaderboard is built up page by
 * page, so its success case merges instead of replacing. Switching event or signing out clears the
 * flag and the leaderboard together, and an unknown action hands back the same state object.
 */
import type { Action } from '@/core/store/requestTypes';
import { RESET_CURRENT_EVENT, SET_CURRENT_EVENT } from '@/content/state/actionTypes';

import {
  CLAIM_REWARD,
  GET_ALL_ACHIEVEMENT,
  GET_ALL_ACHIEVEMENT_SET,
  GET_LEADERBOARD,
  GET_USER_ACHIEVEMENTS,
  LOAD_IS_GAMIFICATION_ENABLED,
  RESET_REWARD,
  SET_REWARD_ACTIVE,
  SHOW_GAMIFICATION_NOTIFICATION,
  TOGGLE_ACHIEVEMENT_NOTIFICATION,
} from './actionTypes';
import type {
  Achievement,
  AchievementSet,
  AchievementUser,
  LeaderboardEntry,
  TrackAchievementResult,
  UserAchievements,
} from './types';

/**
 * The request cycle of one resource. REQUEST clears the error and keeps the data, FAILURE stores
 * the error and keeps the data, so the last good answer stays readable during a reload and after a
 * failed one.
 */
interface Loadable<T> {
  loading: boolean;
  error: unknown;
  data: T;
}

export interface GamificationState {
  userAchievements: Loadable<UserAchievements>;
  claimReward: { loading: boolean; error: unknown; achievementUser: AchievementUser | null };
  allAchievementSet: Loadable<AchievementSet[]>;
  allAchievement: Loadable<Achievement[]>;
  /**
   * loading and error are absent until the first request, because the empty leaderboard carries
   * neither. Going back to it therefore also drops an earlier error.
   */
  leaderboard: {
    loading?: boolean;
    error?: unknown;
    /**
     * Other fields of the server's answer are kept beside items, hence the open index signature.
     */
    data: { items: LeaderboardEntry[]; [field: string]: unknown };
  };
  isAchievementNotificationVisible: boolean;
  notification: TrackAchievementResult | null;
  isGamificationEnabled: boolean;
}

/**
 * Shared by the initial state and both reward resets, so it must be copied by spreading and not
 * written to.
 */
const noClaim = { loading: false, error: null, achievementUser: null };
const emptyLeaderboard = { data: { items: [] } };

export const gamificationInitialState: GamificationState = {
  userAchievements: { loading: false, error: null, data: { achievements: [], totalPoints: null } },
  claimReward: noClaim,
  allAchievementSet: { loading: false, error: null, data: [] },
  allAchievement: { loading: false, error: null, data: [] },
  leaderboard: emptyLeaderboard,
  isAchievementNotificationVisible: false,
  notification: null,
  isGamificationEnabled: false,
};

type LoadableKey = 'userAchievements' | 'allAchievementSet' | 'allAchievement';
/**
 * Each row ties a state key to its REQUEST, SUCCESS and FAILURE types. A further resource of this
 * shape needs a row here and its key in LoadableKey, but no new case in the switch.
 */
const loadables: [LoadableKey, typeof GET_USER_ACHIEVEMENTS][] = [
  ['userAchievements', GET_USER_ACHIEVEMENTS],
  ['allAchievementSet', GET_ALL_ACHIEVEMENT_SET],
  ['allAchievement', GET_ALL_ACHIEVEMENT],
];

// Later pages add the users not listed yet; a user met again keeps the earlier place.
function mergeLeaderboard(held: LeaderboardEntry[], page: LeaderboardEntry[]): LeaderboardEntry[] {
  // Ids are compared as text, so 7 and '7' count as the same user. Entries without a user all
  // share the key 'undefined', and only the first of them is kept.
  const seen = new Set(held.map((entry) => String(entry.user?.id)));
  const added = page.filter((entry) => {
    const id = String(entry.user?.id);
    if (seen.has(id)) return false;
    // Recording the id while filtering also removes repeats within the same page, which matters on
    // page 1, where nothing is held yet.
    seen.add(id);
    return true;
  });
  return [...held, ...added];
}

export function gamificationReducer(state = gamificationInitialState, action: Action): GamificationState {
  // Lets the cases below read fields from an action that has no payload; those fields are then
  // undefined.
  const payload = action.payload ?? {};
  for (const [key, types] of loadables) {
    if (action.type === types.REQUEST)
      return { ...state, [key]: { ...state[key], loading: true, error: null } };
    if (action.type === types.SUCCESS)
      return { ...state, [key]: { ...state[key], loading: false, data: payload.data } };
    if (action.type === types.FAILURE)
      return { ...state, [key]: { ...state[key], loading: false, error: payload.error } };
  }
  switch (action.type) {
    case GET_LEADERBOARD.REQUEST:
      return { ...state, leaderboard: { ...state.leaderboard, loading: true, error: null } };
    case GET_LEADERBOARD.SUCCESS: {
      // An answer without data or without an items array counts as an empty page, so the merge
      // still gets a list.
      const answer = payload.data ?? {};
      const pageItems: LeaderboardEntry[] = Array.isArray(answer.items) ? answer.items : [];
      // The first page starts the list afresh, so an earlier event's or user's entries never linger.
      const held = payload.page === 1 ? [] : state.leaderboard.data.items;
      // Spread order matters: the answer's other fields replace the held ones, and items comes
      // last so that the merged list wins over the raw page. With users 1 and 7 held, a page 2 of
      // 7 and 3 gives 1, 7, 3.
      return {
        ...state,
        leaderboard: {
          ...state.leaderboard,
          loading: false,
          data: { ...state.leaderboard.data, ...answer, items: mergeLeaderboard(held, pageItems) },
        },
      };
    }
    case GET_LEADERBOARD.FAILURE:
      return { ...state, leaderboard: { ...state.leaderboard, loading: false, error: payload.error } };
    case CLAIM_REWARD.REQUEST:
      return { ...state, claimReward: { ...state.claimReward, loading: true, error: null } };
    case CLAIM_REWARD.SUCCESS:
      return {
        ...state,
        claimReward: { ...state.claimReward, loading: false, achievementUser: payload.data },
      };
    case CLAIM_REWARD.FAILURE:
      return { ...state, claimReward: { ...state.claimReward, loading: false, error: payload.error } };
    case RESET_REWARD:
      return { ...state, claimReward: noClaim };
    case SET_REWARD_ACTIVE:
      // Starts from noClaim rather than the current claim, so a pending load or an old error does
      // not carry over to the newly set reward.
      return { ...state, claimReward: { ...noClaim, achievementUser: payload.data } };
    case TOGGLE_ACHIEVEMENT_NOTIFICATION:
      return { ...state, isAchievementNotificationVisible: Boolean(payload.isVisible) };
    case SHOW_GAMIFICATION_NOTIFICATION:
      // Reads action.payload directly: the defaulted payload would be an empty object, and an
      // action without payload must store null to clear the notification.
      return { ...state, notification: action.payload ?? null };
    // The flag has no FAILURE case, so a failed load falls through to the default and keeps the
    // last known value.
    case LOAD_IS_GAMIFICATION_ENABLED.SUCCESS:
      return { ...state, isGamificationEnabled: Boolean(payload.isEnabled) };
    // Another event or user: the flag waits for its own answer and the leaderboard starts empty.
    case SET_CURRENT_EVENT:
    case RESET_CURRENT_EVENT:
    case 'LOGOUT':
      return { ...state, isGamificationEnabled: false, leaderboard: emptyLeaderboard };
    default:
      return state;
  }
}

/**
 * Adds the slice to the RootState type only; this declaration does not register the reducer with
 * the store.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    gamification: GamificationState;
  }
}
