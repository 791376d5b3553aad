/*
 * Tests the chat screens at three levels: the plain `ChatView` without a store, `Chat` connected
 * to a small store, and the list of conversations. Action creators, the action sheet and
 * navigation are mocked, so the tests look at what was dispatched, offered or navigated to. The
 * recorded actions and mock calls are shared by all tests and cleared before each one.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { INITIAL_STATE } from '@/networking/chat/state/reducer';
import type { MessageView } from '@/networking/chat/state/selectors';

import Chat from './Chat';
import ChatView from './ChatView';
import MyConversationsView from './MyConversationsView';

/**
 * Filled by the `record` reducer in `wrap`, so it lists the actions that reached the store.
 */
const mockActions: unknown[] = [];
// The creators return plain objects because the test store has no middleware and would reject a
// thunk.
jest.mock('@/networking/chat/state/talkActions', () => ({
  setLastSeenTimestamp: (...args: unknown[]) => ({ type: 'SET_LAST_SEEN_TIMESTAMP', payload: args }),
  reportOrDeleteMessage: (...args: unknown[]) => ({ type: 'REPORT_OR_DELETE', payload: args }),
}));
const mockSheet = jest.fn();
// The rest of the library stays real since `wrap` renders its `ActionSheetProvider`; only the hook
// is swapped, to capture the options and the callback.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));
const mockNavigate = jest.fn();
// The arrow function looks up `mockNavigate` when called; the factory is hoisted and may run
// before that constant is set.
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: (...args: unknown[]) => mockNavigate(...args) },
}));

/**
 * The id doubles as stamp and minute, so `view(2, 102)` is text 'm2', sent at 09:02 by user '102',
 * and higher ids are later.
 */
const view = (id: number, sender: number, text = `m${id}`): MessageView => ({
  _id: id,
  text,
  createdAt: new Date(2027, 0, 1, 9, id),
  timestamp: id,
  user: { _id: String(sender), name: `User ${sender}`, firstName: 'U' },
});

/**
 * Builds a store with just the slices `Chat` reads here, with user '101' signed in and the given
 * peers blocked.
 */
function wrap(ui: React.ReactElement, blocked: Record<string, boolean> = {}) {
  const store = createStore(
    combineReducers({
      talk: (s = { ...INITIAL_STATE, blockedParticipants: blocked }) => s,
      auth: (s = { userData: { id: '101' } }) => s,
      record: (s: unknown[] = mockActions, action: { type: string }) => {
        if (action.type !== '@@INIT' && !action.type.startsWith('@@redux')) mockActions.push(action);
        return s;
      },
    }),
  );
  return render(
    <Provider store={store}>
      <ActionSheetProvider>{ui}</ActionSheetProvider>
    </Provider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the reducer and the tests hold this same array; a new one would
  // split them.
  mockActions.length = 0;
  mockSheet.mockReset();
  mockNavigate.mockReset();
});

describe('ChatView', () => {
  // The typed spaces are trimmed before sending: '  hello  ' arrives as 'hello'.
  it('shows the empty state, then sends what was typed and empties the input', () => {
    const onSendMessage = jest.fn();
    render(<ChatView onSendMessage={onSendMessage} currentUser={{ id: '101' }} />);
    expect(screen.getByText('No messages yet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chatInput'), '  hello  ');
    fireEvent.press(screen.getByTestId('chatSend'));
    expect(onSendMessage).toHaveBeenCalledWith('hello');
    expect(screen.getByTestId('chatInput').props.value).toBe('');
  });

  // Lists may report the end during layout, without any scrolling. The first event is therefore
  // ignored, the one after a fling loads a page, and a repeat in the same fling does nothing.
  it('asks for an earlier page only after a fling reached the oldest end', () => {
    const onLoadMore = jest.fn();
    render(<ChatView messages={[view(2, 102), view(1, 102)]} onLoadMore={onLoadMore} />);
    // The list is inverted and the messages come newest first, so its end is the oldest message.
    const list = screen.UNSAFE_getByProps({ inverted: true });
    fireEvent(list, 'onEndReached');
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent(list, 'onMomentumScrollBegin');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // The representative's `userId` is the number 102 and the sender's `_id` the string '102', so
  // the match must work across types. Only that message gets the label, which is in capitals.
  it('labels the messages of the institution representatives', () => {
    const conversation = {
      externalObject: { kind: 'Institution', name: 'Acme', representatives: [{ userId: 102 }] },
    };
    render(<ChatView messages={[view(1, 102), view(2, 103)]} conversation={conversation} />);
    expect(screen.getAllByText(/ACME/)).toHaveLength(1);
  });
});

describe('Chat', () => {
  // Index 1 is Cancel here but Report in a room, so choosing 1 must dispatch nothing.
  it('offers only copy and cancel on a peer message in a private chat', () => {
    wrap(<Chat conversation={{ id: 102 }} isPrivate messages={[view(1, 102)]} />);
    fireEvent(screen.getByText('m1'), 'onLongPress');
    const [{ options }, choose] = mockSheet.mock.calls[0];
    expect(options).toEqual(['Copy', 'Cancel']);
    choose(1);
    expect(mockActions.filter((a) => (a as { type: string }).type === 'REPORT_OR_DELETE')).toEqual([]);
  });

  // The payload is the target conversation, the message id, the delete flag and the private flag;
  // no confirmation comes in between.
  it('reports another member room message at once', () => {
    wrap(<Chat conversation={{ id: 7 }} messages={[view(1, 102)]} />);
    fireEvent(screen.getByText('m1'), 'onLongPress');
    const [{ options }, choose] = mockSheet.mock.calls[0];
    expect(options).toEqual(['Copy', 'Report this message', 'Cancel']);
    choose(1);
    expect(mockActions).toContainEqual({ type: 'REPORT_OR_DELETE', payload: [{ id: 7 }, 1, false, false] });
  });

  it('replaces the input with the blocked notice while the peer is blocked', () => {
    wrap(<Chat conversation={{ id: 102 }} isPrivate messages={[view(1, 102)]} />, { 102: true });
    expect(screen.queryByTestId('chatInput')).toBeNull();
  });

  // The list is empty on purpose: the stamp is taken from the conversation's `lastMessage`, not
  // from the messages shown.
  it('records the last message seen', () => {
    wrap(<Chat conversation={{ id: 102, lastMessage: { id: 5, timestamp: 55 } }} isPrivate messages={[]} />);
    expect(mockActions).toContainEqual({ type: 'SET_LAST_SEEN_TIMESTAMP', payload: [102, 5, 55, true] });
  });
});

// Rows are found by their accessibility labels: the unread count and the title. A row of kind
// 'chat' opens the private screen and hands over the whole row.
describe('MyConversationsView', () => {
  it('shows the empty state, or rows that open their conversation', () => {
    const store = createStore(combineReducers({ eventConfiguration: (s = {}) => s }));
    const { rerender } = render(
      <Provider store={store}>
        <MyConversationsView conversations={[]} />
      </Provider>,
    );
    expect(screen.getByText('No conversations yet.')).toBeTruthy();
    const row = { id: 102, kind: 'chat', title: 'Bo B', unreadCount: 2, lastMessage: { txt: 'hi' } };
    rerender(
      <Provider store={store}>
        <MyConversationsView conversations={[row]} />
      </Provider>,
    );
    expect(screen.getByLabelText('2 unread')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bo B'));
    expect(mockNavigate).toHaveBeenCalledWith({
      screenName: 'PrivateChat',
      params: { conversation: row, inModalStack: true },
    });
  });
});
