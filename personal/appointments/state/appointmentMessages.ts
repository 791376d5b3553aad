// The chat message through which the two attendees' apps tell each other what became of an appointment.
import { CHAT_HOST } from '@/core/config';
import { APPOINTMENT_STATE, MESSAGE_TYPE } from '@/core/constants';
import type { AppDispatch } from '@/core/store/rootState';

import type { OrvexAppointment } from '../queries/appointmentsDb';
import type { AppointmentChatMessage } from './appointmentChatMessage';
import { personalCompanions } from '../../sync/state/companions';

export type AppointmentState = (typeof APPOINTMENT_STATE)[keyof typeof APPOINTMENT_STATE];

// Backend user ids are numbers; one that is not a number is passed on as it is.
const numberOf = (value: unknown) =>
  value === undefined || value === null || Number.isNaN(Number(value)) ? value : Number(value);

/** The message data of a save, from the backend's fresh answer. */
export function saveMessageData(answer: OrvexAppointment, eventName: string) {
  const member = answer.member as { UserId?: unknown } | undefined;
  return {
    id: answer.reference,
    orvexId: answer.id,
    creator: answer.UserId,
    name: answer.name,
    start: answer.start,
    end: answer.end,
    location: answer.contentLocation,
    event: answer.ownerId,
    status: Number(answer.action ?? 0) || 0,
    isVirtual: answer.isVirtual,
    action: undefined as AppointmentState | undefined,
    eventName,
    to: numberOf(member?.UserId),
  };
}

/** The message data of an accept, decline or delete. */
export function responseMessageData(answer: OrvexAppointment, eventName: string) {
  return {
    id: answer.reference,
    orvexId: answer.id,
    creator: answer.UserId,
    name: answer.name,
    start: answer.start,
    end: answer.end,
    location: answer.contentLocation,
    action: undefined as AppointmentState | undefined,
    event: answer.ownerId,
    eventName,
    isVirtual: answer.isVirtual,
  };
}

/**
 * Sends one `AppointmentChatMessage`. `action` carries the state value itself, which the readers compare, not
 * a translated word.
 */
export async function sendAppointmentMessage(
  dispatch: AppDispatch,
  recipientId: unknown,
  data: { action?: AppointmentState },
  state: AppointmentState = APPOINTMENT_STATE.SCHEDULED,
): Promise<void> {
  if (recipientId === undefined || recipientId === null || recipientId === '') return;
  const id = String(recipientId);
  const message: AppointmentChatMessage = {
    type: MESSAGE_TYPE.APPOINTMENT,
    data: { ...data, action: state },
  };
  await dispatch(
    personalCompanions().sendPrivateMessage({
      conversation: { id, jid: `${id}@${CHAT_HOST}` },
      message,
      messageType: MESSAGE_TYPE.APPOINTMENT,
    }),
  );
}

/** A received appointment message counts only when its sender is the appointment's creator or member. */
export function isFromParticipant(
  data: { creator?: unknown; to?: unknown },
  senderId: unknown,
  members: unknown[] = [],
): boolean {
  const sender = String(senderId);
  return [data.creator, data.to, ...members].some(
    (id) => id !== undefined && id !== null && String(id) === sender,
  );
}
