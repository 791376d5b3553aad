// The database side of the daily programme's filters: classifier sections, the filtered day grouped by
// type, and the time span of the event. Typed words reach the database only as query arguments.
import type { ObjectDatabase } from '@/platform/objectdb/types';
import { currentDatabase, reportDBError, utcSeconds } from './support';

type Row = Record<string, unknown>;
interface Entry {
  _id?: string;
}
/**
 * Lists may be absent or null, so readers fall back to an empty list. `data` nests further items,
 * which `candidatesOf` walks.
 */
interface FilterItem {
  id: string;
  type?: string;
  start?: string;
  isFavorite?: boolean;
  classifications?: Entry[] | null;
  roles?: { actor?: string }[] | null;
  data?: FilterItem[] | null;
  [field: string]: unknown;
}

export interface FilterSection {
  title: string;
  typeId: string;
  data: Row[];
}

/**
 * Any array under a key other than the two named ones counts as a classifier selection, even an
 * empty one. An empty selection matches no item's classifiers, so leaving the key out is the way
 * to say "no restriction".
 */
export interface FilterInput {
  programmeItems?: number;
  searchQuery?: string;
  /** Classifier selections keyed by their Type's id. */
  [typeId: string]: unknown;
}

export interface FilteredData {
  hasSearchResults: boolean;
  results: Record<string, FilterItem[]>;
}

const SAVED = 1;
/**
 * These paths serve twice: `fieldText` walks them on loaded records, and `wordsCondition` writes
 * them into the predicate text. A path added here must be valid in both places.
 */
const OWN_FIELDS = ['name', 'subNameDetail', 'subNameList', 'params.searchableText', 'info'];
const RELATED_FIELDS = ['name', 'params.searchableText'];

/** The words of a search text: special characters dropped, split at blanks, without empty words and ".". */
export function searchWords(text: string | null | undefined): string[] {
  // Special characters go before the split and leave no blank behind, so "heart/failure" becomes
  // the single word "heartfailure". A dot inside a word stays; just a lone "." is dropped.
  return (text ?? '')
    .replace(/[*+?^${}()|[\]\\/]/g, '')
    .split(/\s+/)
    .filter((word) => word !== '' && word !== '.');
}

/**
 * Follows a dotted path such as 'params.searchableText' one key at a time. A missing or null link
 * ends in undefined, and whatever is not a string reads as '', so incomplete records don't throw.
 */
const fieldText = (record: Row, path: string): string => {
  let value: unknown = record;
  for (const part of path.split('.')) value = (value as Row | null | undefined)?.[part];
  return typeof value === 'string' ? value.toLowerCase() : '';
};

/** Whether one of the fields holds every word (ignoring case); no words match everything. */
export function textMatch(record: Row, words: readonly string[], fields: readonly string[]): boolean {
  if (words.length === 0) return true;
  const lower = words.map((w) => w.toLowerCase());
  // Words match as parts of the text, in any order: "heart update" fits "Heart failure update".
  // They must meet in one field; "heart" in the name and "devices" in the info do not add up.
  return fields.some((field) => {
    const text = fieldText(record, field);
    return lower.every((word) => text.includes(word));
  });
}

/** A predicate and its arguments: some field holds every word, ignoring case. */
function wordsCondition(words: readonly string[], first: number): { text: string; args: string[] } {
  // `first` is the number of the first free placeholder. For two words and `first` 1, each field
  // gives "(name CONTAINS[c] $1 AND name CONTAINS[c] $2)", and the fields reuse the same two
  // arguments. `words` must not be empty, or the groups would be empty parentheses.
  const text = OWN_FIELDS.map(
    (field) => `(${words.map((_, n) => `${field} CONTAINS[c] $${first + n}`).join(' AND ')})`,
  ).join(' OR ');
  // The outer parentheses keep the ORs together when the caller joins this text to other
  // conditions with AND.
  return { text: `(${text})`, args: [...words] };
}

/**
 * Sections follow the order of `typeIds`, and a repeated id repeats its section.
 */
export async function getFilterSections(typeIds: readonly string[]): Promise<FilterSection[]> {
  const db = await currentDatabase();
  const sections: FilterSection[] = [];
  for (const typeId of typeIds) {
    const type = db.objectForPrimaryKey<Row>('Type', typeId);
    const classifiers = db.objects<Row>('Classifier').filtered('type == $0', typeId).toArray();
    if (!type || classifiers.length === 0) continue;
    const text = (c: Row) => (typeof c.name === 'string' ? c.name : '');
    // The stored position `n` travels along to settle equal names. The comparison is by character
    // code, so capitals sort before small letters, and a name that is not a string counts as ''
    // and comes first.
    const data = classifiers
      .map((c, n) => ({ c, n }))
      .sort((a, b) => (text(a.c) < text(b.c) ? -1 : text(a.c) > text(b.c) ? 1 : a.n - b.n))
      .map(({ c }) => ({ ...c }));
    sections.push({ title: String(type.plural ?? ''), typeId, data });
  }
  return sections;
}

/**
 * Reports a failed read and carries on with `fallback`. The work has to finish inside `read`: an
 * error from a promise or from a result read later would escape the catch, which is why callers
 * turn results into arrays or sets within it.
 */
function guarded<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    reportDBError(error, 'get programme data for root item filtered');
    return fallback;
  }
}

/** The ids of candidates one of whose children (Timeslots, else Programelements) holds every word. */
function idsWithMatchingChild(
  db: ObjectDatabase,
  ids: readonly string[],
  words: readonly string[],
): Set<string> {
  return guarded(() => {
    // Collects parent ids, not child ids, so the caller can test a candidate with one `has`. If a
    // read fails halfway, the ids found so far are given up for the empty fallback set.
    const found = new Set<string>();
    // One lookup per class over the indexed parent field, not one per candidate
    for (const kind of ['Timeslot', 'Programelement'])
      for (const child of db.objects<Row>(kind).filtered('parent IN $0', [...ids]))
        if (typeof child.parent === 'string' && textMatch(child, words, RELATED_FIELDS))
          found.add(child.parent);
    return found;
  }, new Set<string>());
}

/**
 * Looks for a Person first and for an Institution when there is none under that id. A role without
 * an actor is skipped, and a failed read counts as no match for the whole item.
 */
function actorMatches(db: ObjectDatabase, item: FilterItem, words: readonly string[]): boolean {
  return guarded(
    () =>
      (item.roles ?? []).some((role) => {
        if (!role?.actor) return false;
        const actor =
          db.objectForPrimaryKey<Row>('Person', role.actor) ??
          db.objectForPrimaryKey<Row>('Institution', role.actor);
        return !!actor && textMatch(actor, words, RELATED_FIELDS);
      }),
    false,
  );
}

/**
 * Items whose start is missing or can't be read go last, as Infinity. Two of them give Infinity -
 * Infinity, which is NaN; `|| 0` turns that into a tie, so the stable sort leaves them as they
 * were.
 */
const startOrder = (a: FilterItem, b: FilterItem) => {
  const as = a.start ? utcSeconds(a.start) : NaN;
  const bs = b.start ? utcSeconds(b.start) : NaN;
  return (Number.isNaN(as) ? Infinity : as) - (Number.isNaN(bs) ? Infinity : bs) || 0;
};

/**
 * Flattens the day depth first, a parent before its children. The entries themselves are left out:
 * a timeframe holding 'heart' and 'lab' gives those two, not the timeframe.
 */
function candidatesOf(dayData: readonly { data?: FilterItem[] | null }[]): FilterItem[] {
  const out: FilterItem[] = [];
  const visit = (items: readonly FilterItem[] | null | undefined) => {
    for (const item of items ?? []) {
      out.push(item);
      if (Array.isArray(item.data)) visit(item.data);
    }
  };
  for (const entry of dayData) visit(entry.data);
  return out;
}

export async function getFilteredData(
  dayData: readonly { id: string; data?: FilterItem[] | null }[] | null | undefined,
  filters: FilterInput,
  /** The day's entries are the sessions themselves (a day without timeframes). */
  { entriesAreRows = false }: { entriesAreRows?: boolean } = {},
): Promise<FilteredData> {
  const db = await currentDatabase();
  const entries = dayData ?? [];
  const saved = filters.programmeItems === SAVED;
  const words = typeof filters.searchQuery === 'string' ? searchWords(filters.searchQuery) : [];
  // Judged on the raw text, not on `words`: " . " counts as a query though it has no words. That
  // is why the database condition further down checks `words.length` separately.
  const hasQuery = typeof filters.searchQuery === 'string' && filters.searchQuery !== '';
  // One set of ids per section. The sets stay apart because ids within a section are alternatives,
  // while the sections must each be met.
  const sectionLists = Object.entries(filters)
    .filter(([key, value]) => key !== 'searchQuery' && key !== 'programmeItems' && Array.isArray(value))
    .map(([, value]) => new Set((value as Row[]).map((c) => c.id as string)));

  const passesOwn = (item: FilterItem) =>
    (!saved || item.isFavorite === true) &&
    (!hasQuery || textMatch(item, words, OWN_FIELDS)) &&
    sectionLists.every((ids) => (item.classifications ?? []).some((c) => !!c?._id && ids.has(c._id)));
  const candidates = entriesAreRows ? (entries as FilterItem[]) : candidatesOf(entries);
  // Runs once for the whole list before filtering, so the filter below needs just a set lookup per
  // item.
  const withChild = hasQuery
    ? idsWithMatchingChild(
        db,
        candidates.map((c) => c.id),
        words,
      )
    : new Set<string>();
  // `actorMatches` stands last because it reads the database for each role; items accepted by the
  // earlier tests never reach it.
  const kept = candidates.filter(
    (item) => passesOwn(item) || (hasQuery && (withChild.has(item.id) || actorMatches(db, item, words))),
  );

  // Sub-sessions: the children of the day's sessions that meet the same conditions in the database
  const parts: string[] = [];
  // Placeholder $0 is kept for the parent ids, so args[0] is $1 and the next free number is
  // `args.length + 1`. With two words and two sections, the words take $1 and $2 and the id lists
  // $3 and $4.
  const args: unknown[] = [];
  if (saved) parts.push('isFavorite == true');
  if (hasQuery && words.length > 0) {
    const condition = wordsCondition(words, args.length + 1);
    parts.push(condition.text);
    args.push(...condition.args);
  }
  for (const ids of sectionLists) {
    // The number is read before the push; swapping the two lines would shift it by one.
    parts.push(`ANY classifications._id IN $${args.length + 1}`);
    args.push([...ids]);
  }
  // Without timeframes the entries are the sessions whose children are looked up
  const sessionLists = entriesAreRows
    ? [entries as FilterItem[]]
    : entries.map((entry) =>
        guarded(
          () =>
            db.objects<FilterItem>('Timeslot').filtered('parent == $0', entry.id).sorted('start').toArray(),
          [],
        ),
      );
  for (const sessions of sessionLists) {
    if (sessions.length === 0) continue;
    // The predicate and `args` are the same for each timeframe, and just the ids behind $0 change.
    const sub = guarded(() => {
      const text = ['parent IN $0', ...parts].join(' AND ');
      return db
        .objects<FilterItem>('Timeslot')
        .filtered(
          text,
          sessions.map((s) => s.id),
          ...args,
        )
        .toArray();
    }, []);
    // The query returns the children of many sessions mixed, so they are regrouped by parent and
    // then added in the order of the sessions.
    const byParent = new Map<string, FilterItem[]>();
    for (const child of sub) {
      const parent = String(child.parent);
      byParent.set(parent, [...(byParent.get(parent) ?? []), { ...child }]);
    }
    for (const session of sessions) kept.push(...(byParent.get(session.id) ?? []).sort(startOrder));
  }

  // Groups by the types' plurals, in order of first occurrence; types that share a plural share a group
  const results: Record<string, FilterItem[]> = {};
  // Remembers the plural per type id, so a type is looked up once. null marks an unknown type and
  // differs from '', the plural of a known type that has none; `has` lets null count as
  // remembered.
  const plurals = new Map<string, string | null>();
  for (const item of kept) {
    const typeId = item.type ?? '';
    if (!plurals.has(typeId)) {
      const type = typeId ? db.objectForPrimaryKey<Row>('Type', typeId) : null;
      plurals.set(typeId, type ? String(type.plural ?? '') : null);
    }
    const plural = plurals.get(typeId);
    // Items of unknown type are dropped here, so a search can match something and still report no
    // results. A '' plural passes and forms a group of its own.
    if (plural === null || plural === undefined) continue;
    (results[plural] ??= []).push(item);
  }
  // Mixes sessions and sub-sessions of a group by start. On equal starts, the items of the loaded
  // day stay ahead of those added from the database.
  for (const plural of Object.keys(results)) results[plural] = [...results[plural]].sort(startOrder);
  return { hasSearchResults: Object.values(results).some((list) => list.length > 0), results };
}

/**
 * Finds both ends in one pass, independently, so they may come from different Timeslots. Starts
 * and ends are compared by `utcSeconds`, but the stored strings are returned; with no Timeslots
 * both stay undefined.
 */
export async function getStartAndEndEventDates(): Promise<{ start?: string; end?: string }> {
  const db = await currentDatabase();
  let start: string | undefined;
  let end: string | undefined;
  for (const slot of db.objects<{ start?: string; end?: string }>('Timeslot')) {
    if (slot.start && (start === undefined || utcSeconds(slot.start) < utcSeconds(start))) start = slot.start;
    if (slot.end && (end === undefined || utcSeconds(slot.end) > utcSeconds(end))) end = slot.end;
  }
  return { start, end };
}
