/*
 * Builds the gamification actions and runs the API calls behind them. The loading thunks share one
 * path: REQUEST first, then the call, then SUCCESS with the answer or FAILURE with the error, so
 * callers read results from the store and not from the promise. Calls tied to an event take its id
 * from the state at the moment they run. Tracking stands apart: it checks whether it may report,
 * sends no request types and at most raises the toast.
 */
import type { AppDispatch, GetState, RootState } from '@/core/store/rootState';
import { getIsAuthenticated } from '@/accounts';
import { failurePayload } from '@/core/store/requestTypes';
import { getSocietySettings } from '@/content/society';
import { getCurrentEvent } from '@/content/state/selectors';

import { gamificationApi } from '../api/gamificationApi';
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
import type { GamificationState } from './reducer';
import type { AchievementUser, TrackAchievementResult } from './types';

/**
 * The fallback comes before String, because String(undefined) would give the text 'undefined',
 * which canTrackAchievements would take for an open event.
 */
const currentEventId = (state: RootState): string => String(getCurrentEvent(state)?.id ?? '');

export function getUserAchievements(options?: { query?: string }) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    dispatch({ type: GET_USER_ACHIEVEMENTS.REQUEST });
    try {
      const data = await gamificationApi.getUserAchievements({
        id: currentEventId(getState()),
        query: options?.query,
      });
      dispatch({ type: GET_USER_ACHIEVEMENTS.SUCCESS, payload: { data } });
    } catch (error) {
      dispatch({ type: GET_USER_ACHIEVEMENTS.FAILURE, payload: failurePayload(error) });
    }
  };
}

export function getAllAchievement({ achievementSet }: { achievementSet: string | number }) {
  return async (dispatch: AppDispatch) => {
    dispatch({ type: GET_ALL_ACHIEVEMENT.REQUEST });
    try {
      const data = await gamificationApi.getAllAchievement(achievementSet);
      dispatch({ type: GET_ALL_ACHIEVEMENT.SUCCESS, payload: { data } });
    } catch (error) {
      dispatch({ type: GET_ALL_ACHIEVEMENT.FAILURE, payload: failurePayload(error) });
    }
  };
}

/**
 * With withAchievementsData, the achievements of the active set are requested too, once the sets
 * have arrived.
 */
export function getAllAchievementSet({ withAchievementsData = false } = {}) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    dispatch({ type: GET_ALL_ACHIEVEMENT_SET.REQUEST });
    try {
      const data = await gamificationApi.getAllAchievementSet(currentEventId(getState()));
      if (withAchievementsData) {
        // An answer that is not an array counts as an empty list. If no set has active === true,
        // the error thrown next lands in the catch below, so the action ends in FAILURE although
        // the call itself succeeded.
        const active = (Array.isArray(data) ? data : []).find((set) => set.active === true);
        if (!active) throw new Error('No active achievement set');
        // Not awaited: SUCCESS for the sets follows at once, while the achievements report through
        // their own request types.
        dispatch(getAllAchievement({ achievementSet: active.id }));
      }
      dispatch({ type: GET_ALL_ACHIEVEMENT_SET.SUCCESS, payload: { data } });
    } catch (error) {
      dispatch({ type: GET_ALL_ACHIEVEMENT_SET.FAILURE, payload: failurePayload(error) });
    }
  };
}

export function getLeaderboard({ page = 1 } = {}) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    dispatch({ type: GET_LEADERBOARD.REQUEST });
    try {
      const data = await gamificationApi.getLeaderboard({
        eventId: currentEventId(getState()),
        page,
        limit: 20,
      });
      // The page travels with the data, so whoever handles the action can tell a first page from a
      // later one.
      dispatch({ type: GET_LEADERBOARD.SUCCESS, payload: { data, page } });
    } catch (error) {
      dispatch({ type: GET_LEADERBOARD.FAILURE, payload: failurePayload(error) });
    }
  };
}

export function claimReward(achievementId: string | number) {
  return async (dispatch: AppDispatch) => {
    // The id goes out with REQUEST, so the state can tell which claim is running before the answer
    // comes.
    dispatch({ type: CLAIM_REWARD.REQUEST, payload: { achievementId } });
    try {
      const data = await gamificationApi.claimReward({ achievementId });
      // the claimed achievement comes back with its reward marked; not waited for
      void dispatch(getUserAchievements());
      dispatch({ type: CLAIM_REWARD.SUCCESS, payload: { data } });
    } catch (error) {
      dispatch({ type: CLAIM_REWARD.FAILURE, payload: failurePayload(error) });
    }
  };
}

export const resetReward = () => ({ type: RESET_REWARD });
export const setRewardActive = (data: AchievementUser) => ({ type: SET_REWARD_ACTIVE, payload: { data } });
export const showAchievementNotification = (isVisible: boolean) => ({
  type: TOGGLE_ACHIEVEMENT_NOTIFICATION,
  payload: { isVisible },
});
export const showGamificationNotification = (result: TrackAchievementResult) => ({
  type: SHOW_GAMIFICATION_NOTIFICATION,
  payload: result,
});
/**
 * Uses the same type as showGamificationNotification; the absent payload is what tells hiding from
 * showing.
 */
export const hideGamificationNotification = () => ({ type: SHOW_GAMIFICATION_NOTIFICATION });

export function loadIsGamificationEnabled() {
  return async (dispatch: AppDispatch, getState: GetState) => {
    dispatch({ type: LOAD_IS_GAMIFICATION_ENABLED.REQUEST });
    try {
      const isEnabled = await gamificationApi.getIsGamificationEnabled({
        eventId: currentEventId(getState()),
      });
      dispatch({ type: LOAD_IS_GAMIFICATION_ENABLED.SUCCESS, payload: { isEnabled } });
    } catch (error) {
      dispatch({ type: LOAD_IS_GAMIFICATION_ENABLED.FAILURE, payload: { error } });
    }
  };
}

/** Whether a report would be sent now: signed in, inside an event, gamification on, the society's backend on. */
export function canTrackAchievements(state: RootState): boolean {
  // The cast admits a state without the gamification slice; the optional access below then makes
  // the answer false.
  const gamification = state.gamification as GamificationState | undefined;
  // The && chain yields its last operand, which may be a string or undefined; Boolean turns that
  // into a plain true or false.
  return Boolean(
    getIsAuthenticated(state) &&
    currentEventId(state) &&
    gamification?.isGamificationEnabled &&
    (getSocietySettings(state) as { orvexEnabled?: boolean } | undefined)?.orvexEnabled,
  );
}

/** Reports one thing the user did; dispatched without waiting. The toast shows answers at 0 or 100 %. */
export function trackAchievementUser(type: string, itemId?: string | number | null) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    // One snapshot serves both the check and the event id, so the report goes to the event that
    // was checked.
    const state = getState();
    if (!canTrackAchievements(state)) return;
    const answer = await gamificationApi.trackAchievement(type, currentEventId(state), itemId);
    const percentage = answer?.notification?.percentage;
    // Strict comparison keeps 0 apart from a missing percentage: 0 and 100 raise the toast, while
    // 50 or an answer without a notification is dropped silently.
    if (percentage === 0 || percentage === 100) dispatch(showGamificationNotification(answer));
  };
}

/**
 * Gathers the action creators under one name for callers that want them as an object; a new
 * creator has to be added here by hand.
 */
export const gamificationActions = {
  getUserAchievements,
  getAllAchievementSet,
  getAllAchievement,
  getLeaderboard,
  claimReward,
  resetReward,
  setRewardActive,
  showAchievementNotification,
  showGamificationNotification,
  hideGamificationNotification,
  trackAchievementUser,
  loadIsGamificationEnabled,
};
