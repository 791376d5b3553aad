// What the user does with an appointment: save (new or edited), and the synchronisation's own store of
// what the backend reports (internal mode).
import type { AppDispatch, GetState } from '@/core/store/rootState';
import { APPOINTMENT_STATE, GAMIFICATION } from '@/core/constants';
import { handleDBError } from '@/core/errors';
import { translate } from '@/core/translation';
import { getAppointmentDuration } from '@/core/utils';
import { databaseManager } from '@/content/db';
import { getCurrentEvent } from '@/content/state/selectors';
import { systemAlert } from '@/platform/alert';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb';
import { addSample } from '@/state/analytics';
import { setSnackbarMessage } from '@/state/ui';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';

import { appointmentsApi } from '../api/appointmentsApi';
import { saveItemToCalendar } from '../../calendar/phoneCalendar';
import {
  convertRealmAppointmentToOrvex,
  saveAppointment as storeAppointment,
  type Appointment,
} from '../queries/appointmentsDb';
import { saveMessageData, sendAppointmentMessage } from './appointmentMessages';
import { personalCompanions } from '../../sync/state/companions';
import { instantOf } from '../../reminders/reminderTimes';
import { addReminder } from '../../reminders/state/reminderActions';

/** A yes-or-no alert; resolves with the answer. */
export function ask(title: string, message: string, yes: string, no: string): Promise<boolean> {
  // The title and message come already translated, while yes and no are translation keys. The
  // alert cannot be dismissed without a button, because then neither handler would run and a save
  // waiting for the answer would never finish.
  return new Promise((resolve) =>
    systemAlert.alert(
      title,
      message,
      [
        { text: translate(no), style: 'cancel', onPress: () => resolve(false) },
        { text: translate(yes), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

/** Where an appointment is kept: the open event's database, or the one a synchronisation names. */
export type AppointmentDatabase = () => Promise<ObjectDatabase>;
/**
 * A function rather than an instance, so the database is looked up at each use and not when the
 * module loads.
 */
const openEventDatabase: AppointmentDatabase = () => databaseManager.getInstance();

/**
 * Passes only the id and the calendar link; the Modified mode leaves the record's other fields as
 * they are.
 */
async function setCalendarEventId(target: AppointmentDatabase, id: string, calendarEventId: string | null) {
  const db = await target();
  await db.write(() => db.create('Appointment', { id, calendarEventId }, UpdateMode.Modified));
}

/**
 * Returns a plain copy, so a record read before a write still shows the old values afterwards.
 * saveAppointment relies on this to compare the previous state with the new one. Null means there
 * is no such record.
 */
async function storedRecord(target: AppointmentDatabase, id: string): Promise<Appointment | null> {
  const record = (await target()).objectForPrimaryKey<Appointment>('Appointment', id);
  return record ? ({ ...record } as Appointment) : null;
}

/**
 * Stores locally first, then tells the backend, the attendee and the phone calendar, so the
 * appointment is kept even when a later step fails. With internal set, the backend, the messages
 * and the calendar question are skipped, and only an existing calendar entry is updated.
 */
export function saveAppointment(input: Appointment, internal = false, target = openEventDatabase) {
  return async (dispatch: AppDispatch, getState: GetState): Promise<null> => {
    const state = getState();
    const user = getCurrentUser(state);
    const signedIn = getIsAuthenticated(state);
    const event = getCurrentEvent(state) ?? { id: '', name: '' };
    // Works on a copy because event, title and duration are filled in below, and the caller still
    // holds the input: the form passes it to its opener.
    const appointment: Appointment = { ...input };
    // Only an explicit true counts as new; a record without the flag is treated as an edit and
    // keeps its own event.
    const isNew = appointment.isNew === true;
    if (isNew) {
      appointment.event = event.id;
      appointment.eventTitle = event.name;
    }
    // Has to be read before the store below overwrites it, since it tells whether the appointment
    // already had a virtual room.
    const previous = isNew ? {} : ((await storedRecord(target, appointment.id)) ?? {});
    // Filled in only when missing or zero, and then both start and end must be set.
    if (!appointment.duration) {
      appointment.duration = getAppointmentDuration({ start: appointment.start!, end: appointment.end! });
    }
    // Awaited because the reads that follow expect the new data; the reminder after it is started
    // without waiting.
    await storeAppointment(appointment, await target());
    void dispatch(addReminder(appointment, true));
    // Reads the stored record back so that the backend form and the start check below work from
    // the full record and not just the fields of this input.
    const record = (await storedRecord(target, appointment.id)) ?? appointment;
    // the backend form reads the open event's types: a synchronisation's own store needs none
    const form = internal
      ? null
      : await convertRealmAppointmentToOrvex({ ...record, ...(isNew ? { eventTitle: event.name } : {}) });

    // An internal save has no form, so what a synchronisation brought in is not sent back to the
    // backend.
    if (signedIn && form) {
      try {
        const answer = await appointmentsApi.saveAppointment({ appointment: form, currentEvent: event });
        // A room is created only when it is newly switched on. An edit from false to true creates
        // one; an edit that was virtual before and still is does not create a second.
        const wasVirtual = (previous as Appointment).isVirtual === true;
        if (appointment.isVirtual && (isNew || !wasVirtual)) {
          await personalCompanions().createVirtualSession({
            appointmentId: answer.id,
            roomType: 'virtual',
            eventId: event.id,
            title: appointment.title,
          });
          // Runs after the session exists; both calls refer to the appointment by the backend's
          // id, not the local one.
          await personalCompanions().addVirtualEventUsers({
            appointmentId: answer.id,
            participantId: appointment.buddyId,
            currentUser: user,
            eventId: event.id,
          });
        }
        const db = await databaseManager.getInstance();
        // Keeps the backend's id, as a string, beside the local id, which stays the record's key.
        await db.write(() =>
          db.create('Appointment', { id: appointment.id, orvexId: String(answer.id) }, UpdateMode.Modified),
        );
        if (appointment.buddyId) {
          const data = saveMessageData(answer, event.name);
          // A new appointment invites the attendee without asking. For an edit the user decides
          // whether the invitation goes out again, and declining sends nothing.
          if (isNew) await sendAppointmentMessage(dispatch, data.to, data, APPOINTMENT_STATE.SCHEDULED);
          else if (
            await ask(
              translate('appointmentEditEntry'),
              translate('appointmentResendInvitation'),
              'appointmentResendInivitationAcceptButton',
              'appointmentResendInivitationDenyButton',
            )
          )
            await sendAppointmentMessage(dispatch, data.to, data, APPOINTMENT_STATE.UPDATED);
        }
      } catch (error) {
        // A save that did not reach the backend must not look like one that did.
        handleDBError({ error, context: 'save appointment', showError: true });
      }
    }

    let calendarEventId = (await storedRecord(target, appointment.id))?.calendarEventId ?? null;
    // An edit without a calendar entry asks again, so a user who declined at creation can still
    // add one later.
    if (!internal && (isNew || !calendarEventId)) {
      const yes = await ask(
        translate('addAppointmentPhoneCalendarTitle'),
        translate('addAppointmentPhoneCalendarText'),
        'addAppointmentPhoneCalendarAcceptButton',
        'addAppointmentPhoneCalendarDenyButton',
      );
      if (yes) {
        try {
          // Reads the record afresh, so the entry is made from what is stored now, including the
          // backend id written above.
          const id = await saveItemToCalendar((await storedRecord(target, appointment.id))!);
          if (id) {
            await setCalendarEventId(target, appointment.id, id);
            calendarEventId = id;
            if (isNew) dispatch(setSnackbarMessage(translate('calendar_added')));
          }
        } catch (error) {
          // A calendar failure is shown but does not fail the save, which is already stored.
          systemAlert.alert('', String((error as Error)?.message ?? error));
        }
        // the entry just made already holds the saved data
        if (isNew) calendarEventId = null;
      }
    }
    // (an appointment that has begun keeps its entry as it is: no past-item alert during a synchronisation)
    if ((!isNew || internal) && calendarEventId && (instantOf(record.start) ?? 0) > Date.now()) {
      // Brings an existing entry up to date with the edit. If the calendar returns a different id,
      // the link is replaced; otherwise the next edit would look for the old entry.
      try {
        const id = await saveItemToCalendar((await storedRecord(target, appointment.id))!);
        if (id && id !== calendarEventId) await setCalendarEventId(target, appointment.id, id);
      } catch {
        // a rewrite of the entry that fails leaves the old one
      }
    }

    // Recorded once, at creation. Neither call is awaited, and a failed achievement is ignored so
    // that it cannot disturb the finished save.
    if (isNew && form) {
      void addSample('appointment', String(form.id), { value: JSON.stringify(form) });
      dispatch(personalCompanions().trackAchievement(GAMIFICATION.types.APPOINTMENT, String(form.id))).catch(
        () => undefined,
      );
    }
    return null;
  };
}
