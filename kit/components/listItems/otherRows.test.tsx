/*
 * Tests the conversation row with its date text, the user row, and the icon chosen for a resource
 * kind. Rows are rendered through the shared kit helper and checked by the text, props or
 * navigation calls they produce. Navigation is replaced by a mock, so a tap is judged by the
 * arguments it passes on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dayjs } from '@/core/dates';
import { translate } from '@/core/translation';

import { renderWithKit } from '../testing/renderWithKit';
import { conversationDate } from './conversationDate';
import ConversationListItem from './ConversationListItem';
import { linkIcon, resourceIcon } from './resourceIcons';
import UserListItem from './UserListItem';

// Jest hoists this call above the imports, so UserListItem already receives the mock. It returns
// an async function because the row dispatches the result as a thunk.
jest.mock('@/state/navigation/navigateIfLoggedIn', () => ({
  navigateIfLoggedIn: jest.fn(() => async () => undefined),
}));
const { navigateIfLoggedIn } = jest.requireMock('@/state/navigation/navigateIfLoggedIn');

const NOW = dayjs('2027-05-12T15:00:00');
/**
 * conversationDate divides its input by 1000, so the milliseconds of a date are multiplied by 1000
 * here.
 */
const micro = (date: dayjs.Dayjs) => date.valueOf() * 1000;

describe('conversation dates', () => {
  // One case per branch, in the order the code tries them. 21:00 on the day before is only 18
  // hours back and also lies within six days, so that case proves that "yesterday" is tested
  // before the weekday.
  test.each([
    [NOW.subtract(5, 'minute'), '5 minutes ago'],
    [NOW.subtract(1, 'day').hour(21), translate('talkYesterdayTitle')],
    [NOW.subtract(4, 'day'), NOW.subtract(4, 'day').format('dddd')],
    [NOW.subtract(1, 'month'), NOW.subtract(1, 'month').format('MMMM DD')],
  ])('a message of %s reads %j', (date, text) => {
    expect(conversationDate(micro(date), 'MMMM DD', NOW)).toBe(text);
  });

  test('a timestamp given as digits reads as the same number; none reads as nothing', () => {
    const stamp = micro(NOW.subtract(10, 'day'));
    expect(conversationDate(String(stamp), 'D MMM', NOW)).toBe(conversationDate(stamp, 'D MMM', NOW));
    expect(conversationDate(undefined, 'D MMM', NOW)).toBe('');
  });
});

describe('conversation row', () => {
  const me = { id: 'me' };
  // The sender is either a bare id or an object with a first name, and both forms are used below.
  // The default of 3 unread messages leaves the sender and the flag to decide about the badge.
  const room = (sender: string | { id: string; firstName: string }, unreadCount = 3) => ({
    kind: 'groupchat',
    title: 'Room',
    unreadCount,
    lastMessage: { txt: 'Hello', timestamp: micro(dayjs()), participant: sender },
  });

  test('a room shows the sender first name before the text; a private chat never does', () => {
    const view = renderWithKit(
      <ConversationListItem conversation={room({ id: 'u', firstName: 'Alan' })} userData={me} />,
    );
    expect(screen.getByText('Alan: ')).toBeTruthy();
    view.rerenderWithKit(
      <ConversationListItem
        conversation={{ ...room({ id: 'u', firstName: 'Alan' }), kind: 'chat' }}
        userData={me}
      />,
    );
    expect(screen.queryByText('Alan: ')).toBeNull();
  });

  // The badge needs all three: the flag on, a count above 0, and a last message from somebody
  // else. The last case fails only on the sender, whose id "me" is that of the user.
  test.each([
    [room('u'), true, true],
    [room('u', 0), true, false],
    [room('u'), false, false],
    [room('me'), true, false],
  ])('unread badge for %j with showUnreadBadge %s: %s', (conversation, showUnreadBadge, shown) => {
    renderWithKit(
      <ConversationListItem conversation={conversation} userData={me} showUnreadBadge={showUnreadBadge} />,
    );
    // The badge is found by a prop, not by a text, so the search covers every node of the rendered
    // tree.
    expect(screen.UNSAFE_queryAllByProps({ showBadge: true }).length > 0).toBe(shown);
  });
});

describe('user row', () => {
  const signedIn = {
    auth: { isAuthenticated: true, userData: { id: 7, firstName: 'Me', lastName: 'Self' } },
  };

  test.each([
    [{ jobTitle: 'Chair', companyName: 'Clinic' }, 'Chair, Clinic'],
    [{ companyName: 'Clinic' }, 'Clinic'],
    [{}, ''],
  ])('the job line of %j is %j', (fields, line) => {
    renderWithKit(<UserListItem item={{ id: 1, firstName: 'A', lastName: 'B', ...fields }} />, {
      state: signedIn,
    });
    // The children of all text nodes are collected and searched for the exact line, which also
    // lets the empty job line of a user without job and company be checked.
    expect(screen.getAllByText(/.*/).map((node) => node.props.children)).toContain(line);
  });

  test('one own row opens the profile, another user the user details, onPress replaces both', () => {
    const view = renderWithKit(<UserListItem item={{ id: 7, firstName: 'Me' }} />, { state: signedIn });
    fireEvent.press(screen.getByTestId('userRow'));
    view.rerenderWithKit(<UserListItem item={{ id: 8, firstName: 'You' }} />);
    fireEvent.press(screen.getByTestId('userRow'));
    const onPress = jest.fn();
    view.rerenderWithKit(<UserListItem item={{ id: 8, firstName: 'You' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('userRow'));
    // The whole call list is compared, so it also proves that the third press, the one with
    // onPress, did not navigate.
    expect(navigateIfLoggedIn.mock.calls).toEqual([
      [{ stackName: 'ProfileStack', screenName: 'Profile' }],
      [
        {
          stackName: 'MainStack',
          screenName: 'UserDetails',
          params: { id: 8, checkForAccessRestriction: false },
        },
      ],
    ]);
    expect(onPress).toHaveBeenCalledWith({ id: 8, firstName: 'You' });
  });
});

// "eposter/pdf" is looked up as "eposter", and "application/zip" as "application", which has no
// entry. "constructor" has no entry either, since a Map does not answer for names inherited from
// Object.
test.each([
  ['application/pdf', 'file-download', 'picture-as-pdf'],
  ['image/png', 'open-in-new', undefined],
  ['text/html', 'language', 'language'],
  ['eposter/pdf', 'insert-drive-file', 'insert-drive-file'],
  ['application/zip', 'open-in-new', undefined],
  ['constructor', 'open-in-new', undefined],
  [undefined, 'open-in-new', undefined],
])('the resource kind %s shows %s on a booth and %s on a detail page', (mimeType, resource, link) => {
  expect([resourceIcon(mimeType), linkIcon(mimeType)]).toEqual([resource, link]);
});
