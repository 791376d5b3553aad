/*
 * Launches the whole App against replaced platform modules and checks its start-up order, its
 * screen tree, the removal of stale tokens and the synchronisation triggers. The mocks write what
 * happens into one shared log, mockEvents, and read their answers from switches that a test sets
 * before it calls renderApp. renderApp prepares the storage, makes a new store, renders and waits
 * for the navigator. The real root reducer and redux-persist run on an in-memory key-value store,
 * so saved state is restored as in a real launch.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LogBox, Platform } from 'react-native';

import { setSnackbarMessage } from '@/state/ui';

import App from './App';

/**
 * The order of entries is what several tests compare. The mock prefix matters: Jest moves
 * jest.mock calls above the imports and lets their factories refer only to outside variables named
 * this way.
 */
const mockEvents: string[] = [];
const mockGetUserToken = jest.fn();
const mockRemoveUserToken = jest.fn();
const mockLockPortrait = jest.fn();
const mockHideSplash = jest.fn();
/**
 * These switches are read when a mock is called or a getter runs, so a test can change them long
 * after the modules have loaded.
 */
let mockIsTablet = false;
let mockOnline = true;
let mockSingleEvent = false;
let mockChatEnabled = true;
let mockScreenshots = false;
let mockAppStateListener: ((s: string) => void) | null = null;

jest.mock('@/platform/keyvalue', () => ({
  __esModule: true,
  keyValueStore: jest.requireActual('@/platform/keyvalue/memory').createMemoryKeyValueStore(),
}));
/**
 * The same instance the app reads, which lets a test put saved state in place before a launch.
 */
const mockKv = (jest.requireMock('@/platform/keyvalue') as typeof import('@/platform/keyvalue'))
  .keyValueStore;
jest.mock('@/core/storage', () => ({
  ...jest.requireActual('@/core/storage'),
  // The arrow looks the mock function up at call time. The factory can run while the imports load,
  // before the constant above has its value.
  getUserToken: () => mockGetUserToken(),
  removeUserToken: () => mockRemoveUserToken(),
}));
jest.mock('@/platform/orientation', () => ({
  lockPortrait: () => {
    mockEvents.push('portrait');
    mockLockPortrait();
  },
}));
jest.mock('@/platform/splash', () => ({
  hideSplash: () => {
    mockEvents.push('splash');
    mockHideSplash();
  },
}));
jest.mock('@/platform/device', () => ({ isTablet: () => mockIsTablet }));
jest.mock('@/platform/appstate', () => ({
  // Keeps only the latest listener, which tests call to play the system's state changes. The
  // returned unsubscribe does nothing.
  addAppStateListener: (fn: (s: string) => void) => {
    mockAppStateListener = fn;
    return () => {};
  },
  // Runs the task at once, before the handle is returned, so cancel can have no effect here.
  runAfterInteractions: (task: () => void) => {
    task();
    return { cancel: () => {} };
  },
}));
jest.mock('@/core/api', () => ({
  // Logged when the question is asked, not when it is answered.
  hasInternetConnection: async () => {
    mockEvents.push('connection');
    return mockOnline;
  },
}));
jest.mock('@/state/analytics', () => ({
  analytics: { setup: jest.fn(async () => mockEvents.push('analytics')) },
}));
jest.mock('@/core/network/networkMonitor', () => ({
  networkMonitor: {
    start: () => mockEvents.push('monitor start'),
    stop: () => mockEvents.push('monitor stop'),
  },
}));
jest.mock('@/core/translation', () => ({
  ...jest.requireActual('@/core/translation'),
  setDefaults: () => mockEvents.push('translations'),
}));
jest.mock('@/core/dates', () => ({
  ...jest.requireActual('@/core/dates'),
  setLocale: () => mockEvents.push('locale'),
}));
// getters keep the switches live; an object spread would freeze them
function mockWithLive(actual: object, live: Record<string, () => unknown>) {
  // The spread makes a plain copy whose properties can be redefined, so the real module stays
  // untouched.
  const m = { __esModule: true, ...actual };
  // The getter replaces the copied value. With mockSingleEvent set to true after loading, the next
  // read of IS_SINGLE_EVENT gives true.
  for (const [name, get] of Object.entries(live)) Object.defineProperty(m, name, { get, enumerable: true });
  return m;
}
jest.mock('@/core/config', () =>
  mockWithLive(jest.requireActual('@/core/config'), {
    IS_SINGLE_EVENT: () => mockSingleEvent,
    CHAT_ENABLED: () => mockChatEnabled,
  }),
);
jest.mock('@/core/constants', () =>
  mockWithLive(jest.requireActual('@/core/constants'), { GENERATING_SCREENSHOTS: () => mockScreenshots }),
);
jest.mock('@/app/navigation', () => {
  const { Text: T } = jest.requireActual('react-native');
  // The text stands in for all screens, and renderApp waits for it.
  return { RootNavigator: () => <T>navigator</T> };
});
jest.mock('@/app/socket', () => ({ SocketProvider: ({ children }: { children: ReactNode }) => children }));
jest.mock('@/networking/chat/components/XMPPManager', () => () => {
  // Logged on every render, so tests ask only whether the entry is present, not how often.
  mockEvents.push('xmpp');
  return null;
});
jest.mock(
  '@/community/notifications/components/NotificationsHandler',
  () =>
    ({ children }: { children: ReactNode }) => {
      // Records whether the saved state was back when the handlers rendered. It reads mockCurrent,
      // so freshStore must have run before the render.
      mockEvents.push(`handlers:${mockCurrent.persistor.getState().bootstrapped ? 'restored' : 'restoring'}`);
      return children;
    },
);
jest.mock('@/personal/sync/state/syncActions', () => ({
  ...jest.requireActual('@/personal/sync/state/syncActions'),
  syncEverything: (args: { event: { id: string }; silentMode: boolean }) => {
    // The flag is written as it comes: a call without silentMode logs 'sync:e1:undefined'.
    mockEvents.push(`sync:${args.event.id}:${args.silentMode}`);
    return { type: 'TEST_SYNC' };
  },
}));

/**
 * Copied into Platform.OS by renderApp. No mock factory reads it, so it needs no mock prefix.
 */
let os = 'android';
// Each launch gets its own store; the app holds stable handles that lead to the current one.
jest.mock('@/app/store', () => {
  const holder: { current: { store: any; persistor: any } | null } = { current: null };
  const fresh = () => {
    const { applyMiddleware, legacy_createStore } = jest.requireActual('redux');
    const { persistStore } = jest.requireActual('redux-persist');
    const { thunk } = jest.requireActual('redux-thunk');
    const { persistedRootReducer } = jest.requireActual('@/app/store/rootReducer');
    const store = legacy_createStore(persistedRootReducer, applyMiddleware(thunk));
    // persistStore starts restoring straight away, so saved state has to be in the key-value store
    // before this runs.
    holder.current = { store, persistor: persistStore(store) };
    return holder.current;
  };
  // Makes a store on first use if something touches the handles before the first launch.
  const cur = () => holder.current ?? fresh();
  return {
    __esModule: true,
    ...jest.requireActual('@/core/store/requestTypes'),
    fresh,
    store: {
      // Each call looks up the current store, so the handle App imported once leads to the new
      // store after fresh. A subscription stays with the store that was current when it was made.
      getState: () => cur().store.getState(),
      dispatch: (a: unknown) => cur().store.dispatch(a),
      subscribe: (l: () => void) => cur().store.subscribe(l),
    },
    persistor: {
      getState: () => cur().persistor.getState(),
      subscribe: (l: () => void) => cur().persistor.subscribe(l),
      flush: () => cur().persistor.flush(),
      persist: () => cur().persistor.persist(),
      pause: () => cur().persistor.pause(),
      purge: () => cur().persistor.purge(),
    },
  };
});
const storeMock = jest.requireMock('@/app/store') as { fresh: () => { store: any; persistor: any } };
let mockCurrent: { store: any; persistor: any } = { store: null, persistor: null };

function freshStore() {
  mockCurrent = storeMock.fresh();
  return mockCurrent.store;
}

/**
 * The order matters: storage is cleared, then filled by prepare, and only then is the store made,
 * since that begins the restore.
 */
async function renderApp(prepare?: () => Promise<void>) {
  // Reaches code that reads the platform while rendering, as Persistence does. App's style sheet
  // was computed once, when its module loaded, and does not follow.
  Platform.OS = os as typeof Platform.OS;
  await mockKv.clear();
  await prepare?.();
  const store = freshStore();
  render(<App />);
  // The navigator sits inside the PersistGate, so finding it means the saved state has been
  // restored.
  await screen.findByText('navigator');
  return store;
}

beforeEach(() => {
  // Emptied in place because the mocks hold this very array.
  mockEvents.length = 0;
  // mockReset also drops the implementation, so the default answer is given again: no stored
  // token.
  mockGetUserToken.mockReset().mockResolvedValue(undefined);
  mockRemoveUserToken.mockReset().mockResolvedValue(true);
  mockLockPortrait.mockReset();
  mockHideSplash.mockReset();
  mockIsTablet = false;
  mockOnline = true;
  mockSingleEvent = false;
  mockChatEnabled = true;
  mockScreenshots = false;
  os = 'android';
});

describe('start-up', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('tablet %p: portrait locked %p times', async (tablet, locks) => {
    mockIsTablet = tablet;
    await renderApp();
    expect(mockLockPortrait).toHaveBeenCalledTimes(locks);
  });

  // Only a single-event build that is online keeps the splash up past start-up.
  test.each([
    ['multi-event online', false, true, 1],
    ['multi-event offline', false, false, 1],
    ['single-event offline', true, false, 1],
    ['single-event online', true, true, 0],
  ])('%s: the splash is hidden at start %p times', async (_name, single, online, hides) => {
    mockSingleEvent = single;
    mockOnline = online;
    await renderApp();
    // Lets pending promises settle, so a late call would still be counted.
    await act(async () => {});
    expect(mockHideSplash).toHaveBeenCalledTimes(hides);
  });

  test('a single-event build runs the other steps in order once the connection test answers', async () => {
    mockSingleEvent = true;
    mockOnline = false;
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => {
      mockEvents.push('warning boxes off');
    });
    await renderApp();
    await act(async () => {});
    const steps = [
      'portrait',
      'connection',
      'splash',
      'warning boxes off',
      'translations',
      'locale',
      'monitor start',
      'analytics',
    ];
    // The filter drops entries of other mocks, such as handlers and xmpp, whose place in the log
    // is not under test.
    expect(mockEvents.filter((e) => steps.includes(e))).toEqual(steps);
    screen.unmount();
    // Unmounting runs the cleanup of App's effect, stopStartUp, which stops the monitor.
    expect(mockEvents[mockEvents.length - 1]).toBe('monitor stop');
    ignoreLogs.mockRestore();
  });
});

describe('screen tree', () => {
  // On Android the handlers sit outside the PersistGate and render before the restore, on iOS
  // inside it, and in screenshot mode not at all.
  test.each([
    ['android', false, ['handlers:restoring']],
    ['ios', false, ['handlers:restored']],
    ['android', true, []],
  ])('on %s (screenshots %p) the notification handlers mount %p', async (platform, screenshots, expected) => {
    os = platform;
    mockScreenshots = screenshots;
    mockChatEnabled = false;
    await renderApp();
    expect(mockEvents.filter((e) => e.startsWith('handlers'))).toEqual(expected.slice(0, 1));
  });

  test('the chat connection manager exists only while chat is enabled', async () => {
    mockChatEnabled = false;
    await renderApp();
    expect(mockEvents).not.toContain('xmpp');
    // The log is not cleared between the two launches; the check above shows that the entry was
    // absent until this one.
    mockChatEnabled = true;
    await renderApp();
    expect(mockEvents).toContain('xmpp');
  });

  test('the snackbar shows its text for 4000 ms and is then cleared', async () => {
    const store = await renderApp();
    // Switched on after the launch, so restoring runs on the real clock, and before the dispatch,
    // so the snackbar's timer is created on the fake one.
    jest.useFakeTimers();
    act(() => {
      store.dispatch(setSnackbarMessage('Saved'));
    });
    const shown = store.getState().ui.snackbarMessage;
    expect(shown).toBe('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    // 3999 ms leaves the message in place; the 1 ms below completes the 4000.
    act(() => jest.advanceTimersByTime(3999));
    expect(store.getState().ui.snackbarMessage).toBe(shown);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().ui.snackbarMessage).toBeNull();
    jest.useRealTimers();
  });

  test('the password prompt follows the password of the prompt record', async () => {
    const store = await renderApp();
    expect(screen.queryByTestId('password-modal')).toBeNull();
    act(() => {
      // The prompt shows because password is not empty; once the record is hidden, isVisible turns
      // false.
      store.dispatch({
        type: 'SET_PASSWORD_ALERT',
        payload: {
          data: { password: 'secret', title: 'Locked page', onSubmit: () => {}, onCancel: () => {} },
        },
      });
    });
    expect(screen.getByText('Locked page')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'HIDE_PASSWORD_ALERT' });
    });
    expect(screen.queryByTestId('password-modal')).toBeNull();
  });
});

describe('stale token', () => {
  const withUser = (field: 'userData' | 'tempUserData') => async () => {
    // redux-persist encodes twice: each field is a JSON string of its own inside the outer JSON
    // object. The key below is its 'persist:' prefix plus the reducer's key.
    const saved = { [field]: JSON.stringify({ id: 'u7' }), _persist: JSON.stringify({ version: 1 }) };
    await mockKv.setItem('persist:authReducer', JSON.stringify(saved));
  };

  test.each([
    ['no user', undefined, 1],
    ['a signed-in user', withUser('userData'), 0],
    ['a registered, unconfirmed user', withUser('tempUserData'), 0],
  ])('with %s a stored token is removed %#', async (_name, prepare, removals) => {
    mockGetUserToken.mockResolvedValue('token-1');
    await renderApp(prepare);
    await act(async () => {});
    expect(mockRemoveUserToken).toHaveBeenCalledTimes(removals);
  });

  test('without a stored token nothing is removed', async () => {
    await renderApp();
    await act(async () => {});
    expect(mockRemoveUserToken).not.toHaveBeenCalled();
  });
});

describe('foreground synchronisation', () => {
  // Opening the event syncs nothing, as the effect follows the app state. The four changes then
  // reach 'active' twice, giving two entries.
  test('each return to active with an event open syncs once; no event, no sync', async () => {
    const store = await renderApp();
    expect(mockEvents.filter((e) => e.startsWith('sync'))).toEqual([]);
    act(() => {
      store.dispatch({ type: 'ACTION_TYPE_SET_CURRENT_EVENT', payload: { id: 'e1', name: 'One' } });
    });
    expect(mockEvents.filter((e) => e.startsWith('sync'))).toEqual([]);
    // Each change has its own act so that React commits it. Two in one act could be batched, and
    // 'active' after 'active' would look like no change.
    act(() => mockAppStateListener?.('background'));
    act(() => mockAppStateListener?.('active'));
    act(() => mockAppStateListener?.('inactive'));
    act(() => mockAppStateListener?.('active'));
    await waitFor(() =>
      expect(mockEvents.filter((e) => e.startsWith('sync'))).toEqual(['sync:e1:false', 'sync:e1:false']),
    );
  });
});

test('the connection coming back with an event open syncs once, quietly; the first report does not', async () => {
  const store = await renderApp();
  const report = (isConnected: boolean) =>
    act(() => {
      store.dispatch({
        type: 'SET_NETWORK_INFO',
        payload: { isConnected, isInternetReachable: isConnected },
      });
    });
  act(() => {
    store.dispatch({ type: 'ACTION_TYPE_SET_CURRENT_EVENT', payload: { id: 'e1', name: 'One' } });
  });
  // Of true, false, false, true, true only the fourth report follows a false with a true, so one
  // sync is expected. The first has no lost connection before it.
  report(true);
  report(false);
  report(false);
  report(true);
  report(true);
  await waitFor(() => expect(mockEvents.filter((e) => e.startsWith('sync'))).toEqual(['sync:e1:undefined']));
});

test('the root renders the navigator inside the tree', async () => {
  await renderApp();
  expect(screen.getByText('navigator')).toBeTruthy();
});
