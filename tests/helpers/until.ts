import { createHook, executionAsyncResource } from 'node:async_hooks';
import { clearTimeout, setImmediate, setTimeout } from 'node:timers';
import { types } from 'node:util';

// What a wait can end on is something this process handles: a socket's data, a child's output, a timer of
// the code under test, a file read coming back. A hook counts those callbacks while someone waits, so a
// look that found nothing is tried again once one has run, and a process with nothing to do stays idle
// instead of spinning. The waits' own immediates and deadlines do not count, nor do promise reactions and
// next ticks (they only follow what a callback started, and a look after a turn sees them).
const ours = new Set<object>();
const ticks = new Set<number>();
const waiters = new Set<() => void>();
let handled = 0;
let watching = 0;
const hook = createHook({
  init(asyncId, type) {
    if (type === 'TickObject') ticks.add(asyncId);
  },
  before(asyncId) {
    const resource = executionAsyncResource();
    if (ticks.delete(asyncId) || ours.delete(resource) || types.isPromise(resource)) return;
    handled += 1;
    for (const wake of waiters) wake();
  },
});
const watch = (change: 1 | -1) => {
  watching += change;
  if (watching === 1 && change === 1) hook.enable();
  if (watching === 0) {
    hook.disable();
    ticks.clear();
  }
};

const own = <T extends object>(resource: T) => (ours.add(resource), resource);

/** The next turn of the event loop: what is pending runs first (microtasks, due I/O callbacks). */
const turn = () => new Promise<void>((resolve) => own(setImmediate(resolve)));

/**
 * Looks until `look` gives a truthy value and returns it; once `timeoutMs` has passed without one it
 * throws `failure()`. After a miss the next look waits for the process to have handled something since
 * the look before: a look that asks another process (a request, a page evaluation) is answered first, so
 * the other side is asked one thing at a time and goes on with its own work in between, and a look at
 * local state costs nothing while nothing happens.
 */
export async function lookUntil<T>(
  look: () => T | Promise<T>,
  timeoutMs: number,
  failure: () => Error,
): Promise<T> {
  let expired = false;
  let wake: (() => void) | undefined;
  const deadline = own(
    setTimeout(() => {
      expired = true;
      wake?.();
    }, timeoutMs),
  );
  watch(1);
  try {
    let quiet = 0;
    for (;;) {
      const before = handled;
      const value = await look();
      if (value) return value;
      if (expired) throw failure();
      await turn();
      quiet = handled === before ? quiet + 1 : 0;
      // one more look after a quiet one catches what settled in microtasks; after that, only news helps
      if (quiet >= 2 && !expired) {
        await new Promise<void>((resolve) => {
          wake = resolve;
          waiters.add(resolve);
        });
        waiters.delete(wake!);
        wake = undefined;
        // what the callback started in microtasks settles before the look
        await turn();
      }
    }
  } finally {
    clearTimeout(deadline);
    ours.delete(deadline);
    watch(-1);
  }
}

/**
 * Polls a condition until it holds and returns its value; past the deadline it fails naming what it
 * waited for. The deadline fits a busy machine: a condition that holds returns at once.
 */
export async function until<T>(
  check: () => T | Promise<T>,
  what: string,
  timeoutMs = 15_000,
): Promise<NonNullable<T>> {
  const value = await lookUntil(check, timeoutMs, () => new Error(`timed out waiting for ${what}`));
  return value as NonNullable<T>;
}
