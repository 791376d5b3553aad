import type { Rec } from './records';
import type { ClassInfo } from './schema';
import { readKeyPage, readRowPage, type Page } from './storage';
import { ObjectDbError, type SqlConnection, type SqlValue } from './types';

// Loading a file into memory, a class at a time: first every record of a class that records can link
// exists (empty), then stored rows fill them; the records of other classes are made as their rows are read. A class is loaded once its records and those of every class its records can
// link (directly or inside components) are filled, so a link never leads to an empty record. Loading reads
// a page at a time, each as large as fits in what is left of a slice of the script thread by what rows of
// that class have cost so far, and pauses once the slice is spent.

/** While loading, how long the script thread is held before other work may run: well inside a frame. */
const SLICE_MS = 6;
/** The first page of a class, read to learn what its rows cost; and the bounds of any page. */
const FIRST_PAGE = 64;
const MIN_PAGE = 16;
const MAX_PAGE = 5000;
const pause = yielder();

/**
 * A break in the script thread before the next slice. A timer of 0 ms waits a millisecond or more (4 ms
 * once nested, in browsers), which over a hundred slices adds up: Node has its immediates and browsers a
 * message to oneself, which let timers, input and drawing run without that wait. Elsewhere, a timer.
 */
function yielder(): () => Promise<void> {
  const node = typeof process !== 'undefined' && !!process.versions?.node;
  // An immediate asked for while input is handled runs before the timers: a second one, asked for in
  // the first, comes only after a whole turn of the event loop
  if (node && typeof setImmediate === 'function')
    return () => new Promise<void>((resolve) => setImmediate(() => setImmediate(resolve)));
  if (typeof window !== 'undefined' && typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    const waiting: (() => void)[] = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    return () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        channel.port2.postMessage(null);
      });
  }
  return () => new Promise<void>((resolve) => setTimeout(resolve, 0));
}
const clock: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/** What the loader needs of one class of the database. */
export interface LoadTarget {
  info: ClassInfo;
  rows: Map<unknown, Rec>;
}

export interface LoaderHooks<S extends LoadTarget> {
  conn: SqlConnection;
  /** The classes the file holds a table of. */
  present: Set<string>;
  storeOf(info: ClassInfo): S;
  makeEmpty(store: S, keys: readonly SqlValue[]): void;
  /**
   * Fills the records of the keys from their stored texts (the two lists run side by side); `make`
   * makes the records first.
   */
  fill(store: S, keys: readonly SqlValue[], texts: readonly string[], make: boolean): void;
  isClosed(): boolean;
  path: string;
}

export class Loader<S extends LoadTarget> {
  private readonly made = new Set<S>();
  private readonly filled = new Set<S>();
  private readonly loaded = new Set<S>();
  /** Every load runs after the one before: pages of two classes never interleave. */
  private chain: Promise<void> = Promise.resolve();
  private heldSince = clock();
  /** What one row has cost to read and fill, in ms, by class and kind of read. */
  private readonly costs = new Map<string, number>();
  private failure: unknown = null;
  private everything: Promise<void> | null = null;

  constructor(
    private readonly hooks: LoaderHooks<S>,
    private readonly all: S[],
  ) {}

  isLoaded(store: S) {
    return this.loaded.has(store);
  }

  get complete() {
    return this.loaded.size === this.all.length;
  }

  /** Fails when a class is read before it is loaded: a read must wait for `whenLoaded`. */
  check(store: S) {
    if (this.loaded.has(store)) return;
    if (this.failure) throw this.failure;
    throw new ObjectDbError(
      `Class "${store.info.name}" of "${this.hooks.path}" is still loading: wait for whenLoaded()`,
      'busy',
    );
  }

  /** Loads the classes (and those they link), after any load under way. */
  load(stores: readonly S[]): Promise<void> {
    const run = this.chain.then(async () => {
      try {
        for (const store of stores) await this.loadNow(store);
      } catch (error) {
        this.failure ??= error;
        throw error;
      }
    });
    this.chain = run.catch(() => undefined);
    return run;
  }

  /** Loads every class, the given ones first; resolves once all are loaded. */
  loadAll(first: readonly S[] = []): Promise<void> {
    this.everything ??= (async () => {
      await this.load(first);
      // One class at a time, so that a class asked for meanwhile is loaded next
      for (const store of this.all) await this.load([store]);
    })();
    return this.everything;
  }

  /** Resolves once the classes are loaded (all when none are named), loading them next. */
  whenLoaded(stores?: readonly S[]): Promise<void> {
    if (!stores) return this.everything ?? this.loadAll();
    if (stores.every((store) => this.loaded.has(store))) return Promise.resolve();
    return this.load(stores);
  }

  /** Ends once the load under way has stopped (the database is closing). */
  settled(): Promise<void> {
    return this.chain;
  }

  private async loadNow(store: S) {
    if (this.loaded.has(store)) return;
    if (this.hooks.isClosed()) throw new ObjectDbError(`Database "${this.hooks.path}" is closed`, 'closed');
    const closure = this.closure(store);
    // Records that others may link exist before any is filled; the rest are made as their rows are read,
    // so their table is read once
    for (const member of closure) if (member.info.linked) await this.makeRecords(member);
    for (const member of closure) await this.fillRecords(member);
    for (const member of closure) if (this.linksLoaded(member)) this.loaded.add(member);
  }

  /** The class and every keyed class its records can link, through the fills of those too. */
  private closure(store: S): S[] {
    const found = new Set<S>([store]);
    for (const member of found) {
      for (const field of member.info.linkFields) {
        for (const target of field.reaches!) found.add(this.hooks.storeOf(target));
      }
    }
    return [...found];
  }

  private linksLoaded(store: S) {
    return this.closure(store).every((member) => this.filled.has(member));
  }

  private async makeRecords(store: S) {
    if (this.made.has(store)) return;
    if (this.hooks.present.has(store.info.name)) {
      const name = store.info.name;
      await this.inSlices(
        `${name} keys`,
        (after, limit) => readKeyPage(this.hooks.conn, name, after, limit),
        (page) => this.hooks.makeEmpty(store, page.keys),
      );
    }
    this.made.add(store);
  }

  private async fillRecords(store: S) {
    if (this.filled.has(store)) return;
    if (this.hooks.present.has(store.info.name)) {
      const make = !this.made.has(store);
      const name = store.info.name;
      await this.inSlices(
        `${name} rows`,
        (after, limit) => readRowPage(this.hooks.conn, name, after, limit),
        (page) => this.hooks.fill(store, page.keys, page.texts, make),
      );
    }
    this.made.add(store);
    this.filled.add(store);
  }

  /** Reads a table in pages sized to the slice left, using each page, until a page comes back short. */
  private async inSlices(
    kind: string,
    read: (after: number, limit: number) => Promise<Page>,
    take: (page: Page) => void,
  ) {
    for (let after = 0; ;) {
      this.stopIfClosed();
      const perRow = this.costs.get(kind);
      let limit = this.fitting(perRow);
      if (limit < MIN_PAGE) {
        await pause();
        this.heldSince = clock();
        this.stopIfClosed();
        limit = this.fitting(perRow);
      }
      limit = Math.min(MAX_PAGE, Math.max(MIN_PAGE, limit));
      const started = clock();
      const page = await read(after, limit);
      take(page);
      if (page.length === 0) return;
      // A page dearer than the ones before counts in full, a cheaper one by half: the next page rather
      // ends the slice early than late
      const cost = (clock() - started) / page.length;
      this.costs.set(kind, perRow === undefined || cost > perRow ? cost : (perRow + cost) / 2);
      after = page.last;
      if (page.length < limit) return;
    }
  }

  private stopIfClosed() {
    if (this.hooks.isClosed()) throw new ObjectDbError(`Database "${this.hooks.path}" is closed`, 'closed');
  }

  /** How many rows fit in what is left of the slice, at the given cost of a row. */
  private fitting(perRow: number | undefined) {
    const left = SLICE_MS - (clock() - this.heldSince);
    if (perRow === undefined) return left > SLICE_MS / 2 ? FIRST_PAGE : 0;
    return Math.floor(left / Math.max(perRow, 1e-4));
  }
}
