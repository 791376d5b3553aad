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
  const build = new SortedBuild([...rows], field);
  build.step(Infinity);
  return build.result!;
}

// Sorted runs this long are made in one go; longer ones are merged from them.
const RUN = 2048;

/**
 * A sorted index made a step at a time: values gathered, runs of RUN sorted, then runs merged pairwise,
 * checking the clock between runs. `result` is set once it is done.
 */
export class SortedBuild {
  result: SortedIndex | null = null;
  private readonly found: Rec[] = [];
  private readonly values: Key[] = [];
  private phase: 'gather' | 'runs' | 'merge' = 'gather';
  private order = new Uint32Array(0);
  private spare = new Uint32Array(0);
  private width = RUN;
  /** Where the phase goes on: a record of `rows`, or a place of `order`. */
  private at = 0;

  constructor(
    private readonly rows: readonly Rec[],
    private readonly field: string,
  ) {}

  // Places by value, ties in database order
  private readonly before = (a: number, b: number) => {
    const x = this.values[a];
    const y = this.values[b];
    return x < y || (x === y && a < b);
  };

  step(until: number): boolean {
    const { rows, field, found, values, before } = this;
    if (this.phase === 'gather') {
      while (this.at < rows.length) {
        const end = Math.min(rows.length, this.at + 4096);
        for (let i = this.at; i < end; i += 1) {
          const key = keyOf(rows[i][field]);
          if (key === null) continue;
          found.push(rows[i]);
          values.push(key);
        }
        this.at = end;
        if (performance.now() > until) return true;
      }
      this.order = new Uint32Array(found.length);
      for (let i = 0; i < found.length; i += 1) this.order[i] = i;
      this.spare = new Uint32Array(found.length);
      [this.phase, this.at] = ['runs', 0];
    }
    const n = found.length;
    if (this.phase === 'runs') {
      while (this.at < n) {
        const end = Math.min(n, this.at + RUN);
        this.order.subarray(this.at, end).sort((a, b) => (before(a, b) ? -1 : 1));
        this.at = end;
        if (performance.now() > until) return true;
      }
      [this.phase, this.at] = ['merge', 0];
    }
    // Two runs of `width` merged at a time, until one run holds everything
    while (this.width < n) {
      const { order: from, spare: into, width } = this;
      while (this.at < n) {
        const mid = Math.min(n, this.at + width);
        const end = Math.min(n, this.at + 2 * width);
        let i = this.at;
        let j = mid;
        for (let k = this.at; k < end; k += 1)
          into[k] = j >= end || (i < mid && !before(from[j], from[i])) ? from[i++] : from[j++];
        this.at = end;
        if (this.at < n && performance.now() > until) return true;
      }
      [this.order, this.spare, this.at, this.width] = [into, from, 0, width * 2];
      if (this.width < n && performance.now() > until) return true;
    }
    const { order } = this;
    const recs = new Array<Rec>(n);
    const keys = new Array<Key>(n);
    for (let i = 0; i < n; i += 1) {
      recs[i] = found[order[i]];
      keys[i] = values[order[i]];
    }
    this.result = { recs, keys, blocks: new Map() };
    return false;
  }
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

/** The highest value of `other` in each block of the index, made again after a change of that field. */
export function blocksOf(index: SortedIndex, other: string, changes: number) {
  const known = index.blocks.get(other);
  if (known?.changes === changes) return known.max;
  const build = new BlocksBuild(index, other, changes);
  build.step(Infinity);
  return build.max;
}

/** The blocks of a sorted index for another field made a step at a time; kept by the index once done. */
export class BlocksBuild {
  readonly max: (Key | null)[] = [];
  private at = 0;

  constructor(
    private readonly index: SortedIndex,
    private readonly other: string,
    private readonly changes: number,
  ) {}

  step(until: number): boolean {
    const { recs } = this.index;
    const { other, max } = this;
    while (this.at < recs.length) {
      const stop = Math.min(recs.length, this.at + BLOCK * 64);
      for (let at = this.at; at < stop; at += BLOCK) {
        let most: Key | null = null;
        const end = Math.min(stop, at + BLOCK);
        for (let i = at; i < end; i += 1) {
          const key = keyOf(recs[i][other]);
          if (key !== null && (most === null || key > most)) most = key;
        }
        max.push(most);
      }
      this.at = stop;
      if (this.at < recs.length && performance.now() > until) return true;
    }
    this.index.blocks.set(other, { changes: this.changes, max });
    return false;
  }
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
