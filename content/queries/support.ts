// What every query shares: the open database, error wrapping and reporting, plain copies of records.
import { handleDBError } from '@/core/errors';
import { databaseManager } from '@/content/db';
import type { ObjectDatabase } from '@/platform/objectdb/types';

/** The current event's database, or the society's when no event is open. */
export const currentDatabase = (): Promise<ObjectDatabase> => databaseManager.getInstance();

/** The current database as soon as the classes may be read, which may be before all of it is loaded. */
export const currentDatabaseWith = (classes: readonly string[]): Promise<ObjectDatabase> =>
  // Stand-ins of the manager in tests may lack the early form
  databaseManager.getInstanceWith?.(classes) ?? databaseManager.getInstance();

/** A new error made from any failure, keeping the failure as its cause. */
export function wrapError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(message, { cause: error });
}

export function reportDBError(error: unknown, context: string): void {
  handleDBError({ error, context });
}

/** A plain copy of a stored record (and its components), safe to extend without touching the database. */
export function plainCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value) || isIterableResults(value))
    return Array.from(value as unknown as Iterable<unknown>, plainCopy) as T;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) out[k] = plainCopy((value as Record<string, unknown>)[k]);
  return out as T;
}

function isIterableResults(value: object): boolean {
  return typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';
}

/** Whole number of a text or number; NaN when it holds none. */
export const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

/** Unix seconds of a date-time text read as UTC (a text without zone counts as UTC). */
export function utcSeconds(text: string): number {
  if (text.endsWith('Z')) return Math.floor(Date.parse(text) / 1000);
  const zoned = /([zZ]|[+-]\d\d:?\d\d)$/.test(text) ? text : `${text}Z`;
  return Math.floor(Date.parse(zoned.replace(' ', 'T')) / 1000);
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const copiers = new Map<string, (source: object, value: unknown) => Record<string, unknown>>();

/**
 * A maker of plain copies of records shaped like `sample` (every record of a class has all its fields),
 * each with one added field. A constructor made from the field names fills new objects far faster than
 * a spread; where code generation is not allowed, or a name is not an identifier, the spread does it.
 */
export function recordCopier(
  sample: object,
  added: string,
): (source: object, value: unknown) => Record<string, unknown> {
  const names = [...Object.keys(sample).filter((name) => name !== added), added];
  const key = names.join(' ');
  let copier = copiers.get(key);
  if (copier) return copier;
  copier = (source, value) => ({ ...source, [added]: value });
  if (names.every((name) => IDENTIFIER.test(name) && name !== '__proto__')) {
    try {
      const body = names.map((name) => (name === added ? `this.${name} = v;` : `this.${name} = s.${name};`));
      const Copy = new Function('s', 'v', body.join('\n')) as unknown as new (
        s: object,
        v: unknown,
      ) => Record<string, unknown>;
      Copy.prototype = Object.prototype;
      copier = (source, value) => new Copy(source, value);
    } catch {
      // No code generation here: the spread stays
    }
  }
  copiers.set(key, copier);
  return copier;
}
