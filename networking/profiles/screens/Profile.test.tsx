/*
 * Renders the own-profile screen against a real store built from the auth and profile reducers
 * with thunk, while the navigation hooks and the profile API are mocked. The mocked request stays
 * pending until the test resolves it, so the loading phase and the loaded phase can be checked one
 * after the other.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { profileReducer } from '@/accounts';
import { authSliceReducer } from '@/accounts/auth/state/authReducer';

import Profile from './Profile';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
  useNavigation: () => ({ setOptions: () => undefined }),
}));
jest.mock('@/kit/components/navigationHeader/useNavigationModalOptions', () => ({
  useNavigationModalOptions: () => undefined,
}));
/**
 * Holds the resolver of the latest getFullProfile promise. Until that request is made it is a
 * function that does nothing.
 */
let answer: (profile: Record<string, unknown>) => void = () => undefined;
jest.mock('@/accounts/profile/api/profileApi', () => ({
  profileApi: {
    getFullProfile: () => new Promise((resolve) => (answer = resolve)),
    syncExternalProfile: async () => undefined,
  },
}));

describe('Profile', () => {
  it('shows the spinner while the full profile is on its way, then the profile', async () => {
    const store = createStore(
      combineReducers({ auth: authSliceReducer, profile: profileReducer }),
      applyMiddleware(thunk),
    );
    render(
      <Provider store={store}>
        <Profile />
      </Provider>,
    );
    expect(await screen.findByTestId('profile-loading')).toBeTruthy();
    // Has to come after the spinner check, since settling the request is what ends the loading
    // phase.
    answer({ id: '7', firstName: 'Ada', lastName: 'Byron', jobTitle: 'Engineer' });
    expect(await screen.findByText('Engineer')).toBeTruthy();
    // queryByTestId returns null instead of throwing, which lets the absence be asserted.
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });
});
