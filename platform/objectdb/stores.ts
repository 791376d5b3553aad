import type { FreshAssign } from './freshValues';
import type { Bucket } from './hashIndexes';
import { recordMaker, SEQ as seqKey, type Rec } from './records';
import type { SortedIndex } from './ranges';
import type { ClassInfo } from './schema';
import type { TextIndex } from './textIndex';
import type { Results } from './types';

// Builds for scripts and benchmarks (tsx) read every imported name through a getter: module constants
// are read directly.
const SEQ: typeof seqKey = seqKey;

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
  /**
   * Sorted and substring indexes the background preparation is going to make (`sorted:<field>`,
   * `text:<path>`): until it has, a query scans the records rather than hold the script thread to make one
   * itself (hash indexes are filled while the class loads, or made at once: a read of a day looks up many
   * keys, and a scan for each costs more than the index).
   */
  coming: Set<string>;
  /** Its hash indexes are filled while it loads: the first reads after opening ask for the class. */
  indexWhileLoading: boolean;
  /** Whether they are, once its first rows were read (null before). */
  fillsIndexes: boolean | null;
  /** How plain data given for a new record is read, once asked for (null: field by field). */
  assign?: FreshAssign | null;
}

/** An empty class, its records made on `proto`. */
export const makeStore = (info: ClassInfo, proto: object): Store => ({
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
  coming: new Set(),
  indexWhileLoading: false,
  fillsIndexes: null,
});

/** Records of a class committed but not yet stored: their texts are made while they are written. */
export interface Unstored {
  store: Store;
  records: Rec[];
  /** Records before this place have been written. */
  written: number;
  /** Texts of records changed again before they were written, as they were at their commit. */
  frozen: Map<Rec, string> | null;
  /** The records not yet written, gathered only when a change needs to know. */
  waiting: Set<Rec> | null;
}

export const unstored = (store: Store, records: Rec[]): Unstored => ({
  store,
  records,
  written: 0,
  frozen: null,
  waiting: null,
});

export const bySeq = (a: Rec, b: Rec) => (a[SEQ] as number) - (b[SEQ] as number);

// Sort keys pack a record's creation order and its place in the list into one exact number.
const PLACES = 2 ** 21;
const ORDERS = 2 ** 31;

/** Records sorted by creation order; long lists through a numeric sort of packed keys. */
export function inCreationOrder(list: Rec[]): Rec[] {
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

export const seqOf = (rec: Rec) => rec[SEQ] as number;

/** Classes with fewer records are scanned for substrings rather than indexed. */
export const TEXT_INDEX_FROM = 512;

/** What a sorted index of a field was made from: it stays right while this is the same. */
export const sortedStamp = (store: Store, field: string) =>
  `${store.shape}:${store.fieldChanges.get(field) ?? 0}`;

/** A value of the field changed in some record: sorted indexes of it are stale. */
export function changedField(store: Store, name: string) {
  store.fieldChanges.set(name, (store.fieldChanges.get(name) ?? 0) + 1);
}
