/*
 * Drives the detail screen through a failed and then a successful comment, with the real reducer
 * and thunks and a mocked API. Every addComment call hands its resolve and reject to answer, and
 * the test settles them itself. That makes the sending state observable between the press and the
 * result. The store carries a small ui reducer, so the message shown to the user can be checked
 * too.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { LOAD_POSTS } from '../state/actionTypes';
import { normalizePosts } from '../state/normalize';
import { socialFeedReducer } from '../state/reducer';
import PostDetail from './PostDetail';

// A comment that fails ends the sending state, keeps the text and tells the user; a retry sends it.

let answer: { resolve: (value: unknown) => void; reject: (error: unknown) => void } | undefined;
jest.mock('../api/socialFeedApi', () => ({
  socialFeedApi: {
    // A second send replaces answer with its own pair, so the retry cannot be settled by the first
    // call's handlers.
    addComment: () => new Promise((resolve, reject) => (answer = { resolve, reject })),
  },
}));
jest.mock('@/interaction', () => ({ trackAchievementUser: () => () => undefined }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Supplies only the navigation calls a plain render may need; the route below always names post
  // p1, the one loaded into the store.
  useNavigation: () => ({ goBack: jest.fn(), setOptions: jest.fn() }),
  useRoute: () => ({ params: { postId: 'p1' } }),
}));
jest.mock('@/kit/components/navigationHeader/useNavigationModalOptions', () => ({
  useNavigationModalOptions: () => undefined,
}));

function detailStore() {
  const store = createStore(
    combineReducers({
      auth: (s = { isAuthenticated: true, userData: { id: 9, email: 'me@x.test' } }) => s,
      eventConfiguration: (s = { currentEvent: { id: 'ev', name: 'Ev' } }) => s,
      // Keeps just the message of the last snackbar action, which is what the failure check reads.
      ui: (
        s: { snackbarMessage?: string | null } = { snackbarMessage: null },
        action: { type: string; payload?: { message?: string } },
      ) => (action.type === 'SHOW_SNACKBAR' ? { snackbarMessage: action.payload?.message } : s),
      socialFeed: socialFeedReducer,
    }),
    applyMiddleware(thunk),
  );
  const { entities, result } = normalizePosts([
    {
      id: 'p1',
      actor: 'user:1',
      object: 'post:p1',
      User: { id: 1, firstName: 'Ann', lastName: 'A' },
      message: 'hi',
    },
  ]);
  // The post must be in the store before the screen renders, since a screen without its post
  // renders nothing and starts to go back.
  store.dispatch({
    type: LOAD_POSTS.SUCCESS,
    payload: { replace: true, entities, ids: result, lastPostId: 'p1' },
  });
  return store;
}

it('keeps the text after a failed comment and sends it on the next try', async () => {
  const store = detailStore();
  render(
    <Provider store={store}>
      <ActionSheetProvider>
        <PostDetail />
      </ActionSheetProvider>
    </Provider>,
  );
  fireEvent.changeText(screen.getByTestId('comment-input'), 'my words');
  fireEvent.press(screen.getByTestId('comment-send'));
  // Checked before the answer arrives: the input is locked while the comment is on its way.
  expect(screen.getByTestId('comment-input').props.editable).toBe(false);
  // Rejecting inside an async act lets the thunk turn the error into its result and the screen
  // update before the checks.
  await act(async () => answer!.reject({ message: 'the server is down' }));
  expect(screen.getByTestId('comment-input').props.editable).toBe(true);
  expect(screen.getByTestId('comment-input').props.value).toBe('my words');
  // This is the screen's own translated text, not the server's message.
  expect(store.getState().ui.snackbarMessage).toBe('The comment could not be sent. Please try again.');

  // No text is typed again, so this send relies on the words kept after the failure.
  fireEvent.press(screen.getByTestId('comment-send'));
  await act(async () => answer!.resolve({ id: 5, message: 'my words' }));
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  // The reducer has attached the answered comment's id, 5, to the post.
  expect(store.getState().socialFeed.posts.p1.comments).toEqual([5]);
  // The input is empty by now, so the words found here belong to the new comment's row.
  expect(screen.getByText('my words')).toBeTruthy();
});
