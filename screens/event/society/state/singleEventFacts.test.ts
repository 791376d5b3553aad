/*
 * Runs `signInAdmits` through a table of event rules, sign-in state and attendee confirmation,
 * each row laid over one base event.
 */
import { signInAdmits } from './singleEventFacts';

const event = { id: 'e', kind: 'event', hiddenPassword: 'pw' };

describe('signing in in place of the event password', () => {
  test.each([
    ['open event, signed in', {}, true, false, false],
    ['sign-in required, signed in', { orvexOnly: true }, true, false, true],
    ['sign-in required, signed out', { orvexOnly: true }, false, false, false],
    ['attendees only, not confirmed', { attendingOnly: true }, true, false, false],
    ['attendees only, confirmed', { attendingOnly: true }, true, true, true],
    ['group rule', { orvexOnly: true, groupCanSignOnly: 12 }, true, true, false],
  ])('%s', (_name, rules, signedIn, confirmed, admits) => {
    // A rule the row leaves out is undefined and counts as off; the group row shows that
    // `groupCanSignOnly` outweighs a passed `orvexOnly`.
    expect(signInAdmits({ ...event, ...rules } as never, signedIn, confirmed)).toBe(admits);
  });
});
