/*
 * Turns one stored message into the view that the message list takes. messageSourceOf gathers the
 * chat maps, the own record and the tiles; messageViewOf finds the message and its sender, settles
 * removals, and hands text that parseAppointment recognises to appointmentReplies for the reply
 * data. Working from a MessageSource instead of the whole state lets memoized selectors build the
 * same views from their own inputs. The parsing and wording helpers also serve the conversation
 * rows.
 */
import { dayjs } from '@/core/dates';
import { APPOINTMENT_PARTICIPANT_STATUS, APPOINTMENT_STATE } from '@/core/constants';
import { translate } from '@/core/translation';
import { getAppointmentDuration, getUserDisplayName } from '@/core/utils';
import { getUserData } from '@/accounts';
import { getSocietyTiles } from '@/content/society/state/selectors';

import { REMOVED_TEXT } from '../actionTypes';
import type { ChatUserRecord } from '../thunk';
import type { ChatMessage, ChatParticipant, Id, TalkState } from '../types';
import type { ChatState } from './chatState';

/** One message as the chat message list takes it. */
export interface MessageView {
  _id: Id;
  text: string;
  createdAt: Date;
  /**
   * Kept as stored, since the message lists sort by this and not by createdAt.
   */
  timestamp: string | number;
  user?: { _id: Id; name: string; firstName?: string; lastName?: string; color?: string; avatar?: string };
  system?: boolean;
  removedFromUser?: boolean;
  quickReplies?: AppointmentQuickReplies;
  /** sent while the chat was not connected: it never left the device */
  unsent?: boolean;
}

export interface AppointmentData {
  id?: Id;
  /**
   * Shared by the messages about one appointment; the private history matches on it to carry the
   * newest state back.
   */
  orvexId?: Id;
  creator?: Id;
  to?: Id;
  UserId?: Id;
  name?: string;
  description?: string;
  /**
   * Unix seconds in the message itself; in a finished view appointmentReplies has put a Date here,
   * and likewise in end.
   */
  start?: number;
  end?: number;
  event?: Id;
  eventName?: string;
  action?: string;
  status?: number;
  [field: string]: unknown;
}

export interface AppointmentQuickReplies {
  type: 'appointment';
  data: AppointmentData & Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * Without a record this returns a new empty object on each call, so memoized selectors take
 * getUserData itself as input and apply the default inside.
 */
export const ownUser = (state: ChatState): ChatUserRecord => getUserData(state) ?? {};

/** What a message's view is made of: the chat's messages and people, the own record, the society's tiles. */
export interface MessageSource {
  talk: Pick<TalkState, 'messages' | 'participants'>;
  own: ChatUserRecord;
  tiles: readonly { id?: Id; name?: string }[];
}

export const messageSourceOf = (state: ChatState): MessageSource & { talk: TalkState } => ({
  talk: state.talk,
  own: ownUser(state),
  tiles: getSocietyTiles(state),
});

/** The appointment a message carries, or none when its text is not one. */
export function parseAppointment(text: unknown): { type: 'appointment'; data: AppointmentData } | null {
  // Ordinary text is turned away here without being parsed.
  if (typeof text !== 'string' || !text.startsWith('{')) return null;
  try {
    const parsed = JSON.parse(text);
    // JSON of another type or without data is no appointment, and text such as "{hi" throws and
    // ends in the catch; messageViewOf then shows either as plain text.
    return parsed && parsed.type === 'appointment' && parsed.data ? parsed : null;
  } catch {
    return null;
  }
}

export function getAppointmentState(record: { status?: number } | null | undefined): string {
  switch (record?.status) {
    case APPOINTMENT_PARTICIPANT_STATUS.WAITING:
      return translate('appointmentStatusWaiting');
    case APPOINTMENT_PARTICIPANT_STATUS.ACCEPTED:
      return translate('appointmentStatusAccepted');
    case APPOINTMENT_PARTICIPANT_STATUS.DECLINED:
      return translate('appointmentStatusDeclined');
    default:
      return '';
  }
}

const MESSAGE_TEXT_KEY: Record<string, string> = {
  [APPOINTMENT_STATE.SCHEDULED]: 'appointmentScheduledNotification',
  [APPOINTMENT_STATE.ACCEPTED]: 'appointmentAcceptedNotification',
  [APPOINTMENT_STATE.DECLINED]: 'appointmentDeclinedNotification',
  [APPOINTMENT_STATE.DELETED]: 'appointmentDeletedNotification',
  [APPOINTMENT_STATE.UPDATED]: 'appointmentUpdatedNotification',
};

export function getAppointmentMessageText(message: { data?: AppointmentData } | null): string {
  // An action that the map does not list gets the wording for a scheduled appointment.
  return translate(MESSAGE_TEXT_KEY[message?.data?.action ?? ''] ?? 'appointmentScheduledNotification');
}

/** The sender's user id: the archive's nick, else the live record's participant. */
export const senderIdOf = (message: ChatMessage): string => String(message.nick ?? message.participant ?? '');

function eventNameOf(source: MessageSource, eventId: Id | undefined): string | undefined {
  return source.tiles.find((tile) => String(tile.id) === String(eventId))?.name;
}

function appointmentReplies(
  source: MessageSource,
  appointment: { type: 'appointment'; data: AppointmentData },
): AppointmentQuickReplies {
  const { data } = appointment;
  const own = source.own;
  const ownId = String(own.id ?? '');
  // Ids become strings before duplicates are dropped, so 8 and '8' count as one person. Creator 5,
  // to 8, own id 8 and no UserId give ['5', '8'], with the creator first.
  const ids = [data.creator, data.to, own.id, data.UserId]
    .filter((id) => id !== undefined && id !== null && id !== '')
    .map(String)
    .filter((id, index, all) => all.indexOf(id) === index);
  // Someone without a stored record still gets a row, made from the id alone. The creator is
  // labelled organiser; the others share the one status the appointment carries.
  const participants = ids.map((id) => {
    const record: ChatParticipant = id === ownId ? own : (source.talk.participants[id] ?? { id });
    const isCreator = id === String(data.creator);
    return {
      ...record,
      name: getUserDisplayName(record),
      subNameList: isCreator ? translate('appointmentOrganiser') : getAppointmentState(data),
    };
  });
  // The spread comes first so that the Dates replace the raw seconds, while duration is computed
  // from those seconds and is '' unless both ends are given. Only a user other than the creator is
  // asked to respond, and only while the action is scheduled. The message's own eventName wins
  // over the tile's.
  return {
    ...appointment,
    data: {
      ...data,
      title: data.name,
      subNameDetail: data.description,
      start: data.start !== undefined ? dayjs.unix(Number(data.start)).toDate() : undefined,
      end: data.end !== undefined ? dayjs.unix(Number(data.end)).toDate() : undefined,
      duration:
        data.start !== undefined && data.end !== undefined
          ? getAppointmentDuration({ start: data.start, end: data.end })
          : '',
      participants,
      needsResponse: data.action === APPOINTMENT_STATE.SCHEDULED && String(data.creator) !== ownId,
      eventName: data.eventName ?? eventNameOf(source, data.event),
    },
  } as AppointmentQuickReplies;
}

/** The view of one stored message; none for a moderator's removal or an unknown sender. */
export const buildMessageView = (state: ChatState, messageId: Id): MessageView | null =>
  messageViewOf(messageSourceOf(state), messageId);

export function messageViewOf(source: MessageSource, messageId: Id): MessageView | null {
  const message = source.talk.messages[String(messageId)];
  if (!message || message.removedFromModerator) return null;
  const own = source.own;
  const senderId = senderIdOf(message);
  const isOwn = senderId === String(own.id ?? '');
  const sender: ChatParticipant | undefined = isOwn ? own : source.talk.participants[senderId];
  // Comes before the removal check, so a removed message from an unknown sender gives no view
  // either.
  if (!sender) return null;
  // created_at wins when present. Otherwise the timestamp is divided by 1000 to get the
  // milliseconds Date expects: 1700000000000000 becomes 1700000000000.
  const base = {
    _id: message.id,
    createdAt: new Date(message.created_at ?? Number(message.timestamp) / 1000),
    timestamp: message.timestamp,
    ...(message.unsent ? { unsent: true } : {}),
  };
  // Must come before the text is read, so that a removed message shows only the notice, as a
  // system entry without a user.
  if (message.removedFromUser || message.txt === REMOVED_TEXT) {
    return { ...base, text: translate('groupChatDeleteMessageRemoved'), system: true, removedFromUser: true };
  }
  const user = isOwn
    ? { _id: senderId, name: getUserDisplayName(own) }
    : {
        _id: senderId,
        name: getUserDisplayName(sender),
        lastName: sender.lastName,
        firstName: sender.firstName,
        color: sender.color,
        ...(sender.imageUrl ? { avatar: sender.imageUrl } : {}),
      };
  const appointment = parseAppointment(message.txt);
  if (!appointment) return { ...base, text: message.txt, user };
  const firstName = isOwn ? own.firstName : sender.firstName;
  return {
    ...base,
    text: `${firstName ?? ''} ${getAppointmentMessageText(appointment)}`,
    user,
    quickReplies: appointmentReplies(source, appointment),
  };
}
