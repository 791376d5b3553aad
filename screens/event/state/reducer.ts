import type { RootState } from '@/core/store/rootState';
import type { Action } from '@/core/store/requestTypes';
import { UNINSTALL_EVENT } from '@/content/state/actionTypes';
import { getCurrentEventId } from '@/content/state/selectors';

export const SET_CAROUSEL_VISIBILITY = 'SET_CAROUSEL_VISIBILITY';
export const SET_CAROUSEL_QUESTION_ANSWERED = 'SET_CAROUSEL_QUESTION_ANSWERED';

/** `questionAnswered`: the carousel's opening question was answered, so it is not asked again. */
export interface CarouselEntry {
  hidden: boolean;
  questionAnswered?: boolean;
}
export type CarouselState = Record<string, Record<string, CarouselEntry>>;
export const carouselInitialState: CarouselState = {};

export function carouselReducer(state = carouselInitialState, action: Action): CarouselState {
  switch (action.type) {
    case SET_CAROUSEL_VISIBILITY: {
      const { eventId, visibility, screenName } = action.payload ?? {};
      const entry = { ...state[eventId]?.[screenName], hidden: Boolean(visibility) };
      return { ...state, [eventId]: { ...state[eventId], [screenName]: entry } };
    }
    case SET_CAROUSEL_QUESTION_ANSWERED: {
      const { eventId, screenName } = action.payload ?? {};
      const entry = { hidden: state[eventId]?.[screenName]?.hidden ?? false, questionAnswered: true };
      return { ...state, [eventId]: { ...state[eventId], [screenName]: entry } };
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

const currentEventId = (state: RootState): string => String(getCurrentEventId(state));

/** Hides (true) or shows again (false) a carousel of the current event. */
export function setCarouselVisibility(screenName: string, visibility: boolean) {
  return async (dispatch: (action: Action) => unknown, getState: () => RootState) => {
    dispatch(setCarouselVisibilityOf(currentEventId(getState()), screenName, visibility));
  };
}

/** Remembers that the user answered a carousel's opening question, either way, for the current event. */
export function setCarouselQuestionAnswered(screenName: string) {
  return async (dispatch: (action: Action) => unknown, getState: () => RootState) => {
    dispatch({
      type: SET_CAROUSEL_QUESTION_ANSWERED,
      payload: { eventId: currentEventId(getState()), screenName },
    });
  };
}

const NO_ENTRIES: Record<string, CarouselEntry> = {};

/** The carousel entries of the current event. */
export const getCarouselsVisibility = (state: RootState): Record<string, CarouselEntry> =>
  (state?.carousel as CarouselState | undefined)?.[currentEventId(state)] ?? NO_ENTRIES;

declare module '@/core/store/rootState' {
  interface RootState {
    carousel: CarouselState;
  }
}
