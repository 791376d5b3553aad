/** @jest-environment node */
// The settings screen of an event against the local backend, on a real store: the event's settings made
// once and shown, a visibility change saved alone, the time zone saved after the reload is confirmed,
// a failed save shown while the draft stays, the rows each level shows, a cancelled reload, a failed
// save of the time zone that reopens nothing, and a failed load.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ActivityIndicator as PlatformActivityIndicator, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { userSettingsReducer } from '@/accounts/settings/state/userSettingsReducer';
import { authSliceReducer } from '@/accounts/auth/state/authReducer';
import { authInitialState } from '@/accounts/auth/state/records';
import { ORVEX_URL } from '@/core/config';
import { translate } from '@/core/translation';
import { startDevServer, type DevServer } from '@/devserver/server';
import { systemAlert } from '@/platform/alert';
import { resetBackend, signInSampleUser } from '@/tests/helpers/accountsStore';
import { sheetAtRest } from '@/tests/helpers/actionSheet';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

import UserSettings from './UserSettings';

// Jest hoists these mock calls above the imports, so the factories cannot use imported names and
// load the in-memory versions through requireActual.
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
// Alerts are recorded and not shown. The tests read title and buttons from the recorded arguments
// and answer a question by calling a button's onPress themselves.
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() },
}));
/**
 * The mock prefix matters: Jest's hoisting rejects a factory that refers to an outer variable
 * without it. The array is touched only when the thunk runs, by which time it has been
 * initialised.
 */
const mockResets: string[] = [];
jest.mock('@/content/state', () => ({
  ...jest.requireActual('@/content/state/selectors'),
  // Replaces the reopening of the event with a thunk that leaves a mark, while the selectors stay
  // real. The screen can then read the event from the store, and the tests can count the resets.
  resetEvent: () => async () => mockResets.push('reset'),
}));
// Has to exceed the 15 seconds that a single wait below may take, or Jest would end the test
// before the wait could say what it was missing.
jest.setTimeout(30_000);

const { navigationService } = jest.requireMock('@/core/navigation/navigationService');
const alert = systemAlert.alert as jest.Mock;
const EVENT = { id: 'ev-settings', name: 'Settings Congress' };
/**
 * Two navigators are nested as in the app: Root holds the event and the stack above it, and this
 * one holds the settings. Leaving for 'MainStack' therefore has to pass from the inner stack up to
 * Root.
 */
const Stack = createNativeStackNavigator();
const Root = createNativeStackNavigator();
const TheEvent = () => <Text>the open event</Text>;
const Personal = () => null;
const SettingsStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Personal" component={Personal} />
    <Stack.Screen name="UserSettings" component={UserSettings} />
  </Stack.Navigator>
);
// the settings opened from the personal page, over the open event
const overTheEvent = {
  index: 1,
  routes: [
    { name: 'MainStack' },
    {
      name: 'PersonalScreenStack',
      state: { index: 1, routes: [{ name: 'Personal' }, { name: 'UserSettings' }] },
    },
  ],
};

let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-screen-'));
// requests whose "METHOD path" matches answer 500, as a broken backend would
let failing: RegExp | null = null;
let seen: string[] = [];

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  // Without its trailing slashes the base can be swapped for the local server's address while the
  // slash that starts the path stays in place.
  const base = ORVEX_URL.replace(/\/+$/, '');
  globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = String(input).replace(base, server.url);
    // Gives names such as "POST /api/entities/chatAvailability/update". The query string is left
    // out, so the patterns and expected lists need only method and path.
    const name = `${init.method ?? 'GET'} ${new URL(url).pathname}`;
    // Recorded before the failure check, so requests that are made to fail are listed too.
    seen.push(name);
    if (failing?.test(name)) return new Response('broken', { status: 500 });
    return nodeFetch(url, init);
  }) as typeof fetch;
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Brings up the screen from a known start. The backend, the failure pattern, the request list and
 * the mocks are shared by all tests, and some tests end with a pattern still set, so everything is
 * reset before rendering. The pattern passed in is active from the first request of the screen.
 */
async function show({ event = EVENT, networkingEnabled = true, fail = null as RegExp | null } = {}) {
  await resetBackend(server.url);
  failing = fail;
  seen = [];
  alert.mockClear();
  navigationService.goBack.mockClear();
  mockResets.length = 0;
  await signInSampleUser(server);
  // Auth and user settings run on their real reducers, because the tests check what the actions do
  // to them. The other slices are functions that return their fixed default, so no action can
  // change the event or the network state.
  const reducer = combineReducers({
    auth: authSliceReducer,
    userSettings: userSettingsReducer,
    eventConfiguration: (state = { currentEvent: event, networkingEnabled }) => state,
    network: (state = { networkInfo: { isConnected: true, isInternetReachable: true } }) => state,
    // the event leaves the time zone to the user, so opening the screen applies none
    society: (
      state = { data: [{ id: EVENT.id, kind: 'event', type: 'event', timezoneSelection: 'choice' }] },
    ) => state,
  });
  const store = createStore(
    reducer,
    { auth: { ...authInitialState, isAuthenticated: true } } as never,
    applyMiddleware(thunk),
  );
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer initialState={overTheEvent}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="MainStack" component={TheEvent} />
            <Root.Screen name="PersonalScreenStack" component={SettingsStack} />
          </Root.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>,
  );
  // After a failed load the save button never appears, so waiting for it would time out. A test
  // that passes fail has to wait for its own sign of the failure.
  if (!fail) await until(() => screen.queryByTestId('settingsSave') !== null, 'the loaded settings');
  return store;
}

// testing-library looks again as the screen renders the backend's answers and the sheet's moves
const until = (check: () => boolean, what: string) =>
  waitFor(
    () => {
      // Throwing is what makes waitFor try again; the last message thrown names what was missing
      // when time runs out.
      if (!check()) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout: 15_000 },
  );

// picks a time zone in the sheet as a user does: the sheet takes no choice while it slides in
async function choose(option: RegExp, whileOpen = () => {}) {
  fireEvent.press(screen.getByTestId('settingsOptionBox'));
  await until(() => screen.queryByText(translate('cancelBtnText')) !== null, 'the sheet');
  // Runs while the sheet is on screen and before a choice is made, so a test can check how the row
  // looks in the open state.
  whileOpen();
  await until(sheetAtRest, 'the sheet to slide in');
  // The row's box may show the same label as the sheet's entry, so several nodes can match and the
  // last one is pressed.
  fireEvent.press(screen.getAllByText(option).at(-1)!);
  await until(() => screen.queryByText(translate('cancelBtnText')) === null, 'the sheet to close');
}

/**
 * Reads the row straight from the server's database, so the checks rest on what was saved and not
 * on what the screen shows. Booleans appear as 0 and 1, and visible is null until it has been set.
 */
const stored = (eventId = EVENT.id) =>
  server.app.db
    .prepare('SELECT available, visible, use_local_timezone FROM user_settings WHERE event_id = ?')
    .get(eventId);
const settingsCalls = () => seen.filter((name) => name.includes('chatAvailability'));
// each press is followed by a wait for what it leads to
const press = async (testId: string) => {
  // The async form of act lets promises started by the press move on before the test continues.
  await act(async () => fireEvent.press(screen.getByTestId(testId)));
};

test('the event without settings gets them made once; a visibility change is saved alone and the screen closes', async () => {
  await show();
  // The first read finds no settings, the update creates them, and the second read fetches the
  // result. Comparing the whole list also rules out a second creation.
  expect(settingsCalls()).toEqual([
    'GET /api/entities/chatAvailability/getInfo/event/ev-settings',
    'POST /api/entities/chatAvailability/update',
    'GET /api/entities/chatAvailability/getInfo/event/ev-settings',
  ]);
  expect(screen.getByText(/^Event/)).toBeTruthy();

  fireEvent(
    screen.getByTestId('settingsVisible').findByProps({ accessibilityRole: 'switch' }),
    'valueChange',
    true,
  );
  await press('settingsSave');
  await until(() => navigationService.goBack.mock.calls.length === 1, 'the screen to close');
  // Only visible has changed; the other two columns keep their 0, and no question about the time
  // zone was asked.
  expect(stored()).toEqual({ available: 0, visible: 1, use_local_timezone: 0 });
  expect(alert).not.toHaveBeenCalled();
});

test('device time is saved once the reload of the event is confirmed, and the event opens again', async () => {
  await show();
  await choose(/^Local/);
  expect(screen.getByText(/^Local/)).toBeTruthy();
  await press('settingsSave');
  await until(() => alert.mock.calls.length === 1, 'the reload question');
  const [title, , buttons] = alert.mock.calls[0];
  expect(title).toBe(translate('settingsTimezoneReloadEvent'));
  // nothing of the time zone is stored before the answer
  expect(stored()).toMatchObject({ use_local_timezone: 0 });
  // The handler is awaited inside act, so the second save, the closing of the stacks and the reset
  // are all finished before the checks below.
  await act(async () => {
    await buttons.find((b: { text: string }) => b.text === translate('ok')).onPress();
  });
  expect(stored()).toMatchObject({ use_local_timezone: 1 });
  expect(mockResets).toEqual(['reset']);
  // the stacks over the event are closed, so that the event reopens in sight
  await until(() => screen.queryByTestId('userSettings') === null, 'the settings to close');
  expect(screen.getByText('the open event')).toBeTruthy();
});

test('a failed save is shown and the edit stays for another try', async () => {
  await show();
  fireEvent(
    screen.getByTestId('settingsVisible').findByProps({ accessibilityRole: 'switch' }),
    'valueChange',
    true,
  );
  // Set only after loading, because the load itself posts to this path to create the settings and
  // would otherwise fail first.
  failing = /^POST .*chatAvailability\/update/;
  await press('settingsSave');
  await until(() => alert.mock.calls.length === 1, 'the failure');
  expect(alert.mock.calls[0][0]).toBe(translate('error'));
  expect(navigationService.goBack).not.toHaveBeenCalled();
  // Still null, as it was when the settings were created, so the failed request stored nothing.
  expect(stored()).toMatchObject({ visible: null });

  // The switch is not touched again before the second press. The stored 1 at the end can only come
  // from the edit that stayed in the draft.
  failing = null;
  await press('settingsSave');
  await until(() => navigationService.goBack.mock.calls.length === 1, 'the screen to close');
  expect(stored()).toMatchObject({ visible: 1 });
});

test.each([
  ['at society level only the chat switch shows', { id: '', name: '' }, true, ['settingsChat']],
  ['with networking off only the time zone shows', EVENT, false, ['settingsOptionBox']],
])('%s; a save closes the screen at once', async (_case, event, networkingEnabled, rows) => {
  await show({ event, networkingEnabled });
  const all = ['settingsOptionBox', 'settingsVisible', 'settingsChat'];
  // The filter keeps the order of the full list, so the expected rows must be given in that order
  // as well.
  expect(all.filter((testId) => screen.queryByTestId(testId))).toEqual(rows);
  // Drops the requests of the load, which leaves only those caused by the save.
  seen = [];
  await press('settingsSave');
  await until(() => navigationService.goBack.mock.calls.length === 1, 'the screen to close');
  // The time zone was not changed, so one update is enough and no second one follows.
  expect(settingsCalls()).toEqual(['POST /api/entities/chatAvailability/update']);
  expect(stored(event.id)).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
});

test('cancelling the reload keeps the screen open, showing the stored time zone that still holds', async () => {
  await show();
  await choose(/^Local/);
  await press('settingsSave');
  await until(() => alert.mock.calls.length === 1, 'the reload question');
  const buttons = alert.mock.calls[0][2];
  await act(async () => buttons.find((b: { text: string }) => b.text === translate('cancel')).onPress?.());
  // Matching the opening bracket ties the check to the zone label, for example "Event (" followed
  // by a zone name, and not to a loose word in the box.
  expect(screen.getByTestId('settingsOptionBox')).toHaveTextContent(/Event \(/);
  expect(screen.getByTestId('settingsOptionBox')).not.toHaveTextContent(/Local \(/);
  expect(stored()).toMatchObject({ use_local_timezone: 0 });
  expect(navigationService.goBack).not.toHaveBeenCalled();
  expect(mockResets).toEqual([]);
});

test('a failed load shows nothing below the header', async () => {
  const store = await show({ fail: /^GET .*getInfo/ });
  // The wait looks at the store because a failed load puts nothing on screen that could be waited
  // for.
  await until(() => Boolean(store.getState().userSettings.getError), 'the failed load');
  expect(screen.queryByTestId('userSettings')).toBeNull();
  // Looks for the platform's own spinner type, so a screen stuck on loading would be caught even
  // without a test id.
  expect(screen.UNSAFE_queryAllByType(PlatformActivityIndicator)).toEqual([]);
});

test('a failed save of the new time zone is shown, and the event is not reopened', async () => {
  await show();
  await choose(/^Local/);
  await press('settingsSave');
  await until(() => alert.mock.calls.length === 1, 'the reload question');
  // Set after the question has appeared: the first save, which leaves out the time zone, has to
  // succeed, and only the one sent by the ok button fails.
  failing = /^POST .*chatAvailability\/update/;
  const buttons = alert.mock.calls[0][2];
  await act(async () => buttons.find((b: { text: string }) => b.text === translate('ok')).onPress());
  // The first call is the reload question and the second is the failure message.
  expect(alert).toHaveBeenCalledTimes(2);
  expect(alert.mock.calls[1][0]).toBe(translate('error'));
  expect(mockResets).toEqual([]);
  expect(stored()).toMatchObject({ use_local_timezone: 0 });
  // Unlike cancelling, a failed save keeps the new choice in the draft, so the user can try again.
  expect(screen.getByTestId('settingsOptionBox')).toHaveTextContent(/Local/);
});

test('the sheet points its arrow up while open; picking the event option sets event time again', async () => {
  await show();
  // Searches the box for the first node whose name is one of the arrows; the icon's name can sit
  // on several nested nodes, and the first is enough.
  const arrow = () =>
    // the content under an open sheet is hidden from the accessibility tree, not from sight
    screen
      .getByTestId('settingsOptionBox', { includeHiddenElements: true })
      .findAll((node) => /^arrow-drop-/.test(String(node.props.name)))[0].props.name;
  expect(arrow()).toBe('arrow-drop-down');
  // The choices go from the stored event time to local and back, so the draft ends equal to what
  // is stored.
  for (const [option, shown] of [
    [/^Local/, /Local/],
    [/^Event/, /Event/],
  ] as const) {
    await choose(option, () => expect(arrow()).toBe('arrow-drop-up'));
    expect(arrow()).toBe('arrow-drop-down');
    expect(screen.getByTestId('settingsOptionBox')).toHaveTextContent(shown);
  }
  // back on the stored choice: a save asks nothing and closes the screen
  await press('settingsSave');
  await until(() => navigationService.goBack.mock.calls.length === 1, 'the screen to close');
  expect(alert).not.toHaveBeenCalled();
});
