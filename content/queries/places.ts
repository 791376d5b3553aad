// Floor plans with their places, the details of a place, and institutions by representative.
import type { DbObject, ObjectDatabase } from '@/platform/objectdb/types';
import { imageFileUrl, type StoredImage } from './images';
import { getItemByIdWithoutSchema } from './objects';
import type { StoredPage } from './pages';
import type { StoredTimeslot } from './programme';
import { queryBuilder } from './queryBuilder';
import { currentDatabase, plainCopy, reportDBError, wrapError } from './support';

/**
 * Joins stored floor plans, places, Types and images into records for display, and answers smaller
 * questions about places and representatives. The floor plan query goes over the places once,
 * groups them by plan id and then hands each plan its group. The detail query starts from the
 * sessions held at a place and adds exhibitor data only when an exhibitor id is given. On failure
 * the first reports and answers an empty list, while the second reports and throws; the remaining
 * two do not catch errors themselves.
 */
type Row = Record<string, unknown>;

interface StoredType {
  id: string;
  singular?: string;
  /**
   * On a Type the id sits under `query`, while the sections of a page carry `typeId` directly.
   */
  sections?: { typeId?: string; query?: { typeId?: string } | null }[];
  [field: string]: unknown;
}

interface StoredPlace {
  id: string;
  type?: string;
  floorplan?: string;
  [field: string]: unknown;
}

interface StoredFloorplan {
  id: string;
  image?: string;
  orderingName?: string;
  [field: string]: unknown;
}

/**
 * The stored type id is replaced by a copy of the Type itself, empty when there is none.
 */
export type PlaceRecord = Omit<StoredPlace, 'type'> & { type: Row; searchable: boolean };
export type FloorPlanRecord = StoredFloorplan & { imageUrl: string | null; places: PlaceRecord[] };

export interface PlaceDetails {
  exhibitor: (Row & { imageUrl?: string }) | null;
  /**
   * One entry per link of the institution, in the same order, undefined where no page was found.
   */
  links: (DbObject<StoredPage> | undefined)[];
  sponsoredSessions: DbObject<StoredTimeslot>[];
  sessions: DbObject<StoredTimeslot>[];
}

/** Address of a floor plan's picture (its first file); null when the plan has no usable image. */
function planImageUrl(db: ObjectDatabase, plan: StoredFloorplan): string | null {
  const image = plan.image ? db.objectForPrimaryKey<StoredImage>('Image', plan.image) : null;
  const file = image?.resources?.[0]?.file;
  return file ? imageFileUrl(file) : null;
}

export async function getFloorPlanData(pageId?: string | null): Promise<FloorPlanRecord[]> {
  try {
    const db = await currentDatabase();
    // An id that finds no page falls back to the page named 'floorplan', just as no id does.
    const page =
      (pageId ? db.objectForPrimaryKey<StoredPage>('Page', pageId) : null) ??
      queryBuilder<StoredPage>(db, 'Page').where('name', 'floorplan').first();
    // Caught below, so the caller sees a report and an empty list, not this error.
    if (!page) throw new Error(`No floor plan page ${pageId ?? 'floorplan'}`);
    const sections = (page.params?.sections ?? []) as { typeId?: string }[];
    const searchable = new Set(sections.map((s) => s.typeId).filter((id) => id));

    // Each Type is read once however many places use it; an unknown id is remembered as an empty
    // object.
    const types = new Map<string, Row>();
    const typeCopy = (id: string | undefined): Row => {
      if (!id) return {};
      let copy = types.get(id);
      if (!copy) {
        const type = db.objectForPrimaryKey<Row>('Type', id);
        copy = type ? plainCopy(type) : {};
        types.set(id, copy);
      }
      // A new top-level object for each place, so setting a field on one place's type leaves the
      // others alone; nested values are still shared.
      return { ...copy };
    };
    const placesByPlan = new Map<string, PlaceRecord[]>();
    for (const place of db.objects<StoredPlace>('Place')) {
      const record: PlaceRecord = {
        ...plainCopy(place),
        type: typeCopy(place.type),
        searchable: !!place.type && searchable.has(place.type),
      };
      // Places without a plan share one group. A group is handed out only when its key equals a
      // plan's id.
      const key = place.floorplan ?? '';
      const list = placesByPlan.get(key);
      if (list) list.push(record);
      else placesByPlan.set(key, [record]);
    }

    // A plan without a picture still lists its places; only its picture is missing
    return db
      .objects<StoredFloorplan>('Floorplan')
      .sorted('orderingName')
      .map((plan) => ({
        ...plainCopy(plan),
        imageUrl: planImageUrl(db, plan),
        places: placesByPlan.get(plan.id) ?? [],
      }));
  } catch (error) {
    reportDBError(error, 'get floorplan data');
    return [];
  }
}

export async function getPlaceDetails({
  id,
  exhibitorId,
}: {
  id: string;
  exhibitorId?: string | null;
}): Promise<PlaceDetails> {
  try {
    const db = await currentDatabase();
    const timeslots = db.objects<StoredTimeslot>('Timeslot');
    const details: PlaceDetails = {
      exhibitor: null,
      links: [],
      sponsoredSessions: [],
      sessions: timeslots.filtered('ANY locations._id == $0', id).toArray(),
    };
    if (!exhibitorId) return details;

    const institution = db.objectForPrimaryKey<Row & { image?: string; links?: { _id?: string }[] }>(
      'Institution',
      exhibitorId,
    );
    // An unknown exhibitor leaves `exhibitor` null and `links` empty, but the sponsored sessions
    // are still looked up by the id.
    if (institution) {
      const exhibitor: Row & { imageUrl?: string } = plainCopy(institution);
      const image = institution.image
        ? db.objectForPrimaryKey<StoredImage>('Image', institution.image)
        : null;
      if (image) exhibitor.imageUrl = image.imageUrl ?? undefined;
      details.exhibitor = exhibitor;
      details.links = (institution.links ?? []).map((l) =>
        l._id ? (db.objectForPrimaryKey<StoredPage>('Page', l._id) ?? undefined) : undefined,
      );
    }
    const sponsorType = queryBuilder<StoredType>(db, 'Type').where('singular', 'Sponsor').first();
    // The two conditions are tested separately over all roles: with A as chair and B as sponsor,
    // the session counts for A too. Without a Type called 'Sponsor', any role of the exhibitor is
    // enough.
    details.sponsoredSessions = sponsorType
      ? timeslots
          .filtered('ANY roles.actor == $0 AND ANY roles.type == $1', exhibitorId, sponsorType.id)
          .toArray()
      : timeslots.filtered('ANY roles.actor == $0', exhibitorId).toArray();
    return details;
  } catch (error) {
    reportDBError(error, 'get place details');
    throw wrapError(error);
  }
}

/** Whether the item's place is of a Type that the item's own Type shows in one of its sections. */
export async function getLocationVisibility(item: {
  id?: string | null;
  place?: { type?: string | null } | null;
}): Promise<boolean> {
  // a list object without a key has no stored record to ask
  if (!item.place || !item.id) return false;
  // The item passed in need not carry its own type, so the stored record is read for it.
  const stored = await getItemByIdWithoutSchema<{ type?: string }>(item.id);
  if (!stored?.type) return false;
  const type = (await currentDatabase()).objectForPrimaryKey<StoredType>('Type', stored.type);
  const placeType = item.place.type;
  // If the sections query 'room' and 'talk', a place of type 'room' gives true and one of type
  // 'booth' false.
  return (type?.sections ?? []).some((s) => s.query?.typeId === placeType);
}

export async function getRepresentativeOf(userId: number | string) {
  // '42' becomes 42, while 'abc' stays text. The trim test is needed because Number turns blank
  // text into 0, which would then be searched as an id.
  const id =
    typeof userId === 'string' && userId.trim() !== '' && !Number.isNaN(Number(userId))
      ? Number(userId)
      : userId;
  return (await currentDatabase())
    .objects('Institution')
    .filtered('ANY params.representatives.userId == $0', id)
    .toArray();
}
