// Write transactions: one open at a time while the others wait their turn, committed to memory at once
// and stored in the order of their commits; a cancel puts back what the transaction changed.
import { EMPTY as emptyList } from './empty';
import type { LinkIndex } from './links';
import { recordStoredForm, SEQ as seqKey, type Rec } from './records';
import { bySeq, unstored, type Store, type Unstored } from './stores';
import { storageError, writeBatch, type Batch, type ClassChanges } from './storage';
import {
  ObjectDbError,
  type FieldChange,
  type FieldChangeListener,
  type ObjectChangeListener,
  type PrimaryKey,
  type SqlConnection,
  type SqlValue,
} from './types';

// Builds for scripts and benchmarks (tsx) read every imported name through a getter: module constants
// are read directly.
const EMPTY = emptyList;
const SEQ: typeof seqKey = seqKey;

export type Listener = ObjectChangeListener<unknown>;
/** Per class, per scalar field, those listening to it across the class. */
export type FieldListeners = Map<Store, Map<string, Set<FieldChangeListener>>>;

export interface Transaction {
  snapshots: Map<Rec, Record<string, unknown>>;
  /** Per class emptied in the transaction, its rows as they were when it was first emptied. */
  rowSnapshots: Map<Store, Map<unknown, Rec>>;
  /** Per class, the records from before the transaction that it removed, by key. */
  removed: Map<Store, Map<unknown, Rec>>;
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

/** What transactions need of their database. */
export interface TransactionHost {
  readonly path: string;
  readonly conn: SqlConnection;
  readonly stores: ReadonlyMap<string, Store>;
  readonly protos: ReadonlyMap<object, Store>;
  readonly links: LinkIndex;
  readonly listeners: Map<Rec, Set<Listener>>;
  readonly fieldListeners: FieldListeners;
  assertOpen(): void;
  isClosed(): boolean;
  /** Every class is loaded: writes wait for it. */
  loaded(): boolean;
  whenLoaded(): Promise<void>;
  keyOf(rec: Rec): unknown;
  isRecordValid(rec: Rec): boolean;
  handOut(store: Store, rec: Rec): Rec;
  changedClass(store: Store): void;
  /** Something changed: live result sets recompute. */
  changed(): void;
}

export class Transactions {
  tx: Transaction | null = null;
  /** Write transactions begun so far. */
  serial = 0;
  /** Commits not yet stored, oldest first. */
  unstored: Unstored[] = [];
  private waiters: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  private idle: (() => void)[] = [];
  private storing: Promise<void> = Promise.resolve();
  private failed: ObjectDbError | null = null;
  private insideWrite = false;

  constructor(private readonly host: TransactionHost) {}

  /** The open transaction, for a change. */
  writable(): Transaction {
    this.host.assertOpen();
    if (!this.tx) throw new ObjectDbError('Changes need an open write transaction', 'transaction');
    return this.tx;
  }

  /** At close: those waiting to write are refused; resolves once every commit is stored. */
  close(): Promise<void> {
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach((w) => w.reject(new ObjectDbError(`Database "${this.host.path}" is closed`, 'closed')));
    return this.storing;
  }

  begin(): void {
    this.host.assertOpen();
    if (this.failed) throw this.failed;
    if (!this.host.loaded()) {
      throw new ObjectDbError(`Database "${this.host.path}" is still loading: writes wait for it`, 'busy');
    }
    if (this.tx || this.waiters.length) {
      throw new ObjectDbError(`A write transaction of "${this.host.path}" is already open`, 'busy');
    }
    this.start();
  }

  beginAsync(): Promise<void> {
    try {
      this.host.assertOpen();
      if (this.failed) throw this.failed;
    } catch (error) {
      return Promise.reject(error);
    }
    if (!this.host.loaded()) return this.host.whenLoaded().then(() => this.beginAsync());
    if (!this.tx && !this.waiters.length) {
      this.start();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  private start() {
    this.serial += 1;
    this.tx = {
      snapshots: new Map(),
      rowSnapshots: new Map(),
      removed: new Map(),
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
      if (this.host.isClosed() || this.failed) {
        next.reject(this.failed ?? new ObjectDbError(`Database "${this.host.path}" is closed`, 'closed'));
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

  commit(): Promise<void> {
    let tx: Transaction;
    try {
      tx = this.writable();
    } catch (error) {
      return Promise.reject(error);
    }
    const batch: Batch = { classes: [] };
    const entries: Unstored[] = [];
    for (const store of this.host.stores.values()) {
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
        await writeBatch(this.host.conn, batch);
      } catch (error) {
        // Memory is ahead of the file now: refuse further writes rather than store a wrong state.
        this.failed ??= storageError(
          `Storing a commit of "${this.host.path}" failed; reopen the database`,
          error,
        );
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
    return changesOf(store, cleared, deletes, entry, this.host.keyOf);
  }

  cancel(): void {
    const tx = this.writable();
    for (const [store, rows] of tx.rowSnapshots) store.rows = rows;
    for (const [store, firstNew] of tx.firstNew) {
      for (const [key, rec] of store.rows) if ((rec[SEQ] as number) >= firstNew) store.rows.delete(key);
      store.next = firstNew;
    }
    // Removed records come back in their place: a class's rows are kept in creation order
    for (const [store, removed] of tx.removed) {
      const rows = [...store.rows.values(), ...removed.values()].sort(bySeq);
      store.rows = new Map(rows.map((rec) => [this.host.keyOf(rec), rec]));
    }
    for (const [rec, snapshot] of tx.snapshots) {
      const store = this.host.protos.get(Object.getPrototypeOf(rec) as object) as Store;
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
      ...tx.removed.keys(),
      ...tx.cleared,
      ...tx.firstNew.keys(),
    ]);
    // Indexes are rebuilt on their next use.
    this.host.links.reset();
    for (const store of touched) {
      store.indexes = new Map();
      // An index made inside the transaction holds what is undone now
      store.texts = new Map();
      store.shape += 1;
      this.host.changedClass(store);
    }
    this.host.changed();
    this.release();
  }

  async write<R>(fn: () => R | Promise<R>): Promise<R> {
    if (this.insideWrite) {
      throw new ObjectDbError('write() was called inside another write of the same database', 'transaction');
    }
    await this.beginAsync();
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
      if (this.tx === tx && tx) this.cancel();
      throw error;
    }
    await this.commit();
    return result;
  }

  /** Per listened field of a class, the records kept from before the commit whose field it changed. */
  private fieldCalls(tx: Transaction): [Set<FieldChangeListener>, FieldChange[]][] {
    const calls: [Set<FieldChangeListener>, FieldChange[]][] = [];
    for (const [store, byField] of this.host.fieldListeners) {
      const updated = tx.upserts.get(store);
      if (!updated?.size) continue;
      for (const [field, set] of byField) {
        if (!set.size) continue;
        const changes: FieldChange[] = [];
        for (const rec of updated) {
          if (!tx.changed.get(rec)?.has(field) || !this.host.isRecordValid(rec)) continue;
          const value = rec[field];
          // a date handed out is the caller's own
          changes.push({
            key: this.host.keyOf(rec) as PrimaryKey,
            value: value instanceof Date ? new Date(value.getTime()) : value,
          });
        }
        if (changes.length) calls.push([set, changes]);
      }
    }
    return calls;
  }

  private notify(tx: Transaction) {
    const fieldCalls = this.host.fieldListeners.size ? this.fieldCalls(tx) : [];
    if (fieldCalls.length) {
      queueMicrotask(() => {
        for (const [set, changes] of fieldCalls) for (const listener of [...set]) listener(changes);
      });
    }
    const { listeners } = this.host;
    if (!listeners.size) return;
    const calls: [Listener, Rec, string[], boolean][] = [];
    for (const [rec, set] of listeners) {
      const valid = this.host.isRecordValid(rec);
      const changed = tx.changed.get(rec);
      if (!valid) listeners.delete(rec);
      if (valid && !changed) continue;
      for (const listener of set)
        calls.push([listener, rec, valid ? [...(changed as Set<string>)] : [], !valid]);
    }
    if (!calls.length) return;
    // After the commit, never inside it, so a listener may start a write of its own.
    queueMicrotask(() => {
      for (const [listener, rec, changedProperties, deleted] of calls) {
        const store = this.host.protos.get(Object.getPrototypeOf(rec) as object) as Store;
        listener(this.host.handOut(store, rec), { deleted, changedProperties });
      }
    });
  }
}

/** The rows to store for a class; `records` in creation order. */
export function changesOf(
  store: Store,
  cleared: boolean,
  deletes: Set<unknown>,
  entry: Unstored,
  keyOf: (rec: Rec) => unknown,
): ClassChanges {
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
        return entry.frozen?.get(rec) ?? JSON.stringify(stored(rec, keyOf));
      },
    },
  };
}
