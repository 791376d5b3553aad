import type { ClassSchema, PropertySchema } from '@/platform/objectdb';

type Properties = ClassSchema['properties'];

/** Several fields of one type, in the order named: `same('a b c', 'text?')`. */
export const same = (names: string, type: string | PropertySchema): Properties =>
  Object.fromEntries(names.split(/\s+/).map((name) => [name, type]));

/** An optional text field with a hash index, for the equality lookups of the content queries and the import. */
export const indexedText: PropertySchema = { type: 'text', optional: true, indexed: true };
export const requiredIndexedText: PropertySchema = { type: 'text', indexed: true };

/**
 * The user's marks. `lastUpdate` is milliseconds since 1970 kept as a double: a 32-bit float would be off
 * by minutes at present-day times.
 */
export const marks: Properties = { isFavorite: 'boolean?', timestamp: 'text?', lastUpdate: 'double?' };
