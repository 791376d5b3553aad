// Deleting, accepting and declining an appointment, and its details with both participants.
import type { AppDispatch, GetState } from '@/core/store/rootState';
import { APPOINTMENT_PARTICIPANT_STATUS, APPOINTMENT_STATE, NOTIFICATION_TYPE } from '@/core/constants';
import { handleDBError } from '@/core/errors';
import { translate } from '@/core/translation';
import { getAppointmentDuration, getUserFullNameWithTitle } from '@/core/utils';
import { notificationsApi } from '@/community';
import { databaseManager } from '@/content/db';
import { deleteItemById } from '@/content/queries';
import { getCurrentEvent } from '@/content/state/selectors';
import { UpdateMode } from '@/platform/objectdb';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';

import { appointmentsApi } from '../api/appointmentsApi';
import { removeItemFromCalendar } from '../../calendar/phoneCalendar';
import {
  convertOrvexAppointmentToRealm,
  getAllAppointmentsWithUser as upcomingWithUser,
  saveAppointment as storeAppointment,
  type Appointment,
  type OrvexAppointment,
} from '../queries/appointmentsDb';
import { responseMessageData, sendAppointmentMessage } from './appointmentMessages';
import { removeReminder } from '../../reminders/state/reminderActions';
import { syncEverything } from '../../sync/state/syncActions';

const eventOf = (getState: GetState) => getCurrentEvent(getState()) ?? { id: '', name: '' };

async function record(id: string): Promise<Appointment | null> {
  const stored = (await databaseManager.getInstance()).objectForPrimaryKey<Appointment>('Appointment', id);
  return stored ? ({ ...stored } as Appointment) : null;
}

/** Takes the appointment's calendar entry away and forgets its id, so nothing points at a removed entry. */
async function dropCalendarEntry(stored: Appointment | null) {
  if (!stored?.calendarEventId) return;
  try {
    await removeItemFromCalendar(stored);
  } catch (error) {
    handleDBError({ error, context: 'remove calendar entry' });
  }
  const db = await databaseManager.getInstance();
  if (db.objectForPrimaryKey('Appointment', stored.id))
    await db.write(() =>
      db.create('Appointment', { id: stored.id, calendarEventId: null }, UpdateMode.Modified),
    );
}

export function deleteAppointment(appointment: Appointment) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const signedIn = getIsAuthenticated(getState());
    const event = eventOf(getState);
    const stored = await record(appointment.id);
    if (stored) {
      const db = await databaseManager.getInstance();
      await db.write(() =>
        db.create('Appointment', { id: appointment.id, deleted: true }, UpdateMode.Modified),
      );
    }
    dispatch(removeReminder(appointment));
    void dropCalendarEntry(stored);
    if (!signedIn) return;
    try {
      await appointmentsApi.cancelAppointment({ appointment });
      if (stored?.buddyId) {
        const answer = await appointmentsApi.getAppointmentById({ appointmentId: appointment.orvexId! });
        await sendAppointmentMessage(
          dispatch,
          stored.buddyId,
          responseMessageData(answer, event.name),
          APPOINTMENT_STATE.DELETED,
        );
        await notificationsApi.removeNotificationsByType({
          userId: stored.buddyId,
          type: NOTIFICATION_TYPE.APPOINTMENT,
          params: { appointmentId: answer.id },
        });
      }
      void dispatch(syncEverything({ event }));
    } catch (error) {
      handleDBError({ error, context: 'delete appointment' });
    }
  };
}

export function acceptAppointment(appointment: Appointment & { creator?: unknown }) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const event = eventOf(getState);
    const user = getCurrentUser(getState());
    await appointmentsApi.acceptAppointment({ appointment, eventId: event.id });
    const answer = await appointmentsApi.getAppointmentById({ appointmentId: appointment.orvexId! });
    // Full ISO times with milliseconds, as every stored time, so the lists sort them as text.
    await storeAppointment({
      ...convertOrvexAppointmentToRealm(answer, user.id),
      orvexId: String(appointment.orvexId),
      start: new Date(appointment.start as string).toISOString(),
      end: new Date(appointment.end as string).toISOString(),
      accepted: true,
    });
    await sendAppointmentMessage(
      dispatch,
      appointment.creator,
      responseMessageData(answer, event.name),
      APPOINTMENT_STATE.ACCEPTED,
    );
  };
}

export function declineAppointment(appointment: Appointment & { creator?: unknown }) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const event = eventOf(getState);
    await appointmentsApi.declineAppointment({ appointment, eventId: event.id });
    const stored = await record(appointment.id);
    // Declined, it leaves no reminder and no calendar entry behind.
    dispatch(removeReminder(appointment));
    await dropCalendarEntry(stored);
    await deleteItemById('Appointment', appointment.id);
    const answer = await appointmentsApi.getAppointmentById({ appointmentId: appointment.orvexId! });
    await sendAppointmentMessage(
      dispatch,
      appointment.creator,
      responseMessageData(answer, event.name),
      APPOINTMENT_STATE.DECLINED,
    );
  };
}

/** The notification-centre entry that led to an appointment goes once the appointment is shown. */
export function removeAppointmentNotification(notificationId: unknown) {
  return async (_dispatch: AppDispatch, getState: GetState) => {
    const id = Number.parseInt(String(notificationId), 10);
    if (!getIsAuthenticated(getState()) || !Number.isInteger(id)) return;
    try {
      await notificationsApi.removeNotificationsByIds({
        ids: [id],
        eventId: getCurrentEvent(getState())?.id ?? null,
      });
    } catch (error) {
      handleDBError({ error, context: 'remove appointment notification' });
    }
  };
}

interface Member {
  id?: unknown;
  title?: string;
  firstName?: string;
  lastName?: string;
  AppointmentGroup?: { status?: number };
  [field: string]: unknown;
}

export function loadAppointmentDetails({ appointment }: { appointment: Partial<Appointment> }) {
  return async (_dispatch: AppDispatch, getState: GetState) => {
    if (!getIsAuthenticated(getState()) || !appointment?.orvexId) return null;
    const answer: OrvexAppointment = await appointmentsApi.getAppointmentById({
      appointmentId: appointment.orvexId,
    });
    const base = appointment.id
      ? appointment
      : convertOrvexAppointmentToRealm(answer, getCurrentUser(getState()).id);
    const members = (answer.members as Member[] | undefined) ?? [];
    const creator = (answer.User as Member | undefined) ?? {};
    const participants: Member[] = [
      {
        ...creator,
        name: getUserFullNameWithTitle(creator),
        subNameList: translate('appointmentOrganiser'),
      },
    ];
    if (members[0]) participants.push({ ...members[0], name: getUserFullNameWithTitle(members[0]) });
    return {
      ...answer,
      ...base,
      creator: answer.UserId,
      status: members[0]?.AppointmentGroup?.status,
      title: answer.name,
      participants,
    };
  };
}

/** An appointment with its participants, as the details screen and the meeting cards show it. */
export type AppointmentDetailsRecord = NonNullable<
  Awaited<ReturnType<ReturnType<typeof loadAppointmentDetails>>>
>;

export function getAllAppointmentsWithUser(userId: string | number) {
  return async (dispatch: AppDispatch) => {
    const upcoming = await upcomingWithUser(userId);
    if (upcoming.length === 0) return [];
    const details = await Promise.all(
      upcoming.map((appointment) => dispatch(loadAppointmentDetails({ appointment }))),
    );
    // An appointment whose details cannot be loaded is listed as stored here.
    return details.map((detail, n) => {
      const entry = { ...(detail ?? upcoming[n]) } as Record<string, unknown>;
      if (!entry.duration)
        entry.duration = getAppointmentDuration({ start: entry.start as string, end: entry.end as string });
      return entry;
    });
  };
}

/** The next appointment with that user, once the other side has accepted it; otherwise null. */
export async function getLatestAppointmentWithUser(
  user: { id: string | number },
  me: { id?: string | number | null },
): Promise<Appointment | null> {
  const [first] = await upcomingWithUser(user.id);
  if (!first?.orvexId) return null;
  const answer: OrvexAppointment = await appointmentsApi.getAppointmentById({ appointmentId: first.orvexId });
  const members = (answer.members as Member[] | undefined) ?? [];
  if (members[0]?.AppointmentGroup?.status !== APPOINTMENT_PARTICIPANT_STATUS.ACCEPTED) return null;
  return convertOrvexAppointmentToRealm(answer, me.id);
}
