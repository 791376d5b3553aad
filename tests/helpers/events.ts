interface Emitter {
  on(event: string, listener: () => void): unknown;
  off(event: string, listener: () => void): unknown;
}

/** The events of one emitter after which a condition can have changed. */
export type Source = [emitter: Emitter, events: string[]];

/**
 * Resolves once `check` holds, looking at once and again after each of the given events; past `timeoutMs`
 * it fails naming what it waited for.
 */
export function whenEmitted(
  sources: Source[],
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let looking = false;
    let again = false;
    let over = false;
    const finish = (error?: Error) => {
      over = true;
      clearTimeout(timer);
      for (const [emitter, events] of sources) for (const event of events) emitter.off(event, look);
      if (error) reject(error);
      else resolve();
    };
    // one look at a time; an event during a look asks for one more
    const look = () => {
      if (over) return;
      if (looking) {
        again = true;
        return;
      }
      looking = true;
      again = false;
      Promise.resolve()
        .then(check)
        .then(
          (holds) => {
            looking = false;
            if (holds) finish();
            else if (again) look();
          },
          (error: Error) => finish(error),
        );
    };
    // a deadline for the wait, not a wait of its own
    const timer = setTimeout(() => finish(new Error(`timed out waiting for ${what}`)), timeoutMs);
    for (const [emitter, events] of sources) for (const event of events) emitter.on(event, look);
    look();
  });
}
