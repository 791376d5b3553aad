/*
 * Checks the visibility selectors against hand-built states, with no store behind them. The state
 * helper starts from a user for whom both cards are due, and a table row changes at most one
 * switch, so a failing row points at the condition that broke.
 */
import type { RootState } from '@/core/store/rootState';

import { emptyUser } from './reducer';
import { getCurrentUser, getOnBoardingVisibility, getSignInCompleteVisibility } from './selectors';

/**
 * The e-mail goes to the record that matches signedIn and the other stays emptyUser, so reading
 * the wrong record changes the result.
 */
function state({ orvex = true, onBoarding = true, due = true, email = '', signedIn = true } = {}) {
  return {
    society: { settings: { orvexEnabled: orvex, onBoardingEnabled: onBoarding } },
    eventConfiguration: { currentEvent: { id: 'e1' } },
    auth: {
      isAuthenticated: signedIn,
      userData: signedIn ? { ...emptyUser, id: 'u1', email } : emptyUser,
      tempUserData: signedIn ? emptyUser : { ...emptyUser, id: 't1', email },
      signInCompleteVisibility: { e1: due },
      onBoardingVisibility: { e1: due },
    },
  } as unknown as RootState;
}

test.each([
  ['everything due', {}, true],
  ['not yet confirmed user', { signedIn: false }, true],
  ['onboarding off', { onBoarding: false }, false],
  ['backend off', { orvex: false }, false],
  ['not due for the event', { due: false }, false],
  ['user with an e-mail', { email: 'a@example.org' }, false],
])('onboarding visibility: %s', (_name, options, expected) => {
  expect(getOnBoardingVisibility(state(options))).toBe(expected);
});

// Unlike onboarding, this card needs a signed-in user: the signedIn: false row expects false here
// and true above.
test.each([
  [{}, true],
  [{ signedIn: false }, false],
  [{ orvex: false }, false],
  [{ due: false }, false],
])('sign-in completion visibility %p is %p', (options, expected) => {
  expect(getSignInCompleteVisibility(state(options))).toBe(expected);
});

test('without an auth slice the current user is the empty record', () => {
  expect(getCurrentUser({} as RootState)).toEqual(emptyUser);
});
