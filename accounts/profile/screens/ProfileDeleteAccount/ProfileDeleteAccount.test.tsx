/** @jest-environment node */
// The deletion's code entry against the local backend: a code pasted from the clipboard with a long
// press (only a number is offered, its first six digits taken, an earlier error kept), and the resend
// link's pace.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authSliceReducer } from '@/accounts/state/authReducer';
import { authInitialState } from '@/accounts/state/records';
import { ORVEX_URL } from '@/core/config';
import { startDevServer, type DevServer } from '@/devserver/server';
import { resetBackend, signInSampleUser } from '@/tests/helpers/accountsStore';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

import ProfileDeleteAccount from '.';
import { useResendThrottle } from './useResendThrottle';

jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
let mockClipboardText = '';
jest.mock('@/platform/clipboard', () => ({
  clipboard: { getText: async () => mockClipboardText, setText: async () => true },
}));
jest.setTimeout(20000);

const Stack = createNativeStackNavigator();
let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'delete-account-'));

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  const base = ORVEX_URL.replace(/\/+$/, '');
  globalThis.fetch = ((input: string, init?: RequestInit) =>
    nodeFetch(String(input).replace(base, server.url), init)) as typeof fetch;
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function show() {
  await resetBackend(server.url);
  const user = await signInSampleUser(server);
  const reducer = combineReducers({
    auth: authSliceReducer,
    network: (state = { networkInfo: { isConnected: true, isInternetReachable: true } }) => state,
  });
  const store = createStore(
    reducer,
    { auth: { ...authInitialState, isAuthenticated: true, userData: { email: user.email } } } as never,
    applyMiddleware(thunk),
  );
  const mailsBefore = mails();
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
  for (let tries = 0; tries < 100 && mails() === mailsBefore; tries++) await settle(20);
  await settle();
}

const mails = () => (server.app.db.prepare('SELECT COUNT(*) AS n FROM mails').get() as { n: number }).n;

const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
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
  fireEvent(screen.getByTestId('codeCells'), 'longPress');
  await settle();
}

test('a long press offers to paste only a number, and pastes its first six digits', async () => {
  await show();
  await longPressWith('abc123');
  expect(screen.queryByText('Paste')).toBeNull();

  await longPressWith(' 12345678 ');
  fireEvent.press(await screen.findByText('Paste'));
  await settle(400);
  expect(cells()).toBe('123456');
});

test('a code pasted after a wrong one keeps the error until the cells are tapped', async () => {
  await show();
  fireEvent.changeText(screen.getByTestId('deleteCode'), '000000');
  fireEvent.press(screen.getByTestId('deleteNext'));
  await screen.findByTestId('deleteCodeError');

  await longPressWith('98765432');
  fireEvent.press(await screen.findByText('Paste'));
  await settle(400);
  expect(cells()).toBe('987654');
  expect(screen.getByTestId('deleteCodeError')).toBeTruthy();

  fireEvent.press(screen.getByTestId('codeCells'));
  await settle();
  expect(screen.queryByTestId('deleteCodeError')).toBeNull();
  expect(cells()).toBe('');
});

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
    jest.advanceTimersByTime(5000);
    expect(send).toHaveBeenCalledTimes(2);
    result.current();
    expect(send).toHaveBeenCalledTimes(3);
  } finally {
    jest.useRealTimers();
  }
});
