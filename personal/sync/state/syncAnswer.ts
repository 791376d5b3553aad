// Writes the backend's answer to a synchronisation into the event's database, as the truth for everything
// the user did not change while the request was under way.
import { databaseManager } from '@/content/db';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb';

import { appointmentsApi } from '../../appointments/api/appointmentsApi';
import { convertOrvexAppointmentToRealm, deleteAppointment } from '../../appointments/queries/appointmentsDb';
import { convertItemToNote, type NoteRecord, type NoteSource } from '../../notes/queries/notesDb';
import {
  applyAnsweredMarks,
  type AnsweredMark,
  type MarkField,
  type ReminderDispatch,
  type MarkedObject,
} from '../../programme/queries/personalProgrammeDb';
import type { RatingRecord } from '../../evaluation/queries/ratingsDb';
import { stampMillis } from '../queries/stamps';
import type { SentStamps, SyncEvent } from './syncRequest';

interface ExternalObject {
  reference?: string;
  title?: string;
  Event?: { reference?: string };
}

/**
 * One loose shape serves all five sections. Marks and notes go by action, ratings by rate, and
 * appointments by id, reference and deleted.
 */
interface AnswerEntry {
  action?: string;
  text?: string;
  rate?: number;
  timestamp?: string | null;
  lastUpdate?: number | string | null;
  ExternalObject?: ExternalObject;
  id?: number | string;
  reference?: string;
  deleted?: boolean;
}

export interface SyncAllResponse {
  favorites?: AnswerEntry[];
  checkins?: AnswerEntry[];
  appointments?: AnswerEntry[];
  notes?: AnswerEntry[];
  ratings?: AnswerEntry[];
}

/**
 * The database is passed as a function, so the save can reach the synchronised event's database
 * even when another event is open by then.
 */
export type SaveAppointmentInternally = (
  appointment: ReturnType<typeof convertOrvexAppointmentToRealm>,
  database: () => Promise<ObjectDatabase>,
) => Promise<unknown>;

/** The synchronised event's own database, asked for at each write: the user may open another meanwhile. */
type EventDatabase = () => Promise<ObjectDatabase>;

/** Content classes looked up by id alone, in this order; a later class that holds the id wins. */
const CLASSES_BY_ID = ['Timeslot', 'Programelement', 'Person', 'Institution', 'Classifier', 'Place'];

function itemById<T>(db: ObjectDatabase, id: string) {
  let found: T | undefined;
  for (const className of CLASSES_BY_ID) {
    try {
      // A miss in a later class keeps the earlier hit. An id held by both Timeslot and Place
      // yields the Place object.
      found = (db.objectForPrimaryKey<T>(className, id) as T | null) ?? found;
    } catch {
      // a class this database lacks holds nothing
    }
  }
  return found;
}

/**
 * An entry that names no event fails this test, so marks and notes without one are dropped.
 */
const ofEvent = (entry: AnswerEntry, eventId: string) => entry.ExternalObject?.Event?.reference === eventId;
const list = (section: unknown): AnswerEntry[] => (Array.isArray(section) ? section : []);

/**
 * Brings both stamps into one form: a lastUpdate of 1000 or '1000' becomes the number 1000 and, if
 * the entry has no timestamp, 1970-01-01T00:00:01.000Z. Without a readable lastUpdate that stamp
 * is null, and so is a missing timestamp.
 */
const answerStamps = (entry: AnswerEntry) => {
  const lastUpdate = stampMillis(entry.lastUpdate) ?? null;
  const timestamp = entry.timestamp ?? (lastUpdate === null ? null : new Date(lastUpdate).toISOString());
  return { timestamp, lastUpdate };
};

/** Unchanged since it was gathered: its stamp is still the one sent (none, for what was not sent). */
const untouchedSince = (sent: Map<string, number | null>) => (id: string, lastUpdate: unknown) =>
  (stampMillis(lastUpdate) ?? null) === (sent.get(id) ?? null);

async function applyMarks(
  dispatch: ReminderDispatch,
  field: MarkField,
  section: unknown,
  event: SyncEvent,
  sent: SentStamps,
  eventDb: EventDatabase,
) {
  // An action other than 'Add' becomes a false flag, so the answer can clear a mark as well as set
  // it.
  const marks: AnsweredMark[] = list(section)
    .filter((entry) => ofEvent(entry, event.id) && entry.ExternalObject?.reference)
    .map((entry) => ({
      objectId: String(entry.ExternalObject!.reference),
      flag: entry.action === 'Add',
      stamps: answerStamps(entry),
    }));
  // Favourites and check-ins share one map of sent stamps, keyed by object id. An object that was
  // not sent counts as untouched only while it has no stamp.
  const untouched = untouchedSince(sent.marks);
  if (marks.length === 0) return 0;
  const untouchedItem = (item: MarkedObject) => untouched(item.id, item.lastUpdate);
  return applyAnsweredMarks(dispatch, field, marks, untouchedItem, await eventDb());
}

async function applyAppointments(
  section: unknown,
  sent: SentStamps,
  myUserId: unknown,
  saveInternally: SaveAppointmentInternally,
  eventDb: EventDatabase,
) {
  const entries = list(section);
  // Returns before the deletions below, so an empty or absent section removes no local
  // appointment.
  if (entries.length === 0) return;
  const live = entries.filter((entry) => entry.deleted !== true);
  const liveReferences = new Set(live.map((entry) => String(entry.reference)));
  // A sent appointment goes when the answer flags it deleted or leaves it out. One made during the
  // request is not among the sent ids and therefore stays. If A and B were sent and only A comes
  // back live, B is deleted.
  for (const id of sent.appointmentIds) {
    if (!liveReferences.has(id)) await deleteAppointment({ id }, await eventDb());
  }
  // The entries serve only as pointers, so each live appointment is fetched in full. One failed
  // fetch rejects here, before any appointment is saved but after the deletions above.
  const answers = await Promise.all(
    live.map((entry) => appointmentsApi.getAppointmentById({ appointmentId: entry.id! })),
  );
  await Promise.all(
    answers.map((answer) =>
      saveInternally(
        convertOrvexAppointmentToRealm(answer, myUserId as string | number | undefined),
        eventDb,
      ),
    ),
  );
}

// Notes and ratings of one answer are written in one transaction each: an answer may carry hundreds.
async function applyNotes(section: unknown, event: SyncEvent, sent: SentStamps, eventDb: EventDatabase) {
  const untouched = untouchedSince(sent.notes);
  const entries = list(section).filter((candidate) => ofEvent(candidate, event.id));
  if (entries.length === 0) return;
  const db = await eventDb();
  const objects = new Map<string, NoteSource | undefined>();
  // Finds the content object behind each note to be added; an id that no class holds is stored as
  // undefined and skipped in the transaction.
  for (const entry of entries) {
    const objectId = entry.ExternalObject?.reference;
    if (objectId && entry.action === 'Add') objects.set(objectId, itemById<NoteSource>(db, objectId));
  }
  await db.write(() => {
    for (const entry of entries) {
      const objectId = entry.ExternalObject?.reference;
      if (!objectId) continue;
      const local = db.objectForPrimaryKey<NoteRecord>('Notes', objectId);
      // Keeps an edit made while the request was under way: a note sent with stamp 1000 and now
      // stamped 2000 is left alone, and the next synchronisation can send it.
      if (local && !untouched(objectId, local.lastUpdate)) continue;
      if (entry.action !== 'Add') {
        if (local) db.delete(local);
        continue;
      }
      const object = objects.get(objectId);
      if (!object) continue;
      const note = convertItemToNote(object, entry.text ?? '');
      // The same text on a live note needs no write, so the local stamps stay as they are too.
      if (local && !local.deleted && local.content === note.content) continue;
      const stamps = answerStamps(entry);
      // Setting deleted to false revives a note that was sent as removed but answered with 'Add'.
      // Without a readable lastUpdate neither of the answer's stamps is written.
      db.create(
        'Notes',
        { ...note, deleted: false, ...(stamps.lastUpdate === null ? {} : stamps) },
        UpdateMode.Modified,
      );
    }
  });
}

async function applyRatings(section: unknown, event: SyncEvent, sent: SentStamps, eventDb: EventDatabase) {
  const untouched = untouchedSince(sent.ratings);
  const db = await eventDb();
  const kept: { entry: AnswerEntry; objectId: string }[] = [];
  for (const entry of list(section)) {
    const objectId = entry.ExternalObject?.reference;
    if (!objectId) continue;
    // Only this event's ratings: named so by the answer, or (when it names none) held by this event.
    const namedEvent = entry.ExternalObject?.Event?.reference;
    // For event evc, a rating naming evd is dropped even if evc holds the object, while one naming
    // no event passes only if itemById finds its object here.
    if (namedEvent ? namedEvent !== event.id : !itemById(db, objectId)) continue;
    kept.push({ entry, objectId });
  }
  if (kept.length === 0) return;
  await db.write(() => {
    for (const { entry, objectId } of kept) {
      const local = db.objectForPrimaryKey<RatingRecord>('Rating', objectId);
      if (local && !untouched(objectId, local.lastUpdate)) continue;
      const stamps = answerStamps(entry);
      // A missing rate counts as 0, and 0 is stored as a row with deleted set to 1. Unlike a
      // removed note, the rating's row stays.
      const rate = Number(entry.rate ?? 0);
      // The stored lastUpdate may be text, so it is converted before comparing: '1000' equals
      // 1000. A changed stamp alone is enough for a write.
      if (local && local.rate === rate && stampMillis(local.lastUpdate) === stamps.lastUpdate) continue;
      db.create(
        'Rating',
        {
          objectId,
          title: entry.ExternalObject?.title ?? null,
          rate,
          deleted: rate === 0 ? 1 : 0,
          timestamp: stamps.timestamp,
          lastUpdate: stamps.lastUpdate === null ? (local?.lastUpdate ?? null) : String(stamps.lastUpdate),
        },
        UpdateMode.Modified,
      );
    }
  });
}

export async function applySyncAnswer(
  answer: SyncAllResponse | null | undefined,
  event: SyncEvent,
  sent: SentStamps,
  myUserId: unknown,
  saveInternally: SaveAppointmentInternally,
  dispatch: ReminderDispatch,
): Promise<void> {
  if (!answer || typeof answer !== 'object') return;
  // Looks the database up by event id, so the result does not depend on which event is current.
  const eventDb: EventDatabase = () => databaseManager.getInstanceByEventId(event.id);
  const writes: Promise<unknown>[] = [
    applyMarks(dispatch, 'isFavorite', answer.favorites, event, sent, eventDb),
    applyMarks(dispatch, 'isCheckin', answer.checkins, event, sent, eventDb),
    applyAppointments(answer.appointments, sent, myUserId, saveInternally, eventDb),
    applyNotes(answer.notes, event, sent, eventDb),
    applyRatings(answer.ratings, event, sent, eventDb),
  ];
  // Waits for all sections even if one fails, so no write is still running when this function
  // ends. The first failure in the order of the list is then thrown, which makes syncEverything
  // dispatch FAILURE although other sections may have been written.
  const results = await Promise.allSettled(writes);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}
