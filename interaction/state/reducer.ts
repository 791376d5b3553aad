/*
 * Returns its state unchanged for any action, starting from an empty object.
 */
import type { Action } from '@/core/store/requestTypes';

export const orvexQuestionsInitialState = {} as Record<string, unknown>;
export function orvexQuestionsReducer(state = orvexQuestionsInitialState, _action: Action) {
  return state;
}
