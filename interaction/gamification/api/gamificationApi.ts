/*
 * Turns achievement, leaderboard and reward operations into requests for callApi. Ids that belong
 * in a path are encoded first, while paging values and bodies travel as params or data. The
 * functions hand back callApi's promise as it is, except the one that reads the gamification
 * setting, which waits for the event and picks out a single field.
 */
import { callApi } from '@/core/api';

import type {
  Achievement,
  AchievementSet,
  AchievementUser,
  LeaderboardEntry,
  TrackAchievementResult,
  UserAchievements,
} from '../state/types';

const signedIn = { needsAuthenticatedUser: true };
/**
 * Encodes one path segment, so that a slash, question mark or hash in an id cannot change the
 * route: 'a/b' becomes 'a%2Fb'.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The backend's achievements, leaderboard and reward calls; every one is made for the signed-in user. */
export const gamificationApi = {
  // The query is appended unchanged, so the caller has to pass it already encoded and without its
  // question mark. An empty one adds nothing.
  getUserAchievements: ({ id, query }: { id: string; query?: string }) =>
    callApi<UserAchievements>({
      apiConfig: {
        url: `/api/entities/achievementUser/user/event/${segment(id)}${query ? `?${query}` : ''}`,
      },
      restrictions: signedIn,
    }),

  getAllAchievementSet: (eventId: string) =>
    callApi<AchievementSet[]>({
      apiConfig: { url: `/api/entities/achievementSet/event/${segment(eventId)}` },
      restrictions: signedIn,
    }),

  getAllAchievement: (setId: string | number) =>
    callApi<Achievement[]>({
      apiConfig: { url: `/api/entities/achievement/achievementSet/${segment(setId)}` },
      restrictions: signedIn,
    }),

  // The defaults of page 1 and 20 entries replace undefined only; an explicit null would be passed
  // on.
  getLeaderboard: ({ eventId, page = 1, limit = 20 }: { eventId: string; page?: number; limit?: number }) =>
    callApi<{ items: LeaderboardEntry[] }>({
      apiConfig: {
        url: `/api/entities/achievementUser/leaderboard/event/${segment(eventId)}`,
        params: { page, limit },
      },
      restrictions: signedIn,
    }),

  trackAchievement: (type: string, eventId: string, itemId?: string | number | null) => {
    const data: Record<string, string> = { type, event: eventId };
    // Leaves out null, undefined and the empty string but keeps 0, sent as '0', which a plain
    // truthiness check would lose.
    if (itemId !== undefined && itemId !== null && String(itemId) !== '') data.itemId = String(itemId);
    return callApi<TrackAchievementResult>({
      apiConfig: { url: '/api/entities/achievementUser/add', method: 'POST', data },
      restrictions: signedIn,
    });
  },

  // Type and event go in the body rather than the path, so they are not run through segment.
  deleteAchievementUser: (type: string, eventId: string) =>
    callApi({
      apiConfig: { url: '/api/entities/achievementUser', method: 'DELETE', data: { type, event: eventId } },
      restrictions: signedIn,
    }),

  // rewardClaimed is fixed to true, so this call can set a claim but not take one back.
  claimReward: ({ achievementId }: { achievementId: string | number }) =>
    callApi<AchievementUser>({
      apiConfig: {
        url: '/api/entities/achievementUser',
        method: 'PUT',
        data: { achievementId, rewardClaimed: true },
      },
      restrictions: signedIn,
    }),

  getIsGamificationEnabled: async ({ eventId }: { eventId: string }) => {
    const answer = await callApi<{ gamification?: unknown }>({
      apiConfig: { url: `/api/entities/events/reference/${segment(eventId)}` },
      restrictions: signedIn,
    });
    // The value is handed on as unknown, so the caller has to interpret it; an empty answer gives
    // undefined instead of throwing.
    return answer?.gamification;
  },
};
