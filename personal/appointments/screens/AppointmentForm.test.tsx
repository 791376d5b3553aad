// The appointment form: saving waits for a title, the stored times keep what was picked and what an edit
// left alone, a removed attendee takes the buddy and the room with it, and a retry keeps the new id.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationService } from '@/core/navigation/navigationService';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import AppointmentForm from './AppointmentForm';

/**
 * The mock prefix matters: jest lifts the jest.mock calls above the other statements, and their
 * factories may refer to outer variables only when the names start with "mock".
 */
const mockGoBack = jest.fn();
const mockNavigate = jest.fn();
/**
 * Holds the params the form has set on its screen; the header with the save button is among them,
 * so the tests reach that button through this variable.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: mockGoBack,
    navigate: mockNavigate,
    // Merges as the real setParams does, so a later call that sets one param leaves the others in
    // place.
    setParams: (next: Record<string, unknown>) => (mockParams = { ...mockParams, ...next }),
  }),
}));
// Stands in for the native picker with a plain View that keeps its props, so a test can call
// onChange directly with a chosen date.
jest.mock('@/platform/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});
// Returns a plain action that the test store can dispatch without running the real save, while the
// mock records the appointment it was given.
jest.mock('../state/appointmentActions', () => ({
  saveAppointment: jest.fn((appointment: unknown) => ({ type: 'SAVE_APPOINTMENT', appointment })),
}));
jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), handleApiError: jest.fn() }));
const { saveAppointment } = jest.requireMock('../state/appointmentActions');
const { handleApiError } = jest.requireMock('@/core/errors');

/**
 * The society's entry and currentEvent share the id e1; that match is how the form finds the
 * event's first day for a new appointment's times.
 */
const state = {
  // the society's record of the event gives its days
  society: { data: [{ id: 'e1', start: '2027-03-15T08:00:00.000Z', end: '2027-03-17T18:00:00.000Z' }] },
  auth: { isAuthenticated: true, userData: { id: 1, firstName: 'Ada', lastName: 'Lovelace' } },
  userSettings: { useLocalTimezone: false },
  eventConfiguration: {
    currentEvent: { id: 'e1' },
    timezone: 'Europe/Berlin',
    timeOffset: 60,
    dateTimeSettings: {},
  },
};

type IconEntry = { name: string; onPress?: () => void };
/**
 * Finds the save icon in the latest header element. While a save runs the header is a spinner
 * without icons, so the result is undefined, as it is before the form has rendered.
 */
const check = (): IconEntry | undefined =>
  ((mockParams.headerRightCustom as ReactElement<{ icons?: IconEntry[] }>)?.props.icons ?? []).find(
    (entry) => entry.name === 'check',
  );
/**
 * The icon's onPress does not return the save's promise, so the async act is what lets the save
 * and the renders after it finish before a test goes on. With a disabled icon this does nothing.
 */
const pressSave = () => act(async () => check()?.onPress?.());
/**
 * Gives the appointment passed to the nth save, counted from 0.
 */
const saved = (call = 0) => saveAppointment.mock.calls[call][0];

// Clearing drops the recorded calls but keeps the mock implementations, so saveAppointment still
// returns its action in the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
});

test('a new appointment saves once it has a title, then closes and tells the opener', async () => {
  const onSaved = jest.fn();
  renderWithKit(
    <AppointmentForm participant={{ id: 2, firstName: 'Grace' }} onAppointmentSaved={onSaved} />,
    {
      state,
    },
  );
  expect(check()?.onPress).toBeUndefined();
  // a new meeting starts at midnight of the event's first day
  expect(screen.getByText(/^Mon 15 Mar\s+00:00$/)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('appointmentTitle'), 'Coffee');
  expect(check()?.onPress).toBeDefined();
  // Emptying the title has to disable the icon again, not only keep it disabled at the start.
  fireEvent.changeText(screen.getByTestId('appointmentTitle'), '');
  expect(check()?.onPress).toBeUndefined();
  fireEvent.changeText(screen.getByTestId('appointmentTitle'), 'Coffee');
  await pressSave();
  const appointment = saved();
  expect(appointment).toEqual(
    expect.objectContaining({
      title: 'Coffee',
      kind: 'Appointment',
      isNew: true,
      deleted: false,
      buddyId: '2',
    }),
  );
  // A new appointment is its own parent; the edit test further down expects no parentId where the
  // record had none.
  expect(appointment.parentId).toBe(appointment.id);
  // the backend keys appointments by this id across all users: a random UUID, not a clock reading
  expect(appointment.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  expect(onSaved).toHaveBeenCalledWith(appointment);
});

test('confirming a start moves the end an hour after it; picked seconds are stored as they are', async () => {
  renderWithKit(<AppointmentForm />, { state });
  fireEvent.changeText(screen.getByTestId('appointmentTitle'), 'Lunch');
  fireEvent.press(screen.getByTestId('appointmentStart'));
  // Month index 2 is March. The date is built from the device's local clock, so 14:00:15 is what
  // the picker shows whatever zone the tests run in.
  act(() => screen.getByTestId('timePickerField').props.onChange(new Date(2027, 2, 15, 14, 0, 15)));
  fireEvent.press(screen.getByTestId('timePickerSelect'));
  await pressSave();
  // event time: the picked wall clock is the stored one, on a device in any zone
  expect(saved().start).toBe('2027-03-15T14:00:15.000Z');
  // The end is an hour on with the seconds dropped: 14:00:15 gives 15:00:00, not 15:00:15.
  expect(saved().end).toBe('2027-03-15T15:00:00.000Z');
});

test('a failed save stays open, and the retry keeps the same appointment', async () => {
  // Fails the first save only; the second call falls back to the default mock and succeeds.
  saveAppointment.mockImplementationOnce(() => {
    throw new Error('disk full');
  });
  renderWithKit(<AppointmentForm />, { state });
  fireEvent.changeText(screen.getByTestId('appointmentTitle'), 'Coffee');
  await pressSave();
  expect(handleApiError).toHaveBeenCalledWith(
    expect.objectContaining({ context: 'error saving appointment' }),
  );
  expect(mockGoBack).not.toHaveBeenCalled();
  // This works only because the failed save turned the saving state off again; otherwise the
  // header would still show the spinner and there would be no icon to press.
  await pressSave();
  expect(saveAppointment).toHaveBeenCalledTimes(2);
  expect(saved(1).id).toBe(saved(0).id);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test.each([false, true])('an unchanged edit keeps its times (device time: %s)', async (useLocalTimezone) => {
  // The date is the day Berlin's clocks go forward, so a conversion to the picker and back with
  // the wrong offset would move the times by an hour. The 45 minutes between start and end would
  // also reveal an end recomputed as an hour after the start.
  const appointment = {
    id: 'a1',
    orvexId: '77',
    title: 'Coffee',
    start: '2027-03-28T09:30:00.000Z',
    end: '2027-03-28T10:15:00.000Z',
  };
  renderWithKit(<AppointmentForm appointment={appointment} />, {
    state: { ...state, userSettings: { useLocalTimezone } },
  });
  await pressSave();
  expect(saved()).toEqual(
    expect.objectContaining({
      id: 'a1',
      orvexId: '77',
      isNew: false,
      start: appointment.start,
      end: appointment.end,
    }),
  );
  expect(saved().parentId).toBeUndefined();
});

test('removing the attendee of an edited appointment clears its buddy and its video room', async () => {
  // User 1 is the signed-in user and is passed over, so Grace becomes the attendee shown in the
  // form.
  const appointment = {
    id: 'a1',
    title: 'Call',
    buddyId: '2',
    isVirtual: true,
    start: '2027-03-15T09:00:00.000Z',
    end: '2027-03-15T10:00:00.000Z',
    participants: [{ id: 1 }, { id: 2, firstName: 'Grace' }],
  };
  renderWithKit(<AppointmentForm appointment={appointment} />, { state });
  expect(screen.getByText('Remove virtual room')).toBeTruthy();
  fireEvent.press(screen.getByTestId('appointmentAttendeeRemove'));
  // The room button is drawn only while there is an attendee, so it goes together with Grace.
  expect(screen.queryByText('Remove virtual room')).toBeNull();
  await pressSave();
  expect(saved()).toEqual(expect.objectContaining({ buddyId: null, isVirtual: false }));
});

test("the attendee is picked from the opener's list, which closes over the form", async () => {
  // Clearing mocks between tests does not undo a spy, which is why the test restores pop itself at
  // its end.
  const pop = jest.spyOn(navigationService, 'pop').mockImplementation(() => undefined);
  const representatives = [{ id: 7, firstName: 'Lin', lastName: 'Booth' }];
  renderWithKit(<AppointmentForm attendeeList={representatives} />, { state });
  fireEvent.changeText(screen.getByTestId('appointmentTitle'), 'Demo');
  fireEvent.press(screen.getByTestId('appointmentAttendee'));
  // The mocked navigate renders nothing, so the list is examined as an element and its callback is
  // called by hand.
  const [route, params] = mockNavigate.mock.calls[0];
  expect([route, params.title]).toEqual(['CommonModalInner', 'Representatives']);
  const list = params.children as ReactElement<{
    attendeeList: unknown;
    onAttendeePress: (user: object) => void;
  }>;
  expect(list.props.attendeeList).toBe(representatives);
  act(() => list.props.onAttendeePress(representatives[0]));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Lin Booth')).toBeTruthy();
  await pressSave();
  // The numeric id 7 is stored as the string '7'.
  expect(saved()).toEqual(expect.objectContaining({ buddyId: '7' }));
  // Choosing closed the list through pop; goBack belongs to the save alone, so it has run once.
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  pop.mockRestore();
});
