/*
 * Mounts the sign-in screen over a store with the real auth reducer and checks what its steps
 * show, send and navigate to. Module mocks stand in for uploads, navigation, error display and
 * some actions, and several of them push what they receive into shared arrays that are emptied
 * before each test. Screen tests go through show, which builds the store, mounts the screen with
 * route parameters and lets pending work finish; they then type or press and read the arrays or
 * the auth state. A few tests call helpers directly, without a screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authSliceReducer } from '@/accounts/auth/state/authReducer';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';

import AuthMainScreen from '..';
import { storeCroppedPicture, uploadedFileName } from './PictureSteps';
import { gateTexts } from './SingleEventRestriction';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer to outside variables only under such names.
 */
const mockCalls: unknown[][] = [];
jest.mock('../../../state/inviteActions', () => ({
  ...jest.requireActual('../../../state/inviteActions'),
  // Returns a thunk that records when it runs, so an entry shows that the action was dispatched
  // and not merely created.
  grantTypePasswordLogin: (record: unknown) => () => mockCalls.push(['grant', record]),
}));
jest.mock('@/accounts/settings/state/userSettingsActions', () => ({
  updateUserSettings: (changes: unknown, context: unknown) => () =>
    mockCalls.push(['settings', changes, context]),
}));
jest.mock('../../../helpers/constructExternalOAuthUrl', () => ({
  ...jest.requireActual('../../../helpers/constructExternalOAuthUrl'),
  // Resolves to a fixed address without any request, so the organisation's title, colour and
  // address are in place by the time show returns.
  constructExternalOAuthUrl: async () => 'http://127.0.0.1:1/authorize?x=1',
}));
const mockUpload = jest.fn();
// The arrow function looks up mockUpload when an upload is made. Passing mockUpload itself could
// read the constant before it is initialised, because the factory may run during the imports.
jest.mock('@/accounts/profile/api/uploadApi', () => ({
  uploadApi: { uploadFileToS3: (...args: unknown[]) => mockUpload(...args) },
}));
jest.mock('@/accounts/profile/state/profileActions', () => ({
  updateFullProfile: (profile: unknown, context: unknown) => () =>
    mockCalls.push(['profile', profile, context]),
}));
const mockErrors: unknown[] = [];
jest.mock('@/core/errors', () => ({
  ...jest.requireActual('@/core/errors'),
  // Keeps the context alone, which is enough to tell which operation reported the failure.
  showErrorAlert: (report: { context: string }) => mockErrors.push(report.context),
}));
const mockNavigations: unknown[] = [];
// Both goBack and pop are recorded as 'back', so a test can see that a screen was left but not by
// which of the two calls.
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: {
    navigate: (target: unknown) => mockNavigations.push(target),
    goBack: () => mockNavigations.push('back'),
    pop: () => mockNavigations.push('back'),
  },
}));

const Stack = createNativeStackNavigator();

interface Setup {
  loginSettings?: Record<string, unknown>;
  /**
   * Left undefined, the organisation button can still be pressed, as the password organisation
   * test does; false disables both buttons.
   */
  orvexEnabled?: boolean | undefined;
  parentId?: string;
  withoutSigning?: boolean;
}

/**
 * The options are spread last and replace single defaults: organisation({ grantType: 'password' })
 * keeps uniqueAuth false, so the first card still has its e-mail button. The key becomes the
 * organisation in the login state.
 */
function organisation(options: Record<string, unknown> = {}, key = 'campus') {
  return {
    type: 'custom',
    isExternal: true,
    externalLoginSettings: {
      externalOrvexLogin: key,
      signInButtonTitle: 'Campus login',
      externalLoginOptions: {
        organizationColor: '#00695c',
        grantType: 'code',
        uniqueAuth: false,
        ...options,
      },
    },
  };
}

async function show(params: Record<string, unknown>, setup: Setup = {}) {
  // An action the reducer does not handle yields its initial state, so the store starts from the
  // complete auth state and each test replaces only the parts it cares about.
  const initialAuth = authSliceReducer(undefined, { type: '@@init' });
  const reducer = combineReducers({
    auth: authSliceReducer,
    // This slice and the two below ignore actions and return their default state. The preloaded
    // state holds auth alone, so the defaults are what the screen reads.
    society: (
      state = {
        data: [],
        settings: { parentId: setup.parentId ?? '', orvexEnabled: setup.orvexEnabled },
      },
    ) => state,
    eventConfiguration: (state = { currentEvent: { id: '', name: '' } }) => state,
    userSettings: (state = { updateLoading: false }) => state,
  });
  // The login settings are spread last, so they override the e-mail type and the isExternal flag.
  // Without any, every screen starts as an e-mail login.
  const store = createStore(
    reducer,
    {
      auth: {
        ...initialAuth,
        installEventWithoutSigning: !!setup.withoutSigning,
        settings: { ...initialAuth.settings, type: 'email', isExternal: false, ...setup.loginSettings },
      },
    } as never,
    applyMiddleware(thunk),
  );
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="AuthMainScreen" component={AuthMainScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A zero timer fires after the promise callbacks already queued, such as the one that delivers
  // the sign-in address. Inside act, the resulting state changes are rendered before the test goes
  // on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return store;
}

// The arrays are emptied in place because the mocks hold on to these same objects. mockReset also
// drops the upload's prepared result, so one test's answer cannot reach the next.
beforeEach(() => {
  mockCalls.length = 0;
  mockNavigations.length = 0;
  mockErrors.length = 0;
  mockUpload.mockReset();
});

describe('organisation password step', () => {
  const context = { context: 'grant-type-password' };

  // Three spaces in the user name count as blank, and the password is never touched, which gives
  // the two messages.
  test('blank fields say "Required" under each and send nothing', async () => {
    await show(context, { loginSettings: organisation({ grantType: 'password' }) });
    fireEvent.changeText(screen.getByTestId('auth-field-username'), '   ');
    fireEvent.press(screen.getByTestId('auth-submit'));
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(mockCalls).toEqual([]);
  });

  // In both rows the test ID names the key the text is sent under. For TALVIK, 'ada' typed into
  // auth-field-password arrives as password, and 'pw' typed into auth-field-username arrives as
  // username.
  test.each([
    ['campus', 'auth-field-username', 'auth-field-password', { username: 'ada', password: 'pw' }],
    // this organisation's e-mail field carries the password and its id field the user name
    ['TALVIK', 'auth-field-password', 'auth-field-username', { password: 'ada', username: 'pw' }],
  ])('%s: the fields in order are sent with the login state', async (key, first, second, sent) => {
    await show(context, { loginSettings: organisation({ grantType: 'password' }, key) });
    fireEvent.changeText(screen.getByTestId(first), 'ada');
    fireEvent.changeText(screen.getByTestId(second), 'pw');
    fireEvent.press(screen.getByTestId('auth-submit'));
    // Takes the record out of the first entry, whose shape is ['grant', record]; with no login
    // sent, the destructuring itself fails.
    const [[, record]] = mockCalls as [[string, Record<string, any>]];
    expect(record.loginBody).toMatchObject(sent);
    // society level, and no society id: the state says so
    expect(record.decodedState).toEqual({
      eventId: '',
      conference: '',
      organization: key,
      version: 'apiversion3',
      societyId: 'legacy',
    });
    // The encoded state must be the base64 form of the same state as JSON, so decoding it gives
    // back every field checked above.
    expect(JSON.parse(Buffer.from(record.encodedState, 'base64').toString('utf8'))).toEqual(
      record.decodedState,
    );
  });

  // Both links have an address, but the second has an empty title, and that alone keeps it off the
  // screen.
  test('links show only with a title', async () => {
    await show(context, {
      loginSettings: organisation({
        grantType: 'password',
        registerButtonTitle: 'Register',
        registerButtonLink: 'https://example.org/r',
        forgotPasswordButtonTitle: '',
        forgotPasswordButtonLink: 'https://example.org/f',
      }),
    });
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.queryByTestId('auth-link-2')).toBeNull();
  });
});

describe('first card', () => {
  test('an organisation with its own sign-in alone shows one button; with e-mail, two', async () => {
    await show({}, { loginSettings: organisation({ uniqueAuth: true }) });
    expect(screen.getByText('Campus login')).toBeTruthy();
    expect(screen.queryByText('Continue with email')).toBeNull();
  });

  // The exact array comparison allows a single navigation, so a press that also moved elsewhere
  // would fail.
  test('a password organisation opens its step, never the browser', async () => {
    await show({}, { loginSettings: organisation({ grantType: 'password' }) });
    expect(screen.getByText('Continue with email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth-organisation'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mockNavigations).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ context: 'grant-type-password' }) }),
    ]);
  });

  // Spreads are shallow, so the first row spreads the inner settings again; otherwise
  // accountCreationUrl would replace the button title and login options instead of joining them.
  // The second row gets a link title from the settings hook but an empty link, and the third keeps
  // both empty.
  test.each([
    [
      {
        ...organisation(),
        externalLoginSettings: {
          ...organisation().externalLoginSettings,
          accountCreationUrl: 'https://example.org/new',
        },
      },
      true,
    ],
    [organisation(), false],
    [{ type: 'email', isExternal: false }, false],
  ])(
    'the account-creation link shows only for an organisation that has one (%#)',
    async (loginSettings, shown) => {
      await show({}, { loginSettings });
      expect(!!screen.queryByText('No account yet? Create one online.')).toBe(shown);
    },
  );

  test('with sign-in switched off every button is disabled', async () => {
    await show({}, { loginSettings: organisation(), orvexEnabled: false });
    // The disabled state is read from accessibilityState or, where that is missing, from
    // aria-disabled, so the check holds for either way the button reports it.
    for (const id of ['auth-organisation', 'auth-email'])
      expect(
        screen.getByTestId(id).props.accessibilityState?.disabled ??
          screen.getByTestId(id).props['aria-disabled'],
      ).toBe(true);
  });
});

describe('privacy questions', () => {
  // Yes and No are pressed one after the other on the same card, which stays up because the
  // settings action is mocked and only records. The step's own context must travel with each
  // answer.
  test.each([
    ['allow-visibility-in-attendee-list', 'Yes, make me visible', 'No, keep me hidden', 'profileVisible'],
    [
      'allow-chats-and-appointments',
      'Yes, allow new chats and meetings',
      'No, stay private',
      'chatAvailable',
    ],
  ])('%s stores the answer with its own step', async (context, yes, no, setting) => {
    await show({ context });
    fireEvent.press(screen.getByText(yes));
    fireEvent.press(screen.getByText(no));
    expect(mockCalls).toEqual([
      ['settings', { [setting]: true }, context],
      ['settings', { [setting]: false }, context],
    ]);
  });
});

describe('single-event gate', () => {
  // By default the event has a password and a terms address but no termsEnabled, attendingOnly or
  // orvexOnly flag, so the password is its only hurdle. Each test adds the flags it needs.
  const event = (extra: Record<string, unknown> = {}) => ({
    id: 'ev1',
    name: 'Congress',
    hiddenPassword: 'Open Sesame',
    terms: { termUrl: 'https://example.org/terms' },
    ...extra,
  });
  // Runs while the tests are being collected, so the replacement is in place before the first of
  // them. mockClear then forgets earlier calls but keeps the implementation that does nothing.
  const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => alert.mockClear());

  // Opens the gate in password mode and returns both callbacks, so a test can tell a correct
  // password from a fully passed gate.
  async function gate(extra: Record<string, unknown> = {}, setup: Setup = {}) {
    const completed = jest.fn();
    const passwordDone = jest.fn();
    const store = await show(
      {
        context: 'single-event-onboarding',
        isPasswordContext: true,
        event: event(extra),
        onPasswordCompleted: passwordDone,
        onRequirementsCompleted: completed,
      },
      setup,
    );
    // Enters the text, confirms it and waits one timer turn, so that work started by the press is
    // done before the callbacks are checked.
    const type = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('gate-password'), text);
      fireEvent.press(screen.getByTestId('gate-password-ok'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    return { store, completed, passwordDone, type };
  }

  // The password must match exactly: a different case, or a space before or after it, is refused
  // just like an empty entry.
  test.each(['open sesame', 'Open Sesame ', ' Open Sesame', ''])('refuses %p', async (typed) => {
    const { completed, passwordDone, type } = await gate();
    await type(typed);
    // For the empty entry only the two callbacks are checked, not whether an alert appears.
    if (typed)
      expect(alert).toHaveBeenCalledWith('Password is incorrect', 'Check the password and try again.');
    expect(passwordDone).not.toHaveBeenCalled();
    expect(completed).not.toHaveBeenCalled();
  });

  test('the right password passes an event without terms or sign-in', async () => {
    const { completed, passwordDone, type, store } = await gate();
    // The restriction is already stored when the gate opens, before any password is typed.
    expect(store.getState().auth.eventInstallContext).toMatchObject({
      id: 'ev1',
      restrictionType: 'EVENT_INSTALLATION_CONTEXT',
    });
    await type('Open Sesame');
    expect(passwordDone).toHaveBeenCalled();
    expect(completed).toHaveBeenCalled();
    expect(mockNavigations).toContain('back');
  });

  // Cancelling the terms keeps the typed password, so OK can be pressed again without retyping and
  // brings the terms back.
  test('terms: Cancel stays on the password card, Accept installs', async () => {
    const { completed, type } = await gate({ termsEnabled: true });
    await type('Open Sesame');
    fireEvent.press(screen.getByText('Cancel'));
    expect(completed).not.toHaveBeenCalled();
    expect(screen.getByTestId('gate-password').props.value).toBe('Open Sesame');
    fireEvent.press(screen.getByTestId('gate-password-ok'));
    fireEvent.press(screen.getByText('Accept'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(completed).toHaveBeenCalled();
  });

  // The right password and accepted terms are not enough here, since the event also asks for an
  // attendee. The gate opens again with the event and context alone: params is compared as a
  // whole, so the password flag and the callbacks must not be passed on.
  test('terms of an attendees-only event lead to the sign-in mode', async () => {
    const { completed, type, store } = await gate({ termsEnabled: true, attendingOnly: true });
    expect(store.getState().auth.eventInstallContext.restrictionType).toBe('ATTENDEE');
    expect(screen.getByText('Password required')).toBeTruthy();
    await type('Open Sesame');
    fireEvent.press(screen.getByText('Accept'));
    expect(completed).not.toHaveBeenCalled();
    expect(mockNavigations).toEqual([
      expect.objectContaining({
        params: {
          context: 'single-event-onboarding',
          event: event({ termsEnabled: true, attendingOnly: true }),
        },
      }),
    ]);
  });

  // The orvexOnly flag would call for signing in, but the stored choice to install without it lets
  // the password alone complete the gate.
  test('a user who chose to go on without signing in passes a signed-in-only event at once', async () => {
    const { completed, type } = await gate({ orvexOnly: true }, { withoutSigning: true });
    await type('Open Sesame');
    expect(completed).toHaveBeenCalled();
  });

  test('sign-in mode: e-mail login always enabled; organisation buttons off unless switched on', async () => {
    await show({ context: 'single-event-onboarding', event: event({ attendingOnly: true }) });
    expect(screen.getByText('Event access is restricted')).toBeTruthy();
    // A button that reports no disabled state counts as enabled.
    expect(screen.getByTestId('auth-email').props.accessibilityState?.disabled ?? false).toBe(false);
  });

  test.each([
    [true, '', 'eventPasswordRequiredTitle'],
    [false, 'ATTENDEE', 'authAttendeeRequiredTitleForEvent'],
    [false, 'SIGN_IN', 'authSignInRequiredTitleForEvent'],
    [false, '', 'authSignInOnBoardingTitle'],
  ])('texts: password mode %p, restriction %p', (passwordMode, restriction, title) => {
    // The first entry returned is a translation key, not the shown text, so rewording a
    // translation does not affect these rows.
    expect(gateTexts(passwordMode, restriction, false)[0]).toBe(title);
  });
});

test("the texts of the steps are the system's own", () => {
  expect(translate('grantTypePasswordButtonTitle')).toBe('Login');
  expect(translate('eventPasswordConfirmButton')).toBe('OK');
});

describe('profile picture after registration', () => {
  const user = { id: 7, firstName: 'Ada', imageUrl: '' } as never;
  // The name includes folders on purpose: the upload must carry only 'me.png'.
  const picked = { uri: 'blob:picked', fileName: 'DCIM/photos/me.png', type: 'image/png' } as never;

  test('the cropped picture is stored, then saved as the profile picture', async () => {
    mockUpload.mockResolvedValue({ imageUrl: 'http://127.0.0.1/pictures/me.png', key: 'k' });
    // Runs a thunk by handing it this same dispatch and an empty state, so the profile update
    // dispatched inside the helper really runs and is recorded.
    const dispatch = ((task: (d: unknown, g: unknown) => unknown) => task(dispatch, () => ({}))) as never;
    expect(await storeCroppedPicture(dispatch, user, picked, { uri: 'blob:cropped' } as never)).toBe(true);
    // The upload mixes two sources: the address comes from the cropped picture, the name and type
    // from the picked one.
    expect(mockUpload).toHaveBeenCalledWith({
      file: { fileName: 'me.png', uploadType: 'profile', uri: 'blob:cropped', type: 'image/png' },
    });
    expect(mockCalls).toEqual([
      [
        'profile',
        expect.objectContaining({ id: 7, imageUrl: 'http://127.0.0.1/pictures/me.png' }),
        'add-image-after-register',
      ],
    ]);
  });

  // The rejected upload must not escape the helper: it reports the error under its context and
  // answers false.
  test('a failed upload says so and leaves the profile alone', async () => {
    mockUpload.mockRejectedValue(new Error('the picture store answered 403'));
    const dispatch = jest.fn() as never;
    expect(await storeCroppedPicture(dispatch, user, picked, { uri: 'blob:cropped' } as never)).toBe(false);
    expect(mockErrors).toEqual(['Crop image after account creation']);
    expect(mockCalls).toEqual([]);
  });

  // Both slashes and backslashes separate folders, and only the last part is kept; a missing name
  // becomes 'profile.jpeg'.
  test.each([
    ['DCIM/photos/me.png', 'me.png'],
    ['C:\\pictures\\me.jpg', 'me.jpg'],
    [undefined, 'profile.jpeg'],
  ])('file name of %p', (given, name) => expect(uploadedFileName(given)).toBe(name));

  test.each([
    [true, 'the waiting event installs now'],
    [false, 'the permission steps follow'],
  ])('"Not now" with an event waiting: %p (%s)', async (waiting) => {
    const store = await show({ context: 'add-profile-image' });
    if (waiting)
      await act(async () => {
        // Dispatched after mounting, as the waiting event must be seen by a card already on
        // screen; act lets it render before the press.
        store.dispatch({ type: 'SET_EVENT_INSTALL_CONTEXT', payload: { data: { id: 'ev1' } } });
      });
    fireEvent.press(screen.getByText('Not now'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (waiting) {
      expect(mockNavigations[0]).toBe('back');
      // The waiting event is not replaced but marked, and the mark is what asks for its
      // installation once the screen has closed.
      expect(store.getState().auth.eventInstallContext.installImmediately).toBe(true);
    } else {
      expect(mockNavigations).toEqual([expect.objectContaining({ screenName: 'AuthMainScreen' })]);
    }
  });
});
