// The search over content objects: the typed words, the condition that a field holds all of them, and the
// search page's sectioned results. Typed words reach the database only as the condition's arguments.
// From its own module: tests stand in for the database manager, never for the rehearsals
import { EVENT_FIRST_READS, rehearseFirstRead } from '@/content/db/firstReads';
import type { ClassSchema, ObjectDatabase, Results } from '@/platform/objectdb/types';
import { searchWords } from './programmeFilters';
import {
  compareStored,
  currentDatabase,
  firstInOrder,
  reportDBError,
  utcSeconds,
  wrapError,
} from './support';

type Row = Record<string, unknown>;

export { searchWords };

/** The fields searched, in the order their matches are listed; a class is searched by those it has. */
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

type Property = ClassSchema['properties'][string];
/** A field's kind: its scalar type, the class it links, or `list`. */
const kindOf = (property: Property) =>
  typeof property === 'string'
    ? property.replace(/\?$/, '')
    : property.type === 'object'
      ? (property.objectType ?? '')
      : property.type;

/** Whether each step of the path is a field of the class, through its components, ending at a text. */
function hasTextField(db: ObjectDatabase, className: string, path: string): boolean {
  const steps = path.split('.');
  let owner = className;
  for (let n = 0; n < steps.length; n += 1) {
    const property = db.schema.find((c) => c.name === owner)?.properties[steps[n]];
    if (property === undefined) return false;
    owner = kindOf(property);
  }
  return owner === 'text';
}

/** The search fields of a class that it has, in their order; none when its objects have no type. */
export function searchFieldsOf(db: ObjectDatabase, className: string): string[] {
  if (!hasTextField(db, className, 'type')) return [];
  const fields = className === 'Webpage' ? WEBPAGE_FIELDS : SEARCH_FIELDS;
  return fields.filter((field) => hasTextField(db, className, field));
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
  title?: string | null;
  typeId?: string | null;
}

export interface SearchSection {
  /** The section's own key: its type id, made unique when two sections search one type. */
  key: string;
  title: string;
  /** How many objects the section found. */
  count: number;
  /** Its first results, as many as were asked for. */
  data: Row[];
  /** Every result in order, read the first time it is asked for. */
  all: () => Row[];
}

export interface SearchAnswer {
  hasResults: boolean;
  searchResults: SearchSection[];
}

/** Results of each section the search page lists before its button to see all of them. */
export const SEARCH_FIRST_ROWS = 2;

/** One object found: the field it matched first, its place in that field's matches, and its sort keys. */
interface Match {
  id: unknown;
  field: number;
  at: number;
  orderingName: unknown;
  name: unknown;
  start: number;
  label: string;
}

/** Field order, then each field's matches by ordering name and name, as the database sorted them. */
const byField = (a: Match, b: Match) =>
  a.field - b.field ||
  compareStored(a.orderingName, b.orderingName) ||
  compareStored(a.name, b.name) ||
  a.at - b.at;

// Made on first use: the first one of a process costs a few milliseconds
let collator: Intl.Collator | null = null;
/** Sessions by start time, then name as the language sorts it; otherwise as found. */
const byStartThenName = (a: Match, b: Match) => {
  if (a.start !== b.start) return a.start < b.start ? -1 : 1;
  return (collator ??= new Intl.Collator()).compare(a.label, b.label) || byField(a, b);
};

interface SectionMatches {
  count: number;
  first: Row[];
  all: () => Row[];
}

function searchSection(
  db: ObjectDatabase,
  words: readonly string[],
  typeId: string,
  firstRows: number,
): SectionMatches | null {
  const type = db.objectForPrimaryKey<Row>('Type', typeId);
  if (!type || typeof type.target !== 'string') return null;
  const target = type.target;
  const fields = searchFieldsOf(db, target);
  if (fields.length === 0) return null;
  const sessions = target === 'Timeslot';
  const ordered = hasTextField(db, target, 'orderingName');
  // The type's own objects through its index, then one field at a time: each field's matches not found
  // by the fields before it. Only the keys are read for all matches; the page's first rows and, when
  // asked, the whole list are handed out.
  const own = db.objects<Row>(target).filtered('type == $0', typeId);
  const taken = new Set<unknown>();
  const matches: Match[] = [];
  // Sessions share their start times: each is read once
  const seconds = new Map<string, number>();
  const startOf = (start: unknown) => {
    if (typeof start !== 'string') return Infinity;
    let known = seconds.get(start);
    if (known === undefined) seconds.set(start, (known = utcSeconds(start)));
    return known;
  };
  fields.forEach((field, rank) => {
    const condition = createFilterQuery(words, field);
    const found = own.filtered(condition.query, ...condition.args);
    if (found.length === 0) return;
    const ids = found.values('id');
    // Most found by a later field were found before it: their other fields are not read
    const fresh: number[] = [];
    for (let at = 0; at < ids.length; at += 1) {
      if (taken.has(ids[at])) continue;
      taken.add(ids[at]);
      fresh.push(at);
    }
    if (fresh.length === 0) return;
    const orderingNames = ordered ? found.values('orderingName') : [];
    const names = found.values('name');
    const starts = sessions ? found.values('start') : null;
    for (const at of fresh) {
      matches.push({
        id: ids[at],
        field: rank,
        at,
        orderingName: orderingNames[at],
        name: names[at],
        start: starts ? startOf(starts[at]) : Infinity,
        label: String(names[at] ?? ''),
      });
    }
  });
  const order = sessions ? byStartThenName : byField;
  const handOut = (list: readonly Match[]) =>
    list.flatMap((match) => db.objectForPrimaryKey<Row>(target, match.id as string) ?? []);
  let all: Row[] | null = null;
  return {
    count: matches.length,
    first: handOut(
      firstRows >= matches.length ? [...matches].sort(order) : firstInOrder(matches, firstRows, order),
    ),
    all: () => (all ??= handOut([...matches].sort(order))),
  };
}

/**
 * The search page's results: per section with a match, the number found, the first `firstRows` of them and
 * the whole list on demand.
 */
export async function searchData(
  text: string,
  sections: readonly SearchSectionConfig[] | null | undefined,
  firstRows = SEARCH_FIRST_ROWS,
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
    let found: SectionMatches | null;
    try {
      found = typeId ? searchSection(db, words, typeId, firstRows) : null;
    } catch (error) {
      // One section that cannot be searched leaves the others' results standing
      reportDBError(error, 'searchData');
      found = null;
    }
    if (!found || found.count === 0) continue;
    let key = typeId;
    for (let n = 2; keys.has(key); n += 1) key = `${typeId}-${n}`;
    keys.add(key);
    searchResults.push({
      key,
      title: String(section.title ?? ''),
      count: found.count,
      data: found.first,
      all: found.all,
    });
  }
  return { hasResults: searchResults.length > 0, searchResults };
}

// Searches rehearsed per class, for names of objects spread over it: enough for the engine to compile the
// search's loops for speed, not only to run them once
const REHEARSALS = 24;

/**
 * The search run once in the background after an event opens: the collator made, then for the largest type
 * of each class whose texts the event prepares for the search, searches for the names of some of its
 * objects, one step a turn. The user's first search then finds its conditions
 * compiled and its code warm.
 */
export function searchRehearsal(db: ObjectDatabase): () => boolean {
  const steps: (() => void)[] = [() => void (collator ??= new Intl.Collator()).compare('a', 'b')];
  const types = new Map<string, string[]>();
  for (const { className, texts } of EVENT_FIRST_READS) if (texts?.length) types.set(className, []);
  for (const type of db.objects<Row>('Type')) types.get(type.target as string)?.push(String(type.id));
  // The larger classes last: the code's first, slowest run goes over few records
  for (const [target, ids] of [...types].reverse()) {
    let own: Results<Row> | null = null;
    let typeId = '';
    for (const id of ids)
      steps.push(() => {
        const mine = db.objects<Row>(target).filtered('type == $0', id);
        if (!own || mine.length > own.length) [own, typeId] = [mine, id];
      });
    for (let n = 0; n < REHEARSALS; n += 1)
      steps.push(() => {
        const name = own?.[Math.floor((n * (own?.length ?? 0)) / REHEARSALS)]?.name;
        if (typeof name !== 'string' || name.trim() === '') return;
        // A whole name, given as one to three words, finds few objects: each step stays short
        searchSection(
          db,
          Array.from({ length: 1 + (n % 3) }, () => name),
          typeId,
          SEARCH_FIRST_ROWS,
        );
      });
  }
  let at = 0;
  return () => {
    steps[at++]?.();
    return at < steps.length;
  };
}

rehearseFirstRead(searchRehearsal);
