import type { Action } from '@/core/store/requestTypes';
import { UNINSTALL_EVENT } from '@/content/state/actionTypes';

export const SET_CAROUSEL_VISIBILITY = 'SET_CAROUSEL_VISIBILITY';

export type CarouselState = Record<string, Record<string, { hidden: boolean }>>;
export const carouselInitialState: CarouselState = {};

export function carouselReducer(state = carouselInitialState, action: Action): CarouselState {
  switch (action.type) {
    case SET_CAROUSEL_VISIBILITY: {
      const { eventId, visibility, screenName } = action.payload ?? {};
      return { ...state, [eventId]: { ...state[eventId], [screenName]: { hidden: Boolean(visibility) } } };
    }
    case UNINSTALL_EVENT.SUCCESS: {
      const { [action.payload?.eventId]: _removed, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

export function setCarouselVisibility(eventId: string, screenName: string, visibility: boolean) {
  return { type: SET_CAROUSEL_VISIBILITY, payload: { eventId, visibility, screenName } };
}
