/*
 * Checks the row length and picture side for counts around the switch between three and four to a
 * row.
 */
import { legacyIconLayout } from './legacyIconLayout';

describe('legacy home icon grid', () => {
  test.each([
    [7, 3],
    [8, 4],
    [9, 3],
    [11, 3],
    [12, 4],
    [20, 4],
  ])('%d icons stand %d to a row', (count, perRow) => {
    expect(legacyIconLayout(count, 360, false, true).perRow).toBe(perRow);
  });

  // At width 360 the sides are plain quotients: 360 / 5 = 72 and 360 / 6 = 60 on a portrait phone,
  // 360 / 10 = 36 in landscape.
  test.each([
    [7, false, true, 72],
    [7, true, true, 360 / 7],
    [12, false, true, 60],
    [12, true, true, 45],
    [7, false, false, 36],
  ])('%d icons, tablet %p, portrait %p: side %d', (count, tablet, portrait, side) => {
    expect(legacyIconLayout(count, 360, tablet, portrait).side).toBeCloseTo(side);
  });
});
