// A day of the programme read a page of rows at a time, so that the first screenful shows at once whatever
// the size of the day, even when one timeframe holds thousands of sessions. Pages joined in order (an entry
// continued across a page boundary merged into one) give the day exactly as the whole read gives it.
import type { ObjectDatabase, Results } from '@/platform/objectdb/types';
import {
  byStartOrderingNameAt,
  childrenOfDay,
  classifierIdsOf,
  firstChildrenOfDay,
  sessionDecorator,
  sessionKeys,
  type ProgrammeChild,
  type SessionKeys,
  type StoredTimeslot,
} from './programme';
import { currentDatabase, firstInOrder, recordCopier, reportDBError } from './support';

/** Where a page starts: the day's entry at `entry`, from its session at `session`. */
export interface ProgrammeCursor {
  entry: number;
  session: number;
}

export interface ProgrammeRows {
  /** The first row of the page; the day's start when absent. */
  from?: ProgrammeCursor | null;
  /** Rows in the page: at least one. */
  rows: number;
  /**
   * The rows are the day's entries themselves, each read with all its sessions (a day without timeframes);
   * otherwise the rows are the sessions inside the entries, and an entry without sessions counts as one.
   */
  entriesAreRows?: boolean;
}

export interface ProgrammeDayPage {
  /** Entries from the cursor on; the first continues the page before's last when the cursor fell inside it. */
  entries: ProgrammeChild[];
  /** Where the next page starts; null once the day's last row is read. */
  next: ProgrammeCursor | null;
}

// The sessions of each entry in the day's order, kept while the entry's stored sessions stay as they were:
// a large timeframe read over several pages is sorted once. Sorting and tests read keys fetched in one pass
// (`Results.values`), by the sessions' places in their set.
interface Held {
  live: Results<StoredTimeslot>;
  seen?: { records: StoredTimeslot[]; keys: SessionKeys };
  /** The places of the sessions in order, and the sessions in that order. */
  order?: number[];
  sorted?: StoredTimeslot[];
}
const heldByDatabase = new WeakMap<ObjectDatabase, Map<string, Held>>();

// An updated record may keep its identity: its sort keys are compared too. The same lists of keys are
// given while the set is unchanged.
const unchanged = (seen: NonNullable<Held['seen']>, keys: SessionKeys) =>
  keys.start === seen.keys.start &&
  keys.orderingName === seen.keys.orderingName &&
  keys.name === seen.keys.name;
const same = (seen: NonNullable<Held['seen']>, records: StoredTimeslot[], keys: SessionKeys) =>
  seen.records.length === records.length &&
  records.every(
    (s, n) =>
      s === seen.records[n] &&
      keys.start[n] === seen.keys.start[n] &&
      keys.orderingName[n] === seen.keys.orderingName[n] &&
      keys.name[n] === seen.keys.name[n],
  );

interface Sessions {
  /** The entry's sessions of the classifier in order: all, or at least the first `needed`. */
  ordered: StoredTimeslot[];
  total: number;
}

function sessionsOf(
  db: ObjectDatabase,
  entryId: string,
  classifierId: string | null | undefined,
  needed: number,
): Sessions {
  let entries = heldByDatabase.get(db);
  if (!entries) heldByDatabase.set(db, (entries = new Map()));
  let held = entries.get(entryId);
  if (!held) {
    held = { live: db.objects<StoredTimeslot>('Timeslot').filtered('parent == $0', entryId) };
    entries.set(entryId, held);
  }
  const keys = sessionKeys(held.live);
  const { seen } = held;
  let fresh = !!held.sorted && !!seen && unchanged(seen, keys);
  let records = fresh ? seen!.records : null;
  if (!fresh && held.sorted && seen && same(seen, (records = held.live.toArray()), keys)) {
    held.seen = { records, keys };
    fresh = true;
  }
  if (!fresh) {
    const classified = classifierIdsOf(held.live, classifierId);
    const places = keys.start.map((_, n) => n);
    const kept = classified ? places.filter((n) => classified[n].includes(classifierId)) : places;
    const order = byStartOrderingNameAt(keys);
    // A first screenful of a large entry needs only its first sessions: the whole sort waits for a later page
    if (needed * 4 < kept.length) {
      const { live } = held;
      return { ordered: firstInOrder(kept, needed, order).map((n) => live[n]!), total: kept.length };
    }
    const all = records ?? held.live.toArray();
    held.seen = { records: all, keys };
    held.order = places.sort(order);
    held.sorted = held.order.map((n) => all[n]);
  }
  if (!classifierId) return { ordered: held.sorted!, total: held.sorted!.length };
  // A session's classifiers may change while its order stays: read afresh (the same list while unchanged)
  const ids = classifierIdsOf(held.live, classifierId)!;
  const ordered = held.order!.filter((n) => ids[n].includes(classifierId)).map((n) => held.seen!.records[n]);
  return { ordered, total: ordered.length };
}

/** One page of rows of the day `rootId`, with its sessions of the classifier `classifierId` (none: all). */
export async function getProgrammeDayPage(
  rootId: string,
  classifierId: string | null | undefined,
  { from, rows, entriesAreRows = false }: ProgrammeRows,
): Promise<ProgrammeDayPage | null> {
  try {
    const db = await currentDatabase();
    if (!rootId) return { entries: [], next: null };
    const budget = Math.max(1, Math.floor(rows) || 1);
    const decorate = sessionDecorator(db);
    let entry = Math.max(0, from?.entry ?? 0);
    let session = Math.max(0, from?.session ?? 0);
    // Each entry is at least one row: a page from the day's start reads no more entries than it has rows,
    // found without sorting the day; later pages read the sorted day
    const first = entry === 0 ? firstChildrenOfDay(db, rootId, budget) : null;
    const count = first ? first.total : childrenOfDay(db, rootId).length;
    const childAt = (n: number) =>
      first && n < first.first.length ? first.first[n] : childrenOfDay(db, rootId)[n]!;
    let used = 0;
    const entries: ProgrammeChild[] = [];
    let withData: ReturnType<typeof recordCopier> | undefined;
    while (entry < count && used < budget) {
      const child = childAt(entry);
      // Entries as rows: the whole entry is one row; else as many sessions as the page has room for
      const room = entriesAreRows ? Infinity : session + budget - used;
      const { ordered, total } = child.id
        ? sessionsOf(db, child.id, classifierId, room)
        : { ordered: [], total: 0 };
      const end = Math.min(total, room);
      used += entriesAreRows || total === 0 ? 1 : end - session;
      withData ??= recordCopier(child, 'data');
      entries.push(
        withData(
          child,
          ordered.slice(entriesAreRows ? 0 : session, end).map((s) => decorate(s)),
        ) as ProgrammeChild,
      );
      if (end < total) session = end;
      else [entry, session] = [entry + 1, 0];
    }
    return { entries, next: entry < count ? { entry, session } : null };
  } catch (error) {
    reportDBError(error, 'get programme data for root item');
    return null;
  }
}

/**
 * Every entry of the day with only its first `sessions` sessions: the first screenful of each tab of a day
 * shown as one tab per timeframe. Not a page to join: the day is read in pages after it.
 */
export async function getProgrammeDayPreview(
  rootId: string,
  classifierId: string | null | undefined,
  sessions: number,
): Promise<ProgrammeChild[] | null> {
  try {
    const db = await currentDatabase();
    if (!rootId) return [];
    const decorate = sessionDecorator(db);
    const count = Math.max(1, Math.floor(sessions) || 1);
    let withData: ReturnType<typeof recordCopier> | undefined;
    return childrenOfDay(db, rootId).map((child) => {
      const { ordered } = child.id ? sessionsOf(db, child.id, classifierId, count) : { ordered: [] };
      withData ??= recordCopier(child, 'data');
      return withData(
        child,
        ordered.slice(0, count).map((s) => decorate(s)),
      ) as ProgrammeChild;
    });
  } catch (error) {
    reportDBError(error, 'get programme data for root item');
    return null;
  }
}

/** Adds a page to the rows read before it, in place: an entry continued from the page before becomes one. */
export function appendDayPage(day: ProgrammeChild[], page: readonly ProgrammeChild[]): ProgrammeChild[] {
  const last = day[day.length - 1];
  for (const [n, entry] of page.entries()) {
    if (n === 0 && last && last.id === entry.id) for (const session of entry.data) last.data.push(session);
    else day.push(entry);
  }
  return day;
}
