/*
 * Renders the sign-in screen inside a real navigator and store, and checks which card each route
 * opens, which header a step gets and what the e-mail, password and registration steps validate
 * before sending. The three sign-in and registration actions are replaced by thunks that write a
 * line to a shared array, so a test reads from that array whether a form was sent and with which
 * value. The array is emptied before each test, since it outlives them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeAccountsStore } from '@/tests/helpers/accountsStore';
import { translate } from '@/core/translation';

import AuthMainScreen from '.';
import { headerPlan } from '../../state/header';

// The policy answer is fixed here, so a card that asks for the latest policy gets version 1
// without a network call.
jest.mock('../../api/authApi', () => ({
  FALLBACK_POLICY_URL: 'https://example.org/privacy-policy',
  authApi: { getLatestPolicy: async () => ({ version: 1, url: 'https://example.org/p' }) },
}));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock", so keep that prefix. The array is touched only
 * when a thunk runs, by which time it exists.
 */
const mockDispatched: string[] = [];
jest.mock('../../state/loginActions', () => ({
  ...jest.requireActual('../../state/loginActions'),
  // Replaces just the actions that would sign in or register; the spread above keeps the real ones
  // for whatever else the screen imports from this module.
  signInWithEmailFirstStep: (email: string) => () => mockDispatched.push(`first ${email}`),
  signInWithEmailSecondStep:
    ({ password }: { password: string }) =>
    () =>
      mockDispatched.push(`second ${password}`),
  createAccount: (record: { email: string }) => () => mockDispatched.push(`create ${record.email}`),
}));

const Stack = createNativeStackNavigator();

/**
 * The params play the part of what a caller passes when opening the screen; an empty object stands
 * for a plain opening without a context.
 */
async function show(params: Record<string, unknown>) {
  const store = makeAccountsStore();
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="AuthMainScreen" component={AuthMainScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets promises started on mount, such as storage or policy reads, settle inside act, so their
  // state updates land before the assertions.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return store;
}

beforeEach(() => {
  // Emptied in place, because the thunks above hold on to this same array.
  mockDispatched.length = 0;
});

// The first row has no context and must fall back to the onboarding card. The name replacement is
// passed for each row, though only the invitation row supplies a fullName.
test.each([
  [{}, 'authSignInOnBoardingTitle'],
  [{ context: 'email-sign-in-enter-email' }, 'profileSignInEnterEmailTitle'],
  [{ context: 'email-sign-in-enter-password', email: 'a@x.io' }, 'profileSignInEnterPasswordTitle'],
  [{ context: 'create-account', email: 'a@x.io' }, 'profileCreateAccountTitle'],
  [{ context: 'forgot-password' }, 'profileForgotPasswordDialogTitle'],
  [{ context: 'enter-new-password', token: 't' }, 'profileEnterNewPasswordTitle'],
  [
    { context: 'auth-confirmation', type: 'confirmation-forgot-password' },
    'profileForgotPasswordSuccessMessage',
  ],
  [
    { context: 'auth-confirmation', type: 'confirmation-reset-password' },
    'profileEnterNewPasswordSuccessMessage',
  ],
  [{ context: 'auth-confirmation', type: 'attendee-warning' }, 'attendeesOnlyInstallEventWarningTitle'],
  [{ context: 'invite-confirmation-screen', fullName: 'Gwen Guest' }, 'inviteConfirmationTitle'],
])('route %p shows the card %s', async (params, key) => {
  await show(params);
  const text = translate(key, undefined, [{ key: '__userFullName__', value: 'Gwen Guest' }]);
  // the header may carry the same words as the card
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
});

// Columns are context, type, title key, back arrow and close behaviour. An unknown confirmation
// type gets the onboarding title and no close button, while the register confirmation gets its own
// 'card' close.
test.each([
  ['', '', 'onBoardingTitle', false, 'modal'],
  ['create-account', '', 'createAccountScreenTitle', true, 'modal'],
  ['email-sign-in-enter-password', '', 'profileSignInScreenTitle', true, 'modal'],
  ['email-sign-in-enter-email', '', 'profileSignInScreenTitle', false, 'modal'],
  ['auth-confirmation', 'confirmation-register', 'createAccountSuccessScreenTitle', false, 'card'],
  ['auth-confirmation', 'something-else', 'onBoardingTitle', false, 'none'],
])('header of %p %p', (context, type, titleKey, backArrow, close) => {
  expect(headerPlan(context, type)).toEqual({ titleKey, backArrow, close });
});

describe('what the steps check before they send', () => {
  test.each([
    [' a@x.io', false],
    ['a@x', false],
    ['A@X.io', true],
  ])('e-mail %p', async (email, sent) => {
    await show({ context: 'email-sign-in-enter-email' });
    fireEvent.changeText(screen.getByTestId('auth-field-email'), email);
    fireEvent.press(screen.getByTestId('auth-submit'));
    expect(mockDispatched).toEqual(sent ? [`first ${email}`] : []);
    if (!sent) expect(screen.getByText(translate('emailInvalid'))).toBeTruthy();
  });

  // Sign-in accepts a password from four characters: 'abc' shows an error and 'abcd' is sent. An
  // empty one gets a message of its own.
  test.each([
    ['', 'signInPasswordMissingMessage'],
    ['abc', 'signInPasswordErrorMessage'],
    ['abcd', ''],
  ])('sign-in password %p', async (password, errorKey) => {
    await show({ context: 'email-sign-in-enter-password', email: 'a@x.io' });
    fireEvent.changeText(screen.getByTestId('auth-field-password'), password);
    fireEvent.press(screen.getByTestId('auth-submit'));
    expect(mockDispatched).toEqual(errorKey ? [] : ['second abcd']);
    if (errorKey) expect(screen.getByText(translate(errorKey))).toBeTruthy();
  });

  test('an empty registration lists every problem; a complete one registers with the address of the route', async () => {
    await show({ context: 'create-account', email: 'New@X.io' });
    fireEvent.press(screen.getByTestId('auth-submit'));
    // Pressing submit on the untouched form must report the missing fields together, not stop at
    // the first, and must send nothing.
    expect(screen.getAllByText(translate('messageRequired'))).toHaveLength(4);
    expect(mockDispatched).toEqual([]);
    const values: Record<string, string> = {
      firstName: 'Ada',
      lastName: 'L',
      password: 'Secret123',
      jobTitle: 'Engineer',
      companyName: 'Org',
    };
    Object.entries(values).forEach(([key, value]) =>
      fireEvent.changeText(screen.getByTestId(`auth-field-${key}`), value),
    );
    fireEvent.press(screen.getByTestId('auth-submit'));
    expect(mockDispatched).toEqual(['create New@X.io']);
  });
});
