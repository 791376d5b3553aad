// A small builder over one class's records: equality and membership tests, one sort key, all or first.
// Values always travel as predicate arguments; only checked key paths enter the predicate text.
import type { DbObject, ObjectDatabase, Results } from '@/platform/objectdb/types';

const KEY_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

function checkedPath(path: string): string {
  if (!KEY_PATH.test(path)) throw new Error(`Not a field name: ${path}`);
  return path;
}

export interface QueryBuilder<T> {
  /** Keeps the records whose field (a key path such as "params.webpageId") equals the value. */
  where(field: string, value: unknown): QueryBuilder<T>;
  /** Keeps the records whose field is one of the values; none when the list is empty. */
  whereIn(field: string, values: readonly unknown[]): QueryBuilder<T>;
  /** Sorts ascending by the field. */
  sortBy(field: string): QueryBuilder<T>;
  /** The matches as a live result set. */
  results(): Results<T>;
  /** The matches as an array. */
  all(): DbObject<T>[];
  /** The first match, or undefined. */
  first(): DbObject<T> | undefined;
}

export function queryBuilder<T = Record<string, unknown>>(
  db: ObjectDatabase,
  className: string,
): QueryBuilder<T> {
  const conditions: { field: string; operator: '==' | 'IN'; value: unknown }[] = [];
  let sortField: string | undefined;

  const run = (): Results<T> => {
    let results = db.objects<T>(className);
    if (conditions.length > 0) {
      const text = conditions.map((c, n) => `${c.field} ${c.operator} $${n}`).join(' AND ');
      results = results.filtered(text, ...conditions.map((c) => c.value));
    }
    return sortField ? results.sorted(sortField) : results;
  };

  const builder: QueryBuilder<T> = {
    where(field, value) {
      conditions.push({ field: checkedPath(field), operator: '==', value });
      return builder;
    },
    whereIn(field, values) {
      // An empty list matches nothing
      conditions.push({ field: checkedPath(field), operator: 'IN', value: [...values] });
      return builder;
    },
    sortBy(field) {
      sortField = checkedPath(field);
      return builder;
    },
    results: run,
    all: () => run().toArray(),
    first: () => run()[0],
  };
  return builder;
}
