/*
 * Sends one message through the rendered private chat screen and checks what reaches the socket
 * for each possible outcome of the send. The store and reducer are real, while loading and sending
 * are replaced, so the promise returned by the send mock alone separates the three cases.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { SocketContext } from '@/core/socket/SocketContext';
import { talkReducerBase } from '@/networking/chat/state/reducer';

import PrivateChat from './PrivateChat';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { conversation: { id: 102, jid: '102@chat' }, title: 'Bo' } }),
  useNavigation: () => ({ setParams: () => undefined }),
}));
jest.mock('@/kit/components/navigationHeader/useNavigationScreenOptions', () => ({
  useNavigationScreenOptions: () => undefined,
}));
jest.mock('@/community', () => ({
  notificationsApi: { removeNotificationsByType: async () => undefined },
}));
const mockSend = jest.fn();
jest.mock('@/networking/chat/state/talkActions', () => ({
  ...jest.requireActual('@/networking/chat/state/talkActions'),
  loadPrivateChatMessages: () => async () => undefined,
  // The typed text is dropped here; what matters is the promise that mockSend returns to the
  // screen.
  sendPrivateMessage: () => () => mockSend(),
}));

describe('PrivateChat', () => {
  // The last column is used as a flag: 0 expects no emit at all, 1 expects exactly one.
  test.each([
    ['kept unsent while offline', () => Promise.resolve({ sent: false }), 0],
    ['failed', () => Promise.reject(new Error('chat server refused')), 0],
    ['taken by the chat server', () => Promise.resolve({ sent: true }), 1],
  ])('a message %s is announced on the socket only when taken', async (_case, outcome, announced) => {
    // The mock is shared by the cases, so its call count and outcome are reset before each one.
    mockSend.mockReset().mockImplementation(outcome);
    const emit = jest.fn();
    const store = createStore(
      combineReducers({ talk: talkReducerBase, auth: (s = { userData: { id: '101' } }) => s }),
      applyMiddleware(thunk),
    );
    render(
      <Provider store={store}>
        <SocketContext.Provider value={{ socket: { emit } as never }}>
          <ActionSheetProvider>
            <PrivateChat />
          </ActionSheetProvider>
        </SocketContext.Provider>
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('chatInput'), 'hello');
    fireEvent.press(screen.getByTestId('chatSend'));
    // Lets the send promise settle, so a late emit would already be recorded when the calls are
    // compared.
    await act(async () => undefined);
    expect(mockSend).toHaveBeenCalledTimes(1);
    // The peer's id 102 appears as both chatId and userId, while senderId is the signed-in user
    // from the auth slice.
    expect(emit.mock.calls).toEqual(
      announced
        ? [['messageNotification', { chatId: 102, senderId: '101', userId: 102, type: 'privateChat' }]]
        : [],
    );
  });
});
