/*
 * Wraps the chat endpoints of the backend as functions that each return the result of `callApi`.
 * Reads of message history go through `get`, most other calls through `post`, and all of them
 * carry the same restriction. Nothing is kept between calls, so paging is up to the caller, who
 * passes the stamp to continue from.
 */
import { callApi } from '@/core/api';

import type { ChatMessage, Id } from '../state/types';

/**
 * Shared by each request below, including the DELETE that does not go through the helpers.
 */
const signedIn = { needsAuthenticatedUser: true };

const post = (url: string, data?: unknown) =>
  callApi({ apiConfig: { url, method: 'POST', data }, restrictions: signedIn });

// Query values go through `params`, which encodes them: JIDs hold "@" and "/".
const get = (url: string, params: Record<string, string | number | undefined>) =>
  callApi({ apiConfig: { url, method: 'GET', params }, restrictions: signedIn });

/**
 * Paging input for both kinds of history; `lastStamp` is sent under the query name `last_stamp`
 * and may be left out.
 */
export interface HistoryQuery {
  limit: number;
  lastStamp?: string | number;
}

/** The message id differs from its stamp only for a message read from the archive. */
const archiveIdOf = (message: ChatMessage) =>
  String(message.id) !== String(message.timestamp) ? { ejabberdId: message.id } : {};

export const talkApi = {
  getOrvexInfoWithJid: (jids: string[]) => post('api/entities/chatRooms/chatUsers', { jids }),

  getConversations: (data: { event: Id; lastTimestamps?: Record<string, number> }) =>
    post('api/entities/chatRooms/findRoomsPerUser', data),

  getGroupChatMessages: ({ room, limit, lastStamp }: HistoryQuery & { room: string }) =>
    get('api/services/chat/getgroupmessages', { room, limit, last_stamp: lastStamp }),

  getGroupChatParticipants: ({ objectId }: { objectId: Id }) =>
    post('api/entities/chatRooms/roomUsers', { objectId }),

  getPrivateChatMessages: ({ user, peer, limit, lastStamp }: HistoryQuery & { user: Id; peer: string }) =>
    get('api/services/chat/getmessages', { user, peer, limit, last_stamp: lastStamp }),

  startGroupChat: (data: { objectId: Id; objectTitle?: string; eventId?: Id; eventTitle?: string }) =>
    post('api/entities/chatRooms/enter', data),

  registerChatUser: () => post('api/services/chat/register', {}),

  /** Whether the backend lets this user and the given one see each other's presence. */
  canSubscribe: (jid: string) => post('api/services/chat/canSubscribe', { jid }),

  // One endpoint serves both cases, and `deleteMessage` sets the reason as well as the `delete`
  // flag. The `message` field joins the text and the stamp divided by 1000: text 'hi' with stamp
  // '5000' gives 'hi@:5', while `timestamp` carries the undivided '5000'. `ejabberdId` is added
  // only if id and stamp differ as strings, so 5 and '5' count as equal.
  reportOrDeleteGroupChatMessage: (message: ChatMessage, conversationId: Id, deleteMessage = false) =>
    post('api/entities/chatObjections', {
      ...archiveIdOf(message),
      reason: deleteMessage ? 'User deleted' : 'Bad content',
      chatRoomId: conversationId,
      from: message.nick,
      message: `${message.txt}@:${Number.parseInt(String(message.timestamp), 10) / 1000}`,
      timestamp: message.timestamp,
      delete: deleteMessage,
    }),

  sendPushNotificationMessage: (data: Record<string, unknown>) => post('api/services/chat/pushNotify', data),

  // The id is part of the path here, so it is encoded by hand: 'a/b' becomes 'a%2Fb' and stays one
  // path segment.
  deletePrivateChatMessage: (messageId: Id) =>
    callApi({
      apiConfig: {
        url: `api/services/chat/deletePrivateMessage/${encodeURIComponent(String(messageId))}`,
        method: 'DELETE',
      },
      restrictions: signedIn,
    }),
};
