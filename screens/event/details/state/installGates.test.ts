/*
 * Checks the order of the installation gates and the password comparison on plain event objects,
 * without drawing the panel. The table calls four gate functions with the same event and sign-in
 * state, so each row shows what happens when the walk is entered at each gate.
 */
import type { GridTile } from '@/content/society';

import { installPressStep, passwordMatches, restrictionStep, signInStep, termsStep } from './installGates';

const base: GridTile = { id: 'e1', kind: 'event', name: 'E' };
/**
 * Closes all gates at once, so a step that comes out too early or too late shows a wrong order.
 */
const all: GridTile = {
  ...base,
  hiddenPassword: 'pw',
  termsEnabled: true,
  terms: { required: true, termUrl: 'https://example.com/terms' },
  orvexOnly: true,
  attendingOnly: true,
};

describe('install gates', () => {
  // Each row: the event, whether signed in, and the step each gate leads to in order
  // (install press, after the password, after the terms, after sign-in).
  test.each<[string, GridTile, boolean, string[]]>([
    ['every gate, signed out', all, false, ['askPassword', 'askTerms', 'signInFirst', 'signInAsAttendee']],
    ['every gate, signed in', all, true, ['askPassword', 'askTerms', 'checkAttendee', 'checkAttendee']],
    [
      'sign-in only, signed in',
      { ...base, orvexOnly: true },
      true,
      ['install', 'install', 'install', 'install'],
    ],
    [
      'sign-in only, signed out',
      { ...base, orvexOnly: true },
      false,
      ['signInFirst', 'signInFirst', 'signInFirst', 'stop'],
    ],
    [
      'attendees only, signed out',
      { ...base, attendingOnly: true },
      false,
      ['signInAsAttendee', 'signInAsAttendee', 'signInAsAttendee', 'signInAsAttendee'],
    ],
    ['empty password', { ...base, hiddenPassword: '' }, false, ['install', 'install', 'install', 'install']],
    [
      'terms not required',
      { ...base, termsEnabled: true, terms: { required: false } },
      false,
      ['install', 'install', 'install', 'install'],
    ],
    ['open event', base, false, ['install', 'install', 'install', 'install']],
  ])('%s', (_name, event, signedIn, steps) => {
    // The order of these calls must match the order of the steps in the rows.
    expect([
      installPressStep(event, signedIn),
      termsStep(event, signedIn),
      signInStep(event, signedIn),
      restrictionStep(event, signedIn),
    ]).toEqual(steps);
  });

  // Case and trailing spaces count, and an empty entry does not match 'pw'.
  test.each([
    ['pw', true],
    ['PW', false],
    ['pw ', false],
    ['', false],
  ])('password "%s" matches: %p', (entered, ok) => expect(passwordMatches(all, entered)).toBe(ok));

  // Both strings are empty and therefore equal; only the hasEventPassword test makes the answer
  // false.
  test('an event without password accepts no password', () => {
    expect(passwordMatches({ ...base, hiddenPassword: '' }, '')).toBe(false);
  });
});
