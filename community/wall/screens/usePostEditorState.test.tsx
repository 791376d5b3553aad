/*
 * Runs the hook with the real wall reducer and the real save thunk, and replaces only the upload
 * service, the feed service and achievement tracking. Each test scripts the next service answer,
 * drives the hook inside `act` and then looks at its state, the snackbar or the recorded
 * deletions. Unmounting stands for leaving the editor, and that is when the cleanup deletes files.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { socialFeedReducer } from '../state/reducer';
import { usePostEditor } from './usePostEditor';

// The editor leaves its busy state after a failed upload or save, takes no picture from a failed
// upload, and removes what it uploaded when it is left.

const mockUpload = jest.fn();
/**
 * Returns a promise because the hook calls `.catch` on the result.
 */
const mockRemove = jest.fn(() => Promise.resolve({}));
const mockAddPost = jest.fn();
// The hook imports `uploadApi` through `@/accounts`, so this mock takes effect as long as that
// index passes on this module.
jest.mock('@/accounts/profile/api/uploadApi', () => ({
  uploadApi: {
    // The arrow reads `mockUpload` when called. Jest lifts `jest.mock` above the constants, so
    // naming it directly in the factory could read it before it is set.
    uploadFileToS3: (...args: unknown[]) => mockUpload(...args),
    removeFilesFromS3: (...args: unknown[]) => mockRemove(...(args as [])),
  },
}));
jest.mock('../api/socialFeedApi', () => ({
  socialFeedApi: { addPost: (...args: unknown[]) => mockAddPost(...args) },
}));
jest.mock('@/interaction', () => ({ trackAchievementUser: () => () => undefined }));

function setUp() {
  const store = createStore(
    combineReducers({
      auth: (s = { isAuthenticated: true, userData: { id: 9 } }) => s,
      eventConfiguration: (s = { currentEvent: { id: 'ev' } }) => s,
      // Keeps just the message of the last snackbar action, which is enough to check what the user
      // was told.
      ui: (
        s: { snackbarMessage?: string | null } = { snackbarMessage: null },
        action: { type: string; payload?: { message?: string } },
      ) => (action.type === 'SHOW_SNACKBAR' ? { snackbarMessage: action.payload?.message } : s),
      socialFeed: socialFeedReducer,
    }),
    applyMiddleware(thunk),
  );
  const close = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePostEditor(undefined, close), { wrapper });
  return { store, close, hook };
}
const photo = { uri: 'file://a.png', fileName: 'a.png', type: 'image/png' };

beforeEach(() => {
  mockUpload.mockReset();
  // Cleared, not reset: a reset would drop the implementation, and the hook would call `.catch` on
  // undefined.
  mockRemove.mockClear();
  mockAddPost.mockReset();
});

it('ends a failed upload without a picture, and a later one takes it', async () => {
  const { store, hook } = setUp();
  mockUpload.mockRejectedValueOnce(new Error('the picture upload failed with status 403'));
  await act(() => hook.result.current.uploadPhoto(photo, 'file://cropped.png'));
  expect(hook.result.current.busy).toBe(false);
  expect(hook.result.current.upload.hasImage).toBe(false);
  expect(store.getState().ui.snackbarMessage).toBe('The picture could not be uploaded. Please try again.');
  mockUpload.mockResolvedValueOnce({ imageUrl: 'https://s/a.png', key: 'A' });
  await act(() => hook.result.current.uploadPhoto(photo, 'file://cropped.png'));
  expect(hook.result.current.upload).toEqual({ imageUrl: 'https://s/a.png', key: 'A', hasImage: true });
});

it('ends a failed save, keeps the editor open, and removes the upload once it is left', async () => {
  const { close, hook } = setUp();
  mockUpload.mockResolvedValueOnce({ imageUrl: 'https://s/a.png', key: 'A' });
  await act(() => hook.result.current.uploadPhoto(photo, 'file://cropped.png'));
  // The thunk catches this rejection and resolves false, which is what `submit` reacts to.
  mockAddPost.mockRejectedValueOnce({ message: 'down' });
  await act(() => hook.result.current.submit());
  expect(hook.result.current.busy).toBe(false);
  expect(close).not.toHaveBeenCalled();
  // No save went through, so key `A` belongs to no post and the cleanup deletes it.
  hook.unmount();
  expect(mockRemove).toHaveBeenCalledWith({ filekeys: ['A'] });
});

it('keeps the picture of a saved post when the editor closes after the save', async () => {
  // `submit` closes the editor through a 200 ms timer, which the test moves forward by hand.
  jest.useFakeTimers();
  try {
    const { close, hook } = setUp();
    mockUpload.mockResolvedValueOnce({ imageUrl: 'https://s/a.png', key: 'A' });
    await act(() => hook.result.current.uploadPhoto(photo, 'file://cropped.png'));
    mockAddPost.mockResolvedValueOnce({ id: 1, getStreamId: 'p1' });
    await act(() => hook.result.current.submit());
    act(() => jest.advanceTimersByTime(200));
    expect(close).toHaveBeenCalled();
    hook.unmount();
    expect(mockRemove).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
