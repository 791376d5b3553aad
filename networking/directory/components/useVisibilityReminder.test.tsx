/*
 * Renders useVisibilityReminder against a small Redux store and checks when the alert appears and
 * what its buttons do. The settings request, the alert and the error handler are mocked, so a test
 * decides the server's answer and reads the alert's arguments back from the mock. Dispatched
 * actions are collected in seen, which shows what reached the store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { useVisibilityReminder } from './useVisibilityReminder';

// The mocked updateUserSettings returns a plain object because this store has no middleware and
// would refuse a thunk.
jest.mock('@/accounts', () => ({
  userSettingsApi: { getUserSettings: jest.fn() },
  updateUserSettings: jest.fn((changes: unknown) => ({ type: 'UPDATE_USER_SETTINGS_TEST', changes })),
}));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/core/errors', () => ({ handleApiError: jest.fn() }));

const { userSettingsApi, updateUserSettings } = jest.requireMock('@/accounts');
const { systemAlert } = jest.requireMock('@/platform/alert');
const { handleApiError } = jest.requireMock('@/core/errors');

const seen: unknown[] = [];
/**
 * The state stays fixed, with event-1 as the open event, and the reducer serves just to record
 * actions. One store is shared by all the tests, which is why seen is emptied before each of them.
 */
const store = createStore((state = { eventConfiguration: { currentEvent: { id: 'event-1' } } }, action) => {
  seen.push(action);
  return state;
});
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(() => {
  jest.clearAllMocks();
  seen.length = 0;
});

describe('the reminder to users hidden from the directory', () => {
  // Anything but a strict true leads to the reminder, so null and a missing value count as hidden.
  it.each([
    ['visible', { visible: true }, false],
    ['hidden', { visible: false }, true],
    ['never asked', { visible: null }, true],
    ['no settings yet', {}, true],
  ])('%s: reminded %s', async (_name, settings, reminded) => {
    userSettingsApi.getUserSettings.mockResolvedValue(settings);
    renderHook(() => useVisibilityReminder(true, undefined), { wrapper });
    // Waiting for the request alone is not enough for the visible case: a count of 0 would also
    // hold before the answer had been handled.
    await waitFor(() => expect(userSettingsApi.getUserSettings).toHaveBeenCalledWith({ eventId: 'event-1' }));
    // the hook weighs the answer before this await of the same answer goes on
    await act(() => userSettingsApi.getUserSettings.mock.results.at(-1).value);
    expect(systemAlert.alert).toHaveBeenCalledTimes(reminded ? 1 : 0);
  });

  it('cannot be dismissed by a tap beside it; its confirm makes the profile visible, its cancel does nothing', async () => {
    userSettingsApi.getUserSettings.mockResolvedValue({ visible: false });
    renderHook(() => useVisibilityReminder(true, undefined), { wrapper });
    await waitFor(() => expect(systemAlert.alert).toHaveBeenCalled());
    const [title, message, buttons, options] = systemAlert.alert.mock.calls[0];
    expect([title, message]).toEqual(['You are not in the attendee list', expect.stringContaining('find')]);
    expect(options).toEqual({ cancelable: false });
    // The cancel button has no handler of its own, hence the optional call. Buttons are addressed
    // by position, cancel first and confirm second, so swapping them in the hook breaks this test.
    buttons[0].onPress?.();
    expect(updateUserSettings).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(updateUserSettings).toHaveBeenCalledWith({ profileVisible: true });
    expect(seen).toContainEqual({ type: 'UPDATE_USER_SETTINGS_TEST', changes: { profileVisible: true } });
  });

  it('is asked again each time the directory loads, and not before it does', async () => {
    userSettingsApi.getUserSettings.mockResolvedValue({ visible: false });
    type Props = { when: boolean; list: unknown };
    // The props go through three stages: with when false nothing is asked, turning it true gives
    // the first alert, and a new list while it stays true gives the second. The list's content
    // does not matter to the hook, just that the value differs from the last one.
    const { rerender } = renderHook(({ when, list }: Props) => useVisibilityReminder(when, list), {
      wrapper,
      initialProps: { when: false, list: undefined } as Props,
    });
    expect(userSettingsApi.getUserSettings).not.toHaveBeenCalled();
    rerender({ when: true, list: undefined });
    await waitFor(() => expect(systemAlert.alert).toHaveBeenCalledTimes(1));
    rerender({ when: true, list: [{ id: 1 }] });
    await waitFor(() => expect(systemAlert.alert).toHaveBeenCalledTimes(2));
  });

  it('a failed settings request is reported and reminds of nothing', async () => {
    // The error has to end in handleApiError, because the hook starts the request without anyone
    // awaiting it.
    userSettingsApi.getUserSettings.mockRejectedValue(new Error('offline'));
    renderHook(() => useVisibilityReminder(true, undefined), { wrapper });
    await waitFor(() => expect(handleApiError).toHaveBeenCalled());
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });
});
