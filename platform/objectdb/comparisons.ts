// Comparisons of predicates: values checked against the type of their path, case and diacritic folding,
// LIKE patterns, and the tests of one operator against one bound value.
import type { CompareOp } from './predicateParser';
import type { PathType } from './predicatePaths';

export const describe = (value: unknown) => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return `a ${typeof value}`;
};

// Folded texts are kept, so a repeated case-insensitive search does not fold every record again.
const folded = new Map<string, string>();
const FOLDED_LIMIT = 400_000;

export function foldCase(text: string): string {
  let out = folded.get(text);
  if (out === undefined) {
    if (folded.size >= FOLDED_LIMIT) folded.clear();
    out = text.toLowerCase();
    folded.set(text, out);
  }
  return out;
}

// The only characters outside ASCII whose lower case holds ASCII letters: "İ" (i and a dot) and the
// Kelvin sign (k). A text without them holds an ASCII needle, lower-cased, exactly where a case-blind
// ASCII match finds it.
const INTO_ASCII = ['\u0130', '\u212a'];
const ASCII = /^[\x00-\x7f]*$/;
const SPECIAL = /[.*+?^${}()|[\]\\/]/g;

/**
 * Whether a text, lower-cased, holds the lower-case needle. An ASCII needle is found by a case-blind
 * match with no folded copy made: a first search scans every text before its index is ready.
 */
export function foldedIncludes(needle: string): (text: string) => boolean {
  if (!ASCII.test(needle)) return (text) => foldCase(text).includes(needle);
  const pattern = new RegExp(needle.replace(SPECIAL, '\\$&'), 'i');
  return (text) =>
    text.indexOf(INTO_ASCII[0]) < 0 && text.indexOf(INTO_ASCII[1]) < 0
      ? pattern.test(text)
      : foldCase(text).includes(needle);
}

export const fold = (text: string, c: boolean, d: boolean) => {
  if (c && !d) return foldCase(text);
  let out = c ? text.toLowerCase() : text;
  if (d) out = out.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return out;
};

/** Glob match of LIKE (`*` any run, `?` one character) without backtracking blow-up. */
export function like(text: string, pattern: string): boolean {
  let t = 0;
  let p = 0;
  let star = -1;
  let mark = 0;
  while (t < text.length) {
    if (p < pattern.length && (pattern[p] === '?' || pattern[p] === text[t])) {
      t += 1;
      p += 1;
    } else if (p < pattern.length && pattern[p] === '*') {
      star = p;
      p += 1;
      mark = t;
    } else if (star >= 0) {
      p = star + 1;
      mark += 1;
      t = mark;
    } else return false;
  }
  while (p < pattern.length && pattern[p] === '*') p += 1;
  return p === pattern.length;
}

/** Checks and converts a value compared with a path of the given type. */
export function coerce(
  value: unknown,
  type: PathType,
  describeSide: string,
  fail: (why: string) => Error,
): unknown {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'integer':
    case 'float':
    case 'double':
    case 'count':
      if (typeof value === 'number') return value;
      break;
    case 'boolean':
      if (typeof value === 'boolean') return value;
      break;
    case 'date': {
      const time =
        value instanceof Date
          ? value.getTime()
          : typeof value === 'number' || typeof value === 'string'
            ? new Date(value).getTime()
            : NaN;
      if (!Number.isNaN(time)) return time;
      break;
    }
    case 'object':
      if (typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)) return value;
      break;
  }
  throw fail(
    `${describeSide} is ${describe(value)}, but the field is ${type === 'object' ? 'a record' : type}`,
  );
}

export const ORDERED: ReadonlySet<PathType> = new Set([
  'integer',
  'float',
  'double',
  'date',
  'text',
  'count',
]);

export function compare(
  op: CompareOp,
  value: unknown,
  target: unknown,
  type: PathType,
  c: boolean,
  d: boolean,
): boolean {
  if (type === 'date' && value instanceof Date) value = value.getTime();
  if (op === 'IN') return Array.isArray(target) && target.some((t) => compare('==', value, t, type, c, d));
  if (value === undefined) value = null;
  if (op === '==' || op === '!=') {
    let same: boolean;
    if (value === null || target === null) same = value === target;
    else if (type === 'text' && (c || d)) same = fold(value as string, c, d) === (target as string);
    else same = value === target;
    return op === '==' ? same : !same;
  }
  if (value === null || target === null) return false;
  if (op === 'CONTAINS' || op === 'BEGINSWITH' || op === 'ENDSWITH' || op === 'LIKE') {
    if (typeof value !== 'string') return false;
    const text = fold(value, c, d);
    const needle = target as string;
    if (op === 'CONTAINS') return text.includes(needle);
    if (op === 'BEGINSWITH') return text.startsWith(needle);
    if (op === 'ENDSWITH') return text.endsWith(needle);
    return like(text, needle);
  }
  const a = type === 'text' && (c || d) ? fold(value as string, c, d) : (value as number | string);
  const b = target as number | string;
  if (op === '<') return a < b;
  if (op === '<=') return a <= b;
  if (op === '>') return a > b;
  return a >= b;
}

export const norm = (value: unknown) => (value instanceof Date ? value.getTime() : (value ?? null));

export function equality(
  target: unknown,
  type: PathType,
  folding: boolean,
  c: boolean,
  d: boolean,
): (value: unknown) => boolean {
  if (target === null) return (value) => value === null || value === undefined;
  if (folding) return (value) => typeof value === 'string' && fold(value, c, d) === target;
  if (type === 'date') return (value) => value instanceof Date && value.getTime() === target;
  return (value) => value === target;
}

/** A test of one value against a bound target, specialised once per comparison. */
export function matcher(
  op: CompareOp,
  target: unknown,
  type: PathType,
  c: boolean,
  d: boolean,
): (value: unknown) => boolean {
  const folding = type === 'text' && (c || d);
  if (op === 'IN') {
    // Made on first test: a lookup that is the whole predicate never tests.
    let set: Set<unknown> | null = null;
    if (!folding) return (value) => (set ??= new Set(target as unknown[])).has(norm(value));
    return (value) =>
      (set ??= new Set(target as unknown[])).has(
        typeof value === 'string' ? fold(value, c, d) : (value ?? null),
      );
  }
  if (op === '==' || op === '!=') {
    // Returned directly, so a query makes no more functions than it needs.
    const equal = equality(target, type, folding, c, d);
    return op === '==' ? equal : (value) => !equal(value);
  }
  if (op === 'CONTAINS' || op === 'BEGINSWITH' || op === 'ENDSWITH' || op === 'LIKE') {
    const needle = target as string;
    if (op === 'CONTAINS' && folding && !d) {
      const holds = foldedIncludes(needle);
      return (value) => typeof value === 'string' && holds(value);
    }
    const text = (value: unknown) => (typeof value !== 'string' ? null : folding ? fold(value, c, d) : value);
    if (op === 'CONTAINS') return (value) => text(value)?.includes(needle) ?? false;
    if (op === 'BEGINSWITH') return (value) => text(value)?.startsWith(needle) ?? false;
    if (op === 'ENDSWITH') return (value) => text(value)?.endsWith(needle) ?? false;
    return (value) => {
      const t = text(value);
      return t !== null && like(t, needle);
    };
  }
  if (!folding) {
    // A range test runs over every candidate of a scan: one comparison each
    const t = target as number | string;
    if (op === '<') return (value) => ((value = norm(value)) === null ? false : (value as typeof t) < t);
    if (op === '<=') return (value) => ((value = norm(value)) === null ? false : (value as typeof t) <= t);
    if (op === '>') return (value) => ((value = norm(value)) === null ? false : (value as typeof t) > t);
    if (op === '>=') return (value) => ((value = norm(value)) === null ? false : (value as typeof t) >= t);
  }
  return (value) => {
    const v = norm(value);
    if (v === null) return false;
    return compare(op, folding ? fold(v as string, c, d) : v, target, type, false, false);
  };
}
