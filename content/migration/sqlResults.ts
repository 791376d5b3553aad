export type SqlRow = Record<string, unknown>;

interface WebSqlResultSet {
  rows: { length: number; item(index: number): SqlRow } | SqlRow[];
}

// Rows of an SQL result in order, whether the reader gives a list or a result set with `rows`.
export function getArrayFromSQLResults(results: WebSqlResultSet | SqlRow[] | null | undefined): SqlRow[] {
  if (!results) return [];
  if (Array.isArray(results)) return [...results];
  const { rows } = results;
  if (Array.isArray(rows)) return [...rows];
  const list: SqlRow[] = [];
  for (let i = 0; i < rows.length; i += 1) list.push(rows.item(i));
  return list;
}
