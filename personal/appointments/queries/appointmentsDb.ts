// Appointments in the current event's database and their backend form.
import { getAppointmentDuration } from '@/core/utils';
import { databaseManager } from '@/content/db';
import { plainCopy, saveItem } from '@/content/queries';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb';

import { instantOf } from '../../reminders/reminderTimes';
import { storedTimeOf, wallClockSeconds } from './appointmentTimes';

/**
 * The local form of an appointment. `id` is the key in the event's database, while `orvexId` is
 * the backend's own id and is missing until the backend has given one.
 */
export interface Appointment {
  id: string;
  title: string;
  orvexId?: string | null;
  kind?: string;
  start?: string | null;
  end?: string | null;
  event?: string | null;
  description?: string | null;
  location?: string | null;
  buddyId?: string | null;
  /**
   * Marks a record that the lists leave out but that stays stored, so that
   * `getAppointmentsToSync(true)` can still find it.
   */
  deleted?: boolean | null;
  timestamp?: string | null;
  lastUpdate?: number | null;
  calendarEventId?: string | null;
  accepted?: boolean | null;
  isVirtual?: boolean | null;
  isNew?: boolean;
  eventTitle?: string;
  duration?: string;
  parentId?: string;
  [field: string]: unknown;
}

/**
 * The backend's form, left untyped; the two converters below are where its field names are matched
 * with the local ones.
 */
export type OrvexAppointment = Record<string, unknown>;

const db = () => databaseManager.getInstance();

/**
 * The range applies only when both ends are given; with one of them missing, all live appointments
 * are returned. An appointment has to lie wholly inside, so one that starts before `to` and ends
 * after it is left out.
 */
export async function getAllAppointments(from?: string, to?: string): Promise<Appointment[]> {
  const live = (await db()).objects<Appointment>('Appointment').filtered('deleted != true');
  const bounded = from && to ? live.filtered('start >= $0 AND end <= $1', from, to) : live;
  return bounded.toArray();
}

/**
 * The upcoming appointments with one user, earliest first. `buddyId` is stored as text, hence the
 * `String` around the id.
 */
export async function getAllAppointmentsWithUser(userId: string | number): Promise<Appointment[]> {
  const database = await db();
  const now = Date.now();
  return (
    database
      .objects<Appointment>('Appointment')
      .filtered('deleted != true AND buddyId == $0', String(userId))
      .map((record) => {
        // `start` is rewritten below, so the work is done on a plain copy and not on the database
        // record.
        const copy = plainCopy(record) as Appointment;
        // Brings every start into the same ISO form: '2027-03-16 14:30:00' becomes
        // '2027-03-16T14:30:00.000Z'. The sort below compares text, which matches time order only
        // when the forms are equal.
        if (copy.start) copy.start = new Date(wallClockSeconds(copy.start) * 1000).toISOString();
        return copy;
      })
      // The stored start is event wall-clock time: its real instant is compared with now.
      .filter((copy) => (instantOf(copy.start) ?? -Infinity) > now)
      .sort((a, b) => (a.start! < b.start! ? -1 : a.start! > b.start! ? 1 : 0))
  );
}

/** Stores an appointment in the open event's database, or in the one given. */
export async function saveAppointment(
  appointment: Appointment,
  database?: ObjectDatabase,
): Promise<Appointment> {
  if (!database) return saveItem('Appointment', appointment);
  await database.write(() => database.create('Appointment', appointment, UpdateMode.Modified));
  return appointment;
}

/**
 * Removes the record itself, unlike the `deleted` flag. An id that is not in the database is
 * passed over, so a repeated call does no harm.
 */
export async function deleteAppointment(appointment: { id: string }, target?: ObjectDatabase): Promise<void> {
  const database = target ?? (await db());
  await database.write(() => {
    const record = database.objectForPrimaryKey('Appointment', appointment.id);
    if (record) database.delete(record);
  });
}

/**
 * The backend form needs the id of the event's own appointment type, so converting fails with an
 * error in an event that has none.
 */
async function appointmentTypeId(): Promise<string> {
  const type = (await db())
    .objects<{ id: string }>('Type')
    .filtered('singular == $0 AND target == $1', 'appointment', 'Timeslot')[0];
  if (!type) throw new Error('This event has no Type for appointments');
  return type.id;
}

/**
 * Turns only undefined into null; empty text and false pass through. JSON drops undefined fields
 * but keeps null ones.
 */
const orNull = <T>(value: T | undefined) => (value === undefined ? null : value);

/**
 * Builds the backend form, with the event id filling `ownerId`, `event` and `eventId` alike. Times
 * go out as wall-clock seconds: '2027-03-16T14:30:00.000Z' becomes 1805207400, whatever the zone
 * of the phone.
 */
export async function convertRealmAppointmentToOrvex(appointment: Appointment): Promise<OrvexAppointment> {
  const typeId = await appointmentTypeId();
  // A missing buddy or one without leading digits gives NaN, which the form sends as null.
  const buddy = appointment.buddyId ? parseInt(appointment.buddyId, 10) : NaN;
  const form: OrvexAppointment = {
    id: appointment.id,
    objectClass: 'timeslot',
    ownerId: orNull(appointment.event),
    name: orNull(appointment.title),
    subNameList: orNull(appointment.description),
    contentLocation: orNull(appointment.location),
    visible: 1,
    buddyId: Number.isNaN(buddy) ? null : buddy,
    start: appointment.start ? wallClockSeconds(appointment.start) : null,
    end: appointment.end ? wallClockSeconds(appointment.end) : null,
    event: orNull(appointment.event),
    eventId: orNull(appointment.event),
  };
  if (appointment.eventTitle !== undefined) form.eventTitle = appointment.eventTitle;
  Object.assign(form, { parentId: appointment.id, typeId, isVirtual: orNull(appointment.isVirtual) });
  // These two fields are added only when they have a value, so a live appointment has no `deleted`
  // and a new one no `orvexId`.
  if (appointment.deleted === true) form.deleted = true;
  if (appointment.orvexId) form.orvexId = appointment.orvexId;
  return form;
}

interface AnswerMember {
  id?: number | string;
  AppointmentGroup?: { status?: number };
}

/**
 * Turns a backend answer into the local form. The ids swap places: the answer's `reference`
 * becomes the local `id` and its `id` becomes `orvexId`, so { id: 5, reference: 'a1' } gives id
 * 'a1' and orvexId '5'.
 */
export function convertOrvexAppointmentToRealm(
  answer: OrvexAppointment,
  myUserId?: string | number | null,
): Appointment {
  const members = (answer.members as AnswerMember[] | undefined) ?? [];
  const first = members[0];
  // The answer is spread first so that the mapped fields below win over equally named ones; its
  // other fields stay on the result.
  const result: Appointment = {
    ...(answer as Record<string, unknown>),
    title: (answer.title as string) || (answer.name as string),
    location: answer.contentLocation as string,
    description: answer.subNameList as string,
    id: answer.reference as string,
    orvexId: answer.id === undefined || answer.id === null ? undefined : String(answer.id),
    kind: 'Appointment',
    event: answer.ownerId as string,
    start: storedTimeOf(answer.start) as string,
    end: storedTimeOf(answer.end) as string,
  };
  if (myUserId !== undefined && myUserId !== null) {
    const creator = answer.UserId;
    const buddy = String(creator) === String(myUserId) ? first?.id : creator;
    if (buddy !== undefined && buddy !== null) result.buddyId = String(buddy);
    else delete result.buddyId;
  }
  result.duration =
    (answer.duration as string) ||
    getAppointmentDuration({ start: answer.start as string, end: answer.end as string });
  // Only the first member's answer counts, and an appointment without members is not accepted.
  result.accepted = first?.AppointmentGroup?.status === 1;
  return result;
}

/** The records (deleted or live) in backend form, each with `objectId`; none when the event has no Type. */
export async function getAppointmentsToSync(deleted: boolean): Promise<OrvexAppointment[]> {
  const records = (await db())
    .objects<Appointment>('Appointment')
    .filtered(deleted ? 'deleted == true' : 'deleted != true')
    .toArray();
  const forms: OrvexAppointment[] = [];
  // Converts one record at a time, which keeps the forms in the order of the records.
  for (const record of records) {
    forms.push({ ...(await convertRealmAppointmentToOrvex(record)), objectId: record.id });
  }
  return forms;
}
