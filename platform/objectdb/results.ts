import {
  compileSortPath,
  compileValuePath,
  type BoundPredicate,
  type Lookup,
  type TextPlan,
} from './predicate';
import type { Rec } from './records';
import type { ClassInfo } from './schema';
import { ObjectDbError, type DbObject, type Results, type SortDescriptor } from './types';
import { Views } from './views';

type Getter = (record: Rec) => unknown;
type Method = (...args: unknown[]) => unknown;
type SortKey = { get: Getter; descending: boolean };

const comparable = (value: unknown) => (value instanceof Date ? value.getTime() : value);

function compareValues(a: unknown, b: unknown): number {
  const x = comparable(a);
  const y = comparable(b);
  if (x === y) return 0;
  // Empty values sort first.
  if (x === null || x === undefined) return -1;
  if (y === null || y === undefined) return 1;
  return (x as number) < (y as number) ? -1 : (x as number) > (y as number) ? 1 : 0;
}

const INDEX = /^(0|[1-9]\d*)$/;
// Cheap first check, so `length` and method names skip the pattern.
const isIndex = (prop: string | symbol): prop is string =>
  typeof prop === 'string' && prop.charCodeAt(0) >= 48 && prop.charCodeAt(0) <= 57 && INDEX.test(prop);

// Getters and methods run on the set itself, not on its proxy: every field read inside them would
// otherwise pass through this handler.
const indexAccess: ProxyHandler<ResultSet<unknown>> = {
  get(target, prop) {
    if (isIndex(prop)) return target.at(Number(prop));
    const value: unknown = Reflect.get(target, prop, target);
    return typeof value === 'function' ? target.method(prop, value as Method) : value;
  },
  has(target, prop) {
    if (isIndex(prop)) return Number(prop) < target.items().length;
    return Reflect.has(target, prop);
  },
};

/** What a result set reads of its class's records; the database's class store is one. */
export interface ResultStore {
  info: ClassInfo;
  rows: Map<unknown, Rec>;
}

/** What a result set asks of its database. */
export interface ResultSource<S extends ResultStore> {
  readonly version: number;
  readonly isClosed: boolean;
  assertOpen(): void;
  bind(store: S, predicate: string, args: readonly unknown[]): BoundPredicate;
  candidates(store: S, lookup: Lookup): Rec[] | null;
  rangeCandidates(store: S, lookups: Lookup[], limit: number): Rec[] | null;
  textCandidates(store: S, plan: TextPlan, limit: number): Rec[] | null;
  /** A record as callers get it. */
  handOut(store: S, rec: Rec): Rec;
}

// Candidates this few are tested faster than a substring index is asked.
const FEW = 64;

type Database = ResultSource<ResultStore>;
type Store = ResultStore;

/** A live result set: filters and sorts over one class, recomputed when the database changed since last read. */
export class ResultSet<T> implements Results<T> {
  readonly [index: number]: DbObject<T> | undefined;
  private cache: Rec[] | null = null;
  private cachedAt = -1;
  private bound: Map<string | symbol, Method> | null = null;

  private constructor(
    private readonly db: Database,
    private readonly store: Store,
    private readonly predicates: BoundPredicate[],
    private readonly sorts: SortKey[][],
  ) {}

  static create<T>(
    db: Database,
    store: Store,
    predicates: BoundPredicate[],
    sorts: SortKey[][] | null,
  ): Results<T> {
    return new Proxy(
      new ResultSet<T>(db, store, predicates, sorts ?? []),
      indexAccess as ProxyHandler<ResultSet<T>>,
    );
  }

  /** A method bound to this set, made once per set and name. */
  method(name: string | symbol, fn: Method): Method {
    this.bound ??= new Map();
    let bound = this.bound.get(name);
    if (!bound) this.bound.set(name, (bound = fn.bind(this)));
    return bound;
  }

  /** Lists of `values`, kept while the records they were read from are the set's. */
  private valuesCache: Map<string, readonly unknown[]> | null = null;
  private valuesFor: Rec[] | null = null;

  /** The records, in order; computed again only after a change. */
  items(): Rec[] {
    this.db.assertOpen();
    if (this.cache && this.cachedAt === this.db.version) return this.cache;
    let list: Rec[] | null = null;
    let from: BoundPredicate | null = null;
    for (const predicate of this.predicates) {
      for (const lookup of predicate.lookups) {
        const found = this.db.candidates(this.store, lookup);
        if (found && (!list || found.length < list.length)) [list, from] = [found, predicate];
      }
    }
    // A predicate of substring tests only holds for every record its index hands out
    let held: BoundPredicate | null = null;
    for (const predicate of this.predicates) {
      if (!predicate.text || (list && list.length <= FEW)) continue;
      const found = this.db.textCandidates(this.store, predicate.text, list?.length ?? this.store.rows.size);
      if (found) [list, from, held] = [found, null, predicate.textExact ? predicate : null];
    }
    const ranges = this.predicates.flatMap((predicate) => predicate.lookups.filter((l) => l.range));
    const ranged = ranges.length
      ? this.db.rangeCandidates(this.store, ranges, list?.length ?? this.store.rows.size)
      : null;
    if (ranged) [list, from, held] = [ranged, null, null];
    // Found records are the engine's own lists (an index bucket): always work on a copy.
    else list = list ? list.slice() : [...this.store.rows.values()];
    for (const predicate of this.predicates) {
      // A predicate that is just the lookup that found the records holds for all of them.
      if (predicate === held || (predicate === from && predicate.exact)) continue;
      list = list.filter(predicate.test);
    }
    for (const keys of this.sorts) {
      list.sort((a, b) => {
        for (const key of keys) {
          const order = compareValues(key.get(a), key.get(b));
          if (order !== 0) return key.descending ? -order : order;
        }
        return 0;
      });
    }
    this.cache = list;
    this.cachedAt = this.db.version;
    return list;
  }

  /** The record at a place, as callers get it. */
  at(index: number): DbObject<T> | undefined {
    const rec = this.items()[index];
    return rec === undefined ? undefined : this.view(rec);
  }

  private view(rec: Rec): DbObject<T> {
    return this.db.handOut(this.store, rec) as DbObject<T>;
  }

  /** The records as callers get them, in a new list. */
  private get all(): DbObject<T>[] {
    const items = this.items();
    const out = new Array<DbObject<T>>(items.length);
    for (let i = 0; i < items.length; i += 1) out[i] = this.view(items[i]);
    return out;
  }

  get length() {
    return this.items().length;
  }

  [Symbol.iterator](): Iterator<DbObject<T>> {
    return this.all[Symbol.iterator]();
  }

  filtered(predicate: string, ...args: unknown[]): Results<T> {
    this.db.assertOpen();
    const bound = this.db.bind(this.store, predicate, args);
    return ResultSet.create<T>(this.db, this.store, [...this.predicates, bound], this.sorts);
  }

  sorted(keyPath: string | SortDescriptor[], descending = false): Results<T> {
    this.db.assertOpen();
    const descriptors: SortDescriptor[] = Array.isArray(keyPath) ? keyPath : [[keyPath, descending]];
    if (descriptors.length === 0) throw new ObjectDbError('Sorting needs at least one key path', 'predicate');
    const keys = descriptors.map((d) => {
      const [path, desc] = typeof d === 'string' ? [d, false] : d;
      return { get: compileSortPath(this.store.info, path), descending: !!desc };
    });
    // Each later sort orders first; an earlier one breaks its ties (the sort is stable).
    return ResultSet.create<T>(this.db, this.store, this.predicates, [...this.sorts, keys]);
  }

  map<U>(fn: (item: DbObject<T>, index: number) => U): U[] {
    return this.items().map((item, i) => fn(this.view(item), i));
  }

  forEach(fn: (item: DbObject<T>, index: number) => void): void {
    this.all.forEach((item, i) => fn(item, i));
  }

  // Records are handed out only as far as the search goes.
  find(fn: (item: DbObject<T>, index: number) => boolean) {
    const found = this.items().find((item, i) => fn(this.view(item), i));
    return found === undefined ? undefined : this.view(found);
  }

  some(fn: (item: DbObject<T>, index: number) => boolean) {
    return this.items().some((item, i) => fn(this.view(item), i));
  }

  every(fn: (item: DbObject<T>, index: number) => boolean) {
    return this.items().every((item, i) => fn(this.view(item), i));
  }

  filter(fn: (item: DbObject<T>, index: number) => boolean) {
    return this.all.filter((item, i) => fn(item, i));
  }

  reduce<U>(fn: (acc: U, item: DbObject<T>, index: number) => U, initial: U): U {
    return this.items().reduce((acc, item, i) => fn(acc, this.view(item), i), initial);
  }

  indexOf(item: DbObject<T>) {
    return this.items().indexOf(Views.raw(item) as Rec);
  }

  toArray() {
    return this.all;
  }

  values(keyPath: string): readonly unknown[] {
    const items = this.items();
    if (this.valuesFor !== items) {
      this.valuesFor = items;
      this.valuesCache?.clear();
    }
    const known = this.valuesCache?.get(keyPath);
    if (known) return known;
    const { get, dates } = compileValuePath(this.store.info, keyPath);
    const out = new Array<unknown>(items.length);
    for (let i = 0; i < items.length; i += 1) out[i] = get(items[i]);
    Object.freeze(out);
    // Until the set changes, the same list: dates, which can be set in place, are read afresh
    if (!dates) (this.valuesCache ??= new Map()).set(keyPath, out);
    return out;
  }

  slice(start?: number, end?: number) {
    const part: unknown[] = this.items().slice(start, end);
    for (let i = 0; i < part.length; i += 1) part[i] = this.view(part[i] as Rec);
    return part as DbObject<T>[];
  }

  isEmpty() {
    return this.items().length === 0;
  }

  isValid() {
    return !this.db.isClosed;
  }
}
