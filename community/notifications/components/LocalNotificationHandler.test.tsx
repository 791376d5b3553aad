// A reminder tapped while the app is in use: it leaves the reminder list, shows the banner with its text
// and lights the bell; a tap on the banner opens the session 400 ms later.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ADD_REMINDER } from '@/community/state/actionTypes';
import { navigationService } from '@/core/navigation/navigationService';
import type { MemoryNotifications } from '@/platform/notifications/memory';
import { makePersonalStore } from '@/tests/helpers/personal';

import LocalNotificationHandler from './LocalNotificationHandler';

jest.mock('@/platform/notifications', () => ({
  localNotificationService: jest.requireActual('@/platform/notifications/memory').createMemoryNotifications(),
}));
const { localNotificationService: notifications } = jest.requireMock('@/platform/notifications') as {
  localNotificationService: MemoryNotifications;
};
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
// the open event's shell is on screen: its tab's stack offers the item detail
jest
  .spyOn(navigationService, 'getState')
  .mockImplementation(
    () => ({ index: 0, routes: [{ state: { routeNames: ['detail'], routes: [] } }] }) as never,
  );

it('shows the banner of a tapped reminder of the open event and opens its session from it', async () => {
  jest.useFakeTimers();
  const store = makePersonalStore();
  const payload = {
    timeslotId: 's1',
    event: { id: 'pev', name: 'Test event' },
    reminderType: 'TIMESLOT_REMINDER',
  };
  store.dispatch({ type: ADD_REMINDER, payload: { timeslotId: 's1', type: 'TIMESLOT_REMINDER', id: '7' } });
  render(
    <Provider store={store}>
      <LocalNotificationHandler />
    </Provider>,
  );
  await notifications.schedule({
    id: '7',
    message: '"Keynote" is about to begin!',
    fireDate: new Date(),
    payload,
  });
  act(() => notifications.fire('7', true));

  expect(await screen.findByText('"Keynote" is about to begin!')).toBeTruthy();
  expect(store.getState().notification).toMatchObject({ reminders: [], hasUnreadNotifications: true });
  fireEvent.press(screen.getByTestId('notification-banner'));
  expect(screen.queryByText('"Keynote" is about to begin!')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(399));
  expect(navigate).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(navigate).toHaveBeenCalledWith(
    expect.objectContaining({ screenName: 'detail', key: 'Timeslot: s1' }),
  );
  jest.useRealTimers();
});
