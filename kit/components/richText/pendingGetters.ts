// One pending answer per getter kind: settled by the first matching response, failed with "timeout"
// when none comes in time. A settled or failed request leaves no timer behind.

export const GETTER_TIMEOUT_MS = 5000;

type Pending = {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

export class PendingGetters {
  private pending = new Map<string, Pending>();

  /** Starts a request of `kind` (replacing one still open, which fails) and runs `send`. */
  request(kind: string, send: () => void, timeoutMs = GETTER_TIMEOUT_MS): Promise<string> {
    this.fail(kind, 'timeout');
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => this.fail(kind, 'timeout'), timeoutMs);
      this.pending.set(kind, { resolve, reject, timer });
      send();
    });
  }

  /** Settles the open request of `kind`; an answer nobody waits for is dropped. */
  settle(kind: string, data: unknown): void {
    const entry = this.pending.get(kind);
    if (!entry) return;
    this.pending.delete(kind);
    clearTimeout(entry.timer);
    entry.resolve(data === undefined || data === null ? '' : String(data));
  }

  /** Ends every open request (the editor goes away). */
  cancelAll(): void {
    for (const kind of [...this.pending.keys()]) this.fail(kind, 'cancelled');
  }

  get size(): number {
    return this.pending.size;
  }

  private fail(kind: string, reason: string): void {
    const entry = this.pending.get(kind);
    if (!entry) return;
    this.pending.delete(kind);
    clearTimeout(entry.timer);
    entry.reject(new Error(reason));
  }
}
