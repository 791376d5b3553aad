// The user's marks on content objects (favourite, check-in) in the current event's database.
import { handleDBError, showErrorAlert } from '@/core/errors';
import { databaseManager } from '@/content/db';
import { getItemByIdWithoutSchema } from '@/content/queries';
import type { DbObject, ObjectDatabase } from '@/platform/objectdb';
import { UpdateMode } from '@/platform/objectdb';

import { addReminder, addReminderToUpdate, removeReminder } from '../../reminders/state/reminderActions';
import { freshStamps, type ChangeStamps } from '../../sync/queries/stamps';

export type MarkField = 'isFavorite' | 'isCheckin';

export interface MarkedObject {
  id: string;
  kind?: string;
  name?: string;
  isFavorite?: boolean | null;
  isCheckin?: boolean | null;
  timestamp?: string | null;
  lastUpdate?: number | null;
  [field: string]: unknown;
}

export interface PersonalMarkEntry {
  objectId: string;
  title: string | null;
  lastUpdate: number | null;
}

export const FAVORITE_KINDS = ['Person', 'Institution', 'Classifier', 'Programelement', 'Timeslot'] as const;
export const CHECKIN_KINDS = ['Programelement', 'Timeslot'] as const;
// Sign-out resets the favourites in this order.
const CLEAR_KINDS = ['Timeslot', 'Institution', 'Person', 'Programelement', 'Classifier'] as const;

const currentDatabase = (): Promise<ObjectDatabase> => databaseManager.getInstance();

type ReminderAction =
  ReturnType<typeof addReminder> | ReturnType<typeof removeReminder> | ReturnType<typeof addReminderToUpdate>;
/** The store's dispatch: a favourite session's reminders follow its mark there. */
export type ReminderDispatch = (action: ReminderAction) => unknown;

/** Keeps a session's reminders in step with its favourite mark; other kinds have none. */
export function handleReminder(
  dispatch: ReminderDispatch,
  item: { kind?: unknown; isFavorite?: unknown; id?: unknown },
): void {
  if (item?.kind !== 'Timeslot') return;
  const session = item as MarkedObject;
  if (session.isFavorite === true) dispatch(addReminder(session));
  else dispatch(removeReminder(session));
}

async function toggleMark(
  dispatch: ReminderDispatch,
  field: MarkField,
  id: string,
  forceFlag: boolean | undefined,
  context: string,
): Promise<{ newFlag: boolean; item: DbObject<MarkedObject> } | undefined> {
  const item = await getItemByIdWithoutSchema<MarkedObject>(id);
  if (!item) return undefined;
  const newFlag = typeof forceFlag === 'boolean' ? forceFlag : !(item[field] === true);
  const stamps = freshStamps();
  try {
    const db = await currentDatabase();
    await db.write(() => {
      db.create(item.objectSchemaName(), { id, [field]: newFlag, ...stamps }, UpdateMode.Modified);
      if (field === 'isFavorite') handleReminder(dispatch, item);
    });
    return { newFlag, item };
  } catch (error) {
    showErrorAlert({ error, context });
    return undefined;
  }
}

export const toggleFavoriteItem = (dispatch: ReminderDispatch, id: string, forceFlag?: boolean) =>
  toggleMark(dispatch, 'isFavorite', id, forceFlag, 'toggle favorite item');

export const toggleCheckinItem = (dispatch: ReminderDispatch, id: string, forceFlag?: boolean) =>
  toggleMark(dispatch, 'isCheckin', id, forceFlag, 'toggle checkin item');

export async function getIsFavoriteItem(id: string): Promise<boolean> {
  const item = await getItemByIdWithoutSchema<MarkedObject>(id);
  return item?.isFavorite === true;
}

const toEntry = (item: MarkedObject): PersonalMarkEntry => ({
  objectId: item.id,
  title: item.name ?? null,
  lastUpdate: item.lastUpdate ?? null,
});

async function marksToSync(field: MarkField, kinds: readonly string[], deleted: boolean) {
  const db = await currentDatabase();
  return kinds.flatMap((kind) =>
    db.objects<MarkedObject>(kind).filtered(`${field} == $0`, !deleted).toArray().map(toEntry),
  );
}

export const getFavoritesToSync = (deleted: boolean) => marksToSync('isFavorite', FAVORITE_KINDS, deleted);
export const getCheckinToSync = (deleted: boolean) => marksToSync('isCheckin', CHECKIN_KINDS, deleted);

/** A mark that the backend's answer sets, with the backend's own stamps. */
export interface AnsweredMark {
  objectId: string;
  flag: boolean;
  stamps: ChangeStamps;
}

/**
 * Writes the backend's marks in one transaction. A mark the user changed while the request was under way
 * (`untouched` says no) is newer than the answer and stays; one already in the answered state is left
 * alone. Resolves with the number of objects written.
 */
export async function applyAnsweredMarks(
  dispatch: ReminderDispatch,
  field: MarkField,
  marks: readonly AnsweredMark[],
  untouched: (item: MarkedObject) => boolean,
  database?: ObjectDatabase,
): Promise<number> {
  if (marks.length === 0) return 0;
  const db = database ?? (await currentDatabase());
  const written: DbObject<MarkedObject>[] = [];
  await db.write(() => {
    for (const mark of marks) {
      const item = findMarkable(db, field, mark.objectId);
      if (!item) continue;
      if (!untouched(item)) continue;
      const same = item[field] === mark.flag && (item.lastUpdate ?? null) === mark.stamps.lastUpdate;
      if (same) continue;
      // The answer's stamps are kept; without any, the object keeps the stamps it has.
      const stamps = mark.stamps.lastUpdate === null ? {} : mark.stamps;
      db.create(item.objectSchemaName(), { id: item.id, [field]: mark.flag, ...stamps }, UpdateMode.Modified);
      written.push(item);
    }
  });
  if (field === 'isFavorite') written.forEach((item) => handleReminder(dispatch, item));
  return written.length;
}

function findMarkable(db: ObjectDatabase, field: MarkField, id: string): DbObject<MarkedObject> | null {
  const kinds = field === 'isFavorite' ? FAVORITE_KINDS : CHECKIN_KINDS;
  let found: DbObject<MarkedObject> | null = null;
  for (const kind of kinds) found = db.objectForPrimaryKey<MarkedObject>(kind, id) ?? found;
  return found;
}

/**
 * Sign-out: every mark (favourites and check-ins) with its stamps, and every rating, appointment and note
 * of each event, so nothing of this account reaches the next one.
 */
export async function clearAllPersonalData(eventIds: readonly string[]): Promise<void> {
  const databases: ObjectDatabase[] = [];
  for (const eventId of eventIds) {
    try {
      databases.push(await databaseManager.getInstanceByEventId(eventId));
    } catch (error) {
      handleDBError({ error, context: 'clear personal data' });
    }
  }
  for (const db of databases) {
    for (const kind of CLEAR_KINDS) {
      const withCheckin = (CHECKIN_KINDS as readonly string[]).includes(kind);
      const predicate = withCheckin ? 'isFavorite != null OR isCheckin != null' : 'isFavorite != null';
      const marked = db.objects<MarkedObject>(kind).filtered(predicate).toArray();
      if (marked.length === 0) continue;
      const cleared = {
        isFavorite: null,
        timestamp: null,
        lastUpdate: null,
        ...(withCheckin ? { isCheckin: null } : {}),
      };
      await db.write(() => {
        for (const item of marked) db.create(kind, { id: item.id, ...cleared }, UpdateMode.Modified);
      });
    }
  }
  for (const className of ['Rating', 'Appointment', 'Notes']) {
    for (const db of databases) {
      const all = db.objects(className);
      if (all.length > 0) await db.write(() => db.delete(all));
    }
  }
}

/** After a content update a favourite session's reminder is set again from its new times. */
export async function storeRemindersToUpdate(dispatch: ReminderDispatch, id: string): Promise<void> {
  const item = await getItemByIdWithoutSchema<MarkedObject>(id);
  if (item && item.kind === 'Timeslot' && item.isFavorite === true) {
    dispatch(addReminderToUpdate(item));
  }
}
