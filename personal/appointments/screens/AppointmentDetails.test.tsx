/*
 * Tests the rule for who may edit an appointment and the view that shows one. `mayEdit` is checked
 * as a plain function; the view is rendered inside a small stateful wrapper with navigation, the
 * action sheet and the response actions mocked. The store state signs in user 1 in event 'e1', and
 * the `invitation` fixture comes from user 2, so user 1 is the invited one unless a test changes
 * the creator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import { AppointmentDetailsView, mayEdit, type ShownAppointment } from './AppointmentDetails';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), setOptions: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
// Accept and decline return plain actions that the store can dispatch, and hand back the
// appointment they were given so that the call can be inspected.
jest.mock('../state/appointmentResponses', () => ({
  acceptAppointment: jest.fn((appointment: unknown) => ({ type: 'ACCEPT', appointment })),
  declineAppointment: jest.fn((appointment: unknown) => ({ type: 'DECLINE', appointment })),
  deleteAppointment: jest.fn(),
  loadAppointmentDetails: jest.fn(),
}));
const { acceptAppointment } = jest.requireMock('../state/appointmentResponses');

// Each row is judged for user 1 in event 'e1'. Signed in, both the creator and the event must fit;
// signed out, an id is enough, even with another creator.
test.each([
  ['own appointment of this event', { id: 'a', creator: 1, ownerId: 'e1' }, true, true],
  ['no creator, this event', { id: 'a', ownerId: 'e1' }, true, true],
  ['another creator', { id: 'a', creator: 2, ownerId: 'e1' }, true, false],
  ['own appointment of another event', { id: 'a', creator: 1, ownerId: 'e2' }, true, false],
  ['signed out, a local appointment', { id: 'a', creator: 2 }, false, true],
])('may edit: %s', (_case, appointment, signedIn, expected) => {
  expect(mayEdit(appointment as ShownAppointment, 1, 'e1', signedIn)).toBe(expected);
});

const state = {
  auth: { isAuthenticated: true, userData: { id: 1 } },
  eventConfiguration: { currentEvent: { id: 'e1' } },
};

/**
 * Plays the container's part by holding the appointment in state. The view shows an answer by
 * calling `setAppointment`, so with a fixed prop neither the new status nor its undoing would be
 * visible.
 */
function View(props: { appointment: ShownAppointment }) {
  const { useState } = jest.requireActual('react');
  const [shown, setShown] = useState(props.appointment);
  return (
    <AppointmentDetailsView
      appointment={shown}
      setAppointment={setShown}
      refreshAppointment={async () => {}}
    />
  );
}

/**
 * Status 0 shows as 'Waiting', and only on Ada's row, because the creator's row shows her
 * `subNameList` instead.
 */
const invitation: ShownAppointment = {
  id: 'a1',
  title: 'Coffee',
  creator: 2,
  status: 0,
  start: '2027-03-16T14:30:00.000Z',
  end: '2027-03-16T15:30:00.000Z',
  location: 'Hall B',
  participants: [
    { id: 2, name: 'Grace Hopper', subNameList: 'Organiser' },
    { id: 1, name: 'Ada Lovelace' },
  ],
};

test('the invited user accepts; a failed answer shows the previous one again', async () => {
  renderWithKit(<View appointment={invitation} />, { state });
  expect(screen.getByText('14:30 - 15:30')).toBeTruthy();
  expect(screen.getByText('Hall B')).toBeTruthy();
  expect(screen.getByText('Waiting')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Accept')));
  // The action already gets the new status, since the view updates the appointment before it
  // dispatches.
  expect(acceptAppointment).toHaveBeenCalledWith(expect.objectContaining({ status: 1, action: 'accepted' }));
  expect(screen.getByText('Accepted')).toBeTruthy();

  // Throws once, while the action is being created; the view has to treat this like a rejected
  // request. Later calls use the normal mock again.
  acceptAppointment.mockImplementationOnce(() => {
    throw new Error('offline');
  });
  renderWithKit(<View appointment={{ ...invitation, id: 'a2' }} />, { state });
  await act(async () => fireEvent.press(screen.getAllByText('Accept').at(-1)!));
  // Exactly one 'Waiting' means the invited user's row has gone back from the status that was
  // shown ahead of the answer.
  expect(screen.getAllByText('Waiting')).toHaveLength(1);
});

test('the creator sees no question', () => {
  renderWithKit(<View appointment={{ ...invitation, creator: 1 }} />, { state });
  expect(screen.queryByTestId('appointmentAnswer')).toBeNull();
});

test("a video-call appointment's room button opens the one-to-one room with the other participant", async () => {
  // The real service is spied on with an empty implementation, so the test sees the target of the
  // navigation without needing a mounted navigator.
  const { navigationService } = jest.requireActual('@/core/navigation/navigationService');
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  renderWithKit(<View appointment={{ ...invitation, isVirtual: true }} />, {
    // signed out, the room button asks the backend nothing
    state: { ...state, auth: { isAuthenticated: false, userData: { id: 1 } }, virtual: {} },
  });
  // a video call has no place to show
  expect(screen.queryByText('Hall B')).toBeNull();
  // Waits for the button, which need not be there on the first render.
  fireEvent.press(await screen.findByText('Enter virtual room'));
  // User 1 did not create the invitation, so `isHost` is false, and the room is titled after the
  // participant who is not user 1.
  expect(navigate).toHaveBeenCalledWith({
    stackName: 'VirtualRoomStack',
    screenName: 'VirtualRoom',
    params: {
      title: 'Grace Hopper',
      participant: invitation.participants![0],
      appointmentReference: 'a1',
      appointmentId: 'a1',
      isHost: false,
    },
  });
  // Puts the real `navigate` back, as the spy sits on an object shared with other code.
  navigate.mockRestore();
});
