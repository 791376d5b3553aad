/*
 * Brings the values of a record to the types that the class schema declares. The class is found by
 * the record's objectClass, each declared field that is present is converted, and nested objects
 * and lists go through the same steps with their own class. Between the functions, undefined means
 * that a value could not be converted, and the field is then removed. Fields the schema does not
 * declare pass through unchanged, and the input record is not modified.
 */
import type { ClassSchema, PropertySchema, ScalarType } from '@/platform/objectdb/types';

// The previous generation's columns do not always have the type of the class field of the same name
// (a 0/1 column for a boolean field, a number for a text): values are brought to the field's type, and
// those that cannot be are left out, so that no record fails the write.

const SCALARS = ['text', 'integer', 'float', 'double', 'boolean', 'date'];

/**
 * Reads the list suffix before the optional mark: 'integer?' gives an optional integer, 'text[]' a
 * list of text. A name outside SCALARS is taken as a class name. For a list the optional mark is
 * not carried over.
 */
const parseShorthand = (shorthand: string): PropertySchema => {
  const list = shorthand.endsWith('[]');
  const base = list ? shorthand.slice(0, -2) : shorthand;
  const optional = base.endsWith('?');
  const name = optional ? base.slice(0, -1) : base;
  const scalar = SCALARS.includes(name);
  if (list) {
    return scalar ? { type: 'list', elementType: name as ScalarType } : { type: 'list', objectType: name };
  }
  return scalar ? { type: name as ScalarType, optional } : { type: 'object', objectType: name, optional };
};

/**
 * Null and undefined pass through untouched; what they mean is left to the callers.
 */
const coerceScalar = (type: string, value: unknown): unknown => {
  if (value === null || value === undefined) return value;
  switch (type) {
    case 'text':
      // Objects and arrays are stored as JSON, since String would turn a plain object into
      // "[object Object]".
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
    case 'boolean':
      if (typeof value === 'boolean') return value;
      if (value === 1 || value === '1' || value === 'true') return true;
      if (value === 0 || value === '0' || value === 'false' || value === '') return false;
      // Anything else, such as 2 or 'yes', is not guessed at and counts as not convertible.
      return undefined;
    case 'integer': {
      const n = Number(value);
      // Cuts toward zero: '12.7' becomes 12 and -1.5 becomes -1, while 'abc' is not convertible.
      return Number.isFinite(n) ? Math.trunc(n) : undefined;
    }
    case 'float':
    case 'double': {
      const n = Number(value);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'date': {
      // A number is read as seconds and Date expects milliseconds, so 86400 becomes 2 January 1970
      // in UTC. Text goes to the Date parser as it is.
      const date =
        value instanceof Date ? value : new Date(typeof value === 'number' ? value * 1000 : String(value));
      return Number.isNaN(date.getTime()) ? undefined : date;
    }
    default:
      return value;
  }
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

function coerceValue(property: PropertySchema, value: unknown, schema: readonly ClassSchema[]): unknown {
  if (property.type === 'list') {
    if (!Array.isArray(value)) return undefined;
    const { elementType } = property;
    // A scalar that fails becomes null and keeps its position: ['1', 'x'] as integers gives [1,
    // null].
    if (elementType) return value.map((element) => coerceScalar(elementType, element) ?? null);
    // In a list of objects, elements that are not plain records are dropped, so the list can get
    // shorter.
    return value.filter(isPlainRecord).map((element) => coerceFields(element, property.objectType, schema));
  }
  if (property.type === 'object') {
    return isPlainRecord(value) ? coerceFields(value, property.objectType, schema) : undefined;
  }
  return coerceScalar(property.type, value);
}

function coerceFields(
  record: Record<string, unknown>,
  className: string | undefined,
  schema: readonly ClassSchema[],
): Record<string, unknown> {
  const cls = schema.find((candidate) => candidate.name === className);
  // For a class the schema does not know, the same record object is returned, not a copy.
  if (!cls) return record;
  const result: Record<string, unknown> = { ...record };
  for (const [field, raw] of Object.entries(cls.properties)) {
    // Absent fields stay absent, so a partial record does not gain empty ones.
    if (!(field in result)) continue;
    const property = typeof raw === 'string' ? parseShorthand(raw) : raw;
    const value = result[field];
    // Null skips the conversion, which would turn it into undefined for lists and objects and so
    // lose it for optional fields too.
    const coerced = value === null ? null : coerceValue(property, value, schema);
    if (coerced === undefined || (coerced === null && !property.optional)) delete result[field];
    else result[field] = coerced;
  }
  return result;
}

export const coerceRecord = (record: Record<string, unknown>, schema: readonly ClassSchema[]) =>
  coerceFields(record, record.objectClass as string, schema);
