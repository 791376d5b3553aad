/** @jest-environment node */
// The deletion's code entry against the local backend: a code pasted from the clipboard with a long
// press (only a number is offered, its first six digits taken, an earlier error kept), and the resend
// link's pace.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authSliceReducer } from '@/accounts/auth/state/authReducer';
import { authInitialState } from '@/accounts/auth/state/records';
import { ORVEX_URL } from '@/core/config';
import { startDevServer, type DevServer } from '@/devserver/server';
import { resetBackend, signInSampleUser } from '@/tests/helpers/accountsStore';
import { sheetAtRest } from '@/tests/helpers/actionSheet';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

import { profileApi } from '@/accounts/profile/api/profileApi';
import ProfileDeleteAccount from '.';
import { useResendThrottle } from './useResendThrottle';

// Jest lifts these mocks above the imports, so the in-memory module is fetched inside the factory,
// where an imported name could not be used yet.
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
// The resend confirmation and other alerts go to an empty mock instead of a native dialog.
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
/**
 * The "mock" prefix is required: Jest rejects a factory that refers to an outer variable named
 * otherwise.
 */
let mockClipboardText = '';
/**
 * Keeps the promise of each read, so a test can wait for exactly the read that its long press
 * started.
 */
const mockClipboardReads: Promise<string>[] = [];
jest.mock('@/platform/clipboard', () => ({
  clipboard: {
    getText: () => {
      // The text is taken at the moment of the call, so it must be set before the long press.
      const read = Promise.resolve(mockClipboardText);
      mockClipboardReads.push(read);
      return read;
    },
    setText: async () => true,
  },
}));
// Single waits below run up to 15 seconds, more than Jest's default limit for a whole test.
jest.setTimeout(20000);

const Stack = createNativeStackNavigator();
let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'delete-account-'));

beforeAll(async () => {
  useNodeFetch();
  // Port 0 lets the system choose a free port, so the address is known only once the server has
  // started.
  server = await startDevServer({ port: 0, dataDir });
  // Without trailing slashes the base can be swapped for the server's address with the path kept
  // whole. If it still ended in a slash, the slash before the path would be replaced along with
  // it.
  const base = ORVEX_URL.replace(/\/+$/, '');
  globalThis.fetch = ((input: string, init?: RequestInit) =>
    nodeFetch(String(input).replace(base, server.url), init)) as typeof fetch;
}, 120_000);
afterAll(async () => {
  // Closed before its directory is deleted, as its database may still be in use until then.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Brings the screen to a settled first step: fresh backend, signed-in user, a store with the
 * slices this flow needs, and the opening mail sent. Tests can then press the buttons, which are
 * disabled while that request runs.
 */
async function show() {
  await resetBackend(server.url);
  const user = await signInSampleUser(server);
  const reducer = combineReducers({
    auth: authSliceReducer,
    // A fixed state that reports a working connection, whatever is dispatched.
    network: (state = { networkInfo: { isConnected: true, isInternetReachable: true } }) => state,
  });
  const store = createStore(
    reducer,
    { auth: { ...authInitialState, isAuthenticated: true, userData: { email: user.email } } } as never,
    applyMiddleware(thunk),
  );
  // Counted before rendering, because opening the screen already sends a mail.
  const mailsBefore = mails();
  // The spy still calls the real method; it is there to reach the promise of the request.
  const asked = jest.spyOn(profileApi, 'getDeleteAccountCode');
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="ProfileDeleteAccount" component={ProfileDeleteAccount} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>,
  );
  await screen.findByTestId('deleteCheckCode');
  // the code is mailed on opening; the buttons wait for that
  await waitFor(() => expect(asked).toHaveBeenCalledTimes(1), { timeout: 15_000 });
  // Awaited inside act, so the state changes that follow the answer are applied before the test
  // goes on.
  await act(async () => {
    await asked.mock.results[0].value;
  });
  asked.mockRestore();
  // Exactly one more: opening the screen must not send the code twice.
  expect(mails()).toBe(mailsBefore + 1);
}

const mails = () => (server.app.db.prepare('SELECT COUNT(*) AS n FROM mails').get() as { n: number }).n;

// the digits the six cells show, read from their texts
const cells = () =>
  Array.from({ length: 6 }, (_, index) =>
    String(
      screen.getByTestId(`codeCell-${index}`).findAll((node) => String(node.type) === 'Text')[0].props
        .children,
    ).trim(),
  ).join('');
async function longPressWith(text: string) {
  mockClipboardText = text;
  // The count before the press is also the index of the read that the press will add.
  const reads = mockClipboardReads.length;
  fireEvent(screen.getByTestId('codeCells'), 'longPress');
  // what the clipboard held has been weighed once its read is answered
  await waitFor(() => expect(mockClipboardReads.length).toBe(reads + 1), { timeout: 15_000 });
  // Waiting for the answer makes a later check for a missing sheet meaningful, rather than merely
  // too early.
  await act(async () => {
    await mockClipboardReads[reads];
  });
}
// the sheet takes no choice while it slides in, so the option is pressed once it has come to rest
async function paste() {
  await screen.findByText('Paste');
  await waitFor(() => expect(sheetAtRest()).toBe(true), { timeout: 15_000 });
  fireEvent.press(screen.getByText('Paste'));
}

// Letters in "abc123" rule the text out, so no sheet opens. The spaces around the second text are
// trimmed, and of its eight digits the first six reach the cells.
test('a long press offers to paste only a number, and pastes its first six digits', async () => {
  await show();
  await longPressWith('abc123');
  expect(screen.queryByText('Paste')).toBeNull();

  await longPressWith(' 12345678 ');
  await paste();
  await waitFor(() => expect(cells()).toBe('123456'), { timeout: 15_000 });
});

test('a code pasted after a wrong one keeps the error until the cells are tapped', async () => {
  await show();
  // A wrong but complete code, as the button stays disabled below six digits.
  fireEvent.changeText(screen.getByTestId('deleteCode'), '000000');
  fireEvent.press(screen.getByTestId('deleteNext'));
  await screen.findByTestId('deleteCodeError');

  await longPressWith('98765432');
  await paste();
  await waitFor(() => expect(cells()).toBe('987654'), { timeout: 15_000 });
  // Pasting replaces the digits but leaves the message; the tap that follows clears both.
  expect(screen.getByTestId('deleteCodeError')).toBeTruthy();

  fireEvent.press(screen.getByTestId('codeCells'));
  await waitFor(() => expect(screen.queryByTestId('deleteCodeError')).toBeNull());
  expect(cells()).toBe('');
});

// Taps fall at 0, 500, 1500 and 2500 ms. The first sends at once and the other three are gathered
// into one send at 3000: none at 2999, one a millisecond later.
test('the resend acts at once, then taps within three seconds make one more send at the window end', () => {
  jest.useFakeTimers({ now: 1_000_000 });
  try {
    const send = jest.fn();
    const { result } = renderHook(() => useResendThrottle(send));
    result.current();
    expect(send).toHaveBeenCalledTimes(1);
    for (const step of [500, 1000, 1000]) {
      jest.advanceTimersByTime(step);
      result.current();
    }
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(499);
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(2);
    // The gathered taps are used up by that one send. At 8000 the window is long over, so the next
    // tap acts at once again.
    jest.advanceTimersByTime(5000);
    expect(send).toHaveBeenCalledTimes(2);
    result.current();
    expect(send).toHaveBeenCalledTimes(3);
  } finally {
    // In a finally block, so a failed expectation does not leave later tests with a stopped clock.
    jest.useRealTimers();
  }
});
