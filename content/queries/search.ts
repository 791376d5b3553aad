// The search over content objects: the typed words, the condition that a field holds all of them, and the
// search page's sectioned results. Typed words reach the database only as the condition's arguments.
import type { DbObject, ObjectDatabase } from '@/platform/objectdb/types';
import { searchWords } from './programmeFilters';
import { currentDatabase, utcSeconds, wrapError } from './support';

type Row = Record<string, unknown>;

export { searchWords };

/** The fields searched, in the order their matches are listed. */
export const SEARCH_FIELDS = ['name', 'subNameDetail', 'subNameList', 'params.searchableText', 'info'];
const WEBPAGE_FIELDS = [...SEARCH_FIELDS, 'body'];
const FIELD_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

export interface FilterQuery {
  /** Predicate text: field names and argument places only. */
  query: string;
  args: string[];
}

/**
 * The condition that `field` contains every word, ignoring case, one test per word joined by AND.
 * Arguments are numbered from `firstArgument`, so several conditions can be joined.
 */
export function createFilterQuery(words: readonly string[], field: string, firstArgument = 0): FilterQuery {
  if (!FIELD_PATH.test(field)) throw new Error(`Not a field name: ${field}`);
  if (words.length === 0) return { query: 'FALSEPREDICATE', args: [] };
  const query = words.map((_, n) => `${field} CONTAINS[c] $${firstArgument + n}`).join(' AND ');
  return { query: `(${query})`, args: [...words] };
}

/** Several fields' conditions joined by OR, each with its own run of arguments. */
export function anyFieldQuery(words: readonly string[], fields: readonly string[]): FilterQuery {
  const parts = fields.map((field, n) => createFilterQuery(words, field, n * words.length));
  return { query: parts.map((p) => p.query).join(' OR '), args: parts.flatMap((p) => p.args) };
}

const textAt = (record: Row, path: string): string => {
  let value: unknown = record;
  for (const part of path.split('.')) value = (value as Row | null | undefined)?.[part];
  return typeof value === 'string' ? value.toLowerCase() : '';
};

/** The position of the first field holding every word; the fields' count when none does. */
export function firstMatchingField(record: Row, lowerWords: readonly string[], fields: readonly string[]) {
  const at = fields.findIndex((field) => {
    const text = textAt(record, field);
    return text !== '' && lowerWords.every((word) => text.includes(word));
  });
  return at < 0 ? fields.length : at;
}

/** Matches ordered by the first field they match in, keeping `base` order within a field. */
export function orderByField<T extends Row>(
  matches: readonly T[],
  words: readonly string[],
  fields: readonly string[],
): T[] {
  const lower = words.map((word) => word.toLowerCase());
  const ranked = matches.map((item, n) => ({ item, n, rank: firstMatchingField(item, lower, fields) }));
  return ranked
    .filter((entry) => entry.rank < fields.length)
    .sort((a, b) => a.rank - b.rank || a.n - b.n)
    .map((entry) => entry.item);
}

export interface SearchSectionConfig {
  title?: string;
  typeId?: string;
}

export interface SearchSection {
  /** The section's own key: its type id, made unique when two sections search one type. */
  key: string;
  title: string;
  data: Row[];
}

export interface SearchAnswer {
  hasResults: boolean;
  searchResults: SearchSection[];
}

/** Sessions by start time, then name; each start is read once. */
function byStartThenName(list: readonly Row[]): Row[] {
  const keyed = list.map((item) => ({
    item,
    start: typeof item.start === 'string' ? utcSeconds(item.start) : Infinity,
    name: String(item.name ?? ''),
  }));
  keyed.sort((a, b) => {
    if (a.start !== b.start) return a.start < b.start ? -1 : 1;
    return a.name.localeCompare(b.name);
  });
  return keyed.map((entry) => entry.item);
}

const BASE_ORDER: [string, boolean][] = [
  ['orderingName', false],
  ['name', false],
];

function searchSection(db: ObjectDatabase, words: readonly string[], typeId: string): Row[] | null {
  const type = db.objectForPrimaryKey<Row>('Type', typeId);
  if (!type || typeof type.target !== 'string') return null;
  const fields = type.target === 'Webpage' ? WEBPAGE_FIELDS : SEARCH_FIELDS;
  // The type's own objects through its index, then one field at a time: each field's matches in the
  // base order, after those of the fields before it
  const own = db.objects<Row>(type.target).filtered('type == $0', typeId);
  const taken = new Set<Row>();
  const found: DbObject<Row>[] = [];
  for (const field of fields) {
    const condition = createFilterQuery(words, field);
    const matches = own
      .filtered(condition.query, ...condition.args)
      .sorted(BASE_ORDER)
      .toArray();
    for (const item of matches) {
      if (taken.has(item)) continue;
      taken.add(item);
      found.push(item);
    }
  }
  return type.target === 'Timeslot' ? byStartThenName(found) : found;
}

export async function searchData(
  text: string,
  sections: readonly SearchSectionConfig[] | null | undefined,
): Promise<SearchAnswer> {
  let db: ObjectDatabase;
  try {
    db = await currentDatabase();
  } catch (error) {
    throw wrapError(error);
  }
  const words = searchWords(text);
  const searchResults: SearchSection[] = [];
  if (words.length === 0) return { hasResults: false, searchResults };
  const keys = new Set<string>();
  for (const section of sections ?? []) {
    const typeId = String(section?.typeId ?? '');
    let data: Row[] | null;
    try {
      data = typeId ? searchSection(db, words, typeId) : null;
    } catch (error) {
      throw wrapError(error);
    }
    if (!data || data.length === 0) continue;
    let key = typeId;
    for (let n = 2; keys.has(key); n += 1) key = `${typeId}-${n}`;
    keys.add(key);
    searchResults.push({ key, title: String(section.title ?? ''), data });
  }
  return { hasResults: searchResults.length > 0, searchResults };
}
