import type { ClassInfo, Field } from './schema';
import { ObjectDbError, type ScalarType } from './types';

/** A stored record: its fields, plus its key in the class and its creation order under symbols. */
export type Rec = Record<string, unknown> & { [KEY]?: unknown; [SEQ]?: number };

export const KEY = Symbol('objectdb.key');
export const SEQ = Symbol('objectdb.seq');

/** Sets the key and creation order, hidden from spreads, JSON and equality checks. */
export function mark(rec: Rec, key: unknown, seq: number) {
  Object.defineProperty(rec, KEY, { value: key, writable: true, enumerable: false });
  Object.defineProperty(rec, SEQ, { value: seq, writable: true, enumerable: false });
}

/** The one empty list every record shares; lists are frozen, so sharing is safe. */
export const EMPTY: readonly unknown[] = Object.freeze([]);

const describe = (value: unknown) => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return `${typeof value} ${typeof value === 'object' ? '' : JSON.stringify(value)}`.trim();
};

export function valueError(where: string, expected: string, value: unknown) {
  return new ObjectDbError(`${where} expects ${expected}, got ${describe(value)}`, 'value');
}

/** Checks a scalar given by a caller and returns it as it is kept in memory. */
export function checkScalar(type: ScalarType, value: unknown, where: string): unknown {
  switch (type) {
    case 'text':
      if (typeof value === 'string') return value;
      throw valueError(where, 'a text', value);
    case 'integer':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      throw valueError(where, 'a whole number', value);
    case 'float':
      if (typeof value === 'number' && Number.isFinite(value)) return Math.fround(value);
      throw valueError(where, 'a finite number', value);
    case 'double':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      throw valueError(where, 'a finite number', value);
    case 'boolean':
      if (typeof value === 'boolean') return value;
      throw valueError(where, 'a boolean', value);
    case 'date': {
      const date =
        value instanceof Date
          ? new Date(value.getTime())
          : typeof value === 'string' || typeof value === 'number'
            ? new Date(value)
            : null;
      if (date && !Number.isNaN(date.getTime())) return date;
      throw valueError(where, 'a date', value);
    }
  }
}

/** The value of a field missing from the file (a field added by a newer schema version). */
export function emptyValue(field: Field): unknown {
  if (field.kind === 'list') return EMPTY;
  if (field.kind === 'object' || field.optional) return null;
  switch (field.scalar) {
    case 'text':
      return '';
    case 'boolean':
      return false;
    case 'date':
      return new Date(0);
    default:
      return 0;
  }
}

const storedScalar = (value: unknown) => (value instanceof Date ? value.getTime() : value);

/** A record or component as JSON-ready data: links as keys, dates as milliseconds, empty fields left out. */
export function toStored(info: ClassInfo, record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of info.fields) {
    const value = record[field.name];
    if (value === null || value === undefined) continue;
    if (field.kind === 'scalar') out[field.name] = storedScalar(value);
    else if (field.kind === 'object') {
      const target = field.target as ClassInfo;
      out[field.name] = target.primaryKey ? (value as Rec)[KEY] : toStored(target, value as Rec);
    } else {
      const list = value as unknown[];
      if (list.length === 0) continue;
      const target = field.target;
      if (!target) out[field.name] = list.map(storedScalar);
      else if (target.primaryKey) out[field.name] = list.map((item) => (item as Rec)[KEY]);
      else out[field.name] = list.map((item) => toStored(target, item as Rec));
    }
  }
  return out;
}

export type Resolve = (target: ClassInfo, key: unknown) => Rec | undefined;

/** Reads a field back from stored data, resolving links; fields unknown to the class are dropped. */
export function fromStored(field: Field, raw: unknown, resolve: Resolve): unknown {
  if (raw === null || raw === undefined) return emptyValue(field);
  const target = field.target;
  if (field.kind === 'scalar') return field.scalar === 'date' ? new Date(raw as number) : raw;
  if (field.kind === 'object') {
    if (!target) return null;
    return target.primaryKey
      ? (resolve(target, raw) ?? null)
      : componentFromStored(target, raw as Record<string, unknown>, resolve);
  }
  if (!Array.isArray(raw) || raw.length === 0) return EMPTY;
  let list: unknown[];
  if (!target)
    list = field.scalar === 'date' ? raw.map((v) => (v === null ? null : new Date(v as number))) : raw;
  else if (target.primaryKey)
    list = raw.map((key) => resolve(target, key)).filter((item) => item !== undefined);
  else list = raw.map((item) => componentFromStored(target, item as Record<string, unknown>, resolve));
  return Object.freeze(list);
}

export function componentFromStored(
  info: ClassInfo,
  raw: Record<string, unknown>,
  resolve: Resolve,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of info.fields) out[field.name] = fromStored(field, raw[field.name], resolve);
  return out;
}

/** Whether a field can hold keyed records, directly or inside components. */
export const mayHoldRecords = (field: Field) =>
  !!field.target && (field.target.primaryKey !== undefined || field.target.holdsRecords);

/**
 * The value without the given (deleted) records: a link to one becomes null, list entries are dropped.
 * Returns the same value when nothing referred to them.
 */
export function withoutRecords(field: Field, value: unknown, dead: Set<Rec>): unknown {
  if (value === null || value === undefined || !mayHoldRecords(field)) return value;
  const target = field.target as ClassInfo;
  if (field.kind === 'object') {
    if (target.primaryKey) return dead.has(value as Rec) ? null : value;
    return componentWithout(target, value as Record<string, unknown>, dead);
  }
  const list = value as unknown[];
  let changed = false;
  const next: unknown[] = [];
  for (const item of list) {
    const kept = target.primaryKey
      ? dead.has(item as Rec)
        ? undefined
        : item
      : componentWithout(target, item as Record<string, unknown>, dead);
    if (kept !== item) changed = true;
    if (kept !== undefined) next.push(kept);
  }
  if (!changed) return value;
  return next.length ? Object.freeze(next) : EMPTY;
}

function componentWithout(info: ClassInfo, value: Record<string, unknown>, dead: Set<Rec>) {
  let copy: Record<string, unknown> | null = null;
  for (const field of info.fields) {
    const next = withoutRecords(field, value[field.name], dead);
    if (next !== value[field.name]) {
      copy ??= { ...value };
      copy[field.name] = next;
    }
  }
  return copy ?? value;
}
