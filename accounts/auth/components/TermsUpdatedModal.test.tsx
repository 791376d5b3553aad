/*
 * Renders the policy prompt against a real accounts store and checks what is shown, what accepting
 * does and what declining does. The network call, the system alert and the sign-out action are
 * replaced, so the store's reducers decide whether the modal stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeAccountsStore } from '@/tests/helpers/accountsStore';
import { translate } from '@/core/translation';

import { authApi } from '../api/authApi';
import { UPDATE_TERMS } from '../state/actionTypes';
import TermsUpdatedModal from './TermsUpdatedModal';

jest.mock('../api/authApi', () => ({ authApi: { updateUserPolicy: jest.fn() } }));
const mockAlert = jest.fn();
// Jest lifts `jest.mock` above the constants, so the arrow function reads `mockAlert` only when an
// alert is raised, by which time it exists.
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: (...args: unknown[]) => mockAlert(...args) } }));
jest.mock('../state/logoutActions', () => ({ logoutUser: () => ({ type: 'LOGOUT', payload: {} }) }));

/**
 * Puts the store in the state of a pending policy, version 3, before rendering, as the modal draws
 * nothing otherwise.
 */
function show(whatChanged = '') {
  const store = makeAccountsStore();
  store.dispatch({
    type: UPDATE_TERMS,
    payload: {
      data: { newVersionModalVisible: true, version: 3, updatedAt: '2027-01-01', whatChanged, context: '' },
    },
  });
  render(
    <Provider store={store as never}>
      <TermsUpdatedModal />
    </Provider>,
  );
  return store;
}

test('without a summary of changes neither its heading nor its text shows', () => {
  show();
  expect(screen.getByText(translate('termsTitle'))).toBeTruthy();
  expect(screen.queryByText(translate('termsUpdatedWhatChanged'))).toBeNull();
});

test('continuing shows the spinner while the acceptance runs, then the modal is gone', async () => {
  let accept!: () => void;
  // The promise stays open until `accept` is called, which leaves time to observe the spinner.
  (authApi.updateUserPolicy as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (accept = resolve)));
  const store = show();
  fireEvent.press(screen.getByTestId('terms-continue'));
  expect(screen.getByTestId('terms-continue-loading')).toBeTruthy();
  await act(async () => accept());
  expect(authApi.updateUserPolicy).toHaveBeenCalledWith({ data: { version: 3 } });
  expect(store.getState().auth.terms.newVersionModalVisible).toBe(false);
  expect(screen.queryByTestId('terms-updated-modal')).toBeNull();
});

test('declining asks first; cancelling leaves the modal open and the user signed in', () => {
  const store = show();
  fireEvent.press(screen.getByText(translate('termsDeclineButtonTitle')));
  const [title, , buttons] = mockAlert.mock.calls[0];
  expect(title).toBe(translate('termsDeclineWarningTitle'));
  // The second button is the cancel one and has no handler, hence the optional call; the first one
  // signs out.
  act(() => buttons[1].onPress?.());
  expect(screen.getByTestId('terms-updated-modal')).toBeTruthy();
  act(() => buttons[0].onPress());
  expect(store.getState().auth.terms.newVersionModalVisible).toBe(false);
});
