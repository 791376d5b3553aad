// The list page's data: the objects a page's filter selects, their ordering and the search among them.
import { sendCrashReport } from '@/core/errors';
import { LIST_LAYOUT } from '@/core/constants';
import type { ObjectDatabase, Results } from '@/platform/objectdb/types';
import { searchWords } from './programmeFilters';
import { SEARCH_FIELDS, orderByField } from './search';
import { currentDatabase, plainCopy } from './support';

type Row = Record<string, unknown>;

export interface ListFilter {
  typeId?: string;
  roleTypeId?: string;
  relatedRelatedId?: string;
  orderBy?: string | string[];
  groupBy?: string;
  groupListByClassifierTypeId?: string;
}

export interface ListSection {
  contentKind: string;
  data: Row[];
}

/** Above this many ids the match is made in memory rather than by a condition per id. */
export const IN_MEMORY_IDS = 1000;

function keepIds(results: Results<Row>, ids: readonly string[]): Row[] {
  if (ids.length > IN_MEMORY_IDS) {
    const wanted = new Set(ids);
    return results.filter((item) => wanted.has(String(item.id)));
  }
  if (ids.length === 0) return [];
  const query = ids.map((_, n) => `id == $${n}`).join(' OR ');
  return results.filtered(query, ...ids).toArray();
}

const lowerName = (item: Row) => String(item.name ?? '').toLowerCase();
const valueOf = (item: Row, key: string) => item[key];

function compareValues(a: unknown, b: unknown): number {
  // Objects without the key go last
  const aMissing = a === undefined || a === null || a === '';
  const bMissing = b === undefined || b === null || b === '';
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const as = String(a);
  const bs = String(b);
  return as < bs ? -1 : as > bs ? 1 : 0;
}

/** The items in the order of `sort`: one key, or a list of keys compared in turn; all ascending. */
export function sortLists<T extends Row>(items: readonly T[], { sort }: { sort?: string | string[] }): T[] {
  try {
    if (!sort || (Array.isArray(sort) && sort.length === 0)) return [...items];
    const keys = typeof sort === 'string' ? [sort] : sort;
    const get = (item: T, key: string) =>
      key === 'name' && Array.isArray(sort) ? lowerName(item) : valueOf(item, key);
    // A stable sort keeps the stored order among equals
    return [...items].sort((a, b) => {
      for (const key of keys) {
        const order = compareValues(get(a, key), get(b, key));
        if (order !== 0) return order;
      }
      return 0;
    });
  } catch (error) {
    sendCrashReport({ error, context: 'sort lists' });
    throw error;
  }
}

/** The items whose one field holds every typed word, the `name` matches first, each item once. */
export function advancedSearch<T extends Row>(items: readonly T[], query: string): T[] {
  const words = searchWords(query);
  if (words.length === 0) return [...items];
  return orderByField(items, words, SEARCH_FIELDS);
}

function classesAndIds(db: ObjectDatabase, filter: ListFilter) {
  let typeClass: string | undefined;
  if (filter.typeId) {
    const type = db.objectForPrimaryKey<Row>('Type', filter.typeId);
    typeClass = (type?.target as string) || (type?.singular as string) || undefined;
  }
  let actorIds: string[] | undefined;
  if (filter.roleTypeId) {
    actorIds = db
      .objects<Row>('RolesOf')
      .filtered('roleTypeId == $0', filter.roleTypeId)
      .map((link) => String(link.actorId));
    if (actorIds.length === 0) return null;
  }
  let relatedIds: string[] | undefined;
  let relatedKinds: string[] = [];
  if (filter.relatedRelatedId) {
    let links = db.objects<Row>('RelatedOf').filtered('relatedId == $0', filter.relatedRelatedId);
    if (typeClass) links = links.filtered('objectKind == $0', typeClass);
    relatedIds = links.map((link) => String(link.objectId));
    if (relatedIds.length === 0) return null;
    relatedKinds = [...new Set(links.map((link) => String(link.objectKind)))];
  }
  const classes = typeClass
    ? [typeClass]
    : actorIds
      ? ['Person', 'Institution']
      : relatedIds
        ? relatedKinds
        : [];
  return {
    classes,
    actorIds: actorIds && [...new Set(actorIds)],
    relatedIds: relatedIds && [...new Set(relatedIds)],
  };
}

const isLargeCard = (item: Row) => Boolean((item.params as Row | undefined)?.isLargeCard);

export async function getListDataWithFilters(
  filter: ListFilter | null | undefined,
  layout: string | undefined,
): Promise<ListSection[]> {
  try {
    const db = await currentDatabase();
    const given = filter ?? {};
    const selection = classesAndIds(db, given);
    if (!selection) return [];
    const sections: ListSection[] = [];
    for (const contentKind of selection.classes) {
      let results = db.objects<Row>(contentKind);
      if (given.typeId) results = results.filtered('type == $0', given.typeId);
      let data: Row[] = results.toArray();
      if (selection.actorIds) data = keepIds(results, selection.actorIds);
      if (selection.relatedIds) {
        const kept = keepIds(results, selection.relatedIds);
        if (selection.actorIds) {
          const actors = new Set(data.map((item) => item.id));
          data = kept.filter((item) => actors.has(item.id));
        } else data = kept;
      }
      data = data.map(plainCopy);
      if (given.orderBy && given.orderBy.length > 0) data = sortLists(data, { sort: given.orderBy });
      if (layout === LIST_LAYOUT.GRID)
        data = [...data.filter(isLargeCard), ...data.filter((d) => !isLargeCard(d))];
      sections.push({ contentKind, data });
    }
    return sections;
  } catch (error) {
    sendCrashReport({ error, context: 'get list data with filters' });
    throw error;
  }
}

/**
 * The records the list shows: each section's objects (searched when there is a text) joined; in the grid
 * layout an empty filler after every large card and before one, so a large card fills its row alone.
 */
export function buildShownList(sections: readonly ListSection[], searchText: string, layout?: string): Row[] {
  const joined = sections.flatMap((section) =>
    searchText ? advancedSearch(section.data, searchText) : section.data,
  );
  if (layout !== LIST_LAYOUT.GRID) return joined;
  const out: Row[] = [];
  joined.forEach((item, n) => {
    out.push(item);
    const next = joined[n + 1];
    if (isLargeCard(item) || (next && isLargeCard(next))) out.push({});
  });
  return out;
}
