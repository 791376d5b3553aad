// The programme tree, the sessions happening now and the rooms of sessions.
import { dayjs, eventOffsetMinutes } from '@/core/dates';
import { UpdateMode, type DbObject, type ObjectDatabase, type Results } from '@/platform/objectdb/types';
import type { StoredPage } from './pages';
import { queryBuilder } from './queryBuilder';
import { currentDatabase, recordCopier, reportDBError, wrapError } from './support';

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
export const byStartOrderingName = (a: StoredTimeslot, b: StoredTimeslot) =>
  compareText(a.start, b.start) || compareText(a.orderingName, b.orderingName) || compareText(a.name, b.name);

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
    // `parent` is indexed: the lookup finds the children without a pass over the class
    children = db.objects<StoredTimeslot>('Timeslot').filtered('parent == $0', rootId).sorted('start');
    days.set(rootId, children);
  }
  return children;
}

/** Whether a grandchild stays in a day read with the classifier `classifierId` (none keeps all). */
export const keeps = (grandchild: StoredTimeslot, classifierId?: string | null) =>
  !classifierId || (grandchild.classifications ?? []).some((c) => c._id === classifierId);

/** A grandchild as a day gives it: itself without classifications, else a fresh record with its classifiers. */
export function sessionDecorator(db: ObjectDatabase): (grandchild: StoredTimeslot) => ProgrammeGrandchild {
  const classifiers = new Map<string, DbObject<Row> | null>();
  const classifier = (id: string) => {
    let found = classifiers.get(id);
    if (found === undefined) classifiers.set(id, (found = db.objectForPrimaryKey<Row>('Classifier', id)));
    return found;
  };
  let withClassifiers: ReturnType<typeof recordCopier> | undefined;
  return (grandchild) => {
    const classifications = grandchild.classifications ?? [];
    if (classifications.length === 0) return grandchild;
    const found: DbObject<Row>[] = [];
    for (const c of classifications) {
      const record = classifier(c._id ?? '');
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
    const byParent = new Map<string, StoredTimeslot[]>();
    for (const child of children) if (child.id) byParent.set(child.id, []);
    const grandchildren = timeslots.filtered('parent IN $0', [...byParent.keys()]);
    for (const grandchild of grandchildren.toArray()) byParent.get(grandchild.parent!)!.push(grandchild);
    // Fresh records of every child and of each grandchild given its classifiers
    const withData = recordCopier(children[0], 'data');
    const decorate = sessionDecorator(db);
    return children.map((child) => {
      const data: ProgrammeGrandchild[] = [];
      for (const grandchild of (byParent.get(child.id) ?? []).sort(byStartOrderingName)) {
        if (keeps(grandchild, classifierId)) data.push(decorate(grandchild));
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
  const happening = [...new Set(typeIds)]
    .flatMap((typeId) => [
      ...timeslots
        .filtered('start <= $0 AND end >= $1 AND type == $2', bounds.latestStart, bounds.earliestEnd, typeId)
        .toArray(),
      ...timeslots
        .filtered(
          'start <= $0 AND end >= $1 AND end < $2 AND type == $3',
          bounds.latestStart,
          bounds.earliestBlankEnd,
          bounds.blankEndsBefore,
          typeId,
        )
        .toArray(),
    ])
    .filter(
      (slot) =>
        // An empty time is never now
        !!slot.start &&
        !!slot.end &&
        storedSeconds(slot.start) - early <= now &&
        now <= storedSeconds(slot.end) &&
        (!filterClassifierId || (slot.classifications ?? []).some((c) => c._id === filterClassifierId)),
    );
  return happening.sort((a, b) => compareText(a.start, b.start) || compareText(a.name, b.name));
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
