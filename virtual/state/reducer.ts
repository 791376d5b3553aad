/*
 * Returns the state unchanged for every action, starting with no session and no tokens.
 */
import type { Action } from '@/core/store/requestTypes';

export const virtualInitialState = { session: null as unknown, tokens: {} as Record<string, unknown> };
export function virtualReducer(state = virtualInitialState, _action: Action) {
  return state;
}
