/*
 * Pins the rounding of completionThreshold: 45 minutes give 40.5 and so 40, one minute gives 0.9
 * and so 0, 10:59 counts as 10 and gives 9.
 */
import { completionThreshold } from './completionTracker';

describe('the minutes a room counts before the session is complete', () => {
  it.each([
    ['a 45-minute item', '2027-03-15T08:00:00.000Z', '2027-03-15T08:45:00.000Z', 40],
    ['a 1-minute item never reaches it', '2027-03-15T08:00:00.000Z', '2027-03-15T08:01:00.000Z', 0],
    ['part minutes are dropped', '2027-03-15T08:00:00.000Z', '2027-03-15T08:10:59.000Z', 9],
    ['no times, no tracking', undefined, '2027-03-15T08:10:00.000Z', null],
  ])('%s', (_, start, end, expected) => {
    expect(completionThreshold(start, end)).toBe(expected);
  });
});
