/*
 * Renders UserProfileView with a real chat reducer and stubbed account data, and checks which
 * parts appear for which props. The show helper supplies a complete set of props for a stranger's
 * loaded profile, and each test overrides just what it is about. Buttons and blocks are found by
 * test id, so the tests do not depend on translated labels. The cases cover the friendship states,
 * the conditions for meeting and chat, the two kinds of error and the linked sections.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { talkReducerBase } from '@/networking/chat/state/reducer';
import { emptyOtherUser } from '@/networking/users/state/reducer';

import UserProfileView, { type UserProfileViewProps } from './UserProfileView';

const store = createStore(
  combineReducers({
    talk: talkReducerBase,
    // A constant slice: the default argument is the state, and it comes back unchanged for every
    // action. The id 1 differs from the shown user's 9, so the profile belongs to somebody else.
    auth: (s = { userData: { id: 1 } }) => s,
    society: (s = { data: [] }) => s,
  }),
);

/**
 * Has both contact data and a link, so when the contact block is missing the cause is the
 * friendship state and not an empty record.
 */
const user = {
  ...emptyOtherUser,
  id: 9,
  firstName: 'Nora',
  lastName: 'Holm',
  jid: '9@127.0.0.1',
  chatAvailable: true,
  Contact: { email: 'nora@mail.test', phone: '123' },
  Links: [{ id: 1, type: 'website', url: 'nora.example' }],
};

/**
 * The defaults describe the fullest case, with chat ready, the event open and no conversation yet,
 * so that meeting and chat both appear unless a test takes one away.
 */
function show(overrides: Partial<UserProfileViewProps> = {}) {
  const handlers = {
    onConnect: jest.fn(),
    onAccept: jest.fn(),
    onDecline: jest.fn(),
    onCancelRequest: jest.fn(),
    onMeeting: jest.fn(),
    onChat: jest.fn(),
    onMenuAction: jest.fn(),
    onEditProfile: jest.fn(),
    onMeetingCancelled: jest.fn(),
  };
  render(
    <Provider store={store}>
      <ActionSheetProvider>
        <UserProfileView
          user={user}
          friendship="none"
          blocked={false}
          loading={{ user: false, friendship: false, change: false }}
          chatReady
          eventOpen
          hasConversation={false}
          institutions={[]}
          meetings={[]}
          {...handlers}
          {...overrides}
        />
      </ActionSheetProvider>
    </Provider>,
  );
  // These are the mocks made above; a handler passed through overrides would replace the one
  // rendered but not the one returned.
  return handlers;
}

const buttons = [
  'profile-connect',
  'profile-accept',
  'profile-decline',
  'profile-cancel-request',
  'profile-meeting',
  'profile-chat',
];
/**
 * Keeps the order of the buttons array, not the order on screen, so expected lists must follow
 * that array.
 */
const shownButtons = () => buttons.filter((id) => screen.queryByTestId(id));

describe('the profile of another user', () => {
  it.each([
    ['none', ['profile-connect', 'profile-meeting', 'profile-chat'], false],
    ['received', ['profile-accept', 'profile-decline', 'profile-meeting', 'profile-chat'], false],
    ['sent', ['profile-cancel-request', 'profile-meeting', 'profile-chat'], false],
    ['contacts', ['profile-meeting', 'profile-chat'], true],
  ] as const)(
    'in the state %s offers its buttons, and the contact details only to contacts',
    (state, shown, details) => {
      show({ friendship: state });
      expect(shownButtons()).toEqual(shown);
      // Contact data shows in two places, the block in the page and the icon in the person header,
      // and both must follow the same condition.
      expect(Boolean(screen.queryByTestId('profile-contact'))).toBe(details);
      expect(Boolean(screen.queryByTestId('person-contact-icon'))).toBe(details);
    },
  );

  it('sends the request of the pressed button', () => {
    const handlers = show({ friendship: 'received' });
    fireEvent.press(screen.getByTestId('profile-accept'));
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
    expect(handlers.onDecline).not.toHaveBeenCalled();
  });

  // Meeting needs chat and an open event, whereas chat needs chat readiness and no conversation.
  // That is why turning chatReady off empties the list, while each of the other two cases removes
  // one button.
  it.each([
    ['no chat', { chatReady: false }, []],
    ['no event', { eventOpen: false }, ['profile-chat']],
    ['a conversation already', { hasConversation: true }, ['profile-meeting']],
  ])('with %s leaves out meeting or chat', (_name, overrides, shown) => {
    show({ friendship: 'contacts', ...overrides });
    expect(shownButtons()).toEqual(shown);
  });

  it('shows a failed friendship change above the profile, which stays', () => {
    show({ changeError: 'Request failed with status 404' });
    expect(screen.getByTestId('profile-change-error')).toHaveTextContent('Request failed with status 404');
    expect(screen.getByTestId('person-title')).toHaveTextContent('Nora Holm');
  });

  it('shows a failed load instead of an empty screen', () => {
    show({ loadError: 'Network request failed' });
    expect(screen.getByTestId('profile-error')).toHaveTextContent('Network request failed');
    // A load error replaces the whole page, unlike a change error, which leaves the person layout
    // in place.
    expect(screen.queryByTestId('person-layout')).toBeNull();
  });

  it("shows the linked person's sections in their order, titled in capitals, and none without them", () => {
    show({
      sections: [
        {
          type: 'Classifier',
          title: 'Topics',
          items: [{ id: 'c1', kind: 'Classifier', name: 'Cardiology' }],
        },
        { type: 'Institution', title: '', items: [{ id: 'i1', kind: 'Institution', name: 'City Clinic' }] },
      ],
    });
    const block = screen.getByTestId('profile-linked-sections');
    // The pattern checks the order of the sections as well as the capitals; the second section has
    // an empty title, so its item follows with no heading.
    expect(block).toHaveTextContent(/^TOPICS.*Cardiology.*City Clinic/);
    expect(screen.queryByText('Topics')).toBeNull();
    // Unmounted before the second render so that the last query sees only the profile without
    // sections.
    screen.unmount();
    show();
    expect(screen.queryByTestId('profile-linked-sections')).toBeNull();
  });
});
