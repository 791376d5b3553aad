import type { Action } from './requestTypes';

// Slices whose own modules have not landed yet start empty.
export function emptySlice(state: Record<string, unknown> = {}, _action: Action) {
  return state;
}
