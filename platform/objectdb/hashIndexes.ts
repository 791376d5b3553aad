// Hash indexes of a field: the records under each value, in creation order. A lone record is kept as it
// is, a list only once a second record shares its value.
import { SEQ, type Rec } from './records';

/** Records under one index value. */
export type Bucket = Rec | Rec[];

/** The value a record is filed under: dates by their time, empty values together. */
export const indexKey = (value: unknown) => (value instanceof Date ? value.getTime() : (value ?? null));

export function indexAdd(index: Map<unknown, Bucket>, rec: Rec, value: unknown) {
  const key = indexKey(value);
  const bucket = index.get(key);
  if (!bucket) {
    index.set(key, rec);
    return;
  }
  // Keep each bucket in creation order, so lookups give database order.
  const seq = rec[SEQ] as number;
  if (!Array.isArray(bucket)) {
    index.set(key, (bucket[SEQ] as number) > seq ? [rec, bucket] : [bucket, rec]);
    return;
  }
  let at = bucket.length;
  while (at > 0 && (bucket[at - 1][SEQ] as number) > seq) at -= 1;
  // A new record is the last made: a push, with no removed-items list made as splice does.
  if (at === bucket.length) bucket.push(rec);
  else bucket.splice(at, 0, rec);
}

export function indexRemove(index: Map<unknown, Bucket>, rec: Rec, value: unknown) {
  const key = indexKey(value);
  const bucket = index.get(key);
  if (!bucket) return;
  if (!Array.isArray(bucket)) {
    if (bucket === rec) index.delete(key);
    return;
  }
  const at = bucket.indexOf(rec);
  if (at >= 0) bucket.splice(at, 1);
  if (bucket.length === 0) index.delete(key);
}
