// The object database: classes of records held in memory and stored in one SQL file. `Database` is the
// façade; index lookups, writes and transactions each live in a module of their own.
import { LinkIndex } from './links';
import { Loader } from './loading';
import { candidates, rangeCandidates, textCandidates } from './lookups';
import { bindPredicate, type BoundPredicate, type Lookup, type TextPlan } from './predicate';
import { Preparer } from './prepare';
import { SEQ as seqKey, type Rec } from './records';
import { Interner, storedFill } from './storedReads';
import { indexAdd, type Bucket } from './hashIndexes';
import { ResultSet } from './results';
import { describeSchema, resolveSchema, type ClassInfo } from './schema';
import { configure, readFacts, storageError, storedClasses, writeBatch, type Batch } from './storage';
import { makeStore, sortedStamp, TEXT_INDEX_FROM, unstored, type Store } from './stores';
import { changesOf, Transactions, type FieldListeners, type Listener } from './transactions';
import {
  ObjectDbError,
  UpdateMode,
  type ClassSchema,
  type DbObject,
  type FieldChangeListener,
  type ObjectDatabase,
  type PrimaryKey,
  type PreparedIndexes,
  type Results,
  type SqlConnection,
  type SqlDriver,
  type SqlValue,
} from './types';
import { Views } from './views';
import { Writes } from './writes';

export type { Store } from './stores';

// Builds for scripts and benchmarks (tsx) read every imported name through a getter: module constants
// are read directly.
const SEQ: typeof seqKey = seqKey;

export class Database implements ObjectDatabase {
  readonly schema: readonly ClassSchema[];
  readonly schemaVersion: number;
  readonly path: string;
  private readonly stores = new Map<string, Store>();
  private readonly protos = new Map<object, Store>();
  private readonly listeners = new Map<Rec, Set<Listener>>();
  private readonly fieldListeners: FieldListeners = new Map();
  private readonly links: LinkIndex;
  private loader!: Loader<Store>;
  private preparer!: Preparer<Store>;
  private readonly writes: Writes;
  private readonly transactions: Transactions;
  private closed = false;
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
      const store = makeStore(info, this.makeProto(info));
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
    const host = {
      path,
      conn,
      stores: this.stores,
      protos: this.protos,
      links: this.links,
      listeners: this.listeners,
      fieldListeners: this.fieldListeners,
      assertOpen: () => this.assertOpen(),
      isClosed: () => this.closed,
      loaded: () => this.loader.complete,
      whenLoaded: () => this.whenLoaded(),
      keyOf: this.keyOf,
      isRecordValid: (rec: Rec) => this.isRecordValid(rec),
      handOut: (store: Store, rec: Rec) => this.handOut(store, rec),
      changedClass: (store: Store) => {
        store.version += 1;
        this.version += 1;
      },
      changed: () => {
        this.version += 1;
      },
      unstored: () => this.transactions.unstored,
      store: (className: string) => this.store(className),
    };
    this.writes = new Writes(host);
    this.transactions = new Transactions(host);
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
      await configure(conn);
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
          makeEmpty: (store, keys) => db.makeEmpty(store, keys),
          fill: (store, keys, texts, make) => db.fill(store, keys, texts, make, (intern ??= new Interner())),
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
              changesOf(store, true, new Set(), unstored(store, [...store.rows.values()]), db.keyOf),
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
        busy: () => db.closed || !!db.transactions.tx,
        isClosed: () => db.closed,
        indexAdd: (index, rec, value) => indexAdd(index as Map<unknown, Bucket>, rec, value),
        sortedStamp: (store, field) => sortedStamp(store, field),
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

  private makeEmpty(store: Store, keys: readonly SqlValue[]) {
    for (let i = 0; i < keys.length; i += 1) this.makeRecord(store, keys[i]);
  }

  /** An empty record of a class under its stored key, next in creation order. */
  private makeRecord(store: Store, key: SqlValue): Rec {
    const pk = store.info.primaryKey;
    const rec = store.make();
    const seq = pk ? store.next : (key as number);
    rec[SEQ] = seq;
    store.next = Math.max(store.next, seq) + 1;
    // A key is its record's own text: never shared, so never looked up
    if (pk) rec[pk] = key;
    store.rows.set(key, rec);
    return rec;
  }

  /** Fills the records of the keys from their texts; `make` makes them first (no record links them). */
  private fill(
    store: Store,
    keys: readonly SqlValue[],
    texts: readonly string[],
    make: boolean,
    intern: Interner,
  ) {
    const resolve = (target: ClassInfo, key: unknown) => this.stores.get(target.name)!.rows.get(key);
    // The key stays as the record was made with it: the one copy its class's table holds
    const fill = storedFill(store.info);
    const records = store.rows;
    // Decided at its first page: an index of the rows after it only would be wrong
    store.fillsIndexes ??= store.indexWhileLoading;
    const indexes = store.fillsIndexes ? this.loadIndexes(store) : [];
    for (let i = 0; i < keys.length; i += 1) {
      const rec = make ? this.makeRecord(store, keys[i]) : (records.get(keys[i]) as Rec);
      fill(rec, JSON.parse(texts[i]) as Record<string, unknown>, resolve, intern);
      for (let n = 0; n < indexes.length; n += 1) indexAdd(indexes[n][1], rec, rec[indexes[n][0]]);
    }
  }

  /**
   * The hash indexes of a class's indexed fields, filled as its rows are read, for the classes whose
   * first reads were announced: they look up many keys (a day's entries by parent, sessions by type), and
   * making an index then would hold the script thread for the whole class. A class is filled once, before
   * any read of it; the others' indexes are made in the background once everything is loaded.
   */
  private loadIndexes(store: Store): [string, Map<unknown, Bucket>][] {
    const made: [string, Map<unknown, Bucket>][] = [];
    for (const field of store.info.fields) {
      if (!field.indexed) continue;
      let index = store.indexes.get(field.name);
      if (!index) store.indexes.set(field.name, (index = new Map()));
      made.push([field.name, index]);
    }
    return made;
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
    return this.transactions.tx !== null;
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
    for (const { className } of indexes) {
      const store = this.stores.get(className);
      if (store) store.indexWhileLoading = true;
    }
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
  candidates(store: Store, lookup: Lookup): Rec[] | null {
    return candidates(store, lookup);
  }

  /** Candidates for the range lookups of a query, when fewer than `limit`; null to scan. */
  rangeCandidates(store: Store, lookups: Lookup[], limit: number): Rec[] | null {
    return rangeCandidates(store, lookups, limit);
  }

  /** Candidates of a plan of substring tests, when fewer than `limit`; null to scan. */
  textCandidates(store: Store, plan: TextPlan, limit: number): Rec[] | null {
    return textCandidates(store, plan, limit);
  }

  isRecordValid(given: Rec) {
    if (this.closed) return false;
    const rec = Views.raw(given);
    const store = this.protos.get(Object.getPrototypeOf(rec) as object);
    return !!store && store.rows.get(this.keyOf(rec)) === rec;
  }

  addFieldListener(className: string, field: string, listener: FieldChangeListener): () => void {
    const store = this.stores.get(className);
    if (!store) throw new ObjectDbError(`No class "${className}" in the schema`, 'schema');
    if (store.info.fieldMap.get(field)?.kind !== 'scalar' || field === store.info.primaryKey) {
      throw new ObjectDbError(`"${className}.${field}" is not a scalar field to listen to`, 'schema');
    }
    let byField = this.fieldListeners.get(store);
    if (!byField) this.fieldListeners.set(store, (byField = new Map()));
    let set = byField.get(field);
    if (!set) byField.set(field, (set = new Set()));
    // each call listens once, even when the same function is given twice
    const own: FieldChangeListener = (changes) => listener(changes);
    set.add(own);
    return () => {
      set.delete(own);
    };
  }

  private addListener(rec: Rec, listener: Listener) {
    let set = this.listeners.get(rec);
    if (!set) this.listeners.set(rec, (set = new Set()));
    set.add(listener);
  }

  // Writes

  create<T = Record<string, unknown>>(
    className: string,
    value: Partial<T> | Record<string, unknown>,
    mode: UpdateMode | boolean = UpdateMode.Never,
  ): DbObject<T> {
    return this.writes.create(this.transactions.writable(), className, value, mode) as DbObject<T>;
  }

  put(
    className: string,
    value: Record<string, unknown>,
    mode: UpdateMode | boolean = UpdateMode.Never,
  ): void {
    const tx = this.transactions.writable();
    this.writes.put(tx, this.store(className), value, mode);
  }

  get writeSerial() {
    return this.transactions.serial;
  }

  delete(target: unknown): void {
    this.writes.delete(this.transactions.writable(), target);
  }

  deleteAll(className?: string): void {
    this.writes.deleteAll(this.transactions.writable(), className);
  }

  // Transactions

  beginTransaction(): void {
    this.transactions.begin();
  }

  beginTransactionAsync(): Promise<void> {
    return this.transactions.beginAsync();
  }

  /** Resolves once no write transaction is open or waiting. */
  whenIdle(): Promise<void> {
    return this.transactions.whenIdle();
  }

  commitTransaction(): Promise<void> {
    return this.transactions.commit();
  }

  cancelTransaction(): void {
    this.transactions.cancel();
  }

  write<R>(fn: () => R | Promise<R>): Promise<R> {
    return this.transactions.write(fn);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    if (this.transactions.tx)
      throw new ObjectDbError(
        `Database "${this.path}" cannot close inside a write transaction`,
        'transaction',
      );
    this.closed = true;
    const stored = this.transactions.close();
    this.listeners.clear();
    this.fieldListeners.clear();
    await stored;
    await this.loader.settled();
    await this.conn.close();
  }
}
