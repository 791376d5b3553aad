/*
 * Checks the zoom arithmetic on plain numbers: the limits on level and offset, the fixed focal
 * point, and centring followed by clamping.
 */
import { centreOn, clampAxis, clampState, clampZoom, zoomAround } from './zoomMath';

const box = { width: 400, height: 200, frameWidth: 400, frameHeight: 600 };

describe('zoom arithmetic', () => {
  it.each([
    [0.5, 1],
    [4, 4],
    [40, 16],
  ])('keeps zoom %p within 1 and 16', (level, kept) => {
    expect(clampZoom(level, 1, 16)).toBe(kept);
  });

  it('keeps zoomed content over the frame, and never moves it at zoom 1', () => {
    // At scale 2 the limits are (2 − 1) · 400 / 2 = 200 and 400 − (2 + 1) · 400 / 2 = −200.
    expect(clampAxis(500, 2, 400, 400)).toBe(200);
    expect(clampAxis(-500, 2, 400, 400)).toBe(-200);
    expect(clampAxis(50, 1, 400, 400)).toBe(0);
    // Content shorter than the frame stays inside it
    expect(clampAxis(-50, 2, 200, 600)).toBe(100);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    const start = { scale: 1, x: 0, y: 0 };
    // The ratio is 4, which gives the offsets x = 300 and y = 150.
    const next = zoomAround(start, 4, 100, 50, box);
    // The content point (100, 50) shows at c + t + s (q − c)
    expect(200 + next.x + 4 * (100 - 200)).toBeCloseTo(100);
    expect(100 + next.y + 4 * (50 - 100)).toBeCloseTo(50);
  });

  it('returns to the whole plan at level 1 and centres a point when zoomed', () => {
    expect(centreOn(0, 0, 1, box)).toEqual({ scale: 1, x: 0, y: 0 });
    // Centring gives x = −200 and y = 200; x sits on its limit and y lies between 100 and 300, so
    // clamping changes neither.
    const centred = clampState(centreOn(300, 100, 2, box), box, true);
    expect(centred.scale).toBe(2);
    expect(centred.x).toBe(-200);
  });
});
