/*
 * Opens one event link against four combinations of open event and society grid, and checks what
 * is shown, what is stored and what opens later. Storage is an in-memory map and the navigation
 * helpers return plain marker actions, so the results are read from the mocks' calls and the map's
 * entries.
 */
import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { openUrl } from './linkActions';

// The factory loads the helper itself because jest.mock is hoisted above the imports.
jest.mock('@/core/storage', () => jest.requireActual('@/tests/helpers/navigationTestStore').memoryStorage());
jest.mock('@/state/navigation', () => ({
  navigationHelpers: {
    handleEventInstallation: jest.fn((event: unknown) => ({ type: 'TEST_INSTALLATION', event })),
    navigateToDeepLinkedObject: jest.fn((target: unknown) => ({ type: 'TEST_DEEP_LINKED', target })),
    navigateToObject: jest.fn((object: unknown) => ({ type: 'TEST_OBJECT', object })),
  },
}));
const storage = jest.requireMock('@/core/storage');
const { navigationHelpers } = jest.requireMock('@/state/navigation');

const TILE = { id: 'e2', name: 'Second event' };
const LINK = 'https://links.example.org/?event=e2&object=o9';

// Fake timers must be in place before openUrl starts its delay; the entries are cleared so that a
// stored target cannot pass for the next row's.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  storage.entries.clear();
});
afterEach(() => jest.useRealTimers());

describe('an event link is judged against the open event and the society grid', () => {
  // Columns after the name: open event id, grid, flag passed to the installation, target stored,
  // target opened after the delay.
  it.each([
    ['the same event open', 'e2', [TILE], 'none', false, true],
    ['no event open, a grid', '', [TILE], 'displayInfo', true, false],
    ['another event open', 'e1', [TILE], 'stickToInfo', true, false],
    ['no event open, an empty grid', '', [], 'none', false, false],
  ])('%s', async (_name, openEvent, grid, shown, stored, opensLater) => {
    const store = makeTestStore({
      eventConfiguration: { currentEvent: openEvent ? { id: openEvent } : null, tabBarNav: [] },
      society: { data: grid, isLoading: false },
    });
    await openUrl(store, LINK);
    const calls = navigationHelpers.handleEventInstallation.mock.calls;
    if (shown === 'none') expect(calls).toEqual([]);
    else expect(calls).toEqual([[{ ...TILE, [shown]: true }]]);
    const target = { isObject: true, key: 'o9', type: 'object-id' };
    expect(storage.entries.get('openDeepLinkAfterEvent_e2')).toBe(
      stored ? JSON.stringify(target) : undefined,
    );
    // Brackets the 2000 ms delay: nothing at 1999, the navigation one millisecond later.
    jest.advanceTimersByTime(1999);
    expect(navigationHelpers.navigateToDeepLinkedObject).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigationHelpers.navigateToDeepLinkedObject.mock.calls).toEqual(opensLater ? [[target]] : []);
  });
});
