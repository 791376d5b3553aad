import { fold } from './comparisons';
import type { Rec } from './records';

// A substring index of one text path of a class, for case-insensitive `CONTAINS[c]` tests: for every run of
// three characters of the lower-cased text (a trigram), the records holding it. A needle of three or more
// characters can only be in records holding all its trigrams, so the index gives candidates, and tests each
// against the lower-cased text it keeps (within a budget; the others are lower-cased again): what it hands
// out holds every needle, as a scan would find. Trigrams are hashed into buckets; two sharing a bucket only
// add candidates. The index is built in one pass over the class when a query first needs it, or in the
// background. Records changed or made since then are kept aside, in a small index of their own made when
// asked, and tested as they are now; records deleted since are left out. Once those are many, the index is
// built again.

/** Needles shorter than this cannot be narrowed by the index. */
export const GRAM = 3;
// Candidates this few are tested rather than narrowed further.
const FEW = 16;
/** The id of a trigram too common to list its records. */
const COMMON = -1;
/** Changed records up to this many are tested as they are; more get an index of their own. */
const LOOSE = 32;

type Seq = (rec: Rec) => number;

const BITS = 18;
const SIZE = 1 << BITS;

/** A table of buckets for one build at a time; each build leaves it cleared when it finishes. */
export const trigramTable = () => new Int32Array(SIZE);

// Bucket of each hashed trigram while an index is built (id + 1, 0 for none): shared, cleared after use.
let scratch: Int32Array | null = null;

// Ten bits per character: all of Latin, Greek and Cyrillic keep their own; others share.
const unit = (code: number) => (code < 1024 ? code : 768 + (code & 255));

const bucketOf = (a: number, b: number, c: number) =>
  Math.imul((unit(a) << 20) | (unit(b) << 10) | unit(c), 0x9e3779b1) >>> (32 - BITS);

/** The buckets of a (lower-cased) needle's trigrams, each once. */
export function needleBuckets(needle: string): number[] {
  const found = new Set<number>();
  for (let i = GRAM - 1; i < needle.length; i += 1)
    found.add(bucketOf(needle.charCodeAt(i - 2), needle.charCodeAt(i - 1), needle.charCodeAt(i)));
  return [...found];
}

function grown(array: Int32Array<ArrayBuffer>, size: number): Int32Array<ArrayBuffer> {
  if (size <= array.length) return array;
  const next = new Int32Array(Math.max(size, array.length * 2));
  next.set(array);
  return next;
}

/** Slots of `list` that are also in `other` (both ascending, `list` the shorter). */
function intersect(list: Int32Array, other: Int32Array): Int32Array {
  const out = new Int32Array(list.length);
  let n = 0;
  let at = 0;
  const gallop = other.length > list.length * 8;
  for (let i = 0; i < list.length && at < other.length; i += 1) {
    const slot = list[i];
    if (gallop) {
      // Steps doubling from the last place, then a binary search within the last step
      let step = 1;
      let lo = at;
      while (at < other.length && other[at] < slot) {
        lo = at + 1;
        at += step;
        step *= 2;
      }
      let hi = Math.min(at, other.length);
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if (other[mid] < slot) lo = mid + 1;
        else hi = mid;
      }
      at = lo;
    } else while (at < other.length && other[at] < slot) at += 1;
    if (at < other.length && other[at] === slot) out[n++] = slot;
  }
  return out.subarray(0, n);
}

/** Lower-cased texts that differ from their record's are kept up to this many characters an index. */
const FOLDED_BUDGET = 1 << 22;
// Work between two looks at the clock: characters of text, records of the postings
const CHARS_PER_LOOK = 8192;

/**
 * The making of a substring index a step at a time: every record's lower-cased text and the count of each
 * trigram, then a second pass over the kept texts filling the postings, looking at the clock every few
 * thousand characters. Given its own table of buckets, it may be left half made while other indexes are
 * made meanwhile.
 */
export class TextIndexBuild {
  index: TextIndex | null = null;
  private readonly buckets: number[] = [];
  private readonly counts: number[] = [];
  private seen = new Int32Array(1024);
  /** Each record's lower-cased text (null when not a text, undefined when over the budget). */
  private readonly folded: (string | null | undefined)[];
  private budget = FOLDED_BUDGET;
  private slot = 0;
  private phase: 'counts' | 'postings' | 'ids' = 'counts';
  private readonly ids = new Map<number, number>();
  private offsets = new Int32Array(1);
  private next = new Int32Array(0);
  private postings = new Int32Array(0);
  private at = 0;

  constructor(
    private readonly recs: readonly Rec[],
    private readonly read: (rec: Rec) => unknown,
    private readonly table: Int32Array = new Int32Array(SIZE),
  ) {
    // Made at its full length once: grown a push at a time, a large list is copied again and again, and
    // each copy of a large object can wait on the collector
    this.folded = new Array<string | null | undefined>(recs.length);
  }

  /** The lower-cased text of a record, kept while the budget lasts. */
  private fold(slot: number): string | null {
    const known = this.folded[slot];
    if (known !== undefined) return known;
    const value = this.read(this.recs[slot]);
    return typeof value === 'string' ? value.toLowerCase() : null;
  }

  step(until: number): boolean {
    const { recs, read, table, buckets, counts, folded } = this;
    let work = 0;
    if (this.phase === 'counts') {
      let { seen } = this;
      for (; this.slot < recs.length;) {
        const slot = this.slot;
        const value = read(recs[slot]);
        let text: string | null = null;
        if (typeof value === 'string') {
          text = value.toLowerCase();
          // A text already lower-case is the record's own: keeping it costs nothing
          if (text === value) folded[slot] = value;
          else if (text.length <= this.budget) {
            this.budget -= text.length;
            folded[slot] = text;
          }
        } else folded[slot] = null;
        if (text !== null && text.length >= GRAM) {
          let a = text.charCodeAt(0);
          let b = text.charCodeAt(1);
          for (let i = 2; i < text.length; i += 1) {
            const c = text.charCodeAt(i);
            const bucket = bucketOf(a, b, c);
            let id = table[bucket] - 1;
            if (id < 0) {
              id = buckets.length;
              buckets.push(bucket);
              counts.push(0);
              table[bucket] = id + 1;
              if (id >= seen.length) seen = grown(seen, id + 1);
              seen[id] = -1;
            }
            if (seen[id] !== slot) {
              seen[id] = slot;
              counts[id] += 1;
            }
            a = b;
            b = c;
          }
          work += text.length;
        }
        this.slot += 1;
        work += 16;
        if (work > CHARS_PER_LOOK) {
          work = 0;
          if (performance.now() > until) {
            this.seen = seen;
            return true;
          }
        }
      }
      this.seen = seen;
      this.sharePostings();
      if (performance.now() > until) return true;
    }
    const { next, postings } = this;
    if (this.phase === 'postings') {
      // Marks of the trigrams met in the record at hand: its place, negated so none is left from the counting
      const { seen } = this;
      for (; this.slot < recs.length;) {
        const slot = this.slot;
        const text = this.fold(slot);
        const mark = -2 - slot;
        if (text !== null && text.length >= GRAM) {
          let a = text.charCodeAt(0);
          let b = text.charCodeAt(1);
          for (let i = 2; i < text.length; i += 1) {
            const c = text.charCodeAt(i);
            const id = table[bucketOf(a, b, c)] - 1;
            if (seen[id] !== mark) {
              seen[id] = mark;
              if (counts[id] > 0) postings[next[id]++] = slot;
            }
            a = b;
            b = c;
          }
          work += text.length;
        }
        this.slot += 1;
        work += 16;
        if (work > CHARS_PER_LOOK) {
          work = 0;
          if (performance.now() > until) return true;
        }
      }
      for (let id = 0; id < buckets.length; id += 1) table[buckets[id]] = 0;
      [this.phase, this.at] = ['ids', 0];
      this.seen = new Int32Array(0);
    }
    // Each trigram's place in the postings, or COMMON
    const { ids } = this;
    for (; this.at < buckets.length; this.at += 1) {
      ids.set(buckets[this.at], counts[this.at] < 0 ? COMMON : this.at);
      if ((this.at & 4095) === 4095 && performance.now() > until) {
        this.at += 1;
        return true;
      }
    }
    this.index = new TextIndex(recs, read, ids, this.offsets, postings, folded);
    return false;
  }

  // A trigram in a quarter of the records narrows little: it is kept as known, without its records
  private sharePostings() {
    const { buckets, counts } = this;
    const common = Math.max(FEW, this.recs.length / 4);
    for (let id = 0; id < buckets.length; id += 1) if (counts[id] > common) counts[id] = -1;
    const offsets = new Int32Array(buckets.length + 1);
    for (let id = 0; id < buckets.length; id += 1) offsets[id + 1] = offsets[id] + Math.max(0, counts[id]);
    this.offsets = offsets;
    this.next = offsets.slice(0, buckets.length);
    this.postings = new Int32Array(offsets[buckets.length]);
    [this.phase, this.slot, this.at] = ['postings', 0, 0];
  }
}

function holdsAll(text: string, needles: readonly string[]) {
  for (let i = 0; i < needles.length; i += 1) if (!text.includes(needles[i])) return false;
  return true;
}

export class TextIndex {
  /** Records made or changed since the build: their text may differ from what the index holds. */
  private readonly pending = new Set<Rec>();
  /** Records deleted since the build. */
  private readonly dead = new Set<Rec>();
  /** The index of the pending records, while they stay the same. */
  private delta: TextIndex | null = null;

  /** An index made in one go, over records in the order given. */
  static of(rows: Iterable<Rec>, read: (rec: Rec) => unknown): TextIndex {
    const build = new TextIndexBuild([...rows], read, (scratch ??= new Int32Array(SIZE)));
    build.step(Infinity);
    return build.index!;
  }

  constructor(
    /** The records in the order they were indexed; postings name them by place. */
    private readonly recs: readonly Rec[],
    private readonly read: (rec: Rec) => unknown,
    private readonly ids: Map<number, number>,
    private readonly offsets: Int32Array,
    private readonly postings: Int32Array,
    /** The lower-cased text of each record as indexed; undefined where it was not kept. */
    private readonly folded: readonly (string | null | undefined)[],
  ) {}

  get size() {
    return this.recs.length;
  }

  /** Whether so many records changed since the build that building again pays. */
  get worn() {
    return this.pending.size + this.dead.size > Math.max(256, this.recs.length / 4);
  }

  /** A record was made, or its text may have changed. */
  changed(rec: Rec) {
    if (this.pending.has(rec)) return;
    this.pending.add(rec);
    this.delta = null;
  }

  removed(rec: Rec) {
    this.dead.add(rec);
    if (this.pending.delete(rec)) this.delta = null;
  }

  /**
   * The records whose text contains every needle (lower-cased, each of at least three characters), each
   * once, in creation order (`seq`). Null when the needles' trigrams are all too common to narrow the search.
   */
  candidates(needles: readonly string[], seq: Seq): Rec[] | null {
    const base = this.slots(needles);
    if (base === null) return null;
    const { pending, dead, recs, folded, read } = this;
    const found: Rec[] = [];
    const skip = pending.size > 0 || dead.size > 0;
    for (let i = 0; i < base.length; i += 1) {
      const slot = base[i];
      const rec = recs[slot];
      // Changed ones are answered from what they hold now, below
      if (skip && (pending.has(rec) || dead.has(rec))) continue;
      let text = folded[slot];
      if (text === undefined) {
        const value = read(rec);
        text = typeof value === 'string' ? fold(value, true, false) : null;
      }
      if (text !== null && holdsAll(text, needles)) found.push(rec);
    }
    if (pending.size === 0) return found;
    let changed: Rec[] | null;
    if (pending.size <= LOOSE) changed = [...pending];
    else {
      this.delta ??= TextIndex.of(pending, read);
      changed = this.delta.candidates(needles, seq);
      if (changed === null) return null;
    }
    changed = changed.filter((rec) => {
      const value = read(rec);
      return typeof value === 'string' && holdsAll(fold(value, true, false), needles);
    });
    if (changed.length === 0) return found;
    changed.sort((a, b) => seq(a) - seq(b));
    // Both in creation order: merged
    const merged: Rec[] = new Array(found.length + changed.length);
    let i = 0;
    let j = 0;
    for (let k = 0; k < merged.length; k += 1) {
      merged[k] =
        j >= changed.length || (i < found.length && seq(found[i]) < seq(changed[j]))
          ? found[i++]
          : changed[j++];
    }
    return merged;
  }

  /** Places of the records indexed with every trigram of the needles; null when all are too common. */
  private slots(needles: readonly string[]): Int32Array | null {
    const lists: Int32Array[] = [];
    for (const bucket of new Set(needles.flatMap(needleBuckets))) {
      const id = this.ids.get(bucket);
      if (id === undefined) return new Int32Array(0);
      if (id !== COMMON) lists.push(this.postings.subarray(this.offsets[id], this.offsets[id + 1]));
    }
    if (lists.length === 0) return null;
    lists.sort((x, y) => x.length - y.length);
    let slots = lists[0];
    for (let i = 1; i < lists.length && slots.length > FEW; i += 1) {
      const next = intersect(slots, lists[i]);
      // Trigrams of one word mostly come together: once another list barely narrows, testing is cheaper
      const narrowed = next.length < slots.length * 0.9;
      slots = next;
      if (!narrowed) break;
    }
    return slots;
  }
}
