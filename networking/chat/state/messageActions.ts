/*
 * Loads, sends, reports and deletes chat messages, tying the talk backend and the XMPP connection
 * to the store. History loads dispatch a request and then a success or failure, while single
 * messages pass through addNewMessage, which looks up the sender where needed before it
 * dispatches. A private message just sent is stored under a local id until readBack finds its
 * archive row. Reporting or deleting waits for that lookup through the shared map of pending ones,
 * so that the backend is given an id it knows.
 */
import type { AppDispatch } from '@/core/store/rootState';
import { CHAT_HOST, CONFIGURATOR_URL } from '@/core/config';
import { APPOINTMENT_STATE, MESSAGE_TYPE } from '@/core/constants';
import { showErrorAlert } from '@/core/errors';
import { localIsoWithOffset } from '@/core/store/persist';
import { failurePayload } from '@/core/store/requestTypes';
import { translate } from '@/core/translation';
import { getUserDisplayName } from '@/core/utils';
import { addSample } from '@/state/analytics';
import { setSnackbarMessage } from '@/state/ui';
import { trackAchievementUser } from '@/interaction';
import { createOrUpdateNotification } from '@/community';
import { getCurrentUserId, getUserData, type UserRecord } from '@/accounts';
import { getCurrentEventId } from '@/content/state/selectors';
import type { AppointmentChatMessage } from '@/personal';

import { talkApi } from '../api/talkApi';
import { userJid } from '../xmpp/jids';
import { xmppClient } from '../xmpp/xmppClient';
import {
  DELETE_MESSAGE,
  LOAD_GROUP_CHAT_MESSAGES,
  LOAD_PRIVATE_CHAT_MESSAGES,
  MESSAGE_ARCHIVED,
  NEW_MESSAGE,
  REMOVED_TEXT,
  REPORT_MESSAGE,
  UPDATE_PARTICIPANT,
} from './actionTypes';
import { roomEvent } from './level';
import {
  enterChatRoom,
  joinRooms,
  participantsLoaded,
  senderOfArchivedXml,
  updateConversation,
} from './roomActions';
import { normalizeMessages } from './schemas';
import type { ChatThunk } from './thunk';
import type { ChatMessage, GroupConversation, Id } from './types';

type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

interface NewMessageData {
  conversation: { id: Id; jid?: string; [field: string]: unknown };
  message: ChatMessage;
}

let lastLocalId = 0;
/** An id for a message this device made, in the server's unit (µs) and after earlier ones. */
export function localMessageId(): number {
  // Two calls within one millisecond get n and n + 1, and a clock that is set back also yields the
  // previous id plus one, so ids made while the module is loaded strictly increase.
  lastLocalId = Math.max(lastLocalId + 1, Date.now() * 1000);
  return lastLocalId;
}

// Own private messages sent from this device whose archive id is still being looked up, by local id.
const archiving = new Map<string, Promise<Id | undefined>>();
// archive ids already given to a local copy: two equal texts sent in a row take one row each
const claimed = new Set<string>();
/**
 * The pause after each miss grows by 150 ms: 150, 300, 450, 600 and 750, so a lookup that finds
 * nothing waits 2.25 seconds in all besides the requests.
 */
const READ_BACK_TRIES = 5;
const READ_BACK_PAGE = 5;

/**
 * Reads the own archive until it holds the message just sent, and gives the local copy its archive
 * id and stamp: the backend knows a message only by those (a delete of the local id finds nothing).
 */
function readBack(
  dispatch: AppDispatch,
  conversationId: Id,
  peerJid: string,
  local: ChatMessage,
): Promise<Id | undefined> {
  const ownId = String(local.nick);
  const attempt = async (): Promise<Id | undefined> => {
    for (let tries = 1; tries <= READ_BACK_TRIES; tries += 1) {
      const page = ((await talkApi.getPrivateChatMessages({
        user: ownId,
        peer: peerJid,
        limit: READ_BACK_PAGE,
      })) ?? []) as ChatMessage[];
      // newest first: the newest own row of that text that no other copy took
      const found = page.find(
        (m) => senderOfArchivedXml(m.xml) === ownId && m.txt === local.txt && !claimed.has(String(m.id)),
      );
      if (found) {
        // No await separates the search from the claim, so two lookups running side by side cannot
        // take the same row. With rows 12 and 11 of equal text, the first to look gets 12 and the
        // other 11.
        claimed.add(String(found.id));
        dispatch({
          type: MESSAGE_ARCHIVED,
          payload: {
            isPrivateMessage: true,
            conversationId,
            localId: local.id,
            message: { ...found, nick: ownId, participant: Number(ownId), removedFromUser: false },
          },
        });
        return found.id;
      }
      // the archive may store the row a moment after the message left
      await new Promise((resolve) => setTimeout(resolve, 150 * tries));
    }
    return undefined;
  };
  // A failed request ends the lookup at once instead of using another try. It resolves to
  // undefined, just as a search without a match does, so whoever awaits it never has to handle a
  // rejection.
  const pending = attempt()
    .catch(() => undefined)
    .finally(() => archiving.delete(String(local.id)));
  // The entry is in place before the cleanup above can remove it, because a finally handler runs
  // no earlier than a later microtask.
  archiving.set(String(local.id), pending);
  return pending;
}

/**
 * Builds the local copy of an own message. The id is in microseconds, hence the division by 1000
 * for the date, and it doubles as the timestamp. The extra fields are spread last, so they win
 * over the defaults.
 */
function ownMessage(ownId: Id, text: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  const id = localMessageId();
  return {
    id,
    txt: text,
    created_at: localIsoWithOffset(new Date(id / 1000)),
    timestamp: String(id),
    nick: String(ownId),
    participant: Number(ownId),
    ...extra,
  };
}

export function loadGroupChatMessages(
  conversation: GroupConversation,
  limit = 25,
  lastTimestamp?: string | number,
): ChatThunk {
  return async (dispatch) => {
    const actionParams: Record<string, unknown> = { conversation, limit, lastTimestamp };
    dispatch({ type: LOAD_GROUP_CHAT_MESSAGES.REQUEST, payload: { actionParams } });
    try {
      const answer = ((await talkApi.getGroupChatMessages({
        room: conversation.jid!,
        limit,
        lastStamp: lastTimestamp,
      })) ?? []) as ChatMessage[];
      // The sender's id is parsed out of nick and wrapped as a record: nick "42" becomes { id: 42
      // }.
      const messages = answer.map((m) => ({
        ...m,
        participant: { id: Number.parseInt(String(m.nick), 10) },
      }));
      // Without a timestamp this is the newest page, and the flag makes the reducer replace the
      // ids it holds. An older page goes without it and is appended.
      if (!lastTimestamp) actionParams.resetOnSuccess = true;
      dispatch({
        type: LOAD_GROUP_CHAT_MESSAGES.SUCCESS,
        payload: { actionParams, response: normalizeMessages(messages) },
      });
    } catch (error) {
      // The error ends up in the store and is not thrown again, so the returned promise resolves
      // either way.
      dispatch({
        type: LOAD_GROUP_CHAT_MESSAGES.FAILURE,
        payload: { ...failurePayload(error), actionParams },
      });
    }
  };
}

export function loadPrivateChatMessages(
  from: string,
  limit = 25,
  lastTimestamp?: string | number,
  resetOnSuccess?: boolean,
): ChatThunk {
  return async (dispatch, getState) => {
    const userId = getCurrentUserId(getState()) ?? '';
    // Private conversations are keyed by the peer's numeric id, taken from the part before the @:
    // "42@host" gives 42.
    const peerId = Number.parseInt(from.split('@')[0], 10);
    const actionParams: Record<string, unknown> = {
      conversation: { id: peerId },
      limit,
      lastTimestamp,
      userId,
    };
    dispatch({ type: LOAD_PRIVATE_CHAT_MESSAGES.REQUEST, payload: { actionParams } });
    try {
      const answer = ((await talkApi.getPrivateChatMessages({
        user: userId,
        peer: from,
        limit,
        lastStamp: lastTimestamp,
      })) ?? []) as ChatMessage[];
      // The sender is read from the archived stanza, and a row whose text is the removal marker is
      // flagged as removed, so a deleted message is still recognised after a reload.
      const messages = answer.map((m) => ({
        ...m,
        nick: senderOfArchivedXml(m.xml),
        removedFromUser: m.txt === REMOVED_TEXT,
      }));
      // Unlike in the group loader, the caller decides on the reset. Without it even a first page
      // is merged into the ids already held.
      if (resetOnSuccess) actionParams.resetOnSuccess = true;
      dispatch({
        type: LOAD_PRIVATE_CHAT_MESSAGES.SUCCESS,
        payload: { actionParams, response: normalizeMessages(messages) },
      });
    } catch (error) {
      dispatch({
        type: LOAD_PRIVATE_CHAT_MESSAGES.FAILURE,
        payload: { ...failurePayload(error), actionParams },
      });
    }
  };
}

export function loadTimeslotChatCardLastMessages(objectId: Id): ChatThunk {
  return async (dispatch) => {
    const rows = ((await talkApi.getGroupChatParticipants({ objectId })) ?? []) as {
      ChatRoomId: Id;
      UserId: Id;
    }[];
    // The room's id is only known from the participant rows, so without them there is nothing to
    // load.
    if (rows.length === 0) return;
    const id = rows[0].ChatRoomId;
    dispatch(participantsLoaded(rows, objectId));
    const jid = `${id}@conference.${CHAT_HOST}`;
    const answer = ((await talkApi.getGroupChatMessages({ room: jid, limit: 10 })) ?? []) as ChatMessage[];
    const conversation = { jid, id, roomId: objectId, lastMessage: answer[0]?.id };
    dispatch(updateConversation(conversation));
    // history is not news: the room's unread count comes from the backend's room list
    for (const message of answer) {
      // Awaited one by one because addNewMessage extends the participants list it read at its
      // start. Run in parallel, two calls could both start from [1, 2], and as lists merge by
      // position, [1, 2, 4] would then overwrite the 3 in [1, 2, 3].
      await dispatch(addNewMessage(false, { conversation, message }, false));
    }
  };
}

/**
 * Stores one message after making sure, as far as possible, that its sender is known. Room
 * messages look the sender up each time; private ones only if the conversation has no participant
 * yet or somebody else's record is missing. The message is dispatched after that lookup, whether
 * it succeeded or not.
 */
export function addNewMessage(
  isPrivateMessage = true,
  data: NewMessageData,
  incrementUnreadCount = true,
): ChatThunk<unknown> {
  return async (dispatch, getState) => {
    const state = getState();
    const ownId = String(getCurrentUserId(state) ?? '');
    const conversationId = String(data.conversation.id);
    const senderId = Number.parseInt(String(data.message.nick), 10);
    const senderJid = data.message.bare_peer ?? userJid(senderId);
    const stored = isPrivateMessage
      ? state.talk.privateConversations[conversationId]
      : state.talk.groupConversations[conversationId];
    // Own messages never count as unread, even if the caller asks for it. A false here does more
    // than skip the increment: the reducer sets the conversation's count to 0.
    const counts = String(senderId) !== ownId && incrementUnreadCount;
    // a conversation the user started holds the peer's id before anyone loaded the peer's record
    const unknownSender = String(senderId) !== ownId && !state.talk.participants[String(senderId)];
    if (!isPrivateMessage || !stored?.participant || unknownSender) {
      try {
        const [record] = ((await talkApi.getOrvexInfoWithJid([senderJid])) ?? []) as Record<
          string,
          unknown
        >[];
        if (record) {
          // The lastMessage of the fetched record is dropped so that it does not end up among the
          // participant's fields.
          const { lastMessage: _last, ...user } = record;
          dispatch({
            type: UPDATE_PARTICIPANT,
            payload: { [String(user.id)]: { ...user, displayName: getUserDisplayName(user) } },
          });
        }
        const group = stored as GroupConversation | undefined;
        // A sender the room does not list yet is appended. Ids are compared as strings, so 5 and
        // "5" count as the same member.
        if (
          !isPrivateMessage &&
          group &&
          !(group.participants ?? []).some((p) => String(p) === String(senderId))
        ) {
          dispatch(updateConversation({ ...group, participants: [...(group.participants ?? []), senderId] }));
        }
      } catch {
        // the sender's record comes with a later message; this one is kept all the same
      }
    }
    return dispatch({
      type: NEW_MESSAGE,
      payload: { isPrivateMessage, data, incrementUnreadCount: counts },
    });
  };
}

const APPOINTMENT_NOTIFICATION: Record<string, string> = {
  [APPOINTMENT_STATE.SCHEDULED]: 'appointmentScheduledNotification',
  [APPOINTMENT_STATE.ACCEPTED]: 'appointmentAcceptedNotification',
  [APPOINTMENT_STATE.UPDATED]: 'appointmentUpdatedNotification',
  [APPOINTMENT_STATE.DELETED]: 'appointmentDeletedNotification',
  [APPOINTMENT_STATE.DECLINED]: 'appointmentDeclinedNotification',
};

/**
 * False means the message was only stored here because the connection was down. A send that fails
 * while online rejects the thunk instead.
 */
export type SendResult = { sent: boolean };

export function sendPrivateMessage(
  conversation: { id: Id; jid: string },
  message: string | AppointmentChatMessage,
  messageType: MessageType = MESSAGE_TYPE.CHAT,
): ChatThunk<SendResult> {
  return async (dispatch, getState) => {
    const state = getState();
    const user: Partial<UserRecord> = getUserData(state) ?? {};
    const eventId = getCurrentEventId(state);
    const profile = state.users?.details?.data;
    // Both flags are read before the own copy is stored, so a first message is still treated as
    // one to a new conversation further down.
    const peerOnline = Boolean(state.talk.participantStatus[String(conversation.id)]);
    const known = Boolean(state.talk.privateConversations[String(conversation.id)]?.jid);
    // An appointment travels as JSON in the ordinary text field, and the receiving side parses it
    // back out of the text.
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    const data = { conversation, message: ownMessage(user.id ?? '', text) };

    // nothing reaches the peer without the connection: the message stays here, marked unsent
    if (!xmppClient.isOnline()) {
      data.message.unsent = true;
      await dispatch(addNewMessage(true, data, false));
      return { sent: false };
    }
    await xmppClient.sendMessage(conversation.jid, text, true);
    // the server echoes no private message: the own copy is added here as soon as it left, so a
    // later step that fails does not hide what the peer has received; it takes its archive id once read
    void dispatch(addNewMessage(true, data, false))
      .then(() => readBack(dispatch, conversation.id, conversation.jid, data.message))
      .catch(() => undefined);
    if (!known) {
      try {
        await xmppClient.addToRoster(conversation.jid);
        xmppClient.subscribe(conversation.jid);
      } catch (error) {
        // The message has already left, so a roster failure is shown to the user and the remaining
        // steps still run.
        showErrorAlert({ error, context: 'error starting new conversation' });
      }
    }
    // The push is skipped only for a peer who is online and already has a conversation here; an
    // online peer written to for the first time still gets one.
    if (!(peerOnline && known)) {
      // The cast relies on the caller: the appointment type must come with an appointment object.
      // A plain string has no data, and reading its action would throw after the message was sent.
      const appointment =
        messageType === MESSAGE_TYPE.APPOINTMENT ? (message as AppointmentChatMessage) : null;
      // An action without an entry in the table leaves only the sender's name in the push text.
      const notification = APPOINTMENT_NOTIFICATION[appointment?.data.action ?? ''];
      await talkApi.sendPushNotificationMessage({
        configuratorUrl: CONFIGURATOR_URL,
        to: String(conversation.id),
        event: appointment ? eventId : undefined,
        message: appointment
          ? `${getUserDisplayName(user)} ${notification ? translate(notification) : ''}`
          : text,
        data: appointment
          ? {
              objectId: appointment.data.id,
              orvexId: appointment.data.orvexId,
              creator: appointment.data.creator,
              from: user.chat?.jid,
            }
          : undefined,
        type: messageType,
      });
    }
    // Appointments stop at the push; the sample, the achievements and the notification are for
    // plain chat texts only.
    if (messageType === MESSAGE_TYPE.CHAT) {
      // the sample names the conversation, never what was written
      addSample('chat', `${conversation.id}_${Date.now()}`);
      dispatch(trackAchievementUser('chat'));
      if (profile?.friendship?.status === 1) dispatch(trackAchievementUser('chat-contact'));
      await dispatch(
        createOrUpdateNotification({
          userId: conversation.id,
          subtitle: text,
          type: 'chat',
          params: { isPrivateMessage: true },
        }),
      );
    }
    return { sent: true };
  };
}

/**
 * Sends a text to a room, entering the room first if the user is not yet a member. Online, no own
 * copy is stored here, since a multi-user chat room delivers each message to its sender as well.
 */
export function sendGroupMessage(conversation: GroupConversation, message: string): ChatThunk<SendResult> {
  return async (dispatch, getState) => {
    const state = getState();
    const ownId = getCurrentUserId(state) ?? '';
    const joined = state.talk.joinedRooms ?? [];
    const event = roomEvent(state);
    // The stored participants take precedence over those passed in, which may be out of date.
    const members = (state.talk.groupConversations[String(conversation.id)]?.participants ??
      conversation.participants ??
      []) as unknown[];
    // Members may be listed as ids or as records; 7, "7" and { id: 7 } all become "7".
    const memberId = (p: unknown) => String(typeof p === 'object' && p ? (p as { id?: Id }).id : p);

    if (!xmppClient.isOnline()) {
      const unsent = ownMessage(ownId, message, { unsent: true });
      await dispatch(
        addNewMessage(
          false,
          { conversation: { id: conversation.id!, jid: conversation.jid }, message: unsent },
          false,
        ),
      );
      return { sent: false };
    }
    if (members.some((p) => memberId(p) === String(ownId))) {
      await xmppClient.sendMessage(conversation.jid!, message, false);
    } else {
      const entered = await enterChatRoom(conversation, event, false);
      if (joined.includes(entered.jid!)) {
        await xmppClient.sendMessage(entered.jid!, message, false);
      } else {
        // Set before joinRooms runs, so the message is already waiting when the room is joined.
        // The check uses the rooms joined before this call.
        xmppClient.cachedMessageToBeSent = { to: entered.jid!, message };
      }
      await dispatch(joinRooms([entered]));
      // The own id is added to the list so that the next send takes the member branch: members {
      // id: 3 } and 4 become "3", "4" and the own id.
      const participants = [...(conversation.participants ?? []).map(memberId), ownId];
      dispatch(updateConversation({ ...entered, participants }));
    }
    addSample('chat', `${conversation.id}_${Date.now()}`, {}, { objectName: conversation.title });
    dispatch(trackAchievementUser('chat'));
    await dispatch(
      createOrUpdateNotification({
        subtitle: message,
        type: 'chat',
        params: {
          isPrivateMessage: false,
          conversationId: conversation.id,
          roomId: conversation.roomId,
          roomName: conversation.title,
        },
      }),
    );
    return { sent: true };
  };
}

/**
 * Reports or deletes a message and tells the user the outcome in a snackbar. Failures are caught
 * here, so callers learn of them from the store and not from a rejection.
 */
export function reportOrDeleteMessage(
  conversation: { id: Id },
  messageId: Id,
  deleteMessage = false,
  isPrivate = false,
): ChatThunk {
  return async (dispatch, getState) => {
    const types = deleteMessage ? DELETE_MESSAGE : REPORT_MESSAGE;
    // a message just sent is known to the backend once its archive id is read back
    const pending = archiving.get(String(messageId));
    // If the lookup ended without a match, the local id is used after all. The resolved id also
    // goes into actionParams, so the reducer works on the same message as the backend.
    const id = pending ? ((await pending) ?? messageId) : messageId;
    const actionParams = { conversation, messageId: id, deleteMessage, isPrivate };
    dispatch({ type: types.REQUEST, payload: { actionParams } });
    try {
      // A private delete needs just the id; the other cases hand over the stored message along
      // with the conversation's id.
      if (deleteMessage && isPrivate) {
        await talkApi.deletePrivateChatMessage(id);
      } else {
        // Read from the current state and not from a snapshot taken earlier, because the wait
        // above may have moved the message to its archive id.
        const stored = getState().talk.messages[String(id)];
        await talkApi.reportOrDeleteGroupChatMessage(stored, conversation.id, deleteMessage);
      }
      dispatch({ type: types.SUCCESS, payload: { actionParams } });
      dispatch(
        setSnackbarMessage(
          translate(deleteMessage ? 'groupChatDeleteMessageRemoved' : 'groupChatReportMessageSuccess'),
        ),
      );
    } catch (error) {
      dispatch({ type: types.FAILURE, payload: { ...failurePayload(error), actionParams } });
      dispatch(
        setSnackbarMessage(
          translate(deleteMessage ? 'groupChatDeleteMessageError' : 'groupChatReportMessageError'),
        ),
      );
    }
  };
}
