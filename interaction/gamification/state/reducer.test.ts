/*
 * Runs action sequences through the reducer as a plain function and checks the resulting state,
 * with no store or network involved. The helpers build leaderboard entries and successful page
 * answers, and a fold from the initial state gives each test its own starting point. A test then
 * applies one more action to that held state and compares the two, which shows both what an action
 * changes and what it leaves alone.
 */
import { SET_CURRENT_EVENT } from '@/content/state/actionTypes';

import { GET_LEADERBOARD, LOAD_IS_GAMIFICATION_ENABLED, SHOW_GAMIFICATION_NOTIFICATION } from './actionTypes';
import { gamificationInitialState, gamificationReducer } from './reducer';
import type { LeaderboardEntry } from './types';

const entry = (userId: number, points: number): LeaderboardEntry => ({
  id: `e${userId}-${points}`,
  user: { id: userId, displayName: `User ${userId}` },
  points,
  rank: 0,
});
const page = (n: number, items: LeaderboardEntry[]) => ({
  type: GET_LEADERBOARD.SUCCESS,
  payload: { page: n, data: { items } },
});
/**
 * Folds the actions left to right from the initial state, so their order matters. The index and
 * array that reduce also passes are ignored by the two-parameter reducer.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(gamificationReducer, gamificationInitialState);

describe('gamification slice', () => {
  it('appends leaderboard pages keeping the first entry of each user, and starts afresh at page 1', () => {
    // User 7 is on both pages: the 80 from page 1 stays, the 70 from page 2 is dropped, and user 3
    // is appended.
    const merged = run(page(1, [entry(1, 90), entry(7, 80)]), page(2, [entry(7, 70), entry(3, 60)]));
    expect(merged.leaderboard.data.items.map((e) => [e.user.id, e.points])).toEqual([
      [1, 90],
      [7, 80],
      [3, 60],
    ]);
    const again = gamificationReducer(merged, page(1, [entry(3, 99)]));
    expect(again.leaderboard.data.items.map((e) => e.user.id)).toEqual([3]);
  });

  it.each([
    ['entering another event', { type: SET_CURRENT_EVENT, payload: { id: 'other' } }],
    ['signing out', { type: 'LOGOUT' }],
  ])('forgets the gamification flag and the leaderboard on %s', (_case, action) => {
    const held = run(
      { type: LOAD_IS_GAMIFICATION_ENABLED.SUCCESS, payload: { isEnabled: true } },
      page(1, [entry(1, 5)]),
    );
    expect(held.isGamificationEnabled).toBe(true);
    const next = gamificationReducer(held, action);
    expect(next.isGamificationEnabled).toBe(false);
    expect(next.leaderboard.data.items).toEqual([]);
  });

  it('keeps the flag through a failed load, and shows then hides the toast record', () => {
    // The number 1 checks that the flag is converted to a real boolean, since toBe(true) would
    // fail on a stored 1.
    const on = run({ type: LOAD_IS_GAMIFICATION_ENABLED.SUCCESS, payload: { isEnabled: 1 } });
    expect(
      gamificationReducer(on, { type: LOAD_IS_GAMIFICATION_ENABLED.FAILURE, payload: { error: 'x' } })
        .isGamificationEnabled,
    ).toBe(true);
    const shown = gamificationReducer(on, {
      type: SHOW_GAMIFICATION_NOTIFICATION,
      payload: { notification: { percentage: 100 } },
    });
    expect(shown.notification).toEqual({ notification: { percentage: 100 } });
    expect(gamificationReducer(shown, { type: SHOW_GAMIFICATION_NOTIFICATION }).notification).toBeNull();
  });
});
