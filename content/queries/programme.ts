// The programme tree, the sessions happening now and the rooms of sessions.
import { isNow } from '@/app/dates';
import { asyncForEach } from '@/content/items/asyncForEach';
import { UpdateMode, type DbObject } from '@/platform/objectdb/types';
import { getItemsByIds } from './objects';
import type { StoredPage } from './pages';
import { queryBuilder } from './queryBuilder';
import { currentDatabase, reportDBError, wrapError } from './support';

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

export type ProgrammeGrandchild = StoredTimeslot & { classifiers?: DbObject<Record<string, unknown>>[] };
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

export async function getProgrammeDataForRootItem(
  rootId: string,
  classifierId?: string | null,
): Promise<ProgrammeChild[] | null> {
  try {
    const db = await currentDatabase();
    const timeslots = db.objects<StoredTimeslot>('Timeslot');
    const children = timeslots.filtered('parent == $0', rootId).sorted('start').toArray();
    const result: ProgrammeChild[] = [];
    await asyncForEach(children, async (child) => {
      const grandchildren = timeslots
        .filtered('parent == $0', child.id)
        .sorted([
          ['start', false],
          ['orderingName', false],
          ['name', false],
        ])
        .toArray();
      const data: ProgrammeGrandchild[] = [];
      for (const grandchild of grandchildren) {
        const classifications = grandchild.classifications ?? [];
        if (classifierId && !classifications.some((c) => c._id === classifierId)) continue;
        if (classifications.length === 0) {
          data.push(grandchild);
          continue;
        }
        const classifiers = await getItemsByIds(
          'Classifier',
          classifications.map((c) => c._id ?? ''),
        );
        data.push({ ...grandchild, classifiers: classifiers.filter((c) => c !== undefined) });
      }
      result.push({ ...child, data });
    });
    return result;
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

const minutesEarlier = (time: string, minutes: number) =>
  new Date(Date.parse(time) - minutes * 60000).toISOString();

export async function loadHappeningEvents({ typeIds, offset, filterClassifierId }: HappeningQuery) {
  const db = await currentDatabase();
  let candidates = queryBuilder<StoredTimeslot>(db, 'Timeslot').whereIn('type', typeIds).results();
  if (filterClassifierId)
    candidates = candidates.filtered('ANY classifications._id == $0', filterClassifierId);
  const minutes = Number(offset) || 0;
  const happening = candidates.toArray().filter((slot) => {
    if (!slot.start || !slot.end) return false;
    if (isNow(slot.start, slot.end)) return true;
    return minutes !== 0 && isNow(minutesEarlier(slot.start, minutes), slot.end);
  });
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return happening.sort((a, b) => {
    const byStart = text(a.start) < text(b.start) ? -1 : text(a.start) > text(b.start) ? 1 : 0;
    if (byStart !== 0) return byStart;
    return text(a.name) < text(b.name) ? -1 : text(a.name) > text(b.name) ? 1 : 0;
  });
}

/** Sets the stored `place` of every session to the Place of its first location. Runs inside an open write. */
export async function setTimeslotLocationRelationship(): Promise<true | null> {
  try {
    const db = await currentDatabase();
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
