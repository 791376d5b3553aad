/*
 * Runs `useSocietyStart` against mocked modules and a small store whose only content is the
 * society error. `mount` renders the hook with a starting error and returns a setter that
 * dispatches the next one; `serverAlerts` then counts the alerts shown for an unreachable server.
 * Each test steps through a sequence of errors, with the connection mocked as present or absent.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { useSocietyStart } from './useSocietyStart';

// The society home's report of an unreachable server, on a store of its own: the loads themselves are
// not started here (the interactions never end), only the failures they leave are set.
jest.mock('@/core/hooks', () => ({ useAfterInteractions: () => undefined }));
// Returning the key itself lets the tests recognise an alert by its title key.
jest.mock('@/core/translation', () => ({ translate: (key: string) => key }));
jest.mock('@/core/api', () => ({ hasInternetConnection: jest.fn(async () => true) }));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/accounts', () => ({
  authActions: {},
  getFullProfile: () => ({ type: 'PROFILE' }),
  getIsAuthenticated: () => false,
  getUserExists: () => false,
  logoutUser: () => ({ type: 'LOGOUT' }),
}));
jest.mock('@/content/society', () => {
  // One array for all calls, so a selector reading it gets the same reference each time and sees
  // no change.
  const none: unknown[] = [];
  return {
    getSocietyData: () => none,
    getSocietyError: (state: { society: { error: string | null } }) => state.society.error,
    getSocietyIsLoading: () => false,
    getSocietySettings: () => ({}),
    installLegacyData: () => ({ type: 'LEGACY' }),
    loadSocietyData: () => ({ type: 'LOAD' }),
  };
});
/**
 * These are the same mock functions that the hook calls, so the tests can set answers and read
 * calls through them.
 */
const { hasInternetConnection } = jest.requireMock('@/core/api') as { hasInternetConnection: jest.Mock };
const { systemAlert } = jest.requireMock('@/platform/alert') as { systemAlert: { alert: jest.Mock } };

/**
 * The error is part of the store's initial state, so a failure passed here is already present at
 * the hook's first render.
 */
function mount(error: string | null) {
  const store = createStore(
    (state = { society: { error } }, action: { type: string; error?: string | null }) =>
      action.type === 'ERROR' ? { society: { error: action.error ?? null } } : state,
  );
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useSocietyStart(), { wrapper });
  // The async `act` lets effects and promises such as the connection check settle before the next
  // expectation.
  return async (next: string | null) => {
    await act(async () => {
      store.dispatch({ type: 'ERROR', error: next });
    });
  };
}
const serverAlerts = () =>
  systemAlert.alert.mock.calls.filter(([title]) => title === 'warningNoServerSocietyTitle').length;

// `mockClear` drops the recorded calls so that counts start at zero, and the connection is set
// back to present after a test that changed it.
beforeEach(() => {
  systemAlert.alert.mockClear();
  hasInternetConnection.mockResolvedValue(true);
});

describe('the unreachable server', () => {
  it('is not told again for a failure left from an earlier load, only for a new one', async () => {
    const set = mount('Failed to fetch');
    // Gives a wrongly raised alert time to appear; without it the zero below could simply be read
    // too early.
    await act(async () => undefined);
    expect(serverAlerts()).toBe(0);
    // a new load starts and fails the same way, online
    await set(null);
    // The message equals the first one, so the null in between is what makes it a change in the
    // store.
    await set('Failed to fetch');
    expect(serverAlerts()).toBe(1);
  });

  it('is told for a failure while online, and not while offline', async () => {
    const set = mount(null);
    hasInternetConnection.mockResolvedValue(false);
    await set('Failed to fetch');
    expect(serverAlerts()).toBe(0);
    hasInternetConnection.mockResolvedValue(true);
    await set(null);
    await set('down');
    // The count covers the whole test: one alert for 'down', and none made up later for the
    // failure that came offline.
    expect(serverAlerts()).toBe(1);
  });
});
