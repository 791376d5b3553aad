import { nearestSnap, snapHeights } from './snapPoints';

describe('snap points', () => {
  it('reads percentages of the parent and plain points', () => {
    expect(snapHeights(['20%', '100%', 300], 800)).toEqual([160, 800, 300]);
  });

  it('settles on the nearest point, leaning the way the drag went', () => {
    expect(nearestSnap([160, 800], 300)).toBe(0);
    expect(nearestSnap([160, 800], 600)).toBe(1);
    // A quick flick up from a low height still opens the sheet
    expect(nearestSnap([160, 800], 400, -3)).toBe(1);
  });
});
