// Where the time grid opens: on today's grid at the sessions running now (or the next to start), else at
// the day's first session, wherever its row stands. Opened at the first hour and the first rows, a day
// whose early sessions sit in rooms further down shows only empty cells.
import { HEADER_HEIGHT } from './tableGeometry';
import type { TableLayout } from './tableLayout';

export interface OpeningPoint {
  /** Horizontal offset: the left edge of the target's hour label. */
  x: number;
  /** Vertical offset of the rows' list: 0 while the target's row is in sight from the top. */
  y: number;
}

interface Target {
  row: number;
  left: number;
}

/** The leftmost block that passes the test; of blocks level with it, the one in the highest row. */
function leftmost(layout: TableLayout, test: (left: number) => boolean): Target | null {
  let found: Target | null = null;
  layout.rows.forEach((row, n) => {
    for (const block of row.blocks) {
      if (!test(block.left)) continue;
      if (!found || block.left < found.left) found = { row: n, left: block.left };
    }
  });
  return found;
}

/**
 * The grid's opening offsets. `nowX` is the now-line's x on today's grid (null on another day); `height`
 * is the grid's visible height, its hour header included.
 */
export function openingPoint(layout: TableLayout, nowX: number | null, height: number): OpeningPoint {
  const first = leftmost(layout, () => true);
  if (!first) return { x: 0, y: 0 };
  let target: Target = first;
  if (nowX !== null && nowX >= first.left) {
    // a session running now, else the next one to start; once the day is over, its first session
    const runs = layout.rows.findIndex((r) =>
      r.blocks.some((b) => b.left <= nowX && nowX < b.left + b.width),
    );
    const running = runs >= 0 ? { row: runs, left: nowX } : null;
    const next = running ? null : leftmost(layout, (left) => left > nowX);
    target = running ?? next ?? first;
  }
  const { hourWidth } = layout;
  const hour = Math.max(0, Math.floor((target.left - hourWidth / 2) / hourWidth));
  const row = layout.rows[target.row];
  const rowsInSight = height - HEADER_HEIGHT;
  const inSight = row.offset + row.length <= rowsInSight;
  const lowest = Math.max(0, layout.height - rowsInSight);
  return { x: hour * hourWidth, y: inSight ? 0 : Math.min(row.offset, lowest) };
}
