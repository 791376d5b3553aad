// Work done while the script thread is free: in slices that each hold it a few milliseconds, so a tap or a
// frame in between is never kept waiting for a whole frame.

/** The longest one slice of background work holds the script thread. */
export const SLICE_MS = 6;

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
    await turn();
    if (stop()) return false;
    if (!work.step(now() + SLICE_MS)) return true;
  }
}
