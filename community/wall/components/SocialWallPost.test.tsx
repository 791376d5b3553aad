/*
 * Renders a wall post against a real socialFeed reducer and checks how long its like button stays
 * disabled. The API mock returns a promise that the test settles by hand through answerLike, which
 * leaves the like pending for as long as needed. In between, an unrelated action changes the
 * store, to show that only the answer ends the busy state.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { LOAD_POSTS } from '../state/actionTypes';
import { normalizePosts } from '../state/normalize';
import { socialFeedReducer } from '../state/reducer';
import SocialWallPost from './SocialWallPost';

// The like button stays disabled until that like's own answer, whatever else changes in between.

let answerLike: (answer: unknown) => void = () => undefined;
jest.mock('../api/socialFeedApi', () => ({
  socialFeedApi: {
    // Each call puts its own resolve into answerLike, so the test must press the button before it
    // can answer.
    orvexLike: () => new Promise((resolve) => (answerLike = resolve)),
  },
}));
jest.mock('@/interaction', () => ({ trackAchievementUser: () => () => undefined }));
jest.mock('@/state/analytics', () => ({ addSample: () => Promise.resolve() }));

function wallStore() {
  const store = createStore(
    combineReducers({
      // User 9 is the signed-in user; the like answered below carries the same id, which makes it
      // the user's own.
      auth: (s = { isAuthenticated: true, userData: { id: 9 } }) => s,
      eventConfiguration: (s = { currentEvent: { id: 'ev', name: 'Ev' } }) => s,
      // Exists only to change the store without touching the wall.
      other: (s = 0, action: { type: string }) => (action.type === 'SOMETHING_ELSE' ? s + 1 : s),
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
  // Loads the post through the real success action, so the component finds it in the shape the
  // reducer keeps.
  store.dispatch({
    type: LOAD_POSTS.SUCCESS,
    payload: { replace: true, entities, ids: result, lastPostId: 'p1' },
  });
  return store;
}

it('keeps the like button disabled until that like is answered', async () => {
  const store = wallStore();
  render(
    <Provider store={store}>
      <ActionSheetProvider>
        <SocialWallPost postId="p1" preview />
      </ActionSheetProvider>
    </Provider>,
  );
  const button = () => screen.getByTestId('post-like');
  fireEvent.press(button());
  // The disabled state may appear under either prop, so both are read.
  expect(button().props.accessibilityState?.disabled ?? button().props['aria-disabled']).toBe(true);
  act(() => void store.dispatch({ type: 'SOMETHING_ELSE' }));
  expect(button().props.accessibilityState?.disabled ?? button().props['aria-disabled']).toBe(true);
  // The async act lets the thunk and the state update after its await finish before the next
  // check.
  await act(async () => answerLike({ id: 77, User: { id: 9 } }));
  expect(button().props.accessibilityState?.disabled ?? button().props['aria-disabled']).toBeFalsy();
  expect(screen.getByText('You')).toBeTruthy();
});
