// What every query shares: the open database, error wrapping and reporting, plain copies of records.
import { handleDBError } from '@/core/errors';
import { databaseManager } from '@/content/db';
import { copyFields, plainCopy as deepPlainCopy } from '@/platform/objectdb/views';
import type { ObjectDatabase } from '@/platform/objectdb/types';

import { followFavoriteMarks } from './favoriteMarks';

// Every copy the queries hand out is read from a database whose favourite marks are followed from then on,
// so that a row drawn from the copy shows a mark changed later.
/** The current event's database, or the society's when no event is open. */
export const currentDatabase = (): Promise<ObjectDatabase> =>
  databaseManager.getInstance().then(followFavoriteMarks);

/** The current database as soon as the classes may be read, which may be before all of it is loaded. */
export const currentDatabaseWith = (classes: readonly string[]): Promise<ObjectDatabase> =>
  databaseManager.getInstanceWith(classes).then(followFavoriteMarks);

/** A new error made from any failure, keeping the failure as its cause. */
export function wrapError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(message, { cause: error });
}

export function reportDBError(error: unknown, context: string): void {
  handleDBError({ error, context });
}

/** A plain copy of a stored record (and its components), safe to extend without touching the database. */
export const plainCopy: <T>(value: T) => T = deepPlainCopy;

/** Whole number of a text or number; NaN when it holds none. */
export const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

/** Unix seconds of a date-time text read as UTC (a text without zone counts as UTC). */
export function utcSeconds(text: string): number {
  if (text.endsWith('Z')) return Math.floor(Date.parse(text) / 1000);
  const zoned = /([zZ]|[+-]\d\d:?\d\d)$/.test(text) ? text : `${text}Z`;
  return Math.floor(Date.parse(zoned.replace(' ', 'T')) / 1000);
}

/**
 * A maker of plain copies of records, each with one added field; linked records and components stay
 * read views. The copy is taken from the record itself, at the speed of a plain object.
 */
export function recordCopier(
  _sample: object,
  added: string,
): (source: object, value: unknown) => Record<string, unknown> {
  return (source, value) => {
    const copy = copyFields(source);
    copy[added] = value;
    return copy;
  };
}

/** Two stored values in the order the database sorts them: empty ones first. */
export function compareStored(x: unknown, y: unknown): number {
  if (x === y) return 0;
  if (x === null || x === undefined) return -1;
  if (y === null || y === undefined) return 1;
  return (x as string) < (y as string) ? -1 : (x as string) > (y as string) ? 1 : 0;
}

/** The first `count` of `list` in the order of `compare` (equal ones as listed), without sorting all of it. */
export function firstInOrder<T>(list: readonly T[], count: number, compare: (a: T, b: T) => number): T[] {
  const first: T[] = [];
  if (count <= 0) return first;
  for (const item of list) {
    // Later in the list: an equal one goes after those kept
    if (first.length === count && compare(item, first[count - 1]) >= 0) continue;
    let low = 0;
    let high = first.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (compare(first[mid], item) <= 0) low = mid + 1;
      else high = mid;
    }
    first.splice(low, 0, item);
    if (first.length > count) first.pop();
  }
  return first;
}
