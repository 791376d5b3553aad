import type { Lookup, RangeBound } from './predicate';
import type { Rec } from './records';

// Sorted indexes for range predicates (`start <= $0`, `end > $1`): a class's records with a value in the
// field, ordered by it, so a range is found by two binary searches. For the common test of intervals that
// hold a moment (`start <= $0 AND end >= $0`), the records sorted by the first field are grouped in blocks
// that know the largest value of the second: a block whose largest value is below the bound is skipped
// whole, so a long session far back costs one block, not a scan.

export const BLOCK = 32;

type Key = number | string;

export interface SortedIndex {
  recs: Rec[];
  keys: Key[];
  /** Per other field: the largest value of each block (null when none has one), and the changes it saw. */
  blocks: Map<string, { changes: number; max: (Key | null)[] }>;
}

const keyOf = (value: unknown): Key | null =>
  value instanceof Date ? value.getTime() : value === null || value === undefined ? null : (value as Key);

export function buildSorted(rows: Iterable<Rec>, field: string): SortedIndex {
  const found: Rec[] = [];
  const values: Key[] = [];
  for (const rec of rows) {
    const key = keyOf(rec[field]);
    if (key === null) continue;
    found.push(rec);
    values.push(key);
  }
  // Places sorted by value, ties in database order: a typed list sorts fastest
  const order = new Uint32Array(found.length);
  for (let i = 0; i < order.length; i += 1) order[i] = i;
  order.sort((a, b) => {
    const x = values[a];
    const y = values[b];
    return x < y ? -1 : x > y ? 1 : a - b;
  });
  const recs = new Array<Rec>(order.length);
  const keys = new Array<Key>(order.length);
  for (let i = 0; i < order.length; i += 1) {
    recs[i] = found[order[i]];
    keys[i] = values[order[i]];
  }
  return { recs, keys, blocks: new Map() };
}

/** The first place whose key passes the lower bound (or is past the upper bound, with `upper`). */
function search(keys: Key[], bound: RangeBound, upper: boolean): number {
  let lo = 0;
  let hi = keys.length;
  const value = bound.value as Key;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const key = keys[mid];
    // Lower bound: skip keys below it. Upper bound: skip keys within it.
    const skip = upper
      ? bound.inclusive
        ? key <= value
        : key < value
      : bound.inclusive
        ? key < value
        : key <= value;
    if (skip) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export interface Bounds {
  lower?: RangeBound;
  upper?: RangeBound;
}

/** The places [from, to) of the records within the bounds. */
export function rangeOf(index: SortedIndex, { lower, upper }: Bounds): [number, number] {
  const from = lower ? search(index.keys, lower, false) : 0;
  const to = upper ? search(index.keys, upper, true) : index.keys.length;
  return [from, Math.max(from, to)];
}

function blocksOf(index: SortedIndex, other: string, changes: number) {
  const known = index.blocks.get(other);
  if (known?.changes === changes) return known.max;
  const blocks: (Key | null)[] = [];
  for (let at = 0; at < index.recs.length; at += BLOCK) {
    let max: Key | null = null;
    const end = Math.min(index.recs.length, at + BLOCK);
    for (let i = at; i < end; i += 1) {
      const key = keyOf(index.recs[i][other]);
      if (key !== null && (max === null || key > max)) max = key;
    }
    blocks.push(max);
  }
  index.blocks.set(other, { changes, max: blocks });
  return blocks;
}

const passes = (key: Key | null, bound: RangeBound) =>
  key !== null && (bound.inclusive ? key >= (bound.value as Key) : key > (bound.value as Key));

/**
 * Records in [from, to) of the index whose `other` field passes the lower bound, skipping whole blocks;
 * null as soon as they are `limit` or more.
 */
export function overlapping(
  index: SortedIndex,
  [from, to]: [number, number],
  other: string,
  lower: RangeBound,
  limit: number,
  /** The count of changes of the other field, so that blocks are made again after one. */
  changes: number,
): Rec[] | null {
  const blocks = blocksOf(index, other, changes);
  const found: Rec[] = [];
  for (let block = Math.floor(from / BLOCK); block * BLOCK < to; block += 1) {
    if (!passes(blocks[block], lower)) continue;
    const end = Math.min(to, (block + 1) * BLOCK);
    for (let i = Math.max(from, block * BLOCK); i < end; i += 1) {
      if (passes(keyOf(index.recs[i][other]), lower)) found.push(index.recs[i]);
    }
    if (found.length >= limit) return null;
  }
  return found;
}

/** The bounds the lookups put on each field. */
export function boundsByField(lookups: Iterable<Lookup>): Map<string, Bounds> {
  const byField = new Map<string, Bounds>();
  for (const { field, range } of lookups) {
    if (!range) continue;
    const bounds = byField.get(field) ?? {};
    const side = range.upper ? 'upper' : 'lower';
    const known = bounds[side];
    // Two bounds on one side: the tighter holds
    const tighter =
      !known ||
      (range.upper
        ? (range.value as Key) < (known.value as Key) || (range.value === known.value && !range.inclusive)
        : (range.value as Key) > (known.value as Key) || (range.value === known.value && !range.inclusive));
    if (tighter) bounds[side] = range;
    byField.set(field, bounds);
  }
  return byField;
}
