/*
 * At 400 wide, two tabs share 332 and get 166 each; no tabs give 0 instead of a division by zero.
 */
import { virtualTabWidth } from './VirtualTabBar';

describe("the room tab bar's tab width keeps 68 free at the right", () => {
  it.each([
    [400, 2, 166],
    [400, 3, 332 / 3],
    [390, 1, 322],
    [400, 0, 0],
  ])('%i wide with %i tabs: %d each', (width, count, expected) => {
    expect(virtualTabWidth(width, count)).toBeCloseTo(expected);
  });
});
