/** @jest-environment node */
// Leaving the profile editor by a way other than its arrow (a back gesture, the system's back) asks
// before edits are dropped, exactly as the arrow does; an editor without edits closes at once.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { profileReducer } from '@/accounts/profile/state/profileReducer';
import { authSliceReducer } from '@/accounts/auth/state/authReducer';
import { authInitialState } from '@/accounts/auth/state/records';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';

import ProfileEdit from '.';

// Jest hoists this call above the imports, so the editor's hook gets the same fake alert. No
// dialog ever opens; the tests read the buttons from the recorded call and press them by hand.
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));

const alert = systemAlert.alert as jest.Mock;
const Stack = createNativeStackNavigator();
const Before = () => <Text>the page before</Text>;
const USER = {
  id: 7,
  email: 'ada@example.org',
  firstName: 'Ada',
  lastName: 'Lovelace',
  jobTitle: 'Analyst',
  companyName: 'Engines Ltd',
  Links: [],
  Contact: {},
};

/**
 * Mounts the real editor in a real native stack with two routes and index 1, so the editor is on
 * top and going back has somewhere to land.
 */
function show() {
  // The mock is shared by the tests in this file. Without the clear, the alert from the first test
  // would still be counted in the second, which expects none.
  alert.mockClear();
  const reducer = combineReducers({
    auth: authSliceReducer,
    profile: profileReducer,
    eventConfiguration: (state = { currentEvent: { id: '' }, networkingEnabled: false }) => state,
  });
  // Only the auth slice is preloaded, and the cast lets that partial state through. The other two
  // slices start from their reducers' own defaults.
  const store = createStore(
    reducer,
    { auth: { ...authInitialState, isAuthenticated: true, userData: USER } } as never,
    applyMiddleware(thunk),
  );
  const ref = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer
          ref={ref}
          initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'ProfileEdit' }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Before" component={Before} />
            <Stack.Screen name="ProfileEdit" component={ProfileEdit} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>,
  );
  // what a back gesture or the system's back key sends: no press on the editor's arrow
  const backGesture = () => act(() => ref.goBack());
  return { backGesture };
}

/**
 * Takes the button list, the third argument, from the most recent alert, so after a second gesture
 * it finds the second question's buttons.
 */
const button = (text: string) =>
  (alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[]).find((b) => b.text === text)!;

// Cancel has no onPress, so the optional call does nothing and the editor stays because the
// removal was already prevented. The second gesture must ask again, and its confirm button replays
// the stopped navigation.
test('a back gesture after an edit asks first: cancel keeps the editor, confirm leaves it', async () => {
  const { backGesture } = show();
  fireEvent.changeText(screen.getByTestId('profile-field-jobTitle'), 'Engineer');
  await backGesture();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0][0]).toBe(translate('profileCancelEditTitle'));
  await act(async () => button(translate('messageCancel')).onPress?.());
  expect(screen.getByTestId('profileEdit')).toBeTruthy();

  await backGesture();
  await act(async () => button(translate('profileCancelEditConfirmationButton')).onPress?.());
  expect(await screen.findByText('the page before')).toBeTruthy();
  expect(screen.queryByTestId('profileEdit')).toBeNull();
});

// Nothing was changed, so the removal is not prevented. The page before is awaited because the
// transition need not finish within the gesture's act call.
test('a back gesture without edits leaves at once', async () => {
  const { backGesture } = show();
  await backGesture();
  expect(alert).not.toHaveBeenCalled();
  expect(await screen.findByText('the page before')).toBeTruthy();
});
