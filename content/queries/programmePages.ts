// A day of the programme read a page of rows at a time, so that the first screenful shows at once whatever
// the size of the day, even when one timeframe holds thousands of sessions. Pages joined in order (an entry
// continued across a page boundary merged into one) give the day exactly as the whole read gives it.
import type { ObjectDatabase, Results } from '@/platform/objectdb/types';
import {
  byStartOrderingName,
  childrenOfDay,
  keeps,
  sessionDecorator,
  type ProgrammeChild,
  type StoredTimeslot,
} from './programme';
import { currentDatabase, recordCopier, reportDBError } from './support';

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
// a large timeframe read over several pages is sorted once.
interface Seen {
  self: StoredTimeslot;
  start: unknown;
  orderingName: unknown;
  name: unknown;
}
interface Held {
  live: Results<StoredTimeslot>;
  seen?: Seen[];
  sorted?: StoredTimeslot[];
}
const heldByDatabase = new WeakMap<ObjectDatabase, Map<string, Held>>();

// An updated record may keep its identity: its sort keys are compared too
const same = (seen: Seen[], current: StoredTimeslot[]) =>
  seen.length === current.length &&
  current.every((s, n) => {
    const was = seen[n];
    return (
      s === was.self && s.start === was.start && s.orderingName === was.orderingName && s.name === was.name
    );
  });

/** The first `count` sessions in the day's order (equal ones in stored order), without sorting them all. */
function firstInOrder(list: readonly StoredTimeslot[], count: number): StoredTimeslot[] {
  const first: StoredTimeslot[] = [];
  for (const session of list) {
    // Later in the list: an equal one goes after those kept
    if (first.length === count && byStartOrderingName(session, first[count - 1]) >= 0) continue;
    let low = 0;
    let high = first.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (byStartOrderingName(first[mid], session) <= 0) low = mid + 1;
      else high = mid;
    }
    first.splice(low, 0, session);
    if (first.length > count) first.pop();
  }
  return first;
}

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
  const current = held.live.toArray();
  const fresh = !!held.sorted && !!held.seen && same(held.seen, current);
  if (!fresh) {
    const kept = classifierId ? current.filter((s) => keeps(s, classifierId)) : current;
    // A first screenful of a large entry needs only its first sessions: the whole sort waits for a later page
    if (needed * 4 < kept.length) return { ordered: firstInOrder(kept, needed), total: kept.length };
    held.seen = current.map((s) => ({ self: s, start: s.start, orderingName: s.orderingName, name: s.name }));
    held.sorted = [...current].sort(byStartOrderingName);
  }
  const ordered = classifierId ? held.sorted!.filter((s) => keeps(s, classifierId)) : held.sorted!;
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
    const children = childrenOfDay(db, rootId);
    const count = children.length;
    const budget = Math.max(1, Math.floor(rows) || 1);
    const decorate = sessionDecorator(db);
    let entry = Math.max(0, from?.entry ?? 0);
    let session = Math.max(0, from?.session ?? 0);
    let used = 0;
    const entries: ProgrammeChild[] = [];
    let withData: ReturnType<typeof recordCopier> | undefined;
    while (entry < count && used < budget) {
      const child = children[entry]!;
      // Entries as rows: the whole entry is one row; else as many sessions as the page has room for
      const room = entriesAreRows ? Infinity : session + budget - used;
      const { ordered, total } = child.id
        ? sessionsOf(db, child.id, classifierId, room)
        : { ordered: [], total: 0 };
      const end = Math.min(total, room);
      used += entriesAreRows || total === 0 ? 1 : end - session;
      withData ??= recordCopier(child, 'data');
      entries.push(
        withData(child, ordered.slice(entriesAreRows ? 0 : session, end).map(decorate)) as ProgrammeChild,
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
      return withData(child, ordered.slice(0, count).map(decorate)) as ProgrammeChild;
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
