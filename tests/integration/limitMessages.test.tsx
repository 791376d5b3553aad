/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import AuthMainScreen from '@/accounts/auth/screens/AuthMainScreen';
import AskQuestion from '@/interaction/questions/screens/AskQuestion';
import { authSliceReducer } from '@/accounts/auth/state/authReducer';
import { callApi, registerApiSession } from '@/core/api';
import { AUTH_CONTEXT } from '@/core/constants';
import { storageKeys, storeData } from '@/core/storage';
import { translate } from '@/core/translation';
import { hashPassword } from '@/devserver/auth/passwords';
import { createUser } from '@/devserver/auth/users';
import { startDevServer, type DevServer } from '@/devserver/server';
import { systemAlert } from '@/platform/alert';
import { pointConfigAt } from '@/tests/helpers/accountsStore';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

// every step waits on the real backend, whose password hashing alone takes a second on a busy machine
configure({ asyncUtilTimeout: 15_000 });
// Has to stay well above the 15 s that a single waiting step may take, as a test goes through
// several of them.
jest.setTimeout(60_000);

// The app meets the backend's limits: it says to wait, in its own words, and keeps what was typed.

jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), __esModule: true }));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
// No dialog can open in a test, so the alert is a mock, and its calls show what the user would
// have been told.
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() },
}));

const PASSWORD = 'Passw0rd1';
const EMAIL = 'limited@example.org';
const Stack = createNativeStackNavigator();
const alert = systemAlert.alert as jest.Mock;
/**
 * Fetches the same mock function that the screens receive, so its calls can be counted here.
 */
const navigate = jest.requireMock('@/core/navigation/navigationService').navigationService
  .navigate as jest.Mock;
/**
 * The time that the server's limits go by. It moves in beforeEach alone and stands still during a
 * test, so the waits come out as exact numbers, however slow the machine is.
 */
let clock = Date.UTC(2030, 0, 1);
let server: DevServer;
let dataDir: string;

/**
 * Builds the expected text through the app's own translation, so the tests check the number of
 * seconds and do not break when the wording changes.
 */
const waitText = (seconds: number) =>
  translate('rateLimitedMessage', undefined, [{ key: '__seconds__', value: seconds }]);

beforeAll(async () => {
  useNodeFetch();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'limit-messages-'));
  // The limits are set so low that one or two requests use them up. A full window of 60,000 ms
  // gives a wait of 60 s, and the first wrong password a wait of 30 s, so the number in a message
  // tells which limit was hit.
  server = await startDevServer({
    port: 0,
    dataDir,
    limits: {
      signIn: { max: 2, windowMs: 60_000 },
      passwordReset: { max: 1, windowMs: 60_000 },
      vote: { max: 1, windowMs: 60_000 },
      question: { max: 1, windowMs: 60_000 },
      wrongPassword: { freeTries: 0, firstDelayMs: 30_000 },
      // Passed as a function, so the running server sees each change of the clock.
      now: () => clock,
    },
  });
  pointConfigAt(server.url);
  createUser(server.app.db, {
    email: EMAIL,
    passwordHash: await hashPassword(PASSWORD),
    firstName: 'Lim',
    lastName: 'Ited',
    confirmed: true,
  });
}, 60000);

afterAll(async () => {
  // The server is missing when beforeAll failed before it started; the optional call keeps the
  // cleanup from hiding that first error.
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  // Moves the server one hour on, far past the 60 s windows and the 30 s delay, so what one test
  // used up no longer counts in the next.
  clock += 60 * 60_000;
  alert.mockClear();
  navigate.mockClear();
});

/**
 * Mounts a screen as the only route of a real navigator, with params as its route parameters, on a
 * new store without a signed-in user. The sign-in screen is the default; the context parameter
 * selects its step.
 */
async function show(params: Record<string, unknown>, screenComponent: React.ComponentType = AuthMainScreen) {
  // Running the reducer with an action it does not know gives its initial state, of which the
  // store below changes just the sign-in type, to e-mail on this backend.
  const initialAuth = authSliceReducer(undefined, { type: '@@init' });
  const reducer = combineReducers({
    auth: authSliceReducer,
    society: (state = { data: [], settings: { parentId: '', orvexEnabled: true } }) => state,
    eventConfiguration: (state = { currentEvent: { id: '', name: '' } }) => state,
    network: (state = { networkInfo: { isConnected: true, isInternetReachable: true } }) => state,
    userSettings: (state = { updateLoading: false }) => state,
  });
  const store = createStore(
    reducer,
    {
      auth: { ...initialAuth, settings: { ...initialAuth.settings, type: 'email', isExternal: false } },
    } as never,
    applyMiddleware(thunk),
  );
  registerApiSession({ isSignedIn: () => false, signOut: async () => undefined });
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Shown" component={screenComponent as never} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets effects and timers queued by the first render finish inside act(), before the test
  // touches the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const submit = () => fireEvent.press(screen.getByTestId('auth-submit'));
// the step's button takes presses again once its request has ended
const ready = () =>
  waitFor(() => {
    // The state is read from whichever of the two props the button sets; with neither present it
    // counts as enabled.
    const button = screen.getByTestId('auth-submit');
    expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled'] ?? false).toBe(false);
  });
const valueOf = (key: string) => screen.getByTestId(`auth-field-${key}`).props.value;

describe('over a limit the sign-in steps', () => {
  it('say how long to wait after a wrong password, and keep the password typed', async () => {
    await show({ context: AUTH_CONTEXT.ENTER_PASSWORD, email: EMAIL });
    fireEvent.changeText(screen.getByTestId('auth-field-password'), 'Wr0ngpass');
    submit();
    await screen.findByText(translate('signInPasswordWrong'));
    await ready();
    // The right password is refused as well, because the wrong try before it started a delay of
    // 30,000 ms and the clock has not moved since. The message therefore has to name 30 s.
    fireEvent.changeText(screen.getByTestId('auth-field-password'), PASSWORD);
    submit();
    await screen.findByText(waitText(30));
    expect(valueOf('password')).toBe(PASSWORD);
  });

  it('say so when a reset link was asked for too often, and keep the address', async () => {
    await show({ context: AUTH_CONTEXT.FORGOT_PASSWORD, email: EMAIL });
    submit();
    // the mailed link's confirmation opens once the answer came
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    await ready();
    // The limit allows one reset request per window, so the second is refused, and with the clock
    // standing still the whole 60 s remain.
    submit();
    await screen.findByText(waitText(60));
    expect(valueOf('email')).toBe(EMAIL);
  });

  it('alert when addresses were looked up too often, and keep the address', async () => {
    await show({ context: AUTH_CONTEXT.ENTER_EMAIL });
    // Two lookups fit the limit of 2, and the third, after the loop, goes over it. Waiting for n +
    // 1 calls, so 1 and then 2, makes sure that each answer has arrived before the next address is
    // typed.
    for (const [n, email] of ['first@example.org', 'again@example.org'].entries()) {
      fireEvent.changeText(screen.getByTestId('auth-field-email'), email);
      submit();
      // an address without an account leads on to the registration
      await waitFor(() => expect(navigate).toHaveBeenCalledTimes(n + 1));
      await ready();
    }
    // Checked before the third lookup, so that the alert found later can come from that one alone.
    expect(alert).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('auth-field-email'), 'second@example.org');
    submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(translate('rateLimitedTitle'), waitText(60), expect.anything()),
    );
    expect(valueOf('email')).toBe('second@example.org');
  });
});

describe('the request client over a limit', () => {
  // The option does not exist, so the first call fails for a reason of its own. It still uses up
  // the single vote allowed per window, and the second call meets the limit.
  const vote = () =>
    callApi({
      apiConfig: { url: 'api/entities/pollAnswers', method: 'POST', data: { PollOptionId: 'none' } },
    });

  it('alerts with the wait and rejects with the same text', async () => {
    await expect(vote()).rejects.toBeDefined();
    await expect(vote()).rejects.toEqual(
      expect.objectContaining({ message: waitText(60), type: 'rateLimit' }),
    );
    // One alert for the two calls: the first failure is left to the caller, and the limit alone
    // opens a dialog.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(translate('rateLimitedTitle'), waitText(60), expect.anything());
  });
});

describe('over the limit on questions', () => {
  // Prepares data with plain requests that do not pass through the app's client, so the setup
  // itself opens no alert and needs no session.
  const post = async (url: string, body: unknown) =>
    (await nodeFetch(`${server.url}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((answer) => answer.json())) as Record<string, unknown>;

  it('the question screen alerts with the wait and keeps the question typed', async () => {
    const set = await post('/__interaction/questionSets', { eventId: 'e1', itemId: 'talk-1' });
    // Nobody is signed in on this screen, so the question is sent on behalf of a registered
    // installation, whose record has to be stored before the first press.
    await storeData(
      storageKeys.DEVICE_INFO_KEY,
      JSON.stringify(await post('/api/installation', { os: 'web' })),
    );
    await show({ itemId: 'talk-1', questionaireId: set.id }, AskQuestion);
    const question = 'What comes after the keynote?';
    fireEvent.changeText(screen.getByPlaceholderText(translate('askQuestionHint')), question);
    const pop = jest.requireMock('@/core/navigation/navigationService').navigationService.pop as jest.Mock;
    fireEvent.press(screen.getByText(translate('askQuestion')));
    // sent, and the button is back from its progress title
    await waitFor(() => {
      expect(pop).toHaveBeenCalledTimes(1);
      screen.getByText(translate('askQuestion'));
    });
    // The mocked pop() does not close the screen, so the same question can be sent again, and this
    // time it exceeds the limit of one.
    fireEvent.press(screen.getByText(translate('askQuestion')));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(translate('rateLimitedTitle'), waitText(60), expect.anything()),
    );
    expect(screen.getByPlaceholderText(translate('askQuestionHint')).props.value).toBe(question);
    // Still the one call from the first question: a refused question must not close the screen, or
    // the typed text would be lost.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
