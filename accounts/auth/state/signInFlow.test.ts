/*
 * Runs the real sign-in actions on an accounts store while the network, token storage, alerts and
 * navigation are mocked. A test sets the backend's answers, dispatches one action, then reads the
 * opened steps from the navigate mock and the outcome from the auth slice. The mocks are shared by
 * the whole file, so beforeEach restores their default answers.
 */
import { makeAccountsStore } from '@/tests/helpers/accountsStore';
import { navigationService } from '@/core/navigation/navigationService';
import { storeUserToken } from '@/core/storage';

import { authApi } from '../api/authApi';
import { processLoginData, signInWithEmailFirstStep } from './loginActions';
import { SET_EVENT_INSTALL_CONTEXT } from './actionTypes';

// The sign-in steps as a table: what the backend answers, and which step or card follows.

jest.mock('../api/authApi', () => ({
  authApi: { getLatestPolicy: jest.fn(), getAccountWithEmail: jest.fn() },
}));
// Any caller gets this fixed profile, so no test depends on a profile request.
jest.mock('../../profile/api/profileApi', () => ({
  profileApi: { getFullProfile: async () => ({ id: 1 }) },
}));
// The rest of the storage module stays real; only keeping the token is replaced, so that a row can
// make it fail.
jest.mock('@/core/storage', () => ({
  ...jest.requireActual('@/core/storage'),
  storeUserToken: jest.fn(async () => true),
}));
/**
 * Jest hoists jest.mock above the imports and lets a factory use an outer variable only when its
 * name starts with "mock". The array is read when an alert is raised, by which time it exists.
 */
const mockAlerts: string[] = [];
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: (title: string) => mockAlerts.push(title) } }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), pop: jest.fn(), popToTop: jest.fn() },
}));

const api = authApi as jest.Mocked<typeof authApi>;
const navigate = navigationService.navigate as jest.Mock;
const pop = navigationService.pop as jest.Mock;
/**
 * The params of the opened steps in call order; an empty list means that no step was opened.
 */
const steps = () => navigate.mock.calls.map(([target]) => target.params);

// clearAllMocks forgets calls but keeps implementations, so a rejection or a false set by one row
// would leak into the next without the defaults set again here.
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the alert mock holds on to this same array.
  mockAlerts.length = 0;
  api.getLatestPolicy.mockResolvedValue({ version: 1, url: 'u' });
  (storeUserToken as jest.Mock).mockResolvedValue(true);
});

/**
 * The accepted version equals the default policy version 1, so no newer policy is found unless a
 * row raises it.
 */
const user = { id: 1, email: 'a@x.io', token: 'tok', acceptedPolicyVersion: 1 };

/**
 * What goes wrong or differs around the answer; an empty setup means policy version 1 and a token
 * that is kept.
 */
interface Setup {
  policy?: number;
  policyFails?: boolean;
  storeFails?: boolean;
}

describe('after a login answer', () => {
  // Columns: name, login answer, setup, expected steps in order, and whether the user ends up
  // signed in. A newer policy or a failed policy request still signs the user in, but opens no
  // confirmation step.
  test.each<[string, Record<string, unknown>, Setup, object[], boolean]>([
    [
      'a confirmed account',
      user,
      {},
      [{ context: 'auth-confirmation', type: 'confirmation-email-signin' }],
      true,
    ],
    [
      'an unconfirmed account',
      { ...user, noValidated: true },
      {},
      [{ context: 'auth-confirmation', type: 'confirmation-register' }],
      false,
    ],
    ['an older accepted policy', user, { policy: 2 }, [], true],
    ['a failed policy request', user, { policyFails: true }, [], true],
    ['an answer without a token', { ...user, token: '' }, {}, [], false],
    ['a token the device could not keep', user, { storeFails: true }, [], false],
  ])(
    '%s',
    async (_name, answer, { policy = 1, policyFails = false, storeFails = false }, expected, signedIn) => {
      if (policyFails) api.getLatestPolicy.mockRejectedValue(new Error('down'));
      else api.getLatestPolicy.mockResolvedValue({ version: policy, url: 'u' });
      (storeUserToken as jest.Mock).mockResolvedValue(!storeFails);
      const store = makeAccountsStore();
      await store.dispatch(processLoginData(answer));
      const { auth } = store.getState();
      expect(steps()).toEqual(expected);
      expect(auth.isAuthenticated).toBe(signedIn);
      // Policy 2 against the accepted 1 shows the dialog; the failed request keeps the default 1
      // in its row, so there the dialog must stay hidden.
      expect(auth.terms.newVersionModalVisible).toBe(policy > 1);
      // Both ways of ending without a kept token must leave an error for the screen to show, not
      // just a signed-out state.
      if (!answer.token || storeFails) expect(auth.orvexLogin.error).toBeTruthy();
      if (answer.noValidated) expect(mockAlerts).toHaveLength(1);
    },
  );

  // A waiting installation takes the place of the confirmation card that the same account gets in
  // the table above.
  test('with an installation waiting, the sign-in screen closes and the event installs', async () => {
    const store = makeAccountsStore();
    store.dispatch({
      type: SET_EVENT_INSTALL_CONTEXT,
      payload: { data: { id: 'e1', restrictionType: 'SIGN_IN' } },
    });
    await store.dispatch(processLoginData(user));
    expect(steps()).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(1);
    // The hand-over sends installImmediately alone, so this also proves that the reducer merges it
    // and keeps the id and the restriction.
    expect(store.getState().auth.eventInstallContext).toEqual({
      id: 'e1',
      restrictionType: 'SIGN_IN',
      installImmediately: true,
    });
  });
});

describe('the first e-mail step', () => {
  // A store with an attendees-only event waiting, which puts the attendance check in front of the
  // registration lookup.
  const restricted = () => {
    const store = makeAccountsStore();
    store.dispatch({
      type: SET_EVENT_INSTALL_CONTEXT,
      payload: { data: { id: 'e1', restrictionType: 'ATTENDEE' } },
    });
    return store;
  };
  // The answers are listed in the order they are asked for: attendance first when restricted, then
  // registration. A refused address has one answer because the second lookup must not happen.
  test.each([
    ['a known address', false, [{ registered: true }], [{ context: 'email-sign-in-enter-password' }]],
    ['an unknown address', false, [{ registered: false }], [{ context: 'create-account' }]],
    [
      'an attendee',
      true,
      [{ isAttending: true }, { registered: true }],
      [{ context: 'email-sign-in-enter-password' }],
    ],
    [
      'a refused address',
      true,
      [{ isAttending: false }],
      [{ context: 'auth-confirmation', type: 'attendee-warning' }],
    ],
  ])('%s', async (_name, isRestricted, answers, expected) => {
    answers.forEach((answer) => api.getAccountWithEmail.mockResolvedValueOnce(answer as never));
    const store = isRestricted ? restricted() : makeAccountsStore();
    await store.dispatch(signInWithEmailFirstStep('A@X.io'));
    // A partial match: steps may carry further params such as the e-mail, but their number must be
    // exact.
    expect(steps()).toMatchObject(expected);
    // Queued one-time answers survive clearAllMocks, so an unused one would reach the next test;
    // the count shows that all were taken.
    expect(api.getAccountWithEmail).toHaveBeenCalledTimes(answers.length);
    expect(store.getState().auth.checkEmail).toEqual({ error: '', loading: false });
  });

  test('the lookup is made in lower case, the next step gets the address as typed', async () => {
    api.getAccountWithEmail.mockResolvedValueOnce({ registered: true } as never);
    await makeAccountsStore().dispatch(signInWithEmailFirstStep('A@X.io'));
    expect(api.getAccountWithEmail).toHaveBeenCalledWith({ data: { email: 'a@x.io', restrictedTo: '' } });
    expect(steps()[0]).toMatchObject({ email: 'A@X.io' });
  });

  test('an attendee check that fails lets nobody through', async () => {
    api.getAccountWithEmail.mockRejectedValueOnce(new Error('offline'));
    const store = restricted();
    await store.dispatch(signInWithEmailFirstStep('a@x.io'));
    expect(steps()).toEqual([]);
    // One call means that the registration lookup was never tried after the failed check.
    expect(api.getAccountWithEmail).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.checkEmail.error).toBe('offline');
  });
});
