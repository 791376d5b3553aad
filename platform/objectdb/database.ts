import { EMPTY as emptyList } from './empty';
import { bindPredicate, type BoundPredicate, type Lookup, type TextPlan } from './predicate';
import {
  checkScalar as checkScalarOf,
  expectedOf,
  INVALID as invalidMark,
  fillFromStored,
  givenFields as givenFieldsOf,
  Interner,
  isEmptyValue as isEmptyValueOf,
  lacksRequired as lacksRequiredOf,
  recordMaker,
  recordStoredForm,
  SEQ as seqKey,
  valueError,
  withoutRecords,
  type Rec,
} from './records';
import { LinkIndex } from './links';
import { indexAdd, indexKey, indexRemove, type Bucket } from './hashIndexes';
import { Loader } from './loading';
import { Preparer } from './prepare';
import {
  BLOCK,
  boundsByField,
  buildSorted,
  overlapping,
  rangeOf,
  blocksOf,
  type Bounds,
  type SortedIndex,
} from './ranges';
import { ResultSet } from './results';
import { TextIndex } from './textIndex';
import { Views } from './views';
import { describeSchema, resolveSchema, type ClassInfo, type Field } from './schema';
import { readFacts, storageError, storedClasses, writeBatch, type Batch, type ClassChanges } from './storage';
import {
  ObjectDbError,
  UpdateMode,
  type ClassSchema,
  type DbObject,
  type ObjectChangeListener,
  type ObjectDatabase,
  type PrimaryKey,
  type PreparedIndexes,
  type Results,
  type SqlConnection,
  type SqlDriver,
  type SqlValue,
} from './types';

// Builds for scripts and benchmarks (tsx) read every imported name through a getter, and the write path
// reads these for every field: module constants are read directly.
const EMPTY = emptyList;
const INVALID: typeof invalidMark = invalidMark;
const SEQ: typeof seqKey = seqKey;
const checkScalar = checkScalarOf;
const givenFields = givenFieldsOf;
const isEmptyValue = isEmptyValueOf;
const lacksRequired = lacksRequiredOf;

/** Records of one class: in creation order, by key, with the hash indexes built so far. */
export interface Store {
  info: ClassInfo;
  proto: object;
  rows: Map<unknown, Rec>;
  indexes: Map<string, Map<unknown, Bucket>>;
  /** Creation order of the next record; also the row key of the next record of a class without key. */
  next: number;
  /** An empty record of the class, with every field in place. */
  make: () => Rec;
  /** Bumped by every change of the class; derived indexes are valid for one value of it. */
  version: number;
  derived: Map<string, { version: number; index: Map<unknown, Bucket> | null }>;
  /** Bumped when records come, go or are restored; with `fieldChanges`, tells a sorted index is still right. */
  shape: number;
  /** Per field, bumped by every change of its value in a record. */
  fieldChanges: Map<string, number>;
  /** Sorted indexes for range lookups, stamped with the shape and the changes of their field. */
  sorted: Map<string, { stamp: string; index: SortedIndex | null }>;
  /** The live set of all the class's records, made on first use: it never changes, so one serves every caller. */
  all: Results<unknown> | null;
  /** Substring indexes by text path, made when a query first asks for one. */
  texts: Map<string, TextIndex>;
}

interface Transaction {
  snapshots: Map<Rec, Record<string, unknown>>;
  rowSnapshots: Map<Store, Map<unknown, Rec>>;
  /** Per class, the creation order of its first record made in this transaction. */
  firstNew: Map<Store, number>;
  /** Changed records that existed before the transaction. */
  upserts: Map<Store, Set<Rec>>;
  /** Records made in the transaction, in creation order (some may be deleted again). */
  created: Map<Store, Rec[]>;
  deletes: Map<Store, Set<unknown>>;
  cleared: Set<Store>;
  changed: Map<Rec, Set<string>>;
}

type Listener = ObjectChangeListener<unknown>;

/** Records of a class committed but not yet stored: their texts are made while they are written. */
interface Unstored {
  store: Store;
  records: Rec[];
  /** Records before this place have been written. */
  written: number;
  /** Texts of records changed again before they were written, as they were at their commit. */
  frozen: Map<Rec, string> | null;
  /** The records not yet written, gathered only when a change needs to know. */
  waiting: Set<Rec> | null;
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

// Places are described only when there is an error to report.
const placeOf = (info: ClassInfo, field: Field, index?: number) =>
  `Field "${info.name}.${field.name}"${index === undefined ? '' : `[${index}]`}`;

const unstored = (store: Store, records: Rec[]): Unstored => ({
  store,
  records,
  written: 0,
  frozen: null,
  waiting: null,
});

const bySeq = (a: Rec, b: Rec) => (a[SEQ] as number) - (b[SEQ] as number);

// Sort keys pack a record's creation order and its place in the list into one exact number.
const PLACES = 2 ** 21;
const ORDERS = 2 ** 31;

/** Records sorted by creation order; long lists through a numeric sort of packed keys. */
function inCreationOrder(list: Rec[]): Rec[] {
  if (list.length < 64 || list.length >= PLACES) return list.sort(bySeq);
  const keys = new Float64Array(list.length);
  for (let i = 0; i < list.length; i += 1) {
    const seq = list[i][SEQ] as number;
    if (seq >= ORDERS) return list.sort(bySeq);
    keys[i] = seq * PLACES + i;
  }
  keys.sort();
  const sorted = new Array<Rec>(list.length);
  for (let i = 0; i < keys.length; i += 1) sorted[i] = list[keys[i] % PLACES];
  return sorted;
}

const seqOf = (rec: Rec) => rec[SEQ] as number;

/** Classes with fewer records are scanned for substrings rather than indexed. */
const TEXT_INDEX_FROM = 512;

/** What a sorted index of a field was made from: it stays right while this is the same. */
const sortedStamp = (store: Store, field: string) => `${store.shape}:${store.fieldChanges.get(field) ?? 0}`;

export class Database implements ObjectDatabase {
  readonly schema: readonly ClassSchema[];
  readonly schemaVersion: number;
  readonly path: string;
  private readonly stores = new Map<string, Store>();
  private readonly protos = new Map<object, Store>();
  private readonly listeners = new Map<Rec, Set<Listener>>();
  private readonly links: LinkIndex;
  private loader!: Loader<Store>;
  private preparer!: Preparer<Store>;
  private tx: Transaction | null = null;
  private unstored: Unstored[] = [];
  private waiters: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  private idle: (() => void)[] = [];
  private storing: Promise<void> = Promise.resolve();
  private failed: ObjectDbError | null = null;
  private closed = false;
  private insideWrite = false;
  /** Read views of the records handed out; none when records are handed out as they are. */
  private readonly views: Views | null;
  /** Bumped by every change; live result sets recompute when it moved. */
  version = 0;

  private constructor(
    private readonly conn: SqlConnection,
    path: string,
    schema: readonly ClassSchema[],
    schemaVersion: number,
    readonly classes: Map<string, ClassInfo>,
    guard: boolean,
  ) {
    this.views = guard ? new Views() : null;
    this.path = path;
    this.schema = schema;
    this.schemaVersion = schemaVersion;
    for (const info of classes.values()) {
      const proto = this.makeProto(info);
      const store: Store = {
        info,
        proto,
        make: recordMaker(info, proto),
        rows: new Map(),
        indexes: new Map(),
        next: 1,
        version: 0,
        derived: new Map(),
        shape: 0,
        fieldChanges: new Map(),
        sorted: new Map(),
        all: null,
        texts: new Map(),
      };
      this.stores.set(info.name, store);
      this.protos.set(store.proto, store);
    }
    this.links = new LinkIndex(
      (rec) => this.protos.get(Object.getPrototypeOf(rec) as object)?.info,
      (target) =>
        [...this.stores.values()]
          .map((store) => ({
            rows: store.rows.values(),
            fields: store.info.linkFields.filter((field) => field.reaches!.has(target)),
          }))
          .filter((source) => source.fields.length > 0),
    );
  }

  /** Opens a file: checks its version, loads every class, brings rows to this schema, in one SQL transaction. */
  static async open(
    driver: SqlDriver,
    path: string,
    directory: string | undefined,
    schema: ClassSchema[],
    version: number,
    guard = true,
    firstClasses?: readonly string[],
  ) {
    if (!Number.isInteger(version) || version < 0) {
      throw new ObjectDbError(
        `Schema version must be a whole number of at least 0, got ${version}`,
        'schema',
      );
    }
    const classes = resolveSchema(schema);
    const conn = await driver.open(path, directory).catch((error) => {
      throw storageError(`Cannot open database "${path}"`, error);
    });
    try {
      const facts = await readFacts(conn);
      if (facts && facts.version > version) {
        throw new ObjectDbError(
          `Database "${path}" has schema version ${facts.version}, newer than the requested ${version}`,
          'schema',
        );
      }
      const layout = describeSchema(classes);
      const present = await storedClasses(conn);
      const db = new Database(conn, path, schema, version, classes, guard);
      // One copy of each short text while loading; let go once everything is in
      let intern: Interner | null = new Interner();
      db.loader = new Loader(
        {
          conn,
          path,
          present: new Set(present),
          storeOf: (info) => db.stores.get(info.name) as Store,
          makeEmpty: (store, keys) => db.makeEmpty(store, keys, (intern ??= new Interner())),
          fill: (store, rows) => db.fill(store, rows, (intern ??= new Interner())),
          isClosed: () => db.closed,
        },
        [...db.stores.values()],
      );
      const rewrite = !!facts && facts.layout !== layout;
      // Given first classes, the open ends once they are loaded, and the others load after it; a file
      // to rewrite is loaded whole first.
      const first = firstClasses && !rewrite ? firstClasses.map((name) => db.store(name, true)) : null;
      const release = () => {
        intern = null;
      };
      if (first) await db.loader.load(first);
      else await db.loader.loadAll().then(release);
      const batch: Batch = {
        classes: rewrite
          ? [...db.stores.values()].map((store) =>
              db.changesOf(store, true, new Set(), unstored(store, [...store.rows.values()])),
            )
          : [],
        create: [...classes.keys()].filter((name) => !present.includes(name)),
        drop: present.filter((name) => !classes.has(name)),
      };
      if (!facts || rewrite || facts.version !== version || batch.create?.length || batch.drop?.length) {
        batch.facts = { version, layout };
        await writeBatch(conn, batch);
      }
      // A failure shows when a class is asked for, or a write begins
      if (first) db.loader.loadAll(first).then(release, () => undefined);
      db.preparer = new Preparer<Store>({
        stores: db.stores.values(),
        store: (name) => db.stores.get(name),
        busy: () => db.closed || !!db.tx,
        isClosed: () => db.closed,
        indexAdd: (index, rec, value) => indexAdd(index as Map<unknown, Bucket>, rec, value),
        sortedStamp: (store, field) => sortedStamp(store, field),
        blocks: (store, field, other) => {
          const known = store.sorted.get(field);
          if (known?.index && known.stamp === sortedStamp(store, field))
            blocksOf(known.index, other, store.fieldChanges.get(other) ?? 0);
        },
        textIndexFrom: TEXT_INDEX_FROM,
      });
      db.preparer.afterLoad(db.loader.loadAll(first ?? []));
      return db;
    } catch (error) {
      await conn.close().catch(() => undefined);
      if (error instanceof ObjectDbError) throw error;
      throw storageError(`Cannot open database "${path}"`, error);
    }
  }

  private makeEmpty(store: Store, keys: { k: SqlValue }[], intern: Interner) {
    const keyed = !!store.info.primaryKey;
    for (const { k: key } of keys) {
      const rec = store.make();
      const seq = keyed ? store.next : (key as number);
      rec[SEQ] = seq;
      store.next = Math.max(store.next, seq) + 1;
      // A key is its record's own text: never shared, so never looked up
      if (keyed) rec[store.info.primaryKey!] = key;
      store.rows.set(key, rec);
    }
  }

  private fill(store: Store, rows: { k: SqlValue; v: string }[], intern: Interner) {
    const resolve = (target: ClassInfo, key: unknown) => this.stores.get(target.name)!.rows.get(key);
    const pk = store.info.primaryKey;
    for (let i = 0; i < rows.length; i += 1) {
      const { k: key, v } = rows[i];
      const data = JSON.parse(v) as Record<string, unknown>;
      const rec = store.rows.get(key) as Rec;
      // The key as the record was made with it: the one copy its class's table holds
      const own = pk ? rec[pk] : undefined;
      if (pk) data[pk] = undefined;
      fillFromStored(store.info, rec, data, resolve, intern);
      if (pk) rec[pk] = own ?? key;
    }
  }

  /** The key of a record in its class: its primary key, or its row number. */
  keyOf = (rec: Rec): unknown => {
    const store = this.protos.get(Object.getPrototypeOf(rec) as object);
    const pk = store?.info.primaryKey;
    return pk ? rec[pk] : rec[SEQ];
  };

  private makeProto(info: ClassInfo): object {
    const db = this;
    // Called on a record's view: the record behind it is what the engine knows.
    const methods: Record<string, (this: Rec, ...args: never[]) => unknown> = {
      addListener(listener: Listener) {
        db.addListener(Views.raw(this), listener);
      },
      removeListener(listener: Listener) {
        db.listeners.get(Views.raw(this))?.delete(listener);
      },
      removeAllListeners() {
        db.listeners.delete(Views.raw(this));
      },
      isValid() {
        return db.isRecordValid(this);
      },
      objectSchemaName() {
        return info.name;
      },
    };
    const proto = Object.create(info.defaults) as object;
    for (const [name, fn] of Object.entries(methods)) {
      Object.defineProperty(proto, name, { value: fn, enumerable: false });
    }
    return proto;
  }

  // Reads

  get isClosed() {
    return this.closed;
  }

  get isInTransaction() {
    return this.tx !== null;
  }

  /** The class of a name; unless `loading` is allowed, a class still loading fails. */
  store(className: string, loading = false): Store {
    const store = this.stores.get(className);
    if (!store)
      throw new ObjectDbError(
        `Class "${String(className)}" is not in the schema of "${this.path}"`,
        'schema',
      );
    if (!loading && !this.loader.complete) this.loader.check(store);
    return store;
  }

  whenLoaded(classNames?: readonly string[]): Promise<void> {
    try {
      this.assertOpen();
      return this.loader.whenLoaded(classNames?.map((name) => this.store(name, true)));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  prepare(indexes: readonly PreparedIndexes[]): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.preparer.prepare(indexes);
  }

  assertOpen() {
    if (this.closed) throw new ObjectDbError(`Database "${this.path}" is closed`, 'closed');
  }

  objects<T = Record<string, unknown>>(className: string): Results<T> {
    this.assertOpen();
    const store = this.store(className);
    store.all ??= ResultSet.create<unknown>(this, store, [], null);
    return store.all as Results<T>;
  }

  objectForPrimaryKey<T = Record<string, unknown>>(className: string, key: PrimaryKey): DbObject<T> | null {
    this.assertOpen();
    const store = this.store(className);
    if (!store.info.primaryKey) throw new ObjectDbError(`Class "${className}" has no primary key`, 'schema');
    const rec = store.rows.get(key);
    return rec ? (this.handOut(store, rec) as DbObject<T>) : null;
  }

  /** A record as callers get it: behind its read view. */
  handOut(store: Store, rec: Rec): Rec {
    return this.views ? this.views.record(rec, store.info) : rec;
  }

  bind(store: Store, predicate: string, args: readonly unknown[]): BoundPredicate {
    // Records given as arguments are compared with the records themselves
    const inner = args.map((arg) => (Array.isArray(arg) ? arg.map(Views.raw) : Views.raw(arg)));
    return bindPredicate(store.info, predicate, inner);
  }

  /** Candidates for a bound predicate from the key or a hash index, in database order; null to scan all. */
  candidates(store: Store, { field, values, path, range }: Lookup): Rec[] | null {
    if (range) return null;
    const byKey = field === store.info.primaryKey;
    const index = byKey
      ? null
      : store.info.fieldMap.get(field)?.indexed && !path
        ? this.index(store, field)
        : this.derived(store, field, path);
    if (!byKey && !index) return null;
    if (values.length === 1) {
      if (index) {
        const bucket = index.get(indexKey(values[0]));
        return bucket === undefined ? [] : Array.isArray(bucket) ? bucket : [bucket];
      }
      const rec = store.rows.get(values[0]);
      return rec ? [rec] : [];
    }
    // Each distinct value once: then only a list path can find a record twice.
    let found: Rec[] = [];
    for (const value of new Set(byKey ? values : values.map(indexKey))) {
      if (index) {
        const bucket = index.get(value);
        if (Array.isArray(bucket)) for (let i = 0; i < bucket.length; i += 1) found.push(bucket[i]);
        else if (bucket) found.push(bucket);
      } else {
        const rec = store.rows.get(value);
        if (rec) found.push(rec);
      }
    }
    if (path) found = [...new Set(found)];
    return inCreationOrder(found);
  }

  /**
   * Candidates for the range lookups of a query, when fewer than `limit`: a range of one field, or the
   * records of an upper bound on one field whose other field passes a lower bound. In database order.
   */
  rangeCandidates(store: Store, lookups: Lookup[], limit: number): Rec[] | null {
    const ranges: [string, Bounds, SortedIndex, [number, number]][] = [];
    let best: Rec[] | null = null;
    let size = limit;
    let span: [SortedIndex, [number, number]] | null = null;
    for (const [field, bounds] of boundsByField(lookups)) {
      const index = this.sorted(store, field);
      if (!index) continue;
      const range = rangeOf(index, bounds);
      ranges.push([field, bounds, index, range]);
      if (range[1] - range[0] < size) [span, size] = [[index, range], range[1] - range[0]];
    }
    // An upper bound on one field and a lower bound on another: the intervals that hold a moment
    for (const [field, bounds, index, range] of ranges) {
      if (!bounds.upper) continue;
      for (const [other, { lower }] of ranges) {
        if (other === field || !lower || size <= BLOCK) continue;
        const changes = store.fieldChanges.get(other) ?? 0;
        const found = overlapping(index, range, other, lower, size, changes);
        if (found) [span, best, size] = [null, found, found.length];
      }
    }
    if (span) best = span[0].recs.slice(span[1][0], span[1][1]);
    return best && inCreationOrder(best);
  }

  /**
   * Candidates of a plan of substring tests, when fewer than `limit`: in database order, every record of
   * the class that passes the tests among them. Small classes are scanned.
   */
  textCandidates(store: Store, plan: TextPlan, limit: number): Rec[] | null {
    if (store.rows.size < TEXT_INDEX_FROM) return null;
    const found = this.planned(store, plan, limit);
    if (!found || found.length >= limit) return null;
    if (plan.kind === 'contains') return found;
    // Sorted, a record found by two items sits beside itself
    const sorted = inCreationOrder(found);
    let kept = 0;
    for (let i = 0; i < sorted.length; i += 1)
      if (i === 0 || sorted[i] !== sorted[i - 1]) sorted[kept++] = sorted[i];
    sorted.length = kept;
    return sorted;
  }

  /** Candidates of a plan, each once and in creation order for one path, maybe not for several. */
  private planned(store: Store, plan: TextPlan, limit: number): Rec[] | null {
    if (plan.kind === 'contains') {
      let index = store.texts.get(plan.path);
      if (!index || index.worn)
        store.texts.set(plan.path, (index = TextIndex.of(store.rows.values(), plan.read)));
      return index.candidates(plan.needles, seqOf);
    }
    if (plan.kind === 'and') {
      // The fewest candidates of any item hold all that pass every item
      let best: Rec[] | null = null;
      for (const item of plan.items) {
        const found = this.planned(store, item, best?.length ?? limit);
        if (found && (!best || found.length < best.length)) best = found;
      }
      return best;
    }
    const all: Rec[] = [];
    for (const item of plan.items) {
      const found = this.planned(store, item, limit);
      if (!found) return null;
      for (let i = 0; i < found.length; i += 1) all.push(found[i]);
      if (all.length >= limit * 2) return null;
    }
    return all;
  }

  /** A record made or changed a field that substring indexes read: they test it until built again. */
  private textChanged(store: Store, rec: Rec, name?: string) {
    for (const [path, index] of store.texts) {
      if (name === undefined || path === name || path.startsWith(`${name}.`)) index.changed(rec);
    }
  }

  /**
   * A sorted index of a field, kept while no record comes or goes and no value of the field changes; made
   * like a derived index, only for a query repeated since then.
   */
  private sorted(store: Store, field: string): SortedIndex | null {
    const stamp = sortedStamp(store, field);
    const known = store.sorted.get(field);
    if (known?.stamp === stamp && known.index) return known.index;
    if (known?.stamp !== stamp) {
      store.sorted.set(field, { stamp, index: null });
      return null;
    }
    const index = buildSorted(store.rows.values(), field);
    store.sorted.set(field, { stamp, index });
    return index;
  }

  private changedField(store: Store, name: string) {
    store.fieldChanges.set(name, (store.fieldChanges.get(name) ?? 0) + 1);
  }

  private changedClass(store: Store) {
    store.version += 1;
    this.version += 1;
  }

  /**
   * An index built on first use and dropped by the next change of the class: for fields without a kept
   * index, and for `ANY list.field` paths through component lists (a record is listed once per value).
   */
  private derived(store: Store, name: string, path: string[] | undefined) {
    const known = store.derived.get(name);
    if (known?.version === store.version && known.index) return known.index;
    if (known?.version !== store.version) {
      // Between writes a single query scans; only a repeated one pays for an index.
      store.derived.set(name, { version: store.version, index: null });
      return null;
    }
    const index = new Map<unknown, Bucket>();
    const add = (rec: Rec, value: unknown) => {
      const key = indexKey(value);
      const bucket = index.get(key);
      if (!bucket) index.set(key, rec);
      else if (!Array.isArray(bucket)) {
        if (bucket !== rec) index.set(key, [bucket, rec]);
      } else if (bucket[bucket.length - 1] !== rec) bucket.push(rec);
    };
    if (!path) {
      for (const rec of store.rows.values()) add(rec, rec[name]);
    } else {
      const [list, field] = path;
      for (const rec of store.rows.values()) {
        for (const item of rec[list] as Rec[]) add(rec, item[field]);
      }
    }
    store.derived.set(name, { version: store.version, index });
    return index;
  }

  private index(store: Store, field: string) {
    let index = store.indexes.get(field);
    if (!index) {
      index = new Map();
      for (const rec of store.rows.values()) indexAdd(index, rec, rec[field]);
      store.indexes.set(field, index);
    }
    return index;
  }

  isRecordValid(given: Rec) {
    if (this.closed) return false;
    const rec = Views.raw(given);
    const store = this.protos.get(Object.getPrototypeOf(rec) as object);
    return !!store && store.rows.get(this.keyOf(rec)) === rec;
  }

  private addListener(rec: Rec, listener: Listener) {
    let set = this.listeners.get(rec);
    if (!set) this.listeners.set(rec, (set = new Set()));
    set.add(listener);
  }

  // Writes

  private writable(): Transaction {
    this.assertOpen();
    if (!this.tx) throw new ObjectDbError('Changes need an open write transaction', 'transaction');
    return this.tx;
  }

  create<T = Record<string, unknown>>(
    className: string,
    value: Partial<T> | Record<string, unknown>,
    mode: UpdateMode | boolean = UpdateMode.Never,
  ): DbObject<T> {
    const tx = this.writable();
    const store = this.store(className);
    if (!isPlain(value)) throw valueError(`Creating a "${className}"`, 'an object', value);
    const update = mode === true || mode === UpdateMode.Modified || mode === UpdateMode.All;
    return this.handOut(
      store,
      this.upsert(tx, store, value as Record<string, unknown>, update),
    ) as DbObject<T>;
  }

  private upsert(tx: Transaction, store: Store, given: Record<string, unknown>, update: boolean): Rec {
    const { info } = store;
    // A record of this database (or its view) stands for itself; data from outside is a plain object
    const value = Object.getPrototypeOf(given) === Object.prototype ? given : Views.raw(given);
    if (
      this.protos.get(Object.getPrototypeOf(value) as object) === store &&
      this.isRecordValid(value as Rec)
    ) {
      return value as Rec;
    }
    let key: unknown;
    if (info.primaryKey) {
      const field = info.fieldMap.get(info.primaryKey) as Field;
      const given = value[info.primaryKey];
      if (given === undefined || given === null) {
        if (!field.optional) {
          throw new ObjectDbError(
            `Creating a "${info.name}" needs its primary key "${info.primaryKey}"`,
            'value',
          );
        }
        key = null;
      } else key = checkScalar(field.scalar!, given, `Field "${info.name}.${field.name}"`);
      const existing = store.rows.get(key);
      if (existing) {
        if (!update) {
          throw new ObjectDbError(
            `A "${info.name}" with key ${JSON.stringify(key)} exists already`,
            'exists',
          );
        }
        this.update(tx, store, existing, value);
        return existing;
      }
    } else key = store.next;
    if (!tx.firstNew.has(store)) tx.firstNew.set(store, store.next);
    // A new record starts with every field empty; only the fields given are read and set.
    if (lacksRequired(info, value)) this.failFirst(tx, info, value);
    const rec = store.make();
    for (const field of givenFields(info, value)) {
      if (field.name !== info.primaryKey)
        rec[field.name] = this.fieldValue(tx, info, field, value[field.name], true);
    }
    if (info.primaryKey) rec[info.primaryKey] = key;
    if (this.links.active) for (const field of info.linkFields) this.links.note(rec, field, rec[field.name]);
    rec[SEQ] = store.next;
    store.next += 1;
    store.rows.set(key, rec);
    store.shape += 1;
    for (const [name, index] of store.indexes) indexAdd(index, rec, rec[name]);
    if (store.texts.size) this.textChanged(store, rec);
    const created = tx.created.get(store);
    if (created) created.push(rec);
    else tx.created.set(store, [rec]);
    this.changedClass(store);
    return rec;
  }

  private update(tx: Transaction, store: Store, rec: Rec, value: Record<string, unknown>) {
    const { info } = store;
    const changes: [Field, unknown][] = [];
    for (const name of Object.keys(value)) {
      const field = info.fieldMap.get(name);
      if (!field || name === info.primaryKey || value[name] === undefined) continue;
      changes.push([field, this.fieldValue(tx, info, field, value[name], false)]);
    }
    let changed: Set<string> | undefined;
    for (const [field, next] of changes) {
      const previous = rec[field.name];
      const same =
        previous === next ||
        (previous instanceof Date && next instanceof Date && previous.getTime() === next.getTime());
      if (same) continue;
      if (!changed) {
        this.touch(tx, store, rec);
        changed = tx.changed.get(rec) ?? new Set();
        tx.changed.set(rec, changed);
      }
      const index = store.indexes.get(field.name);
      if (index) {
        indexRemove(index, rec, previous);
        indexAdd(index, rec, next);
      }
      rec[field.name] = next;
      if (store.texts.size) this.textChanged(store, rec, field.name);
      if (field.reaches?.size && this.links.active) this.links.note(rec, field, next);
      this.changedField(store, field.name);
      changed.add(field.name);
    }
  }

  private touch(tx: Transaction, store: Store, rec: Rec) {
    if (this.unstored.length) this.freeze(store, rec);
    const firstNew = tx.firstNew.get(store);
    const created = firstNew !== undefined && (rec[SEQ] as number) >= firstNew;
    // A record made in this transaction is stored with the others made in it, and has nothing to restore.
    if (!created) {
      if (!tx.snapshots.has(rec)) tx.snapshots.set(rec, { ...rec });
      this.dirty(tx, store, rec);
    }
    this.changedClass(store);
  }

  /** Before a record that an earlier commit has yet to write changes, keeps its text as committed. */
  private freeze(store: Store, rec: Rec) {
    for (const entry of this.unstored) {
      if (entry.store !== store) continue;
      entry.waiting ??= new Set(entry.records.slice(entry.written));
      if (!entry.waiting.delete(rec)) continue;
      entry.frozen ??= new Map();
      entry.frozen.set(rec, JSON.stringify(recordStoredForm(store.info)(rec, this.keyOf)));
    }
  }

  private dirty(tx: Transaction, store: Store, rec: Rec) {
    let set = tx.upserts.get(store);
    if (!set) tx.upserts.set(store, (set = new Set()));
    set.add(rec);
  }

  /** A given value as kept in memory; `fresh` when the record is new (missing required fields fail). */
  private fieldValue(
    tx: Transaction,
    info: ClassInfo,
    field: Field,
    given: unknown,
    fresh: boolean,
  ): unknown {
    if (given === undefined || given === null) {
      if (field.kind === 'list') return EMPTY;
      if (field.kind === 'scalar' && !field.optional) {
        throw new ObjectDbError(
          `Field "${info.name}.${field.name}" is required${fresh && given === undefined ? ' but missing' : ''}`,
          'value',
        );
      }
      return null;
    }
    if (field.kind === 'scalar') {
      const value = checkScalar(field.scalar!, given, INVALID);
      if (value === INVALID) throw valueError(placeOf(info, field), expectedOf(field.scalar!), given);
      return value;
    }
    if (field.kind === 'object') return this.nested(tx, field.target!, given, info, field);
    let items: unknown[];
    if (Array.isArray(given)) items = given;
    else if (given instanceof ResultSet) items = (given as ResultSet<unknown>).items();
    else throw valueError(placeOf(info, field), 'a list', given);
    if (items.length === 0) return EMPTY;
    const target = field.target;
    const list: unknown[] = new Array(items.length);
    for (let i = 0; i < items.length; i += 1) {
      const item = items[i];
      if (item === null || item === undefined) {
        if (target || !field.optional)
          throw valueError(placeOf(info, field, i), target ? 'a record' : `a ${field.scalar}`, item);
        list[i] = null;
      } else if (target) list[i] = this.nested(tx, target, item, info, field, i);
      else {
        const value = checkScalar(field.scalar!, item, INVALID);
        if (value === INVALID) throw valueError(placeOf(info, field, i), expectedOf(field.scalar!), item);
        list[i] = value;
      }
    }
    return Object.freeze(list);
  }

  /** A record or component given for a field of `from` (at `index` of its list); errors name that place. */
  private nested(
    tx: Transaction,
    target: ClassInfo,
    given: unknown,
    from: ClassInfo,
    fromField: Field,
    index?: number,
  ): unknown {
    if (!isPlain(given)) throw valueError(placeOf(from, fromField, index), `a "${target.name}"`, given);
    if (target.primaryKey) {
      const owner = this.protos.get(Object.getPrototypeOf(given) as object);
      if (owner && owner.info !== target)
        throw valueError(placeOf(from, fromField, index), `a "${target.name}"`, given);
      // Keyed records in a value are shared: created, or updated with the fields given.
      return this.upsert(tx, this.store(target.name), given, true);
    }
    // Components keep only the fields given (the others read empty), in the class's field order.
    if (lacksRequired(target, given)) this.failFirst(tx, target, given);
    const out = Object.create(target.defaults) as Record<string, unknown>;
    for (const field of givenFields(target, given)) {
      const value = given[field.name];
      if (value === null) continue;
      const next = this.fieldValue(tx, target, field, value, true);
      if (!isEmptyValue(next)) out[field.name] = next;
    }
    return Object.freeze(out);
  }

  /** Fails as reading every field in order would: at the first wrong or missing one. */
  private failFirst(tx: Transaction, info: ClassInfo, value: Record<string, unknown>): never {
    const own = new Set(Object.keys(value));
    for (const field of info.fields) {
      if (field.name === info.primaryKey) continue;
      const given = own.has(field.name) ? value[field.name] : undefined;
      if (given === undefined || given === null) {
        if (field.kind === 'scalar' && !field.optional) this.fieldValue(tx, info, field, given, true);
        continue;
      }
      this.fieldValue(tx, info, field, given, true);
    }
    throw new ObjectDbError(`Creating a "${info.name}" lacks a required field`, 'value');
  }

  delete(target: unknown): void {
    const tx = this.writable();
    if (target === null || target === undefined) return;
    const list: unknown[] =
      target instanceof ResultSet
        ? (target as ResultSet<unknown>).items().slice()
        : Array.isArray(target)
          ? (target as unknown[]).map(Views.raw)
          : [Views.raw(target)];
    const dead = new Set<Rec>();
    for (const item of list) {
      const store = isPlain(item) ? this.protos.get(Object.getPrototypeOf(item) as object) : undefined;
      if (!store) throw valueError('Deleting', 'records of this database', item);
      const rec = item as Rec;
      const key = this.keyOf(rec);
      if (store.rows.get(key) !== rec) continue;
      if (!tx.rowSnapshots.has(store)) tx.rowSnapshots.set(store, new Map(store.rows));
      store.rows.delete(key);
      store.shape += 1;
      for (const [name, index] of store.indexes) indexRemove(index, rec, rec[name]);
      for (const index of store.texts.values()) index.removed(rec);
      tx.upserts.get(store)?.delete(rec);
      let deletes = tx.deletes.get(store);
      if (!deletes) tx.deletes.set(store, (deletes = new Set()));
      deletes.add(key);
      if (store.info.primaryKey) dead.add(rec);
      this.changedClass(store);
    }
    if (dead.size) this.dropReferences(tx, dead);
  }

  /**
   * Links to deleted records become empty, and lists lose them, as if they had never been there. Only the
   * records that the link index names as holders are looked at.
   */
  private dropReferences(tx: Transaction, dead: Set<Rec>) {
    const holders = new Set<Rec>();
    for (const rec of dead) {
      const store = this.protos.get(Object.getPrototypeOf(rec) as object) as Store;
      for (const holder of this.links.take(rec, store.info)) holders.add(holder);
    }
    for (const rec of holders) {
      const store = this.protos.get(Object.getPrototypeOf(rec) as object) as Store;
      // A holder deleted since it linked, or in this same deletion, has nothing to change.
      if (store.rows.get(this.keyOf(rec)) !== rec) continue;
      for (const field of store.info.linkFields) {
        const next = withoutRecords(field, rec[field.name], dead);
        if (next === rec[field.name]) continue;
        this.touch(tx, store, rec);
        rec[field.name] = next;
        if (store.texts.size) this.textChanged(store, rec, field.name);
        this.changedField(store, field.name);
        const changed = tx.changed.get(rec) ?? new Set();
        tx.changed.set(rec, changed.add(field.name));
      }
    }
  }

  deleteAll(className?: string): void {
    const tx = this.writable();
    const stores = className === undefined ? [...this.stores.values()] : [this.store(className)];
    const dead = new Set<Rec>();
    for (const store of stores) {
      if (!tx.rowSnapshots.has(store)) tx.rowSnapshots.set(store, store.rows);
      if (className !== undefined && store.info.primaryKey) store.rows.forEach((rec) => dead.add(rec));
      store.rows = new Map();
      store.indexes = new Map();
      store.texts = new Map();
      store.shape += 1;
      tx.cleared.add(store);
      tx.upserts.delete(store);
      tx.deletes.delete(store);
      this.changedClass(store);
    }
    // Other classes may link the removed records.
    if (dead.size) this.dropReferences(tx, dead);
    if (className === undefined) this.links.reset();
  }

  // Transactions

  beginTransaction(): void {
    this.assertOpen();
    if (this.failed) throw this.failed;
    if (!this.loader.complete) {
      throw new ObjectDbError(`Database "${this.path}" is still loading: writes wait for it`, 'busy');
    }
    if (this.tx || this.waiters.length) {
      throw new ObjectDbError(`A write transaction of "${this.path}" is already open`, 'busy');
    }
    this.start();
  }

  beginTransactionAsync(): Promise<void> {
    try {
      this.assertOpen();
      if (this.failed) throw this.failed;
    } catch (error) {
      return Promise.reject(error);
    }
    if (!this.loader.complete) return this.whenLoaded().then(() => this.beginTransactionAsync());
    if (!this.tx && !this.waiters.length) {
      this.start();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  private start() {
    this.tx = {
      snapshots: new Map(),
      rowSnapshots: new Map(),
      firstNew: new Map(),
      upserts: new Map(),
      created: new Map(),
      deletes: new Map(),
      cleared: new Set(),
      changed: new Map(),
    };
  }

  /** Hands the write lock to the next waiting writer, or tells those waiting for quiet. */
  private release() {
    this.tx = null;
    const next = this.waiters.shift();
    if (next) {
      if (this.closed || this.failed) {
        next.reject(this.failed ?? new ObjectDbError(`Database "${this.path}" is closed`, 'closed'));
        this.release();
        return;
      }
      this.start();
      next.resolve();
      return;
    }
    const idle = this.idle;
    this.idle = [];
    idle.forEach((resolve) => resolve());
  }

  /** Resolves once no write transaction is open or waiting. */
  whenIdle(): Promise<void> {
    if (!this.tx && !this.waiters.length) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  commitTransaction(): Promise<void> {
    let tx: Transaction;
    try {
      tx = this.writable();
    } catch (error) {
      return Promise.reject(error);
    }
    const batch: Batch = { classes: [] };
    const entries: Unstored[] = [];
    for (const store of this.stores.values()) {
      const updated = tx.upserts.get(store);
      const created = tx.created.get(store);
      const deletes = tx.deletes.get(store) ?? new Set();
      if (!tx.cleared.has(store) && !updated?.size && !created && !deletes.size) continue;
      // Records kept before, then the new ones still present, each group in creation order.
      const records = updated?.size ? [...updated].sort(bySeq) : this.present(store, created ?? []);
      if (updated?.size && created) {
        for (const rec of this.present(store, created)) records.push(rec);
      }
      const entry = unstored(store, records);
      entries.push(entry);
      batch.classes.push(this.changesOf(store, tx.cleared.has(store), deletes, entry));
    }
    // Until they are written, later changes of these records keep their committed texts (see freeze).
    this.unstored.push(...entries);
    this.notify(tx);
    this.release();
    const stored = this.storing.then(async () => {
      try {
        if (this.failed) throw this.failed;
        if (batch.classes.length === 0) return;
        await writeBatch(this.conn, batch);
      } catch (error) {
        // Memory is ahead of the file now: refuse further writes rather than store a wrong state.
        this.failed ??= storageError(`Storing a commit of "${this.path}" failed; reopen the database`, error);
        throw this.failed;
      } finally {
        this.unstored = this.unstored.filter((entry) => !entries.includes(entry));
      }
    });
    this.storing = stored.catch(() => undefined);
    return stored;
  }

  /** The records of a list made in the transaction that are still in their class, kept in the same list. */
  private present(store: Store, created: Rec[]): Rec[] {
    const pk = store.info.primaryKey;
    let kept = 0;
    for (let i = 0; i < created.length; i += 1) {
      const rec = created[i];
      if (store.rows.get(pk ? rec[pk] : rec[SEQ]) === rec) created[kept++] = rec;
    }
    created.length = kept;
    return created;
  }

  /** The rows to store for a class; `records` in creation order. */
  changesOf(store: Store, cleared: boolean, deletes: Set<unknown>, entry: Unstored): ClassChanges {
    const stored = recordStoredForm(store.info);
    const pk = store.info.primaryKey;
    const { records } = entry;
    return {
      className: store.info.name,
      cleared,
      deletes: [...deletes] as SqlValue[],
      upserts: {
        count: records.length,
        key: (index) => records[index][pk ?? SEQ] as SqlValue,
        text: (index) => {
          const rec = records[index];
          entry.written = index + 1;
          return entry.frozen?.get(rec) ?? JSON.stringify(stored(rec, this.keyOf));
        },
      },
    };
  }

  cancelTransaction(): void {
    const tx = this.writable();
    for (const [store, rows] of tx.rowSnapshots) store.rows = rows;
    for (const [store, firstNew] of tx.firstNew) {
      for (const [key, rec] of store.rows) if ((rec[SEQ] as number) >= firstNew) store.rows.delete(key);
      store.next = firstNew;
    }
    for (const [rec, snapshot] of tx.snapshots) {
      const store = this.protos.get(Object.getPrototypeOf(rec) as object) as Store;
      for (const name of Object.keys(rec)) {
        // Fields that had no value before get their empty value back (assigned, to keep the record's shape).
        if (!(name in snapshot)) rec[name] = store.info.fieldMap.get(name)?.kind === 'list' ? EMPTY : null;
      }
      for (const name of Object.keys(snapshot)) rec[name] = snapshot[name];
    }
    const touched = new Set([
      ...tx.upserts.keys(),
      ...tx.created.keys(),
      ...tx.rowSnapshots.keys(),
      ...tx.cleared,
      ...tx.firstNew.keys(),
    ]);
    // Indexes are rebuilt on their next use.
    this.links.reset();
    for (const store of touched) {
      store.indexes = new Map();
      // An index made inside the transaction holds what is undone now
      store.texts = new Map();
      store.shape += 1;
      this.changedClass(store);
    }
    this.version += 1;
    this.release();
  }

  async write<R>(fn: () => R | Promise<R>): Promise<R> {
    if (this.insideWrite) {
      throw new ObjectDbError('write() was called inside another write of the same database', 'transaction');
    }
    await this.beginTransactionAsync();
    const tx = this.tx;
    let result: R;
    try {
      this.insideWrite = true;
      let pending: R | Promise<R>;
      try {
        pending = fn();
      } finally {
        this.insideWrite = false;
      }
      result = await pending;
      if (this.tx !== tx)
        throw new ObjectDbError('The transaction of write() was ended inside it', 'transaction');
    } catch (error) {
      if (this.tx === tx && tx) this.cancelTransaction();
      throw error;
    }
    await this.commitTransaction();
    return result;
  }

  private notify(tx: Transaction) {
    if (!this.listeners.size) return;
    const calls: [Listener, Rec, string[], boolean][] = [];
    for (const [rec, set] of this.listeners) {
      const valid = this.isRecordValid(rec);
      const changed = tx.changed.get(rec);
      if (!valid) this.listeners.delete(rec);
      if (valid && !changed) continue;
      for (const listener of set)
        calls.push([listener, rec, valid ? [...(changed as Set<string>)] : [], !valid]);
    }
    if (!calls.length) return;
    // After the commit, never inside it, so a listener may start a write of its own.
    queueMicrotask(() => {
      for (const [listener, rec, changedProperties, deleted] of calls) {
        const store = this.protos.get(Object.getPrototypeOf(rec) as object) as Store;
        listener(this.handOut(store, rec), { deleted, changedProperties });
      }
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    if (this.tx)
      throw new ObjectDbError(
        `Database "${this.path}" cannot close inside a write transaction`,
        'transaction',
      );
    this.closed = true;
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach((w) => w.reject(new ObjectDbError(`Database "${this.path}" is closed`, 'closed')));
    this.listeners.clear();
    await this.storing;
    await this.loader.settled();
    await this.conn.close();
  }
}
