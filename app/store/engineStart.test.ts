/*
 * Checks when the hold on the web database engine is released and when tasks waiting for the first
 * screen run. A hand-made store drives the start through getState and subscribe, and the mocked
 * holdEngineUntil collects the promise that each web start hands over, which started() then
 * watches. The first group shares one copy of the module, while the second loads a new copy per
 * case because the shown flag and the task queue live at module level.
 */
import { waitFor } from '@testing-library/react-native';

import type { RootState } from '@/core/store/rootState';

import { startEngineAfterFirstScreen } from './engineStart';

/**
 * Jest moves the mock factory above this line and lets it refer to outer variables whose names
 * begin with mock, so the prefix must stay.
 */
const mockHolds: Promise<void>[] = [];
jest.mock('@/platform/objectdb', () => ({
  holdEngineUntil: (start: Promise<void>) => mockHolds.push(start),
}));

// a store of the two slices the start looks at
function storeOf(society: { isLoading: boolean }, currentEvent = { id: '' }) {
  let state = { society, eventConfiguration: { currentEvent } } as unknown as RootState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: Partial<{ society: object; eventConfiguration: object }>) {
      // Replaces whole slices and then notifies synchronously, so the check inside the start has
      // run by the time set returns.
      state = { ...state, ...next } as RootState;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

function started(hold: Promise<void>) {
  // An object rather than a bare boolean, so the test can see the change the callback makes later.
  const seen = { started: false };
  void hold.then(() => (seen.started = true));
  return seen;
}

// Emptied in place because the mock pushes into this same array; index 0 is then the first hold of
// the current test.
beforeEach(() => mockHolds.splice(0));

describe('the database engine on the web', () => {
  it('starts once the society grid has answered and the screen is drawn, not before', async () => {
    const store = storeOf({ isLoading: true });
    startEngineAfterFirstScreen(store, { web: true, singleEvent: false });
    const seen = started(mockHolds[0]);
    store.set({ society: { isLoading: true } });
    // a start that is due (its grid is there) has come, and this one has not
    startEngineAfterFirstScreen(storeOf({ isLoading: false }), { web: true, singleEvent: false });
    const other = started(mockHolds[1]);
    await waitFor(() => expect(other.started).toBe(true));
    expect(seen.started).toBe(false);

    store.set({ society: { isLoading: false } });
    await waitFor(() => expect(seen.started).toBe(true));
    // The subscription must be gone after the release, or later state changes would run the check
    // again.
    expect(store.listeners.size).toBe(0);
  });

  it.each([
    ['an event open at start', storeOf({ isLoading: true }, { id: 'ev-1' })],
    ['a grid already loaded', storeOf({ isLoading: false })],
  ])('starts at once with %s', async (_, store) => {
    startEngineAfterFirstScreen(store, { web: true, singleEvent: false });
    const seen = started(mockHolds[0]);
    await waitFor(() => expect(seen.started).toBe(true));
  });

  it.each([
    ['native builds', { web: false, singleEvent: false }],
    ['a single-event build, whose first screen is the event', { web: true, singleEvent: true }],
  ])('is never held back in %s', (_, where) => {
    startEngineAfterFirstScreen(storeOf({ isLoading: true }), where);
    // The start returns before it builds a promise here, so nothing is handed to the engine.
    expect(mockHolds).toHaveLength(0);
  });
});

describe('work that waits for the first screen', () => {
  // a fresh module each time: the first screen is shown once per start
  const freshStart = () => {
    let loaded!: typeof import('./engineStart');
    jest.isolateModules(() => {
      loaded = require('./engineStart');
    });
    return loaded;
  };

  it('runs once the society home is drawn on the web, and at once when asked after', async () => {
    const { afterFirstScreen, startEngineAfterFirstScreen: start } = freshStart();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('early'));
    const store = storeOf({ isLoading: true });
    start(store, { web: true, singleEvent: false });
    const engine = started(mockHolds[0]);
    afterFirstScreen(() => ran.push('meanwhile'));

    store.set({ society: { isLoading: false } });
    await waitFor(() => expect(ran).toEqual(['early', 'meanwhile']));
    expect(engine.started).toBe(true);
    // The first screen has been shown by now, so the task runs inside this call and the next line
    // needs no waiting.
    afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual(['early', 'meanwhile', 'late']);
  });

  it.each([
    ['native builds', { web: false, singleEvent: false }],
    ['a single-event build', { web: true, singleEvent: true }],
  ])('runs at the start in %s', (_, where) => {
    const { afterFirstScreen, startEngineAfterFirstScreen: start } = freshStart();
    const task = jest.fn();
    afterFirstScreen(task);
    start(storeOf({ isLoading: true }), where);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
