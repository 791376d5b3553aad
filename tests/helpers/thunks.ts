import type { Middleware } from 'redux';

/**
 * Follows the work of every thunk a store dispatches, also the ones the code starts without awaiting
 * them, so that a test waits for that work to end instead of for a guessed time.
 */
export function followThunks() {
  const pending = new Set<Promise<unknown>>();
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (typeof (result as Promise<unknown> | undefined)?.then === 'function') {
      const followed: Promise<unknown> = Promise.resolve(result)
        .catch(() => undefined)
        .finally(() => pending.delete(followed));
      pending.add(followed);
    }
    return result;
  };
  /** Resolves once every thunk dispatched so far has ended, and those they dispatched in turn. */
  const settled = async () => {
    while (pending.size) await Promise.all([...pending]);
  };
  return { middleware, settled };
}
