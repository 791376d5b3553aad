/** Snap heights in points for a parent of the given height. */
export function snapHeights(points: readonly (string | number)[], parentHeight: number): number[] {
  return points.map((point) => {
    if (typeof point === 'number') return point;
    const percent = /^(\d+(?:\.\d+)?)%$/.exec(point.trim());
    return percent ? (Number(percent[1]) / 100) * parentHeight : Number(point) || 0;
  });
}

/** Index of the snap height nearest to a height, leaning towards the way the drag was going. */
export function nearestSnap(heights: readonly number[], height: number, velocity = 0): number {
  let best = 0;
  const aimed = height - velocity * 120;
  heights.forEach((h, n) => {
    if (Math.abs(h - aimed) < Math.abs(heights[best] - aimed)) best = n;
  });
  return best;
}
