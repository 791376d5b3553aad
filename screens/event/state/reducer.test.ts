import type { RootState } from '@/core/store/rootState';
import { UNINSTALL_EVENT } from '@/content/state/actionTypes';
import {
  carouselReducer,
  getCarouselsVisibility,
  setCarouselVisibility,
  setCarouselVisibilityOf,
  type CarouselState,
} from './reducer';

describe('carousel slice', () => {
  test('entries per event and page; uninstalling removes only that event', () => {
    let state: CarouselState = carouselReducer(undefined, { type: '@@INIT' });
    state = carouselReducer(state, setCarouselVisibilityOf('a', 'carrousel', true));
    state = carouselReducer(state, setCarouselVisibilityOf('b', 'carrousel', false));
    state = carouselReducer(state, setCarouselVisibilityOf('a', 'other', false));
    expect(state).toEqual({
      a: { carrousel: { hidden: true }, other: { hidden: false } },
      b: { carrousel: { hidden: false } },
    });
    // Event 'a' goes with both of its pages, while the entry of 'b' has to survive unchanged.
    state = carouselReducer(state, { type: UNINSTALL_EVENT.SUCCESS, payload: { eventId: 'a' } });
    expect(state).toEqual({ b: { carrousel: { hidden: false } } });
  });

  test('the thunk and the selector go by the current event', async () => {
    let carousel: CarouselState = {};
    // A function, not a constant, so that each call picks up the `carousel` of the latest
    // dispatch.
    const root = () =>
      ({ carousel, eventConfiguration: { currentEvent: { id: 'ev' } } }) as unknown as RootState;
    const dispatch = (action: { type: string; payload?: unknown }) => {
      carousel = carouselReducer(carousel, action);
    };
    expect(getCarouselsVisibility(root())).toEqual({});
    await setCarouselVisibility('carrousel', true)(dispatch, root);
    expect(getCarouselsVisibility(root())).toEqual({ carrousel: { hidden: true } });
  });
});
