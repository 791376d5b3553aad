// Writes inside a transaction: records made, changed and deleted in memory, with their indexes kept
// and what a cancel needs noted in the transaction. Storing them is the commit's business.
import { EMPTY as emptyList } from './empty';
import { freshAssign, type FieldValue, type FreshAssign } from './freshValues';
import { indexAdd, indexRemove } from './hashIndexes';
import type { LinkIndex } from './links';
import { textChanged } from './lookups';
import {
  checkScalar as checkScalarOf,
  expectedOf,
  INVALID as invalidMark,
  givenFields as givenFieldsOf,
  isEmptyValue as isEmptyValueOf,
  lacksRequired as lacksRequiredOf,
  recordStoredForm,
  SEQ as seqKey,
  valueError,
  withoutRecords,
  type Rec,
} from './records';
import { ResultSet } from './results';
import type { ClassInfo, Field } from './schema';
import { changedField, type Store, type Unstored } from './stores';
import type { Transaction } from './transactions';
import { ObjectDbError, UpdateMode } from './types';
import { Views } from './views';

// Builds for scripts and benchmarks (tsx) read every imported name through a getter, and the write path
// reads these for every field: module constants are read directly.
const EMPTY = emptyList;
const INVALID: typeof invalidMark = invalidMark;
const SEQ: typeof seqKey = seqKey;
const checkScalar = checkScalarOf;
const givenFields = givenFieldsOf;
const isEmptyValue = isEmptyValueOf;
const lacksRequired = lacksRequiredOf;

export const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

// Places are described only when there is an error to report.
const placeOf = (info: ClassInfo, field: Field, index?: number) =>
  `Field "${info.name}.${field.name}"${index === undefined ? '' : `[${index}]`}`;

/** What writes need of their database. */
export interface WriteHost {
  readonly stores: ReadonlyMap<string, Store>;
  readonly protos: ReadonlyMap<object, Store>;
  readonly links: LinkIndex;
  /** Commits not yet stored. */
  unstored(): readonly Unstored[];
  store(className: string): Store;
  keyOf(rec: Rec): unknown;
  isRecordValid(rec: Rec): boolean;
  handOut(store: Store, rec: Rec): Rec;
  /** A class changed: its derived indexes and the live result sets are stale. */
  changedClass(store: Store): void;
}

export class Writes {
  /** The transaction of the write under way, for `freshValue`. */
  private tx: Transaction | null = null;

  constructor(private readonly host: WriteHost) {}

  /** A field's value for a new record, in the write under way. */
  private readonly freshValue: FieldValue = (info, field, given) =>
    this.fieldValue(this.tx as Transaction, info, field, given, true);

  /** Reads a plain value into a new record or component; nested ones come back to the same transaction. */
  private assignFresh(tx: Transaction, assign: FreshAssign, target: Rec, value: Record<string, unknown>) {
    const outer = this.tx;
    this.tx = tx;
    try {
      assign(target, value, this.freshValue);
    } finally {
      // Kept no longer than the write, so an ended transaction is not held
      this.tx = outer;
    }
  }

  create(tx: Transaction, className: string, value: unknown, mode: UpdateMode | boolean): Rec {
    const store = this.host.store(className);
    return this.host.handOut(store, this.put(tx, store, value, mode));
  }

  /** Creates or updates like `create`, without a view of the record for the caller. */
  put(tx: Transaction, store: Store, value: unknown, mode: UpdateMode | boolean): Rec {
    if (!isPlain(value)) throw valueError(`Creating a "${store.info.name}"`, 'an object', value);
    const update = mode === true || mode === UpdateMode.Modified || mode === UpdateMode.All;
    return this.upsert(tx, store, value as Record<string, unknown>, update);
  }

  private upsert(tx: Transaction, store: Store, given: Record<string, unknown>, update: boolean): Rec {
    const { info } = store;
    // A record of this database (or its view) stands for itself; data from outside is a plain object
    const plain = Object.getPrototypeOf(given) === Object.prototype;
    const value = plain ? given : Views.raw(given);
    if (
      !plain &&
      this.host.protos.get(Object.getPrototypeOf(value) as object) === store &&
      this.host.isRecordValid(value as Rec)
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
    const assign = plain ? (store.assign ??= freshAssign(info)) : null;
    if (assign) this.assignFresh(tx, assign, rec, value);
    else {
      for (const field of givenFields(info, value)) {
        if (field.name !== info.primaryKey)
          rec[field.name] = this.fieldValue(tx, info, field, value[field.name], true);
      }
    }
    if (info.primaryKey) rec[info.primaryKey] = key;
    if (this.host.links.active)
      for (const field of info.linkFields) this.host.links.note(rec, field, rec[field.name]);
    rec[SEQ] = store.next;
    store.next += 1;
    store.rows.set(key, rec);
    store.shape += 1;
    if (store.indexes.size) for (const [name, index] of store.indexes) indexAdd(index, rec, rec[name]);
    if (store.texts.size) textChanged(store, rec);
    const created = tx.created.get(store);
    if (created) created.push(rec);
    else tx.created.set(store, [rec]);
    this.host.changedClass(store);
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
      if (store.texts.size) textChanged(store, rec, field.name);
      if (field.reaches?.size && this.host.links.active) this.host.links.note(rec, field, next);
      changedField(store, field.name);
      changed.add(field.name);
    }
  }

  private touch(tx: Transaction, store: Store, rec: Rec) {
    if (this.host.unstored().length) this.freeze(store, rec);
    const firstNew = tx.firstNew.get(store);
    const created = firstNew !== undefined && (rec[SEQ] as number) >= firstNew;
    // A record made in this transaction is stored with the others made in it, and has nothing to restore.
    if (!created) {
      if (!tx.snapshots.has(rec)) tx.snapshots.set(rec, { ...rec });
      this.dirty(tx, store, rec);
    }
    this.host.changedClass(store);
  }

  /** Before a record that an earlier commit has yet to write changes, keeps its text as committed. */
  private freeze(store: Store, rec: Rec) {
    for (const entry of this.host.unstored()) {
      if (entry.store !== store) continue;
      entry.waiting ??= new Set(entry.records.slice(entry.written));
      if (!entry.waiting.delete(rec)) continue;
      entry.frozen ??= new Map();
      entry.frozen.set(rec, JSON.stringify(recordStoredForm(store.info)(rec, this.host.keyOf)));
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
      const owner = this.host.protos.get(Object.getPrototypeOf(given) as object);
      if (owner && owner.info !== target)
        throw valueError(placeOf(from, fromField, index), `a "${target.name}"`, given);
      // Keyed records in a value are shared: created, or updated with the fields given.
      return this.upsert(tx, this.host.store(target.name), given, true);
    }
    // Components keep only the fields given (the others read empty), in the class's field order.
    if (lacksRequired(target, given)) this.failFirst(tx, target, given);
    const out = Object.create(target.defaults) as Record<string, unknown>;
    const assign = Object.getPrototypeOf(given) === Object.prototype ? freshAssign(target, true) : null;
    if (assign) {
      this.assignFresh(tx, assign, out, given);
      return Object.freeze(out);
    }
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

  delete(tx: Transaction, target: unknown): void {
    if (target === null || target === undefined) return;
    const list: unknown[] =
      target instanceof ResultSet
        ? (target as ResultSet<unknown>).items().slice()
        : Array.isArray(target)
          ? (target as unknown[]).map(Views.raw)
          : [Views.raw(target)];
    const dead = new Set<Rec>();
    for (const item of list) {
      const store = isPlain(item) ? this.host.protos.get(Object.getPrototypeOf(item) as object) : undefined;
      if (!store) throw valueError('Deleting', 'records of this database', item);
      const rec = item as Rec;
      const key = this.host.keyOf(rec);
      if (store.rows.get(key) !== rec) continue;
      this.logRemoval(tx, store, key, rec);
      store.rows.delete(key);
      store.shape += 1;
      for (const [name, index] of store.indexes) indexRemove(index, rec, rec[name]);
      for (const index of store.texts.values()) index.removed(rec);
      tx.upserts.get(store)?.delete(rec);
      let deletes = tx.deletes.get(store);
      if (!deletes) tx.deletes.set(store, (deletes = new Set()));
      deletes.add(key);
      if (store.info.primaryKey) dead.add(rec);
      this.host.changedClass(store);
    }
    if (dead.size) this.dropReferences(tx, dead);
  }

  /** Notes a record from before the transaction as it leaves its class, so that a cancel can put it back. */
  private logRemoval(tx: Transaction, store: Store, key: unknown, rec: Rec) {
    const firstNew = tx.firstNew.get(store);
    if (firstNew !== undefined && (rec[SEQ] as number) >= firstNew) return;
    let removed = tx.removed.get(store);
    if (!removed) tx.removed.set(store, (removed = new Map()));
    if (!removed.has(key)) removed.set(key, rec);
  }

  /**
   * Links to deleted records become empty, and lists lose them, as if they had never been there. Only the
   * records that the link index names as holders are looked at.
   */
  private dropReferences(tx: Transaction, dead: Set<Rec>) {
    const holders = new Set<Rec>();
    for (const rec of dead) {
      const store = this.host.protos.get(Object.getPrototypeOf(rec) as object) as Store;
      for (const holder of this.host.links.take(rec, store.info)) holders.add(holder);
    }
    for (const rec of holders) {
      const store = this.host.protos.get(Object.getPrototypeOf(rec) as object) as Store;
      // A holder deleted since it linked, or in this same deletion, has nothing to change.
      if (store.rows.get(this.host.keyOf(rec)) !== rec) continue;
      for (const field of store.info.linkFields) {
        const next = withoutRecords(field, rec[field.name], dead);
        if (next === rec[field.name]) continue;
        this.touch(tx, store, rec);
        rec[field.name] = next;
        if (store.texts.size) textChanged(store, rec, field.name);
        changedField(store, field.name);
        const changed = tx.changed.get(rec) ?? new Set();
        tx.changed.set(rec, changed.add(field.name));
      }
    }
  }

  deleteAll(tx: Transaction, className?: string): void {
    const stores = className === undefined ? [...this.host.stores.values()] : [this.host.store(className)];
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
      this.host.changedClass(store);
    }
    // Other classes may link the removed records.
    if (dead.size) this.dropReferences(tx, dead);
    if (className === undefined) this.host.links.reset();
  }
}
