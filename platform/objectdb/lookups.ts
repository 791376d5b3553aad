// Index lookups: the candidates a query tests, from the key, the hash, derived, sorted and substring
// indexes of a class, each made when first needed and kept while the class's records allow.
import { indexAdd, indexKey, type Bucket } from './hashIndexes';
import type { Lookup, TextPlan } from './predicate';
import {
  BLOCK,
  boundsByField,
  buildSorted,
  overlapping,
  rangeOf,
  type Bounds,
  type SortedIndex,
} from './ranges';
import type { Rec } from './records';
import { inCreationOrder, seqOf, sortedStamp, TEXT_INDEX_FROM, type Store } from './stores';
import { TextIndex } from './textIndex';

/** Candidates for a bound predicate from the key or a hash index, in database order; null to scan all. */
export function candidates(store: Store, { field, values, path, range }: Lookup): Rec[] | null {
  if (range) return null;
  const byKey = field === store.info.primaryKey;
  const index = byKey
    ? null
    : store.info.fieldMap.get(field)?.indexed && !path
      ? hashIndex(store, field)
      : derivedIndex(store, field, path);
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
export function rangeCandidates(store: Store, lookups: Lookup[], limit: number): Rec[] | null {
  const ranges: [string, Bounds, SortedIndex, [number, number]][] = [];
  let best: Rec[] | null = null;
  let size = limit;
  let span: [SortedIndex, [number, number]] | null = null;
  for (const [field, bounds] of boundsByField(lookups)) {
    const index = sortedIndex(store, field);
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
export function textCandidates(store: Store, plan: TextPlan, limit: number): Rec[] | null {
  if (store.rows.size < TEXT_INDEX_FROM) return null;
  const found = planned(store, plan, limit);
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
function planned(store: Store, plan: TextPlan, limit: number): Rec[] | null {
  if (plan.kind === 'contains') {
    let index = store.texts.get(plan.path);
    // the background preparation is making it: scan meanwhile
    if (!index && store.coming.has(`text:${plan.path}`)) return null;
    if (!index || index.worn)
      store.texts.set(plan.path, (index = TextIndex.of(store.rows.values(), plan.read)));
    return index.candidates(plan.needles, seqOf);
  }
  if (plan.kind === 'and') {
    // The fewest candidates of any item hold all that pass every item
    let best: Rec[] | null = null;
    for (const item of plan.items) {
      const found = planned(store, item, best?.length ?? limit);
      if (found && (!best || found.length < best.length)) best = found;
    }
    return best;
  }
  const all: Rec[] = [];
  for (const item of plan.items) {
    const found = planned(store, item, limit);
    if (!found) return null;
    for (let i = 0; i < found.length; i += 1) all.push(found[i]);
    if (all.length >= limit * 2) return null;
  }
  return all;
}

/** A record made or changed a field that substring indexes read: they test it until built again. */
export function textChanged(store: Store, rec: Rec, name?: string) {
  for (const [path, index] of store.texts) {
    if (name === undefined || path === name || path.startsWith(`${name}.`)) index.changed(rec);
  }
}

/**
 * A sorted index of a field, kept while no record comes or goes and no value of the field changes; made
 * like a derived index, only for a query repeated since then.
 */
function sortedIndex(store: Store, field: string): SortedIndex | null {
  const stamp = sortedStamp(store, field);
  const known = store.sorted.get(field);
  if (known?.stamp === stamp && known.index) return known.index;
  // the background preparation is making it: the query tests its other candidates meanwhile
  if (store.coming.has(`sorted:${field}`)) return null;
  if (known?.stamp !== stamp) {
    store.sorted.set(field, { stamp, index: null });
    return null;
  }
  const index = buildSorted(store.rows.values(), field);
  store.sorted.set(field, { stamp, index });
  return index;
}

/**
 * An index built on first use and dropped by the next change of the class: for fields without a kept
 * index, and for `ANY list.field` paths through component lists (a record is listed once per value).
 */
function derivedIndex(store: Store, name: string, path: string[] | undefined) {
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

function hashIndex(store: Store, field: string) {
  let index = store.indexes.get(field);
  if (!index) {
    index = new Map();
    for (const rec of store.rows.values()) indexAdd(index, rec, rec[field]);
    store.indexes.set(field, index);
  }
  return index;
}
