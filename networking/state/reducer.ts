import type { Action } from '@/core/store/requestTypes';

export const usersInitialState = {} as Record<string, unknown>;
export function usersReducer(state = usersInitialState, _action: Action) {
  return state;
}
