/*
 * Talks to the chat backend and the XMPP client and turns the answers into actions for the chat
 * reducer. Thunks that load data dispatch a request action, await the backend, normalise the
 * records and dispatch success or failure, so errors end in the state instead of reaching the
 * caller. Starting a group chat builds on these: it looks for members of the object's room, enters
 * the room when there are some, and otherwise creates it at once or asks the user. Joining and
 * leaving share joinedRooms and roomReferences in the state, which must change together.
 */
import type { RootState } from '@/core/store/rootState';
import { sendCrashReport } from '@/core/errors';
import { navigationService } from '@/core/navigation/navigationService';
import { failurePayload } from '@/core/store/requestTypes';
import { translate } from '@/core/translation';
import { getUserDisplayName, type NamedUser } from '@/core/utils';
import { getItemByIdWithoutSchema } from '@/content/queries';
import { UPDATE_USER_DATA, getCurrentUserId, getIsAuthenticated } from '@/accounts';
import { systemAlert } from '@/platform/alert';
import { getCurrentEventId } from '@/content/state/selectors';

import { talkApi } from '../api/talkApi';
import { saveChatPassword } from '../xmpp/chatCredentials';
import { isRoomJid, roomJid, userJid } from '../xmpp/jids';
import { xmppClient } from '../xmpp/xmppClient';
import {
  LOAD_GROUP_CHAT_PARTICIPANTS,
  LOAD_GROUP_CONVERSATIONS,
  REGISTER_CHAT_USER,
  SET_JOINED_ROOMS,
  SET_LAST_SEEN_TIMESTAMP,
  UPDATE_CONVERSATION,
  UPDATE_PARTICIPANT_BLOCKED,
  UPDATE_PARTICIPANT_STATUS,
  UPDATE_PRIVATE_CONVERSATIONS,
} from './actionTypes';
import { roomEvent, societyId } from './level';
import { normalizeGroupConversations, normalizeParticipants, normalizePrivateConversations } from './schemas';
import type { ChatThunk } from './thunk';
import type { ChatMessage, GroupConversation, Id } from './types';

/**
 * A room has two ids: id is the chat room's own, while ExternalObject.reference is that of the
 * content record it is about. The second becomes roomId in a conversation, so roomId never
 * identifies the chat room itself.
 */
export interface ChatRoom {
  id: Id;
  ExternalObject: { reference: Id; title?: string; Event?: { reference?: Id; icon?: string } };
  ChatRoomUsers?: { UserId: Id; ChatRoomId?: Id; [field: string]: unknown }[];
  lastMessage?: ChatMessage | null;
}

/** One membership row of a group chat room, as the backend gives it. */
export interface ChatRoomUser {
  ChatRoomId: Id;
  UserId: Id;
  active?: boolean;
  createdAt?: string;
  updatedAt?: string;
  User?: Record<string, unknown>;
}

/** The sender's user id of an archived stanza: its `from='<id>@...'`. */
export function senderOfArchivedXml(xml: string | undefined): string | undefined {
  // Missing text takes the same exit as text without a sender.
  const start = xml?.indexOf("from='") ?? -1;
  if (!xml || start < 0) return undefined;
  // The marker is 6 characters long, so for from='102@host' the rest starts at 102 and the cut at
  // the @ leaves '102'.
  const rest = xml.slice(start + 6);
  return rest.slice(0, rest.indexOf('@'));
}

export function loadGroupConversations(): ChatThunk {
  return async (dispatch, getState) => {
    const state = getState();
    // Without a current event the society's id stands in, and the loading flags are filed under
    // whichever was used.
    const key = getCurrentEventId(state) || societyId(state);
    const stamps = state.talk.lastMessagesSeen;
    const data: { event: Id; lastTimestamps?: Record<string, number> } = { event: key };
    // The stamps are left out altogether when no conversation has been seen yet.
    if (Object.keys(stamps).length > 0) {
      data.lastTimestamps = Object.fromEntries(
        Object.entries(stamps).map(([id, stamp]) => [id, Number(stamp)]),
      );
    }
    const actionParams = { ...data };
    dispatch({ type: LOAD_GROUP_CONVERSATIONS.REQUEST, payload: { actionParams } });
    try {
      const rooms = ((await talkApi.getConversations(data)) ?? []) as ChatRoom[];
      const conversations: GroupConversation[] = [];
      // Awaited one after another, so the conversations keep the order of the backend's list.
      for (const room of rooms) conversations.push(await parseGroupConversation(room, state));
      // Rooms without a last message get 0, which also overwrites an older count for them in the
      // state.
      const unreadMessagesCount = Object.fromEntries(
        rooms.map((room) => [String(room.id), room.lastMessage?.full_count ?? 0]),
      );
      dispatch({
        type: LOAD_GROUP_CONVERSATIONS.SUCCESS,
        payload: {
          actionParams,
          groupConversations: normalizeGroupConversations(conversations).entities,
          unreadMessagesCount,
        },
      });
    } catch (error) {
      dispatch({
        type: LOAD_GROUP_CONVERSATIONS.FAILURE,
        payload: { ...failurePayload(error), actionParams },
      });
    }
  };
}

/** What a room's conversation keeps of the content record it is about. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- content records are loosely typed
export function roomObjectOf(item: Record<string, any> | undefined) {
  return item
    ? {
        id: item.id,
        name: item.name,
        kind: item.kind,
        event: item.event,
        image: item.image,
        representatives: item.params?.representatives ?? [],
      }
    : undefined;
}

/**
 * Builds a conversation from a backend room and the content record it refers to. When that record
 * is not found, externalObject is undefined and the rest is still filled in.
 */
export async function parseGroupConversation(room: ChatRoom, state: RootState): Promise<GroupConversation> {
  const eventId = room.ExternalObject.Event?.reference;
  const roomId = room.ExternalObject.reference;
  const ofSociety = String(eventId) === String(societyId(state));
  const found = await getItemByIdWithoutSchema(String(roomId));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- content records are loosely typed
  const item = found as Record<string, any> | undefined;
  const externalObject = roomObjectOf(item);
  const last = room.lastMessage;
  // The sender's id is read from nick, '102' giving 102, and an id in the user record takes
  // precedence because it is spread later.
  const lastMessage = last
    ? { ...last, participant: { id: Number.parseInt(String(last.nick), 10), ...(last.user ?? {}) } }
    : undefined;
  const ownId = String(getCurrentUserId(state) ?? '');
  // When the user wrote the last message, the conversation counts as read.
  const own = last && String(last.nick) === ownId;
  // The casts to Id hide that participants and lastMessage still hold whole records here;
  // loadGroupConversations passes them through normalizeGroupConversations before they reach the
  // state. The image is left out when the event is the society itself.
  return {
    id: room.id,
    jid: roomJid(room.id),
    title: room.ExternalObject.title,
    image: ofSociety ? undefined : room.ExternalObject.Event?.icon,
    roomId,
    externalObject,
    eventId,
    participants: room.ChatRoomUsers as unknown as Id[],
    lastMessage: lastMessage as unknown as Id,
    unreadCount: !last || own ? 0 : (last.full_count ?? 0),
  };
}

/** Makes the user a member of the object's room on the backend; the room is made when missing. */
export async function enterChatRoom(
  conversation: GroupConversation,
  currentEvent: { id?: Id; name?: string },
  isNew = true,
): Promise<GroupConversation> {
  const rows = (await talkApi.startGroupChat({
    objectId: conversation.roomId!,
    objectTitle: conversation.title,
    eventId: currentEvent.id,
    eventTitle: currentEvent.name,
  })) as ChatRoomUser[];
  // Relies on at least one membership row; an empty answer throws here, and
  // checkShouldStartConversation's start turns that into 'failed'.
  const id = rows[0].ChatRoomId;
  // For a new room lastMessage is present with the value undefined; otherwise the field is absent.
  return {
    id,
    jid: roomJid(id),
    title: conversation.title,
    roomId: conversation.roomId,
    ...(isNew ? { lastMessage: undefined } : {}),
  };
}

export type StartCheck = 'joined' | 'asking' | 'failed';

/**
 * Makes sure the object's room exists and is entered. Resolves with what happened, so a screen can
 * stop waiting: the room was entered, the user is being asked, or the check failed. A start the
 * user confirms in the dialog that then fails is told through `onStartFailed`.
 */
export function checkShouldStartConversation(
  conversation: GroupConversation,
  onCancel?: () => void,
  startAtOnce = false,
  onStartFailed?: (error: unknown) => void,
): ChatThunk<StartCheck> {
  return async (dispatch, getState) => {
    const state = getState();
    const event = roomEvent(state);
    // Handles its own errors because the dialog button runs it without awaiting it, when nobody is
    // left to receive a rejection.
    const start = async (): Promise<StartCheck> => {
      try {
        const entered = await enterChatRoom(conversation, event, true);
        // This waits until the room is recorded in the state, not for the XMPP entry, which
        // joinRooms leaves running in the background.
        await dispatch(joinRooms([entered]));
        dispatch(updateConversation(entered));
        return 'joined';
      } catch (error) {
        sendCrashReport({ error, context: 'Group Chat Tabs - Start conversation' });
        onStartFailed?.(error);
        return 'failed';
      }
    };
    try {
      const rows = await dispatch(loadGroupChatParticipants(conversation.id, conversation.roomId!));
      if (rows && rows.length > 0) {
        // The rows all belong to the object's room, so the first one gives the room id, which
        // replaces the id the caller passed.
        const id = rows[0].ChatRoomId;
        const existing = {
          ...conversation,
          id,
          jid: roomJid(id),
          participants: rows.map((row) => row.UserId),
        };
        await dispatch(joinRooms([existing]));
        dispatch(updateConversation(existing));
        return 'joined';
      }
      if (startAtOnce) return await start();
      // The promise resolves to 'asking' as soon as the dialog is up. The buttons act later, so
      // what follows a confirmation no longer changes that result.
      systemAlert.alert(
        `${translate('talkroomNewConversation')} ${conversation.title ?? ''}?`,
        undefined,
        [
          {
            text: translate('talkroomNewConversationCancel'),
            style: 'cancel',
            // Without a cancel handler the screen is left, as it has no conversation to show.
            onPress: () => (onCancel ? onCancel() : navigationService.goBack()),
          },
          { text: translate('talkroomNewConversationConfirm'), onPress: () => void start() },
        ],
        { cancelable: false },
      );
      return 'asking';
    } catch (error) {
      sendCrashReport({ error, context: 'Check if should start conversation' });
      return 'failed';
    }
  };
}

const isGroupConversation = (conversation: { jid?: string; isPrivate?: unknown }) =>
  !conversation.isPrivate && isRoomJid(conversation.jid);

/**
 * Enters the rooms over XMPP. Every screen that shows a room joins it and leaves it when it closes;
 * the room is left only when the last of them has left.
 */
export function joinRooms(conversations: { jid?: string; isPrivate?: unknown }[]): ChatThunk {
  return async (dispatch, getState) => {
    const { talk } = getState();
    const ownId = getCurrentUserId(getState()) ?? '';
    const joined = talk.joinedRooms ?? [];
    const references = { ...talk.roomReferences };
    // Private conversations have no room to enter; if nothing else is given, neither the state nor
    // the client is touched.
    const taken = conversations.filter(isGroupConversation);
    if (taken.length === 0) return;
    const entering: { jid: string }[] = [];
    taken.forEach(({ jid }) => {
      // Counts every request, also for rooms already entered, since each view will give up its own
      // entry later. Only rooms that are neither joined nor already queued in this call go to the
      // client.
      references[jid!] = (references[jid!] ?? 0) + 1;
      if (!joined.includes(jid!) && !entering.some((room) => room.jid === jid)) entering.push({ jid: jid! });
    });
    // Recorded before the client is called, with no await since the state was read. A second view
    // joining right afterwards therefore finds the room in joinedRooms and does not enter it
    // again.
    dispatch({
      type: SET_JOINED_ROOMS,
      payload: { joinedRooms: [...joined, ...entering.map((room) => room.jid)], roomReferences: references },
    });
    // Not awaited, and a rejection is dropped: the room stays recorded as joined either way.
    if (entering.length > 0) void xmppClient.joinRooms(entering, ownId)?.catch(() => undefined);
  };
}

/** Gives up the callers' entries of the rooms; without a list every room is left. */
export function leaveRooms(conversations?: { jid?: string }[]): ChatThunk {
  return async (dispatch, getState) => {
    const { talk } = getState();
    const ownId = getCurrentUserId(getState()) ?? '';
    const joined = talk.joinedRooms ?? [];
    // Stays empty when no list is given, which clears all counts along with the rooms.
    let references: Record<string, number> = {};
    let leaving: { jid?: string }[];
    if (conversations) {
      references = { ...talk.roomReferences };
      leaving = [];
      conversations.forEach((conversation) => {
        const jid = conversation.jid;
        if (!jid) return;
        // With two views the count goes from 2 to 1 and the room stays; the next leave brings 0,
        // which deletes the entry and leaves the room. A room never recorded gives -1 and is left
        // too.
        const count = (references[jid] ?? 0) - 1;
        if (count > 0) {
          references[jid] = count;
        } else {
          delete references[jid];
          leaving.push(conversation);
        }
      });
    } else {
      leaving = joined.map((jid) => ({ jid }));
    }
    const left = new Set(leaving.map((room) => room.jid));
    // The state changes before the client call, just as in joinRooms, so a join that follows sees
    // the room as not joined and enters it anew.
    dispatch({
      type: SET_JOINED_ROOMS,
      payload: { joinedRooms: joined.filter((jid) => !left.has(jid)), roomReferences: references },
    });
    const rooms = leaving.filter((room) => room.jid);
    if (rooms.length > 0) void xmppClient.leaveRooms(rooms, ownId)?.catch(() => undefined);
  };
}

/**
 * Loads the members by the object's id, since the caller may not know the chat room yet. Resolves
 * to the rows, an empty list when there are none, or undefined when the request failed.
 */
export function loadGroupChatParticipants(
  id: Id | undefined,
  roomId: Id,
): ChatThunk<ChatRoomUser[] | undefined> {
  return async (dispatch) => {
    const requested = { conversationId: id, roomId };
    // Without a conversation id there is no entry to hold a loading flag, so no request action is
    // sent.
    if (id !== undefined && id !== null) {
      dispatch({ type: LOAD_GROUP_CHAT_PARTICIPANTS.REQUEST, payload: { actionParams: requested } });
    }
    try {
      const rows = ((await talkApi.getGroupChatParticipants({ objectId: roomId })) ?? []) as ChatRoomUser[];
      dispatch(participantsLoaded(rows, roomId, id));
      return rows;
    } catch (error) {
      dispatch({
        type: LOAD_GROUP_CHAT_PARTICIPANTS.FAILURE,
        payload: { ...failurePayload(error), actionParams: requested },
      });
      return undefined;
    }
  };
}

/**
 * Builds the success action, flattening each membership row and its user into one participant
 * record.
 */
export function participantsLoaded(rows: ChatRoomUser[], roomId: Id, requestedId?: Id) {
  // The user's fields are spread last and win over the row's. A row without a user still yields a
  // record with the id, so the member can be stored.
  const records = rows.map((row) => ({
    active: row.active,
    createAt: row.createdAt,
    updatedAt: row.updatedAt,
    ...(row.User ?? { id: row.UserId }),
  }));
  return {
    type: LOAD_GROUP_CHAT_PARTICIPANTS.SUCCESS,
    payload: {
      actionParams: { conversationId: rows[0]?.ChatRoomId ?? requestedId, roomId, requestedId },
      response: normalizeParticipants(records),
    },
  };
}

export function updateConversation(conversation: GroupConversation) {
  const last = conversation.lastMessage as unknown;
  // The state keeps only message ids in a conversation, so a whole message is reduced to its id;
  // an id passes through unchanged.
  const lastMessage = last && typeof last === 'object' ? (last as { id: Id }).id : conversation.lastMessage;
  return { type: UPDATE_CONVERSATION, payload: { conversation: { ...conversation, lastMessage } } };
}

interface ChatUserAnswer {
  id: Id;
  jid: string;
  imageUrl?: string;
  lastMessage?: ChatMessage | null;
  pendingMessages?: ChatMessage[];
  [field: string]: unknown;
}

/**
 * Asks the backend about the given jids and stores a private conversation for those with an
 * archived last message.
 */
export function enrichBuddies(jids: string[]): ChatThunk {
  return async (dispatch) => {
    const actionParams = { jids };
    dispatch({ type: UPDATE_PRIVATE_CONVERSATIONS.REQUEST, payload: { actionParams } });
    try {
      const users = ((await talkApi.getOrvexInfoWithJid(jids)) ?? []) as ChatUserAnswer[];
      const conversations = users
        .filter((user) => user.lastMessage?.xml)
        .map(({ lastMessage, pendingMessages, ...participant }) => ({
          id: participant.id,
          jid: participant.jid,
          title: getUserDisplayName(participant as NamedUser),
          image: participant.imageUrl,
          participant,
          lastMessage: {
            ...lastMessage!,
            participant: { id: participant.id },
            nick: senderOfArchivedXml(lastMessage!.xml),
          },
          pendingMessages: pendingMessages ?? [],
          messages: [lastMessage!.id],
        }));
      dispatch({
        type: UPDATE_PRIVATE_CONVERSATIONS.SUCCESS,
        payload: {
          actionParams,
          privateConversations: normalizePrivateConversations(conversations).entities,
        },
      });
    } catch (error) {
      dispatch({
        type: UPDATE_PRIVATE_CONVERSATIONS.FAILURE,
        payload: { ...failurePayload(error), actionParams },
      });
    }
  };
}

/**
 * The private conversations at the start of a connection: those of the roster, and those this device
 * met before (a peer who wrote without being a contact is not put on the roster, but the counts and
 * last-seen stamps kept here remember the conversation). The backend answers only peers whose archive
 * holds messages with the user, so a remembered room id that is also a user id adds nothing false.
 */
export function loadPrivateConversations(rosterJids: string[]): ChatThunk {
  return async (dispatch, getState) => {
    const { talk } = getState();
    // The counts and stamps of rooms and peers share the same maps. Only all-digit ids that are
    // not known group rooms are turned into user jids.
    const remembered = [...Object.keys(talk.unreadMessagesCount), ...Object.keys(talk.lastMessagesSeen)]
      .filter((id) => /^\d+$/.test(id) && !talk.groupConversations[id])
      .map((id) => userJid(id));
    // The set drops repeats, as a peer may be on the roster and have both a count and a stamp.
    const jids = [...new Set([...rosterJids, ...remembered])];
    await dispatch(enrichBuddies(jids));
  };
}

/** Creates the user's chat account. The password goes to the credential store, never the state. */
export function registerChatUser(): ChatThunk {
  return async (dispatch, getState) => {
    dispatch({ type: REGISTER_CHAT_USER.REQUEST });
    try {
      const answer = (await talkApi.registerChatUser()) as { jid: string; password: string };
      // Saved before success is announced, so a failure to store the password ends in the failure
      // action.
      await saveChatPassword(answer.jid, answer.password);
      dispatch({ type: REGISTER_CHAT_USER.SUCCESS, payload: { jid: answer.jid } });
      // The state is read again after the awaits, because the user may have signed out meanwhile;
      // the jid is then not written to the user data.
      if (getIsAuthenticated(getState())) dispatch({ type: UPDATE_USER_DATA, payload: { jid: answer.jid } });
    } catch (error) {
      dispatch({ type: REGISTER_CHAT_USER.FAILURE, payload: failurePayload(error) });
    }
  };
}

export const setLastSeenTimestamp = (
  conversationId: Id,
  messageId: Id,
  timestamp: Id,
  isPrivate: boolean,
) => ({
  type: SET_LAST_SEEN_TIMESTAMP,
  payload: { conversationId, messageId, timestamp, isPrivate },
});

export const updateParticipantStatus = (participantId: Id, online: boolean) => ({
  type: UPDATE_PARTICIPANT_STATUS,
  payload: { participantId, online },
});

/**
 * Applies one value to all the ids. Unblocking stores false under them instead of removing the
 * entries.
 */
export const updateParticipantBlocked = (blockedParticipantIds: Id[], blocked: boolean) => ({
  type: UPDATE_PARTICIPANT_BLOCKED,
  payload: { blockedParticipantIds, blocked },
});
