// The three orders of the item builder.
import type { Ordered, Row } from './types';

type Key = string;

function compareBy(keys: readonly Key[]) {
  return (a: Row, b: Row): number => {
    for (const key of keys) {
      const x = a[key];
      const y = b[key];
      const xMissing = x === undefined || x === null || x === '';
      const yMissing = y === undefined || y === null || y === '';
      if (xMissing || yMissing) {
        if (xMissing !== yMissing) return xMissing ? 1 : -1;
        continue;
      }
      if (x! < y!) return -1;
      if (x! > y!) return 1;
    }
    return 0;
  };
}

const byChildren = compareBy(['start', 'orderingName', 'name']);
const byName = compareBy(['orderingName', 'name']);

/** By start, then orderingName, then name; start counts only when the first object has one. */
export function resultOrder<T extends Row>(list: T[]): T[] {
  return list.sort(list[0]?.start ? byChildren : byName);
}

/** By start, orderingName and name, objects without a field last for that key. */
export const childrenOrder = <T extends Row>(list: T[]): T[] => list.sort(byChildren);

/** Stable by `ordering`, entries without one last. */
export function orderingOrder<T extends Ordered>(list: readonly T[]): T[] {
  const has = (e: T) => typeof e.ordering === 'number';
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      if (has(a.entry) && has(b.entry)) return a.entry.ordering! - b.entry.ordering! || a.index - b.index;
      if (has(a.entry) !== has(b.entry)) return has(a.entry) ? -1 : 1;
      return a.index - b.index;
    })
    .map((x) => x.entry);
}
