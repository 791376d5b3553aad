import { EMPTY } from './empty';
import type { ClassInfo, Field } from './schema';
import { ObjectDbError, type ScalarType } from './types';

/**
 * A stored record or component. Records hold every field (one shape per class keeps reads fast);
 * components hold only the fields with a value and read the others as null (or the empty list) from
 * their class's defaults. Records also carry their creation order under SEQ, which is the row key for
 * classes without a primary key.
 */
export type Rec = Record<string, unknown> & { [SEQ]?: number };

export const SEQ = Symbol('objectdb.seq');

/** Sets the creation order, hidden from spreads, JSON and equality checks. */
export function mark(rec: Rec, seq: number) {
  Object.defineProperty(rec, SEQ, { value: seq, writable: true, enumerable: false });
}

/**
 * Makes empty records of a class, each with all its fields from the start: adding two dozen fields one
 * by one would turn every record into a slow dictionary object. A constructor made from the class's
 * field names (checked identifiers) does it best; where code generation is not allowed, a parsed
 * template does.
 */
export function recordMaker(info: ClassInfo, proto: object): () => Rec {
  const names = info.fields.map((field) => field.name);
  // Lists start as the shared empty list, every other field as null.
  const lists = info.fields.filter((field) => field.kind === 'list').map((field) => field.name);
  try {
    // "this.__proto__ =" would set the prototype: such a class takes the template below.
    if (names.includes('__proto__')) throw new Error('field named __proto__');
    const body = [
      'Object.defineProperty(this, seq, { value: 0, writable: true, enumerable: false });',
      ...info.fields.map((field) => `this.${field.name} = ${field.kind === 'list' ? 'empty' : 'null'};`),
    ].join('\n');
    const Make = new Function('seq', 'empty', `return function Record() {\n${body}\n};`)(
      SEQ,
      EMPTY,
    ) as new () => Rec;
    Make.prototype = proto;
    return () => new Make();
  } catch {
    const template = JSON.stringify(Object.fromEntries(names.map((name) => [name, null])));
    return () => {
      const rec = Object.setPrototypeOf(JSON.parse(template), proto) as Rec;
      for (const name of lists) rec[name] = EMPTY;
      mark(rec, 0);
      return rec;
    };
  }
}

/** The fields a value gives (not undefined), in the class's order. */
export function givenFields(info: ClassInfo, value: Record<string, unknown>): Field[] {
  // Only the value's own names are looked at: a class may have many more fields than a value gives.
  const fields: Field[] = [];
  const names = Object.keys(value);
  for (let i = 0; i < names.length; i += 1) {
    const field = info.fieldMap.get(names[i]);
    if (!field || value[names[i]] === undefined) continue;
    // Insertion in place: values give few fields, often in order already.
    let at = fields.length;
    fields.push(field);
    while (at > 0 && fields[at - 1].position > field.position) {
      fields[at] = fields[at - 1];
      at -= 1;
    }
    fields[at] = field;
  }
  return fields;
}

/** Whether a value lacks a field its class requires. */
export function lacksRequired(info: ClassInfo, value: Record<string, unknown>) {
  const required = info.required;
  for (let i = 0; i < required.length; i += 1) {
    const given = value[required[i].name];
    if (given === undefined || given === null) return true;
  }
  return false;
}

const describe = (value: unknown) => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return `${typeof value} ${typeof value === 'object' ? '' : JSON.stringify(value)}`.trim();
};

/** Where a value was given; a function, so the text is only made when there is an error to report. */
export type Where = string | (() => string);

export function valueError(where: Where, expected: string, value: unknown) {
  const place = typeof where === 'string' ? where : where();
  return new ObjectDbError(`${place} expects ${expected}, got ${describe(value)}`, 'value');
}

/** Returned by `checkScalar` for a wrong value when the caller reports the error itself. */
export const INVALID = Symbol('objectdb.invalid');

const EXPECTED: Record<ScalarType, string> = {
  text: 'a text',
  integer: 'a whole number',
  float: 'a finite number',
  double: 'a finite number',
  boolean: 'a boolean',
  date: 'a date',
};

export const expectedOf = (type: ScalarType) => EXPECTED[type];

/**
 * Checks a scalar given by a caller and returns it as it is kept in memory. A wrong value throws, or
 * gives INVALID when that is passed as `where`.
 */
export function checkScalar(type: ScalarType, value: unknown, where: Where | typeof INVALID): unknown {
  let ok: unknown = INVALID;
  switch (type) {
    case 'text':
      if (typeof value === 'string') ok = value;
      break;
    case 'integer':
      if (typeof value === 'number' && Number.isSafeInteger(value)) ok = value;
      break;
    case 'float':
      if (typeof value === 'number' && Number.isFinite(value)) ok = Math.fround(value);
      break;
    case 'double':
      if (typeof value === 'number' && Number.isFinite(value)) ok = value;
      break;
    case 'boolean':
      if (typeof value === 'boolean') ok = value;
      break;
    case 'date': {
      const date =
        value instanceof Date
          ? new Date(value.getTime())
          : typeof value === 'string' || typeof value === 'number'
            ? new Date(value)
            : null;
      if (date && !Number.isNaN(date.getTime())) ok = date;
      break;
    }
  }
  if (ok === INVALID && where !== INVALID) throw valueError(where, EXPECTED[type], value);
  return ok;
}

/** The value of a required field missing from the file (added by a newer schema version). */
export function requiredEmpty(field: Field): unknown {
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

export const isEmptyValue = (value: unknown) =>
  value === null || value === undefined || (Array.isArray(value) && value.length === 0);

const storedScalar = (value: unknown) => (value instanceof Date ? value.getTime() : value);

/**
 * A record or component as JSON-ready data: links as keys, dates as milliseconds, empty fields left out.
 * Plain classes are stored as they are kept.
 */
export function toStored(info: ClassInfo, record: Record<string, unknown>, keyOf: KeyOf): unknown {
  if (info.plainJson) return record;
  const out: Record<string, unknown> = {};
  // Records hold every field; components only those with a value.
  const fields = Object.getPrototypeOf(record) === info.defaults ? Object.keys(record) : info.fields;
  for (const entry of fields) {
    const field = typeof entry === 'string' ? info.fieldMap.get(entry) : entry;
    if (!field) continue;
    const name = field.name;
    const value = record[name];
    if (isEmptyValue(value)) continue;
    const target = field.target;
    if (field.kind === 'scalar') out[name] = storedScalar(value);
    else if (field.kind === 'object') {
      out[name] = target!.primaryKey ? keyOf(value as Rec) : toStored(target!, value as Rec, keyOf);
    } else if (!target) {
      out[name] = field.scalar === 'date' ? (value as unknown[]).map(storedScalar) : value;
    } else if (target.primaryKey) out[name] = (value as Rec[]).map(keyOf);
    else out[name] = (value as Rec[]).map((item) => toStored(target, item, keyOf));
  }
  return out;
}

export type KeyOf = (rec: Rec) => unknown;
type StoredForm = (record: Record<string, unknown>, keyOf: KeyOf) => unknown;

const recordForms = new WeakMap<ClassInfo, StoredForm>();
let generatedForms = true;

/** How one field of a record is stored; undefined leaves it out of the JSON. */
function storedField(field: Field): (value: unknown, keyOf: KeyOf) => unknown {
  const target = field.target;
  if (field.kind === 'scalar') {
    if (field.scalar === 'date') return (v) => (v == null ? undefined : (v as Date).getTime());
    return (v) => (v == null ? undefined : v);
  }
  if (field.kind === 'object') {
    if (!target) return () => undefined;
    if (target.primaryKey) return (v, keyOf) => (v == null ? undefined : keyOf(v as Rec));
    return (v, keyOf) => (v == null ? undefined : toStored(target, v as Rec, keyOf));
  }
  return (v, keyOf) => {
    const list = v as unknown[] | null | undefined;
    if (list == null || list.length === 0) return undefined;
    if (!target) return field.scalar === 'date' ? list.map(storedScalar) : list;
    if (target.primaryKey) return list.map((item) => keyOf(item as Rec));
    return list.map((item) => toStored(target, item as Rec, keyOf));
  };
}

/**
 * The stored form of a whole record of a class: the same as `toStored`, made by a function built for the
 * class that reads every field by name into one object literal, which is much quicker to build and to turn
 * into JSON. Where code generation is not allowed, `toStored` does it.
 */
export function recordStoredForm(info: ClassInfo): StoredForm {
  let form = recordForms.get(info);
  if (form) return form;
  form = (record, keyOf) => toStored(info, record, keyOf);
  // A class stored as it is kept needs no form; "__proto__" cannot be a literal's field.
  if (generatedForms && !info.plainJson && info.fields.every((field) => field.name !== '__proto__')) {
    try {
      // The key is stored beside the row, not in it.
      const fields = info.fields.filter((field) => field.name !== info.primaryKey);
      const body = fields.map((field, i) => `${field.name}: c[${i}](r.${field.name}, k)`).join(',\n');
      form = new Function('c', `return function stored(r, k) {\nreturn {\n${body}\n};\n};`)(
        fields.map(storedField),
      ) as StoredForm;
    } catch {
      // Code generation is not allowed here (a strict content security policy).
      generatedForms = false;
    }
  }
  recordForms.set(info, form);
  return form;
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
      copy ??= Object.assign(Object.create(info.defaults) as Record<string, unknown>, value);
      copy[field.name] = next;
    }
  }
  return copy ? Object.freeze(copy) : value;
}
