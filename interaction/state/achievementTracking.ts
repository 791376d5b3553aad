import type { Dispatch } from 'redux';

// Stand-in: achievement tracking belongs to the interaction subsystem; until it lands a
// tracked activity reaches nobody.
export function trackAchievementUser(_type: string, _params?: Record<string, unknown>) {
  return async (_dispatch: Dispatch) => undefined;
}
