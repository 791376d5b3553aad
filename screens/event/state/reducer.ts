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

/** The plain action for one event; `visibility` true hides the carousel. */
export function setCarouselVisibilityOf(eventId: string, screenName: string, visibility: boolean) {
  return { type: SET_CAROUSEL_VISIBILITY, payload: { eventId, visibility, screenName } };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the root state spans every subsystem
type RootState = any;

const currentEventId = (state: RootState): string =>
  String(state?.eventConfiguration?.currentEvent?.id ?? '');

/** Hides (true) or shows again (false) a carousel of the current event. */
export function setCarouselVisibility(screenName: string, visibility: boolean) {
  return async (dispatch: (action: Action) => unknown, getState: () => RootState) => {
    dispatch(setCarouselVisibilityOf(currentEventId(getState()), screenName, visibility));
  };
}

const NO_ENTRIES: Record<string, { hidden: boolean }> = {};

/** The carousel entries of the current event. */
export const getCarouselsVisibility = (state: RootState): Record<string, { hidden: boolean }> =>
  (state?.carousel as CarouselState | undefined)?.[currentEventId(state)] ?? NO_ENTRIES;
