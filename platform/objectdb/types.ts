// The embedded object database: classes of records kept in memory, queried synchronously, and written
// to one SQLite file per database in atomic write transactions.

/** Scalar field types. `integer` is a whole number, `float` is rounded to 32 bits, `double` keeps full precision. */
export type ScalarType = 'text' | 'integer' | 'float' | 'double' | 'boolean' | 'date';

/**
 * One field of a class.
 * - scalar: `{ type: 'text', optional: true }`
 * - link to a record (keyed class, shared record) or a component record (class without key, stored inside its owner):
 *   `{ type: 'object', objectType: 'Params', optional: true }`
 * - list: `{ type: 'list', objectType: 'Classification' }` or `{ type: 'list', elementType: 'text', optional: true }`
 *   (`optional` on a list of scalars allows null elements).
 * `indexed` keeps a hash index for `field == $n` queries (scalar fields only).
 */
export interface PropertySchema {
  type: ScalarType | 'object' | 'list';
  objectType?: string;
  elementType?: ScalarType;
  optional?: boolean;
  indexed?: boolean;
}

/**
 * Field shorthand: `'text'`, `'text?'` (optional), `'integer?'`, `'Params'` / `'Params?'` (record or component),
 * `'Classification[]'` (list of records), `'text[]'` / `'text?[]'` (list of texts, the latter with null elements).
 */
export type PropertyShorthand = string;

/** A class of records. Without `primaryKey` its records are components of others, or keyless top-level records. */
export interface ClassSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, PropertySchema | PropertyShorthand>;
}

export type PrimaryKey = string | number;

/** How `create` treats a record whose key already exists. */
export enum UpdateMode {
  /** Fail when the key exists. */
  Never = 'never',
  /** Change only the fields the given value carries; the others keep their values. */
  Modified = 'modified',
  /** Same as Modified: fields not given keep their values (a given component or list is replaced whole). */
  All = 'all',
}

/** What a change listener of a record receives. `deleted` is true when the record was removed. */
export interface ObjectChanges {
  deleted: boolean;
  changedProperties: string[];
}

export type ObjectChangeListener<T> = (object: T, changes: ObjectChanges) => void;

/** One record whose watched field a commit changed: its key and the field's new value. */
export interface FieldChange {
  key: PrimaryKey;
  value: unknown;
}

/**
 * Told after each commit that changed a scalar field in records of a class that existed before it, with
 * those records (records made or deleted by the commit are left out).
 */
export type FieldChangeListener = (changes: readonly FieldChange[]) => void;

/**
 * Methods every stored record offers (on its prototype, so they never show up among its fields or in JSON).
 * Records are live: after a committed or open write they show the new values. They are read-only to callers;
 * change them with `create(cls, { key, ...fields }, UpdateMode.Modified)` inside a write transaction.
 * Any other change of a field, a component or a list fails (see `guardRecords`).
 */
export interface DbObjectMethods<T = unknown> {
  addListener(listener: ObjectChangeListener<T>): void;
  removeListener(listener: ObjectChangeListener<T>): void;
  removeAllListeners(): void;
  /** False once the record has been deleted or its database closed. */
  isValid(): boolean;
  /** The name of the record's class. */
  objectSchemaName(): string;
}

export type DbObject<T> = T & DbObjectMethods<T>;

/** One sort key: a key path, optionally with `true` for descending order. */
export type SortDescriptor = string | [keyPath: string, descending: boolean];

/**
 * A live result set: its contents follow every later write to the database (it is recomputed when read
 * after a change). `filtered` and `sorted` give new live result sets and leave this one unchanged.
 */
export interface Results<T> extends Iterable<DbObject<T>> {
  readonly length: number;
  /** Index access as on an array (`results[0]`); undefined past the end. */
  readonly [index: number]: DbObject<T> | undefined;
  /**
   * Records matching the predicate, in this set's order. Values are always arguments (`$0`, `$1`...).
   * Forms: `==` `!=` `<` `<=` `>` `>=`, `CONTAINS` `BEGINSWITH` `ENDSWITH` `LIKE` (with `[c]` ignoring case),
   * `IN $0` (argument list), `ANY list.field == $0`, `AND`/`&&`, `OR`/`||`, `NOT`/`!`, parentheses, `null`,
   * `true`/`false`, numbers and quoted texts, key paths such as `params.webpageId`.
   * A malformed predicate or a missing/wrong argument throws an `ObjectDbError` naming the predicate.
   */
  filtered(predicate: string, ...args: unknown[]): Results<T>;
  /** Sorted by a key path (`descending` optional), or by several `[keyPath, descending]` pairs; nulls first. */
  sorted(keyPath: string, descending?: boolean): Results<T>;
  sorted(descriptors: SortDescriptor[]): Results<T>;
  map<U>(fn: (item: DbObject<T>, index: number) => U): U[];
  forEach(fn: (item: DbObject<T>, index: number) => void): void;
  find(fn: (item: DbObject<T>, index: number) => boolean): DbObject<T> | undefined;
  some(fn: (item: DbObject<T>, index: number) => boolean): boolean;
  every(fn: (item: DbObject<T>, index: number) => boolean): boolean;
  filter(fn: (item: DbObject<T>, index: number) => boolean): DbObject<T>[];
  reduce<U>(fn: (acc: U, item: DbObject<T>, index: number) => U, initial: U): U;
  indexOf(item: DbObject<T>): number;
  toArray(): DbObject<T>[];
  /**
   * The scalars at a key path of each record, in this set's order, as a frozen list: for a path through
   * lists, a frozen list of its values. Read at the speed of the records themselves, where every read
   * through a record handed out pays for its guard: for passes over many records (sorting, grouping,
   * testing). Until the set changes, a path gives the same list (dates aside, which are new each time).
   * A path that ends at a record or a component throws an `ObjectDbError`.
   */
  values(keyPath: string): readonly unknown[];
  slice(start?: number, end?: number): DbObject<T>[];
  isEmpty(): boolean;
  /** False once the database is closed. */
  isValid(): boolean;
}

/** File ending of database files, and the default-location database (a file this system never creates). */
export const DATABASE_FILE_ENDING = '.db';
export const DEFAULT_DATABASE_PATH = `default${DATABASE_FILE_ENDING}`;

/** Options of `openObjectDatabase`. */
export interface OpenOptions {
  /** File name of the database (one file per database id), e.g. `"ev-123.db"`. */
  path: string;
  schema: ClassSchema[];
  /** Stored in the file; opening with a higher version keeps the data, adds new fields empty, drops removed ones. */
  schemaVersion?: number;
  /** Folder of the file; the driver's default folder when absent. */
  directory?: string;
  /** Storage driver; the platform's (expo-sqlite) when absent. */
  driver?: SqlDriver;
  /**
   * Records, their components and lists are handed out behind read views that refuse every change (an
   * `ObjectDbError`, code 'transaction', in strict code or not), so that a change bypassing the write
   * transaction fails at once; the engine's own work reads the records themselves. Components of plain
   * values (no links, no dates) are frozen and handed out as they are: a change fails in strict code. On
   * unless false, which hands out the records themselves (components and lists frozen, fields writable).
   */
  guardRecords?: boolean;
  /**
   * Classes to load first: the open ends once they (and the classes their records link) are in memory, and
   * the others load after it without holding the script thread long. Until a class is loaded, reading it
   * fails (code 'busy'): wait for `whenLoaded`. Writes wait until everything is loaded. Absent, the open
   * ends with everything loaded.
   */
  firstClasses?: readonly string[];
}

/** Indexes of one class that first reads need, made in the background (`ObjectDatabase.prepare`). */
export interface PreparedIndexes {
  className: string;
  /** Fields read by range tests (`<`, `<=`, `>`, `>=`). */
  sorted?: readonly string[];
  /** Text paths (through components) read by `CONTAINS[c]` tests. */
  texts?: readonly string[];
}

/** An open database. Reads are synchronous; writes happen inside a write transaction (one writer at a time). */
export interface ObjectDatabase {
  readonly path: string;
  readonly schemaVersion: number;
  readonly schema: readonly ClassSchema[];
  readonly isClosed: boolean;
  /** True between `beginTransaction` and `commitTransaction` / `cancelTransaction`. */
  readonly isInTransaction: boolean;
  /** Counts the write transactions begun: tells one transaction from the next. */
  readonly writeSerial: number;

  /** All records of a class in database order (order of first creation), as a live result set. */
  objects<T = Record<string, unknown>>(className: string): Results<T>;
  objectForPrimaryKey<T = Record<string, unknown>>(className: string, key: PrimaryKey): DbObject<T> | null;

  /**
   * Creates a record, or (Modified/All) updates the record with the same key, changing only the fields given;
   * a given component or list is replaced whole; linked keyed records are created or updated the same way;
   * fields the class lacks are ignored. Fails on a missing required field of a new record, on a wrong type,
   * on an existing key with UpdateMode.Never (the default), and outside a write transaction.
   */
  create<T = Record<string, unknown>>(
    className: string,
    value: Partial<T> | Record<string, unknown>,
    mode?: UpdateMode | boolean,
  ): DbObject<T>;
  /** Creates or updates a record as `create` does, for callers that do not read it back (no view is made). */
  put(className: string, value: Record<string, unknown>, mode?: UpdateMode | boolean): void;
  /** Deletes one record, a list of records or a result set. Inside a write transaction. */
  delete(
    target: DbObject<unknown> | Results<unknown> | readonly DbObject<unknown>[] | null | undefined,
  ): void;
  /** Deletes every record of every class (or of one class). Inside a write transaction. */
  deleteAll(className?: string): void;

  /**
   * Runs `fn` in a write transaction: waits until no other transaction is open, begins, runs `fn` (which may be
   * async), commits, and resolves with `fn`'s result once the commit is stored. If `fn` throws, everything is
   * undone and the promise rejects with that error.
   */
  write<R>(fn: () => R | Promise<R>): Promise<R>;
  /** Begins a write transaction at once; throws `ObjectDbError` (code 'busy') when one is already open. */
  beginTransaction(): void;
  /** Waits until no other transaction is open, then begins one (it may stay open across async work). */
  beginTransactionAsync(): Promise<void>;
  /**
   * Ends the open transaction: its changes are visible at once and the promise resolves once they are stored
   * in the file, all or nothing. A failed store rejects and leaves the database refusing further writes.
   */
  commitTransaction(): Promise<void>;
  /** Undoes every change of the open transaction in memory. */
  cancelTransaction(): void;

  /**
   * Listens to one scalar field of a class across all its records, for callers that hold copies of many
   * records and cannot listen to each; called after the commit, as record listeners are. Gives the
   * function that stops listening. An unknown class or a field that is not a scalar throws.
   */
  addFieldListener(className: string, field: string, listener: FieldChangeListener): () => void;

  /** Resolves once the classes (every class when none are named) are loaded and may be read; loads them next. */
  whenLoaded(classNames?: readonly string[]): Promise<void>;

  /**
   * Makes in the background, once everything is loaded and in slices that hold the script thread briefly,
   * the indexes the first reads of these classes need: sorted ones for range tests of the fields named, and
   * substring ones for `CONTAINS[c]` tests of the text paths named (the hash indexes of indexed fields are
   * made so without asking; those of these classes are filled while they load, when asked before). Until
   * they are made, range and substring tests that could use them scan. Nothing is made while a write
   * transaction is open. Resolves once they are made, or the database closed.
   */
  prepare(indexes: readonly PreparedIndexes[]): Promise<void>;

  /** Resolves once no write transaction is open or waiting (for closing an instance safely). */
  whenIdle(): Promise<void>;
  /** Waits for pending stores, then closes the file. Throws while a transaction is open. */
  close(): Promise<void>;
}

/** Thrown for every misuse and failure of the engine; `code` tells which. */
export class ObjectDbError extends Error {
  constructor(
    message: string,
    readonly code:
      'predicate' | 'schema' | 'value' | 'transaction' | 'busy' | 'closed' | 'storage' | 'exists',
  ) {
    super(message);
    this.name = 'ObjectDbError';
  }
}

/** Opens (creating when needed) a database; loads all its records into memory. */
export type OpenObjectDatabase = (options: OpenOptions) => Promise<ObjectDatabase>;

/** The stored schema version of a database file without opening it as a database; -1 when there is no file. */
export type ReadSchemaVersion = (
  path: string,
  options?: { directory?: string; driver?: SqlDriver },
) => Promise<number>;

// Storage driver: the small part of an async SQLite API the engine uses (expo-sqlite in the app,
// better-sqlite3 in Node scripts and benchmarks).

export type SqlValue = string | number | null;

export interface SqlConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /**
   * The rows as lists of their column values, in the statement's order: no object made per row. Where a
   * driver lacks it, readers use `all`.
   */
  values?(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]>;
  close(): Promise<void>;
}

export interface SqlDriver {
  open(name: string, directory?: string): Promise<SqlConnection>;
  /** Removes a database file (no error when absent). */
  remove(name: string, directory?: string): Promise<void>;
}
