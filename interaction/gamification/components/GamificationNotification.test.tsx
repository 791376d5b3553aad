/*
 * Tests the achievement toast against a store running the gamification reducer. A result is
 * dispatched, and then fake time, touches or a change of stack decide whether the toast and the
 * stored notification should still be there. Navigation is mocked, with a root stack name the
 * tests can change and listeners they call by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { showGamificationNotification } from '../state/actions';
import { gamificationReducer } from '../state/reducer';
import GamificationNotification, { SHOWN_MS, SLIDE_MS } from './GamificationNotification';

// Jest moves this call above the imports, so the factory has to load the mock with require.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The mock prefix matters: Jest refuses other outer variables in a hoisted mock factory.
 * getRootState reads this at each call, so a new value is seen at once.
 */
let mockRoot = 'MainStack';
const mockListeners = new Set<() => void>();
jest.mock('@/core/navigation/navigationService', () => ({
  appNavigationRef: {
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ name: mockRoot }] }),
    addListener: (_event: string, listener: () => void) => {
      mockListeners.add(listener);
      // Gives back an unsubscribe function, so that a component which calls it on unmount leaves
      // no listener in the set the tests share.
      return () => mockListeners.delete(listener);
    },
  },
}));
/**
 * The name changes before the listeners run, because they may ask for the root state while being
 * called.
 */
const navigateTo = (stack: string) => {
  mockRoot = stack;
  mockListeners.forEach((listener) => listener());
};

const result = (title: string) => ({
  notification: { title, subtitle: 'Keep going', level: 'Level 2', percentage: 100 },
  achievement: { icon: 'star' },
});

/**
 * Each test gets a new store, so no notification carries over, and uses it to dispatch and to read
 * the state.
 */
function renderToast() {
  const store = createStore(combineReducers({ gamification: gamificationReducer }));
  render(
    <Provider store={store}>
      <GamificationNotification />
    </Provider>,
  );
  return store;
}

// Fake timers are on before anything renders, so the toast's waits run on them; the root name is
// set back because a test changes it.
beforeEach(() => {
  jest.useFakeTimers();
  mockRoot = 'MainStack';
});
afterEach(() => jest.useRealTimers());

describe('achievement toast', () => {
  it('shows a result, keeps it three seconds after sliding in, then clears it', () => {
    const store = renderToast();
    act(() => void store.dispatch(showGamificationNotification(result('First vote'))));
    expect(screen.getByText('First vote')).toBeTruthy();
    // Stops 100 ms before the slide-in and display time are over, when the result must still be
    // stored. The next wait brings the total to two slides, the display time and 100 ms more, by
    // which time it must be gone.
    act(() => jest.advanceTimersByTime(SLIDE_MS + SHOWN_MS - 100));
    expect(store.getState().gamification.notification).not.toBeNull();
    act(() => jest.advanceTimersByTime(SLIDE_MS + 200));
    expect(store.getState().gamification.notification).toBeNull();
    expect(screen.queryByTestId('gamificationToast')).toBeNull();
  });

  it('replaces the shown result at once and waits the full time for the new one', () => {
    const store = renderToast();
    act(() => void store.dispatch(showGamificationNotification(result('One'))));
    // Uses up part of the first result's time. A timer left over from it would run out during the
    // next wait, so finding 'Two' afterwards shows that the wait began again.
    act(() => jest.advanceTimersByTime(2000));
    act(() => void store.dispatch(showGamificationNotification(result('Two'))));
    expect(screen.getByText('Two')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_MS + SHOWN_MS - 100));
    expect(store.getState().gamification.notification?.notification?.title).toBe('Two');
  });

  // The two distances lie on either side of the swipe threshold without fixing its exact value. No
  // time is advanced, so the longer swipe has to clear the store at once.
  it.each([
    [15, false],
    [25, true],
  ])('a swipe %d units down hides it: %s', (distance, hidden) => {
    const store = renderToast();
    act(() => void store.dispatch(showGamificationNotification(result('Swipe me'))));
    const toast = screen.getByTestId('gamificationToast');
    // pageY grows towards the bottom of the screen, so a larger value at touchEnd is a downward
    // swipe.
    fireEvent(toast, 'touchStart', { nativeEvent: { pageY: 500 } });
    fireEvent(toast, 'touchEnd', { nativeEvent: { pageY: 500 + distance } });
    expect(store.getState().gamification.notification === null).toBe(hidden);
  });

  it('waits while the sign-in steps show, whose button it would cover, and shows once they are done', () => {
    mockRoot = 'AuthMainScreenStack';
    const store = renderToast();
    act(() => void store.dispatch(showGamificationNotification(result('Signed in'))));
    // Longer than a whole showing, yet the result must still be stored: time spent on the sign-in
    // stack may not count against it.
    act(() => jest.advanceTimersByTime(SLIDE_MS * 2 + SHOWN_MS + 100));
    expect(screen.queryByTestId('gamificationToast')).toBeNull();
    expect(store.getState().gamification.notification).not.toBeNull();

    // Changing the stack has to bring up the held result without a new dispatch, and the same wait
    // as before now clears it.
    act(() => navigateTo('MainStack'));
    expect(screen.getByText('Signed in')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_MS * 2 + SHOWN_MS + 100));
    expect(store.getState().gamification.notification).toBeNull();
  });
});
