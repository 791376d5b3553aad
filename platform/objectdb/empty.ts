/** The one empty list every record shares; lists are frozen, so sharing is safe. */
export const EMPTY: readonly unknown[] = Object.freeze([]);
