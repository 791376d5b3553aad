// The appointment the form saves, from its fields.
import type { Appointment } from '../queries/appointmentsDb';
import { storedTimes, type FormZone } from './formTimes';

export type FormUser = { id?: string | number; firstName?: string; lastName?: string; name?: string };

export type FormFields = {
  id: string;
  title: string;
  location: string;
  description: string;
  start: Date;
  end: Date;
  attendee: FormUser | null;
  isVirtual: boolean;
};

export function buildAppointment(
  fields: FormFields,
  edited: Appointment | undefined,
  zone: FormZone,
  now = new Date(),
): Appointment {
  const times = storedTimes(fields.start, fields.end, zone);
  const appointment: Appointment = {
    ...(edited ?? {}),
    id: edited?.id ?? fields.id,
    title: fields.title,
    start: times.start,
    end: times.end,
    location: fields.location,
    description: fields.description,
    kind: 'Appointment',
    timestamp: now.toISOString(),
    lastUpdate: now.getTime(),
    isNew: !edited,
    deleted: false,
    // without an attendee there is neither a buddy nor a room to meet in
    isVirtual: fields.attendee ? fields.isVirtual : false,
  } as Appointment;
  if (fields.attendee?.id !== undefined) appointment.buddyId = String(fields.attendee.id);
  // a removed attendee is cleared in the stored record too
  else appointment.buddyId = null;
  if (edited?.orvexId) appointment.orvexId = String(edited.orvexId);
  if (!edited) appointment.parentId = appointment.id;
  return appointment;
}
