// Work done while the script thread is free: in slices that each hold it a few milliseconds, so a tap or a
// frame in between is never kept waiting for a whole frame.

/**
 * The longest one slice of background work holds the script thread. Short, since a collection of the young
 * generation (a few milliseconds while indexes are being made, all of whose pieces survive) can land in
 * the same turn, and the two together must stay within a frame.
 */
export const SLICE_MS = 4;

/** A turn later than this came after other work held the thread (a collection, most often). */
const LATE_MS = 6;

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());
// The clock when the turn came: a collection run on the way to the slice counts against its budget
const turn = () => new Promise<number>((resolve) => setTimeout(() => resolve(now()), 0));

/** A piece of work done a step at a time: `step` works until `until` (a clock reading) and says if more is left. */
export interface Steps {
  step(until: number): boolean;
}

/**
 * Runs the steps in slices with a turn of the thread before each. Ends early (false) once `stop` says so,
 * checked before every slice.
 */
export async function inSlices(work: Steps, stop: () => boolean): Promise<boolean> {
  for (;;) {
    const asked = now();
    let began = await turn();
    // What waited behind that work goes first
    if (began - asked > LATE_MS) began = await turn();
    if (stop()) return false;
    if (!work.step(began + SLICE_MS)) return true;
  }
}
