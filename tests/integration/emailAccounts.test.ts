/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '@/devserver/server';
import {
  makeAccountsStore,
  pointConfigAt,
  post,
  resetBackend,
  type AccountsTestStore,
} from '@/tests/helpers/accountsStore';
import { until } from '@/tests/helpers/until';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

import { openUrl } from '@/accounts/links/state/linkActions';
import { setPasswordForInvite, signInActivatedInvite } from '@/accounts/auth/state/inviteActions';
import {
  createAccount,
  forgotPassword,
  resetPassword,
  signInWithEmailFirstStep,
  signInWithEmailSecondStep,
} from '@/accounts/auth/state/loginActions';
import { logoutUser } from '@/accounts/auth/state/logoutActions';
import { updateUserPolicy } from '@/accounts/auth/state/policyActions';
import { navigationService } from '@/core/navigation/navigationService';
import { getUserToken, removeUserToken } from '@/core/storage';
import { translate } from '@/core/translation';
import { getPasswordValidation } from '@/core/utils';

// The e-mail account flows against the local backend: registration with the mailed confirmation
// link, sign-in with right and wrong passwords, the reset link, invitations, policy versions and a
// sign-out that revokes the token.

// the backend's address is known once it listens
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), __esModule: true }));
// Keeps the token in memory instead of the device's secure storage. Jest moves these mocks above
// the imports, so the factory loads what it needs itself with `requireActual`.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. The array is touched
 * when an alert is raised, by which time it exists.
 */
const mockAlerts: string[] = [];
// Records the title and presses no button, so a question put to the user stays unanswered.
jest.mock('@/platform/alert', () => ({
  systemAlert: { alert: (title: string) => mockAlerts.push(title) },
}));
// No screens are mounted in these tests. The flows are followed through the arguments they pass to
// `navigate`, which `lastStep` reads.
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: {
    navigate: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRouteName: () => '',
  },
}));
jest.mock('@/accounts/auth/state/signOutCleaning', () => ({
  // Sign-out here does not clear personal data, so the sign-out test covers the token and the auth
  // state, not that cleaning.
  clearPersonalDataOnSignOut: async () => undefined,
}));

const navigate = navigationService.navigate as jest.Mock;
/**
 * The parameters of the latest navigation, or undefined when there was none since the mock was
 * cleared. It reads afresh on each call, so a value needed after a further navigation has to be
 * kept by the test.
 */
const lastStep = () => navigate.mock.calls[navigate.mock.calls.length - 1]?.[0]?.params;

let server: DevServer;
let store: AccountsTestStore;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'email-accounts-'));

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  pointConfigAt(server.url);
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
// The tests share one backend, one token storage and the mocks, so all of them are reset here.
// Otherwise the password changed by the reset test would still hold when later tests sign in as
// ada with Password1.
beforeEach(async () => {
  await resetBackend(server.url);
  await removeUserToken();
  store = makeAccountsStore();
  // Emptied in place, because the alert mock keeps writing to this same array.
  mockAlerts.length = 0;
  navigate.mockClear();
}, 120_000);

const mailsTo = async (email: string) =>
  (await nodeFetch(`${server.url}/__mails?to=${encodeURIComponent(email)}`)).json();
/**
 * Takes the first link of the newest mail, so the action that sends the mail has to be awaited
 * before. With no mail for the address this throws.
 */
const lastLink = async (email: string) => {
  const mails = await mailsTo(email);
  return mails[mails.length - 1].links[0] as string;
};
// a sign-in ends on its confirmation card, once the profile and the event installations are read
const signInDone = () =>
  until(() => lastStep()?.type === 'confirmation-email-signin', 'the sign-in confirmation');
/**
 * Tells whether the backend still accepts a token: 200 while it is valid, 401 once it is revoked.
 */
const profileStatus = async (token: string) =>
  (
    await nodeFetch(`${server.url}/api/entities/users/fullProfile/me`, {
      headers: { 'x-access-token': token },
    })
  ).status;

test('register, open the mailed confirmation link, and arrive signed in', async () => {
  // An address the backend does not know leads to account creation, and is handed on as it was
  // typed. The account itself is then created in lower case.
  await store.dispatch(signInWithEmailFirstStep('New.Person@Example.org'));
  expect(lastStep()).toMatchObject({ context: 'create-account', email: 'New.Person@Example.org' });

  await store.dispatch(
    createAccount(
      { email: 'new.person@example.org', firstName: 'New', lastName: 'Person', password: 'Secret123' },
      'register',
    ),
  );
  await until(() => lastStep()?.type === 'confirmation-register', 'the confirmation card');
  let { auth } = store.getState();
  expect(auth.isAuthenticated).toBe(false);
  // The unconfirmed account is held apart from the signed-in user. Opening the link in this same
  // store is what can complete the sign-in.
  expect(auth.tempUserData.email).toBe('new.person@example.org');
  expect(lastStep()).toMatchObject({ context: 'auth-confirmation', type: 'confirmation-register' });

  const link = await lastLink('new.person@example.org');
  expect(link).toMatch(/\/account-confirmation\?token=/);
  await openUrl(store, link);
  // `auth` is a snapshot of the earlier state and does not follow the store, so it is read again.
  // The parentheses are needed because a statement that begins with a brace would be taken for a
  // block.
  ({ auth } = store.getState());
  expect(auth.isAuthenticated).toBe(true);
  expect(auth.userData.email).toBe('new.person@example.org');
  expect(lastStep()).toMatchObject({ context: 'auth-confirmation', type: 'confirmation-account' });
  // The sign-in has to hold on both sides: a token is stored on the device and the backend accepts
  // it.
  expect(await profileStatus((await getUserToken()) as string)).toBe(200);
});

test('a confirmation link opened where no account is held confirms without signing anybody in', async () => {
  await store.dispatch(
    createAccount(
      { email: 'fresh@example.org', firstName: 'F', lastName: 'R', password: 'Secret123' },
      'register',
    ),
  );
  const link = await lastLink('fresh@example.org');
  // A second store has no pending account, like a link opened on another device.
  const fresh = makeAccountsStore();
  await openUrl(fresh, link);
  expect(fresh.getState().auth.isAuthenticated).toBe(false);
  // The password sign-in shows that the link did confirm the account at the backend, although it
  // signed nobody in.
  await fresh.dispatch(signInWithEmailSecondStep({ email: 'fresh@example.org', password: 'Secret123' }));
  await signInDone();
  expect(fresh.getState().auth.isAuthenticated).toBe(true);
});

test.each([
  ['right password', 'Password1', true, ''],
  ['wrong password', 'Password2', false, translate('signInPasswordWrong')],
])('sign in with the %s', async (_name, password, signedIn, errorKey) => {
  // A known address leads to the password step, where an unknown one leads to account creation.
  await store.dispatch(signInWithEmailFirstStep('ada@example.org'));
  expect(lastStep()).toMatchObject({ context: 'email-sign-in-enter-password' });
  await store.dispatch(signInWithEmailSecondStep({ email: 'ada@example.org', password }));
  // a refused sign-in is reported before the step returns
  if (signedIn) await signInDone();
  const { auth } = store.getState();
  expect(auth.isAuthenticated).toBe(signedIn);
  expect(String(auth.orvexLogin.error)).toContain(errorKey);
  if (signedIn) expect(lastStep()).toMatchObject({ type: 'confirmation-email-signin' });
});

test('a forgotten password is reset through the mailed link, which works once', async () => {
  await store.dispatch(forgotPassword({ email: 'nobody@example.org' }));
  // An address without an account is reported as an error; the next request, for a known one,
  // reaches the confirmation card.
  expect(store.getState().auth.forgotPassword.error).toBeTruthy();

  await store.dispatch(forgotPassword({ email: 'ada@example.org' }));
  expect(lastStep()).toMatchObject({ type: 'confirmation-forgot-password' });
  await openUrl(store, await lastLink('ada@example.org'));
  // Kept now, because the confirmation after the reset replaces the last navigation and the token
  // is used three times below.
  const token = lastStep().token as string;
  expect(lastStep().context).toBe('enter-new-password');

  // A password that is too short fails without using up the token, so the next call can still
  // succeed with it. The call after that repeats the same reset and finds the token spent.
  await store.dispatch(resetPassword({ password: 'abc', confirm: 'abc', resetToken: token }));
  expect(store.getState().auth.resetPassword.error).toBeTruthy();
  await store.dispatch(resetPassword({ password: 'Newpass123', confirm: 'Newpass123', resetToken: token }));
  expect(lastStep()).toMatchObject({ type: 'confirmation-reset-password' });
  await store.dispatch(resetPassword({ password: 'Newpass123', confirm: 'Newpass123', resetToken: token }));
  expect(mockAlerts).toContain('Token expired');

  // Signing in with the new password proves that the reset reached the backend and not just the
  // app's state.
  await store.dispatch(signInWithEmailSecondStep({ email: 'ada@example.org', password: 'Newpass123' }));
  await signInDone();
  expect(store.getState().auth.isAuthenticated).toBe(true);
});

describe('a forgotten password that cannot be reset', () => {
  // a backend that fails every call, on a port of its own
  async function failingBackend() {
    // Answers 500 to whatever is asked. Port 0 lets the system pick a free port, which can be read
    // once the server listens.
    const failing = http.createServer((_request, response) => {
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ message: 'database down' }));
    });
    await new Promise<void>((resolve) => failing.listen(0, '127.0.0.1', resolve));
    return failing;
  }

  // The first row goes to the real backend, the second to the failing one. The two must give
  // different texts, so that an outage is not shown as an unknown address.
  test.each([
    ['an address the backend does not know', false, translate('profileForgotPasswordNotFoundError')],
    ['a backend that fails', true, 'Request failed with status code 500'],
  ])('%s', async (_name, fails, error) => {
    const failing = fails ? await failingBackend() : null;
    // `address()` may also give a string or null by its type; for a server listening on a TCP port
    // it is an object with the port.
    if (failing) pointConfigAt(`http://127.0.0.1:${(failing.address() as AddressInfo).port}`);
    try {
      await store.dispatch(forgotPassword({ email: 'nobody@example.org' }));
    } finally {
      // Restored even when the call throws, because later tests use the same configuration and
      // would otherwise talk to a closed server.
      pointConfigAt(server.url);
      if (failing) await new Promise((resolve) => failing.close(resolve));
    }
    // An exact match: the failing backend's own message, "database down", is not what ends up in
    // the state.
    expect(store.getState().auth.forgotPassword.error).toBe(error);
    // The mock was cleared before the test, so any call would come from this request. No card may
    // claim that a mail was sent.
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('passwords under 8 characters are refused by the app and by the backend, for resets and invitations', async () => {
  const { link } = await post(`${server.url}/__auth/invitations`, {
    email: 'short@example.org',
    eventId: 'ev-1',
  });
  // Opening a real invitation supplies a valid token, so a refusal below comes from the password
  // and not from the invitation.
  await openUrl(store, link);
  const { token } = lastStep();
  await store.dispatch(
    setPasswordForInvite(
      {
        firstName: 'S',
        lastName: 'Hort',
        email: 'short@example.org',
        password: 'Ab1',
        eventId: 'ev-1',
        token,
      },
      'ev-1',
    ),
  );
  // the app's own rule, before anything is sent
  expect(store.getState().auth.inviteSetPassword.error).toBe(getPasswordValidation('Ab1').errorMessage);
  // Posted directly, past the app's own check, to reach the backend's rule. "Ab1cd" has five
  // characters. The reset token is made up, yet the answer is about the length, so that is
  // reported ahead of the token.
  const answers = await Promise.all(
    [
      ['/auth/local/reset', { password: 'Ab1cd', confirm: 'Ab1cd', resetToken: 'x'.repeat(43) }],
      [
        '/auth/local/easyLoginRegister',
        {
          email: 'short@example.org',
          password: 'Ab1cd',
          firstName: 'S',
          lastName: 'Hort',
          token,
          eventId: 'ev-1',
        },
      ],
    ].map(([url, body]) => post(`${server.url}${url}`, body)),
  );
  answers.forEach((answer) => expect(answer.message).toMatch(/at least 8 characters/));
  expect(store.getState().auth.isAuthenticated).toBe(false);
});

test('an invitation for the signed-in address in other letter case installs without asking to sign out', async () => {
  await store.dispatch(signInWithEmailSecondStep({ email: 'ada@example.org', password: 'Password1' }));
  await signInDone();
  const { link } = await post(`${server.url}/__auth/invitations`, {
    email: 'ADA@Example.org',
    eventId: 'ev-2',
  });
  // Drops whatever the sign-in may have raised, so the next check sees just the alerts caused by
  // opening the link.
  mockAlerts.length = 0;
  await openUrl(store, link);
  expect(mockAlerts).toEqual([]);
  const { auth } = store.getState();
  expect(auth.isAuthenticated).toBe(true);
  expect(auth.eventInstallContext).toMatchObject({ installImmediately: true });
});

test('an invitation keeps names beyond ASCII as they were written', async () => {
  const { link } = await post(`${server.url}/__auth/invitations`, {
    email: 'zoe@example.org',
    firstName: 'Zoë',
    lastName: 'Ørsted-Müller',
    eventId: 'ev-1',
  });
  await openUrl(store, link);
  // The names pass through the invitation link and back, so a wrong encoding on the way would show
  // up here. The full name is the first and last name joined by a space.
  expect(lastStep()).toMatchObject({ context: 'invite-set-password', fullName: 'Zoë Ørsted-Müller' });
  expect(store.getState().auth.invited).toMatchObject({ firstName: 'Zoë', lastName: 'Ørsted-Müller' });
});

test('an invitation for a new address registers, accepts the policy and installs the event', async () => {
  const { link } = await post(`${server.url}/__auth/invitations`, {
    email: 'Guest@Example.org',
    firstName: 'Gwen',
    lastName: 'Guest',
    eventId: 'ev-1',
  });
  await openUrl(store, link);
  expect(store.getState().auth.invited).toMatchObject({ email: 'Guest@Example.org', eventId: 'ev-1' });
  // Held on to because its token is needed twice: to set the password and, at the end, to show
  // that it no longer works.
  const step = lastStep();
  expect(step).toMatchObject({ context: 'invite-set-password', fullName: 'Gwen Guest' });

  await store.dispatch(
    setPasswordForInvite(
      {
        firstName: 'Gwen',
        lastName: 'Guest',
        email: 'Guest@Example.org',
        password: 'Secret123',
        eventId: 'ev-1',
        token: step.token,
      },
      'ev-1',
    ),
  );
  // the profile is read last, after the event to install is set
  await until(() => store.getState().auth.userData.email, 'the full profile');
  const { auth } = store.getState();
  expect(auth.isAuthenticated).toBe(true);
  // Compared in lower case, so the test does not depend on which spelling the profile returns.
  expect(auth.userData.email.toLowerCase()).toBe('guest@example.org');
  expect(auth.eventInstallContext).toMatchObject({ id: 'ev-1', installImmediately: true });
  // the invitation is spent
  const again = await post(`${server.url}/auth/local/validateEasyLoginToken`, {
    token: step.token,
    eventId: 'ev-1',
  });
  // Validated with the same token and event that were accepted before, so it is the use of the
  // invitation that makes the difference.
  expect(again.tokenIsValid).toBe(false);
});

test('an invitation for an existing account signs in without the policy prompt', async () => {
  const { link } = await post(`${server.url}/__auth/invitations`, {
    email: 'ADA@example.org',
    eventId: 'ev-2',
  });
  await openUrl(store, link);
  const step = lastStep();
  // The invited address already has an account, so the user confirms with the existing password
  // instead of setting a new one.
  expect(step.context).toBe('invite-confirmation-screen');
  await store.dispatch(
    signInActivatedInvite({
      email: 'ada@example.org',
      password: 'Password1',
      token: step.token,
      eventId: 'ev-2',
    }),
  );
  const { auth } = store.getState();
  expect(auth.isAuthenticated).toBe(true);
  expect(auth.eventInstallContext).toMatchObject({ id: 'ev-2', installImmediately: true });
  // Contrast with the next test, where a newer policy version does open the prompt.
  expect(auth.terms.newVersionModalVisible).toBe(false);
});

test('a newer policy opens the prompt after sign-in; accepting continues to the confirmation card', async () => {
  // Published before the sign-in, since the sign-in is what brings up the prompt. The versions
  // have to agree: 2 is published, shown in the prompt, and then accepted.
  await post(`${server.url}/__auth/policies`, { version: 2, whatChanged: '<p>New</p>' });
  await store.dispatch(signInWithEmailSecondStep({ email: 'ada@example.org', password: 'Password1' }));
  await until(() => store.getState().auth.terms.newVersionModalVisible, 'the policy prompt');
  const { terms } = store.getState().auth;
  expect(terms).toMatchObject({ newVersionModalVisible: true, context: 'signin', version: 2 });
  // Forgets earlier navigations, so the confirmation card found below must come from accepting the
  // policy.
  navigate.mockClear();
  await store.dispatch(updateUserPolicy(2, 'signin'));
  expect(store.getState().auth.userData.acceptedPolicyVersion).toBe(2);
  expect(store.getState().auth.terms.newVersionModalVisible).toBe(false);
  expect(lastStep()).toMatchObject({ type: 'confirmation-email-signin' });
});

test('sign-out revokes the token at the backend and keeps the sign-in settings', async () => {
  await store.dispatch(signInWithEmailSecondStep({ email: 'ada@example.org', password: 'Password1' }));
  await signInDone();
  // Read before the sign-out, which removes it from storage; the old value is needed afterwards to
  // ask the backend about it.
  const token = (await getUserToken()) as string;
  expect(await profileStatus(token)).toBe(200);
  const settings = store.getState().auth.settings;
  await store.dispatch(logoutUser());
  expect(await getUserToken()).toBeFalsy();
  // Removing the token from the device would not be enough: a copy of it must stop working at the
  // backend too.
  expect(await profileStatus(token)).toBe(401);
  expect(store.getState().auth.isAuthenticated).toBe(false);
  // `toBe` compares identity, so the settings must be the very same object after the sign-out, not
  // an equal copy or a fresh default.
  expect(store.getState().auth.settings).toBe(settings);
});
