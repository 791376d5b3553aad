/*
 * Feeds sequences of actions through authSliceReducer and checks the slice that comes out, with no
 * store or thunk involved. Runs start from the initial state unless a test passes its own, such as
 * `held`, where an account waits in tempUserData and nobody is signed in. The tests pin down which
 * of the two user records an answer lands in, when isAuthenticated changes, and what a logout or
 * an uninstall leaves behind.
 */
import * as types from './actionTypes';
import { authSliceReducer } from './authReducer';
import { authInitialState, emptyUser, type AuthState } from './records';

/**
 * Folds the actions from left to right, so each one sees the state the one before it left. Passing
 * an earlier result as `from` continues that run.
 */
const run = (actions: { type: string; payload?: unknown }[], from: AuthState = authInitialState) =>
  actions.reduce(authSliceReducer, from);
const login = (data: object) => ({ type: types.ORVEX_LOGIN.SUCCESS, payload: { data } });
const held = { ...authInitialState, tempUserData: { ...emptyUser, id: 3, email: 'held@example.org' } };

describe('login answers', () => {
  // In the first row extraToken 'b' takes over and 'a' moves to accessTokenOld. An empty
  // extraToken counts as absent, so 'a' stays in use, and accessTokenOld is then '' because
  // emptyUser fills what the answer lacks.
  test.each([
    ['both tokens', { accessToken: 'a', extraToken: 'b' }, { accessToken: 'b', accessTokenOld: 'a' }],
    ['access token only', { accessToken: 'a', extraToken: '' }, { accessToken: 'a', accessTokenOld: '' }],
    ['plain text', 'plain', { accessToken: 'plain', accessTokenOld: '' }],
  ])('the organisation token as %s', (_name, accessToken, expected) => {
    expect(run([login({ email: 'a@x.io', accessToken })]).userData).toMatchObject(expected);
  });

  test('an answer without confirmation goes to the held record and signs nobody in', () => {
    const state = run([login({ id: 1, email: 'a@x.io', noValidated: true })]);
    expect(state.isAuthenticated).toBe(false);
    expect(state.userData).toEqual(emptyUser);
    expect(state.tempUserData).toMatchObject({ id: 1, email: 'a@x.io' });
  });

  test('fields the answer lacks keep the initial values', () => {
    const { userData } = run([login({ id: 1, email: 'a@x.io' })]);
    expect(userData.acceptedPolicyVersion).toBe(1);
    expect(userData.chat).toEqual({ jid: '', jpassword: '' });
  });
});

test('a settings answer replaces the settings whole and marks every kind but e-mail external', () => {
  const state = run([
    { type: types.GET_AUTH_SETTINGS.SUCCESS, payload: { data: { type: 'sso', termsUrl: 't' } } },
  ]);
  // toEqual instead of toMatchObject: a setting surviving from the initial state would fail here,
  // which is what shows the replacement to be whole.
  expect(state.settings).toEqual({
    type: 'sso',
    termsUrl: 't',
    isExternal: true,
    request: { error: '', loading: false },
  });
  // Continues from the loaded state, to show that a failed refetch touches only `request` and
  // keeps the settings fetched before.
  const failed = run([{ type: types.GET_AUTH_SETTINGS.FAILURE, payload: { error: 'down' } }], state);
  expect(failed.settings).toMatchObject({ type: 'sso', request: { error: 'down', loading: false } });
});

describe('LOGOUT', () => {
  // Fills the slice with signed-in values, so that toEqual catches a field LOGOUT leaves standing.
  const signedIn: AuthState = {
    ...authInitialState,
    isAuthenticated: true,
    userData: { ...emptyUser, id: 1, email: 'a@x.io' },
    settings: { ...authInitialState.settings, termsUrl: 'kept' },
    eventInstallContext: { id: 'e1', installImmediately: false, restrictionType: 'SIGN_IN' },
    signInCompleteVisibility: { e1: true },
    installEventWithoutSigning: true,
    externalLoggedIn: true,
  };
  test.each([
    ['EVENT_INSTALLATION_CONTEXT', signedIn.eventInstallContext],
    ['SIGN_IN', authInitialState.eventInstallContext],
    [undefined, authInitialState.eventInstallContext],
  ])('with context %p', (context, installContext) => {
    expect(run([{ type: types.LOGOUT, payload: { context } }], signedIn)).toEqual({
      ...authInitialState,
      settings: signedIn.settings,
      eventInstallContext: installContext,
    });
  });
});

describe('confirmation', () => {
  test('moves the held account in and signs it in', () => {
    const state = run(
      [{ type: types.CONFIRM_ACCOUNT.SUCCESS, payload: { data: { email: 'HELD@example.org' } } }],
      held,
    );
    // The answer spells the address in capitals, yet it matches, because the comparison ignores
    // case. userData keeps the held spelling.
    expect(state).toMatchObject({
      isAuthenticated: true,
      userData: { email: 'held@example.org' },
      tempUserData: emptyUser,
    });
  });
  // The first row stops at the address comparison. In the second the held record has no e-mail, so
  // there is nothing to move.
  test.each([
    ['of another account', held, { email: 'other@example.org' }],
    ['while nothing is held', authInitialState, { email: 'held@example.org' }],
  ])('%s signs nobody in', (_name, from, data) => {
    const state = run([{ type: types.CONFIRM_ACCOUNT.SUCCESS, payload: { data } }], from);
    expect(state.isAuthenticated).toBe(false);
    expect(state.userData).toEqual(from.userData);
  });
  test.each([
    [true, true],
    [false, false],
  ])('a validation check saying %p sets the signed-in flag', (validated, signedIn) => {
    const state = run(
      [{ type: types.CHECK_IF_USER_ACCOUNT_IS_VALIDATED.SUCCESS, payload: { data: { validated } } }],
      held,
    );
    expect(state.isAuthenticated).toBe(signedIn);
    // After a negative check the held account stays in tempUserData, so userData still has no
    // address.
    expect(state.userData.email).toBe(validated ? 'held@example.org' : '');
  });
});

test('a policy acceptance while only the held record has an account copies it with the version', () => {
  const state = run([{ type: types.UPDATE_POLICY.SUCCESS, payload: { version: 4 } }], {
    ...held,
    terms: { ...held.terms, newVersionModalVisible: true, context: 'signin' },
  });
  // userData has no e-mail here, so the acceptance starts from the held record. The flag stays
  // false because accepting a policy confirms nothing.
  expect(state.userData).toMatchObject({ email: 'held@example.org', acceptedPolicyVersion: 4 });
  expect(state.isAuthenticated).toBe(false);
  expect(state.terms).toMatchObject({ newVersionModalVisible: false, context: '' });
});

test('uninstalling drops the event flags; an unknown event changes nothing', () => {
  const flagged = run([
    { type: types.SET_ON_BOARDING_VISIBILITY, payload: { eventId: 'e1', visibility: true } },
    { type: types.SET_SIGN_IN_COMPLETE_VISIBILITY, payload: { eventId: 'e1', visibility: true } },
  ]);
  // The type is written out as text and has to equal UNINSTALL_EVENT.SUCCESS; otherwise the
  // removal of e1 below would not happen and the test would fail.
  const other = run([{ type: 'UNINSTALL_EVENT_SUCCESS', payload: { eventId: 'e2' } }], flagged);
  expect(other.onBoardingVisibility).toEqual({ e1: true });
  const gone = run([{ type: 'UNINSTALL_EVENT_SUCCESS', payload: { eventId: 'e1' } }], flagged);
  expect(gone.onBoardingVisibility).toEqual({});
  expect(gone.signInCompleteVisibility).toEqual({});
});

test('credentials restored after a start are laid into both records, the chat account kept', () => {
  const restored = run(
    [
      {
        type: types.RESTORE_CREDENTIALS,
        payload: { userData: { accessToken: 't', chat: { jpassword: 'p' } } },
      },
    ],
    { ...authInitialState, userData: { ...emptyUser, chat: { jid: 'j', jpassword: '' } } },
  );
  // Only the chat password is replaced, so jid 'j' survives. The payload has no tempUserData,
  // which leaves that record as it was.
  expect(restored.userData).toMatchObject({ accessToken: 't', chat: { jid: 'j', jpassword: 'p' } });
});
