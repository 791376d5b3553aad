/*
 * Renders the group chat screen over the real talk reducer and checks that a failed room lookup
 * can be recovered with the retry button. The route supplies a conversation with a roomId but no
 * jid, so the screen has to pick the room up from the store once the second check has put it
 * there.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { talkReducerBase } from '@/networking/chat/state/reducer';

import GroupChatTabs from './GroupChatTabs';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { conversation: { roomId: 'topic-1', title: 'Coffee corner' } } }),
}));
jest.mock('@/kit/components/navigationHeader/useNavigationScreenOptions', () => ({
  useNavigationScreenOptions: () => undefined,
}));
const mockCheck = jest.fn();
jest.mock('@/networking/chat/state/talkActions', () => ({
  ...jest.requireActual('@/networking/chat/state/talkActions'),
  // The mock itself serves as the thunk, so the store's middleware calls it with dispatch. The
  // arrow function delays reading mockCheck until the screen runs, after the variable is
  // initialised.
  checkShouldStartConversation: () => mockCheck,
  loadGroupChatMessages: () => async () => undefined,
  loadGroupChatParticipants: () => async () => undefined,
}));

describe('GroupChatTabs', () => {
  it('ends a failed room check with the error and a retry, and shows the room once the retry finds it', async () => {
    const store = createStore(
      combineReducers({ talk: talkReducerBase, auth: (s = { userData: { id: '101' } }) => s }),
      applyMiddleware(thunk),
    );
    // The first call only answers 'failed'; the second stores room 7 under the same roomId as the
    // route before it answers 'joined', which lets the selector find it.
    mockCheck.mockResolvedValueOnce('failed').mockImplementationOnce(async (dispatch) => {
      dispatch({
        type: 'UPDATE_CONVERSATION',
        payload: {
          conversation: { id: 7, jid: '7@conference.127.0.0.1', roomId: 'topic-1', title: 'Coffee corner' },
        },
      });
      return 'joined';
    });
    render(
      <Provider store={store}>
        <ActionSheetProvider>
          <GroupChatTabs />
        </ActionSheetProvider>
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong on our side.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    // One check from mounting and one from the retry press.
    expect(mockCheck).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Coffee corner')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Participants' })).toBeTruthy();
  });
});
