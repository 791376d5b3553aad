// The programme tree, the sessions happening now and the rooms of sessions.
import { dayjs, eventOffsetMinutes } from '@/core/dates';
import { UpdateMode, type DbObject, type ObjectDatabase, type Results } from '@/platform/objectdb/types';
import type { StoredPage } from './pages';
import { queryBuilder } from './queryBuilder';
import {
  compareStored,
  currentDatabase,
  firstInOrder,
  recordCopier,
  reportDBError,
  wrapError,
} from './support';

interface Entry {
  _id?: string;
}

export interface StoredTimeslot {
  id: string;
  name: string;
  type?: string;
  start?: string;
  end?: string;
  parent?: string;
  orderingName?: string;
  classifications?: Entry[];
  locations?: Entry[];
  isFavorite?: boolean;
  params?: { registrationRequired?: boolean; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ProgrammeRootItem {
  id: string;
  start?: string;
  data: never[];
}

type Row = Record<string, unknown>;

export type ProgrammeGrandchild = StoredTimeslot & { classifiers?: DbObject<Row>[] };
export type ProgrammeChild = StoredTimeslot & { data: ProgrammeGrandchild[] };

export async function getProgrammeRootItems(page: StoredPage): Promise<ProgrammeRootItem[]> {
  try {
    const filter = page.params?.filter as { typeId?: string } | undefined;
    return queryBuilder<StoredTimeslot>(await currentDatabase(), 'Timeslot')
      .where('type', filter?.typeId ?? null)
      .sortBy('start')
      .all()
      .map((slot) => ({ id: slot.id, start: slot.start, data: [] }));
  } catch (error) {
    throw wrapError(error);
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const compareText = (a: unknown, b: unknown) => (text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0);
/**
 * The sort keys of a set of sessions, read in one pass from the database: a sort over thousands of
 * sessions would otherwise read each key many times through the records' guards.
 */
export interface SessionKeys {
  start: readonly unknown[];
  orderingName: readonly unknown[];
  name: readonly unknown[];
}

export const sessionKeys = (sessions: Results<StoredTimeslot>): SessionKeys => ({
  start: sessions.values('start'),
  orderingName: sessions.values('orderingName'),
  name: sessions.values('name'),
});

/** The day's order, by start, ordering name and name, of the sessions at two places of their keys. */
export const byStartOrderingNameAt =
  ({ start, orderingName, name }: SessionKeys) =>
  (i: number, j: number) =>
    compareText(start[i], start[j]) ||
    compareText(orderingName[i], orderingName[j]) ||
    compareText(name[i], name[j]);

/** The classifier ids of each session of a set, to keep those of a classifier; none without one. */
export const classifierIdsOf = (sessions: Results<StoredTimeslot>, classifierId?: string | null) =>
  classifierId ? (sessions.values('classifications._id') as readonly (readonly unknown[])[]) : null;

/** Part of a day's programme: `limit` children from place `offset` in the day's order. */
export interface ProgrammePage {
  offset: number;
  limit: number;
}

// The children of each day in order, as live result sets: they are sorted again only after a write.
const daysByDatabase = new WeakMap<ObjectDatabase, Map<string, Results<StoredTimeslot>>>();

export function childrenOfDay(db: ObjectDatabase, rootId: string) {
  let days = daysByDatabase.get(db);
  if (!days) daysByDatabase.set(db, (days = new Map()));
  let children = days.get(rootId);
  if (!children) {
    // `parent` is indexed: the lookup finds the children without a pass over the class. Entries of one
    // start follow the order of a timeframe's sessions, never the order they were stored in.
    children = db
      .objects<StoredTimeslot>('Timeslot')
      .filtered('parent == $0', rootId)
      .sorted(['start', 'orderingName', 'name']);
    days.set(rootId, children);
  }
  return children;
}

// The children of each day as stored, to find a first screenful without sorting the whole day.
const storedDaysByDatabase = new WeakMap<ObjectDatabase, Map<string, Results<StoredTimeslot>>>();

/**
 * The first `count` children of a day in the order `childrenOfDay` gives (its keys as the database sorts
 * them, equal ones as stored), and how many there are: a first screenful after opening or after a write
 * to the day needs no sort of all of it.
 */
export function firstChildrenOfDay(db: ObjectDatabase, rootId: string, count: number) {
  let days = storedDaysByDatabase.get(db);
  if (!days) storedDaysByDatabase.set(db, (days = new Map()));
  let stored = days.get(rootId);
  if (!stored)
    days.set(rootId, (stored = db.objects<StoredTimeslot>('Timeslot').filtered('parent == $0', rootId)));
  const { start, orderingName, name } = sessionKeys(stored);
  const order = (i: number, j: number) =>
    compareStored(start[i], start[j]) ||
    compareStored(orderingName[i], orderingName[j]) ||
    compareStored(name[i], name[j]) ||
    i - j;
  const places = firstInOrder(
    start.map((_, n) => n),
    count,
    order,
  );
  const set = stored;
  return { total: start.length, first: places.map((n) => set[n]!) };
}

/**
 * A grandchild as a day gives it: itself without classifications, else a fresh record with its classifiers.
 * The ids of its classifications may be given, read beforehand with `Results.values`.
 */
export function sessionDecorator(
  db: ObjectDatabase,
): (grandchild: StoredTimeslot, classificationIds?: readonly unknown[]) => ProgrammeGrandchild {
  const classifiers = new Map<string, DbObject<Row> | null>();
  const classifier = (id: string) => {
    let found = classifiers.get(id);
    if (found === undefined) classifiers.set(id, (found = db.objectForPrimaryKey<Row>('Classifier', id)));
    return found;
  };
  let withClassifiers: ReturnType<typeof recordCopier> | undefined;
  return (grandchild, classificationIds) => {
    const ids = classificationIds ?? (grandchild.classifications ?? []).map((c) => c._id);
    if (ids.length === 0) return grandchild;
    const found: DbObject<Row>[] = [];
    for (const id of ids) {
      const record = classifier(typeof id === 'string' ? id : '');
      if (record) found.push(record);
    }
    withClassifiers ??= recordCopier(grandchild, 'classifiers');
    return withClassifiers(grandchild, found) as ProgrammeGrandchild;
  };
}

/** The day's children with their children; with `page`, only that part of the day (a screenful at a time). */
export async function getProgrammeDataForRootItem(
  rootId: string,
  classifierId?: string | null,
  page?: ProgrammePage,
): Promise<ProgrammeChild[] | null> {
  try {
    const db = await currentDatabase();
    // An empty parent names no root
    if (!rootId) return [];
    const timeslots = db.objects<StoredTimeslot>('Timeslot');
    const ordered = childrenOfDay(db, rootId);
    const children = page
      ? ordered.slice(Math.max(0, page.offset), Math.max(0, page.offset) + Math.max(0, page.limit))
      : ordered.toArray();
    if (children.length === 0) return [];
    // The grandchildren are grouped, sorted and tested by keys read in one pass, as places in their set
    const byParent = new Map<string, number[]>();
    for (const child of children) if (child.id) byParent.set(child.id, []);
    const grandchildren = timeslots.filtered('parent IN $0', [...byParent.keys()]);
    const records = grandchildren.toArray();
    const parents = grandchildren.values('parent');
    for (let n = 0; n < parents.length; n += 1) byParent.get(parents[n] as string)!.push(n);
    const order = byStartOrderingNameAt(sessionKeys(grandchildren));
    const classified = classifierIdsOf(grandchildren, classifierId);
    // Fresh records of every child and of each grandchild given its classifiers
    const withData = recordCopier(children[0], 'data');
    const decorate = sessionDecorator(db);
    return children.map((child) => {
      const data: ProgrammeGrandchild[] = [];
      for (const n of (byParent.get(child.id) ?? []).sort(order)) {
        if (!classified || classified[n].includes(classifierId))
          data.push(decorate(records[n], classified?.[n]));
      }
      return withData(child, data) as ProgrammeChild;
    });
  } catch (error) {
    reportDBError(error, 'get programme data for root item');
    return null;
  }
}

export async function getProgrammeItemsSameStartTime({ id, start }: { id: string; start?: string }) {
  try {
    return (await currentDatabase())
      .objects<StoredTimeslot>('Timeslot')
      .filtered(
        'start == $0 AND id != $1 AND isFavorite == true AND params.registrationRequired == true',
        start ?? null,
        id,
      )
      .toArray();
  } catch (error) {
    throw wrapError(error);
  }
}

export interface HappeningQuery {
  typeIds: readonly string[];
  /** Minutes: sessions starting within this time from now count as happening. */
  offset?: number | null;
  filterClassifierId?: string | null;
}

/** Event wall-clock time now, in Unix seconds: the rule of `isNow`, worked out once for a whole list. */
function eventNowSeconds(): number {
  return Math.floor(Date.now() / 1000) + eventOffsetMinutes() * 60;
}

// A stored time read as `isNow` reads it (UTC), in whole seconds; the common ISO form parses fastest natively.
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?Z$/;
const storedSeconds = (text: string) =>
  ISO_UTC.test(text) ? Math.floor(Date.parse(text) / 1000) : dayjs.utc(text).unix();
const isoMinute = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 16);

/**
 * Text bounds of the stored times of sessions that may be happening: a start no later than `latestStart`
 * and an end no earlier than `earliestEnd` (Unix seconds). Texts of one day sort by their time, and a time
 * written with a blank before a "T": so the bounds, made at the minute, only ever let more sessions through,
 * except ends of the same day written with a blank, which a second range finds.
 */
function timeBounds(latestStart: number, earliestEnd: number) {
  const end = isoMinute(earliestEnd);
  const day = end.slice(0, 10);
  return {
    latestStart: `${isoMinute(latestStart)}\uffff`,
    earliestEnd: end,
    earliestBlankEnd: `${day} ${end.slice(11)}`,
    blankEndsBefore: `${day}T`,
  };
}

export async function loadHappeningEvents({ typeIds, offset, filterClassifierId }: HappeningQuery) {
  const db = await currentDatabase();
  const now = eventNowSeconds();
  // Sessions starting within `offset` minutes count as happening; a negative offset narrows nothing
  const early = Math.max(0, (Number(offset) || 0) * 60);
  const timeslots = db.objects<StoredTimeslot>('Timeslot');
  // Range lookups on the time bounds find the few candidates through a sorted index whatever the size of
  // the event; the exact test below reads each time the way `isNow` does
  const bounds = timeBounds(now + early, now);
  const candidates = [...new Set(typeIds)].flatMap((typeId) => [
    timeslots.filtered(
      'start <= $0 AND end >= $1 AND type == $2',
      bounds.latestStart,
      bounds.earliestEnd,
      typeId,
    ),
    timeslots.filtered(
      'start <= $0 AND end >= $1 AND end < $2 AND type == $3',
      bounds.latestStart,
      bounds.earliestBlankEnd,
      bounds.blankEndsBefore,
      typeId,
    ),
  ]);
  // The exact test and the order read the keys of all candidates at once; only the sessions kept are
  // handed out
  const kept: { slot: () => DbObject<StoredTimeslot>; start: string; name: unknown }[] = [];
  for (const found of candidates) {
    if (found.length === 0) continue;
    const starts = found.values('start');
    const ends = found.values('end');
    const names = found.values('name');
    const classifiers = classifierIdsOf(found, filterClassifierId);
    let slots: DbObject<StoredTimeslot>[] | null = null;
    for (let at = 0; at < starts.length; at += 1) {
      const [start, end] = [starts[at], ends[at]];
      // An empty time is never now
      if (typeof start !== 'string' || typeof end !== 'string' || !start || !end) continue;
      if (storedSeconds(start) - early > now || now > storedSeconds(end)) continue;
      if (classifiers && !classifiers[at].includes(filterClassifierId)) continue;
      kept.push({ slot: () => (slots ??= found.toArray())[at], start, name: names[at] });
    }
  }
  kept.sort((a, b) => compareText(a.start, b.start) || compareText(a.name, b.name));
  return kept.map((entry) => entry.slot());
}

/**
 * Sets the stored `place` of every session to the Place of its first location. Runs inside an open write,
 * of `database` when given (the installer's own), else of the current database.
 */
export async function setTimeslotLocationRelationship(database?: ObjectDatabase): Promise<true | null> {
  try {
    const db = database ?? (await currentDatabase());
    const slots = db.objects<StoredTimeslot>('Timeslot').toArray();
    for (const slot of slots) {
      const first = slot.locations?.[0]?._id;
      if (!first) continue;
      const place = db.objectForPrimaryKey('Place', first);
      if (place) db.create('Timeslot', { id: slot.id, place }, UpdateMode.Modified);
    }
    return true;
  } catch (error) {
    reportDBError(error, 'join place with timeslot');
    return null;
  }
}
