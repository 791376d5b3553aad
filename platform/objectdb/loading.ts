import type { Rec } from './records';
import type { ClassInfo } from './schema';
import { KEYS_PER_PAGE, readKeyPage, readRowPage, ROWS_PER_PAGE } from './storage';
import { ObjectDbError, type SqlConnection, type SqlValue } from './types';

// Loading a file into memory, a class at a time: first every record of a class that records can link
// exists (empty), then stored rows fill them; the records of other classes are made as their rows are read. A class is loaded once its records and those of every class its records can
// link (directly or inside components) are filled, so a link never leads to an empty record. Loading reads
// a page at a time and pauses whenever it has held the script thread for a while.

/** While loading, the longest the script thread is held before other work may run. */
const HOLD_MS = 12;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
  makeEmpty(store: S, keys: { k: SqlValue }[]): void;
  fill(store: S, rows: { k: SqlValue; v: string }[]): void;
  isClosed(): boolean;
  path: string;
}

export class Loader<S extends LoadTarget> {
  private readonly made = new Set<S>();
  private readonly filled = new Set<S>();
  private readonly loaded = new Set<S>();
  /** Every load runs after the one before: pages of two classes never interleave. */
  private chain: Promise<void> = Promise.resolve();
  private heldSince = Date.now();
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
      for (let after = 0, page = KEYS_PER_PAGE; page === KEYS_PER_PAGE;) {
        const keys = await readKeyPage(this.hooks.conn, store.info.name, after);
        this.hooks.makeEmpty(store, keys);
        page = keys.length;
        if (page) after = keys[page - 1].r;
        await this.breathe();
      }
    }
    this.made.add(store);
  }

  private async fillRecords(store: S) {
    if (this.filled.has(store)) return;
    if (this.hooks.present.has(store.info.name)) {
      const make = !this.made.has(store);
      for (let after = 0, page = ROWS_PER_PAGE; page === ROWS_PER_PAGE;) {
        const rows = await readRowPage(this.hooks.conn, store.info.name, after);
        if (make) this.hooks.makeEmpty(store, rows);
        this.hooks.fill(store, rows);
        page = rows.length;
        if (page) after = rows[page - 1].r;
        await this.breathe();
      }
    }
    this.made.add(store);
    this.filled.add(store);
  }

  private async breathe() {
    if (this.hooks.isClosed()) throw new ObjectDbError(`Database "${this.hooks.path}" is closed`, 'closed');
    if (Date.now() - this.heldSince < HOLD_MS) return;
    await pause();
    this.heldSince = Date.now();
  }
}
