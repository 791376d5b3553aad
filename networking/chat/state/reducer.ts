/*
 * Keeps the chat slice of the store: private and group conversations, the messages and
 * participants they point to by id, unread counts, last-seen stamps and loading flags. The reducer
 * near the end picks a case by action type and hands the longer ones to helpers that take state
 * and payload and return the next state. Conversations hold only message ids while the messages
 * sit in one shared map, so most message changes touch both. Live messages go in front of an id
 * list and further history pages behind it, and deletion relies on that order when it looks for
 * the next last message.
 */
import { createPersistedReducer } from '@/core/store/persist';
import type { Action } from '@/core/store/requestTypes';

import {
  DELETE_MESSAGE,
  LOAD_GROUP_CHAT_MESSAGES,
  LOAD_GROUP_CHAT_PARTICIPANTS,
  LOAD_GROUP_CONVERSATIONS,
  LOAD_PRIVATE_CHAT_MESSAGES,
  MESSAGE_ARCHIVED,
  NEW_MESSAGE,
  REMOVED_TEXT,
  REPORT_MESSAGE,
  SET_JOINED_ROOMS,
  SET_LAST_SEEN_TIMESTAMP,
  UPDATE_CONVERSATION,
  UPDATE_PARTICIPANT,
  UPDATE_PARTICIPANT_BLOCKED,
  UPDATE_PARTICIPANT_STATUS,
  UPDATE_PRIVATE_CONVERSATIONS,
} from './actionTypes';
import { deepMerge, mergeMap } from './deepMerge';
import type { ChatMessage, Id, NormalizedList, PrivateConversation, TalkState } from './types';

const LOGOUT = 'LOGOUT';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are the chat actions' own shapes, read as they arrive
type Payload = Record<string, any>;

/**
 * Handed back as it is on LOGOUT, so it must never be changed in place; the cases copy the maps
 * they touch.
 */
export const INITIAL_STATE: TalkState = {
  privateConversations: {},
  groupConversations: {},
  messages: {},
  participants: {},
  lastMessagesSeen: {},
  participantStatus: {},
  blockedParticipants: {},
  api: {},
  joinedRooms: [],
  roomReferences: {},
  unreadMessagesCount: {},
};

type Kind = 'privateConversations' | 'groupConversations';
/**
 * Any truthy flag picks the private map, so a payload without the flag counts as a group message.
 */
const kindOf = (isPrivate: unknown): Kind => (isPrivate ? 'privateConversations' : 'groupConversations');
/**
 * Ids come as numbers or as text; turned to text, 7 and '7' reach the same entry and compare
 * equal. A missing id becomes the word 'undefined', so callers that may lack one have to check
 * first.
 */
const key = (id: Id | undefined | null) => String(id);

/**
 * Replaces the whole flag record of the id: flags set earlier for it, such as hasMore, are gone
 * afterwards. Without an id the state comes back unchanged.
 */
const setApi = (state: TalkState, id: Id | undefined, flags: Record<string, unknown>): TalkState =>
  id === undefined || id === null ? state : { ...state, api: { ...state.api, [key(id)]: flags } };

/**
 * Adds to the existing record instead of replacing it, so deleting or reporting a message leaves
 * hasMore and the loading flags of the conversation alone.
 */
const mergeApi = (state: TalkState, id: Id | undefined, flags: Record<string, unknown>): TalkState =>
  id === undefined || id === null
    ? state
    : { ...state, api: { ...state.api, [key(id)]: { ...state.api[key(id)], ...flags } } };

/**
 * Picks the highest numeric id among messages that are stored and not removed: of 5, 9 and 7 with
 * 9 removed, the answer is 7. The filter makes a new array, so the sort does not reorder the
 * caller's ids. Gives undefined when nothing is left.
 */
function newestKept(ids: Id[], messages: Record<string, ChatMessage>): Id | undefined {
  return ids
    .filter((id) => messages[key(id)] && messages[key(id)].txt !== REMOVED_TEXT)
    .sort((a, b) => Number(b) - Number(a))[0];
}

/**
 * Files one loaded page of history: its messages join the shared map, its ids join the
 * conversation, and the loading flag ends.
 */
function historyPage(state: TalkState, payload: Payload, kind: Kind): TalkState {
  const { actionParams, response } = payload as { actionParams: Payload; response: NormalizedList };
  const conversationId = key(actionParams.conversation.id);
  const pageIds = response.result;
  const messages = mergeMap(state.messages, response.entities.messages);
  const old = state[kind][conversationId] ?? {};
  const oldIds: Id[] = old.messages ?? [];
  const known = new Set(oldIds.map(key));
  // A reset takes the page as the whole list. Otherwise the page goes behind the known ids without
  // those already there: [9, 8] and a page [8, 7] give [9, 8, 7].
  const ids = actionParams.resetOnSuccess
    ? pageIds
    : [...oldIds, ...pageIds.filter((id) => !known.has(key(id)))];
  // A request with lastTimestamp continues from an earlier point, so its page must not move the
  // last message; only a load without it sets one.
  const lastMessage = actionParams.lastTimestamp ? old.lastMessage : newestKept(pageIds, messages);
  // A full page suggests there is more: with a limit of 20, 20 ids give true and 13 give false. A
  // request without a limit gives false too, since no length equals undefined.
  const hasMore = pageIds.length > 0 && pageIds.length === actionParams.limit;
  const loadingFlag =
    kind === 'groupConversations' ? 'isLoadingGroupChatMessages' : 'isLoadingPrivateChatMessages';
  // setApi also clears an error left from an earlier attempt, because the record is written anew.
  return setApi(
    {
      ...state,
      messages,
      [kind]: { ...state[kind], [conversationId]: { ...old, messages: ids, lastMessage } },
    },
    conversationId,
    { [loadingFlag]: false, hasMore },
  );
}

/**
 * A missing message or stamp reads as -1, below any real stamp, so it loses the comparison against
 * a last message that has one.
 */
const stampOf = (messages: Record<string, ChatMessage>, id: Id | undefined) =>
  id === undefined ? -1 : Number(messages[key(id)]?.timestamp ?? -1);

// A conversation loaded from the backend may be older than what arrived live meanwhile: its
// message ids join the known ones instead of overwriting them, and the newer last message stays.
function mergeConversations(
  stored: Record<string, PrivateConversation>,
  incoming: Record<string, PrivateConversation> | undefined,
  messages: Record<string, ChatMessage>,
): Record<string, PrivateConversation> {
  // Conversations not stored before are taken as mergeMap gives them; the loop below only corrects
  // those known on both sides. The messages argument must already contain the incoming messages,
  // or their stamps could not be looked up.
  const next = mergeMap(stored, incoming);
  Object.entries(incoming ?? {}).forEach(([id, conversation]) => {
    const old = stored[id];
    if (!old) return;
    const known = old.messages ?? [];
    // a live message and its archived row carry the same stamp: it is kept once
    const stamps = new Set(known.map((k) => stampOf(messages, k)));
    // An incoming id is dropped when the id itself or its stamp is known. With 50 stored at stamp
    // 1000, an incoming 81 at stamp 1000 is left out and 82 at stamp 2000 is added.
    const added = (conversation.messages ?? []).filter(
      (m) => !known.some((k) => key(k) === key(m)) && !stamps.has(stampOf(messages, m)),
    );
    // Equal stamps count as newer for the stored side, so the id the list already holds stays the
    // last message.
    const newer = stampOf(messages, old.lastMessage) >= stampOf(messages, conversation.lastMessage);
    next[id] = {
      ...next[id],
      messages: [...known, ...added],
      lastMessage: newer ? old.lastMessage : conversation.lastMessage,
    };
  });
  return next;
}

/**
 * Puts a live message at the front of its conversation, creating the conversation when there is
 * none yet.
 */
function newMessage(state: TalkState, payload: Payload): TalkState {
  const { isPrivateMessage, data, incrementUnreadCount } = payload;
  const kind = kindOf(isPrivateMessage);
  const id = key(data.conversation.id);
  const messageId: Id = data.message.id;
  const old = state[kind][id] ?? {};
  // the same message read from the archive carries the same stamp under another id: kept once
  const stamp = Number(data.message.timestamp);
  // The message's own id is excluded, so a repeat delivery is not its own twin and still refreshes
  // the stored record. A message without a stamp has no twin, as NaN equals nothing.
  const twin = (old.messages ?? []).some(
    (m: Id) => key(m) !== key(messageId) && Number(state.messages[key(m)]?.timestamp) === stamp,
  );
  if (twin) return state;
  const alreadyStored = Boolean(state.messages[key(messageId)]);
  const previous = state.unreadMessagesCount[id] ?? 0;
  // counted here, from the count as it stands, so messages arriving together all count
  let unread = 0;
  // With a count of 2, a new message gives 3 and the same id delivered again leaves 3. Without
  // incrementUnreadCount the count falls to 0.
  if (incrementUnreadCount) unread = alreadyStored ? previous : previous + 1;
  // Fields of the incoming conversation win over the stored ones, but the id list and last message
  // are set after both spreads so the payload cannot replace them. In a private conversation the
  // conversation id is also the participant's id.
  const conversation = {
    ...old,
    ...data.conversation,
    messages: [messageId, ...(old.messages ?? []).filter((m: Id) => key(m) !== key(messageId))],
    lastMessage: messageId,
    ...(isPrivateMessage ? { participant: data.conversation.id } : {}),
  };
  return {
    ...state,
    [kind]: { ...state[kind], [id]: conversation },
    messages: { ...state.messages, [key(messageId)]: { ...data.message } },
    unreadMessagesCount: { ...state.unreadMessagesCount, [id]: unread },
  };
}

// The device's own copy of a sent message takes the id and stamp the server's archive gave it.
function archived(state: TalkState, payload: Payload): TalkState {
  const { isPrivateMessage, conversationId, localId, message } = payload;
  const kind = kindOf(isPrivateMessage);
  const id = key(conversationId);
  const old = state[kind][id];
  const archivedId: Id = message.id;
  const messages = { ...state.messages };
  // The local record is read before its entry is deleted, and the archived entry is written after
  // that; should both ids be equal, the message still survives.
  const local = messages[key(localId)];
  delete messages[key(localId)];
  // Later spreads win: the server's fields replace those of the device's copy, while fields only
  // the copy has are kept.
  messages[key(archivedId)] = { ...local, ...messages[key(archivedId)], ...message };
  if (!old) return { ...state, messages };
  const ids: Id[] = [];
  // Renames the local id in place and drops a repeat. With local id L archived as 9, [L, 8]
  // becomes [9, 8], and [L, 9, 8] becomes [9, 8] as well.
  for (const m of old.messages ?? []) {
    const next = key(m) === key(localId) ? archivedId : m;
    if (!ids.some((known) => key(known) === key(next))) ids.push(next);
  }
  const lastMessage = key(old.lastMessage) === key(localId) ? archivedId : old.lastMessage;
  return { ...state, messages, [kind]: { ...state[kind], [id]: { ...old, messages: ids, lastMessage } } };
}

/**
 * The removed message keeps its place in the id list and only its text is replaced, so the list
 * does not shift.
 */
function deleted(state: TalkState, payload: Payload): TalkState {
  const { conversation, messageId, isPrivate } = payload.actionParams;
  const kind = kindOf(isPrivate);
  const id = key(conversation.id);
  const message = state.messages[key(messageId)];
  const messages = message
    ? { ...state.messages, [key(messageId)]: { ...message, txt: REMOVED_TEXT, removedFromUser: true } }
    : state.messages;
  const stored = state[kind][id];
  const ids: Id[] = stored?.messages ?? [];
  // Searches the updated map, where the message just removed already carries REMOVED_TEXT and is
  // passed over. When every message is removed, lastMessage becomes undefined.
  const lastMessage = ids.find((m) => messages[key(m)] && messages[key(m)].txt !== REMOVED_TEXT);
  const next = {
    ...state,
    messages,
    ...(stored ? { [kind]: { ...state[kind], [id]: { ...stored, lastMessage } } } : {}),
  };
  return mergeApi(next, id, { isDeletingChatMessage: undefined, deleteChatMessageError: undefined });
}

function talk(state: TalkState = INITIAL_STATE, action: Action): TalkState {
  const payload: Payload = action.payload ?? {};
  switch (action.type) {
    case UPDATE_PRIVATE_CONVERSATIONS.SUCCESS: {
      const maps = payload.privateConversations ?? {};
      // Merged first because mergeConversations compares stamps of incoming messages through this
      // map.
      const messages = mergeMap(state.messages, maps.messages);
      return {
        ...state,
        privateConversations: mergeConversations(
          state.privateConversations,
          maps.privateConversations,
          messages,
        ),
        messages,
        participants: mergeMap(state.participants, maps.participants),
      };
    }
    // Filed under the event's id and not a room's, since one load covers all rooms of the event.
    case LOAD_GROUP_CONVERSATIONS.REQUEST:
      return setApi(state, payload.actionParams?.event, {
        isLoadingGroupConversations: true,
        loadGroupConversationsError: undefined,
      });
    case LOAD_GROUP_CONVERSATIONS.SUCCESS: {
      const maps = payload.groupConversations ?? {};
      return setApi(
        {
          ...state,
          groupConversations: mergeMap(state.groupConversations, maps.groupConversations),
          messages: mergeMap(state.messages, maps.messages),
          participants: mergeMap(state.participants, maps.participants),
          unreadMessagesCount: { ...state.unreadMessagesCount, ...payload.unreadMessagesCount },
        },
        payload.actionParams?.event,
        { isLoadingGroupConversations: false, loadGroupConversationsError: undefined },
      );
    }
    case LOAD_GROUP_CONVERSATIONS.FAILURE:
      return setApi(state, payload.actionParams?.event, {
        isLoadingGroupConversations: false,
        loadGroupConversationsError: payload.error,
      });
    // Seeing a conversation stores the stamp and zeroes its unread count in one step, so the two
    // cannot disagree.
    case SET_LAST_SEEN_TIMESTAMP:
      return {
        ...state,
        lastMessagesSeen: { ...state.lastMessagesSeen, [key(payload.conversationId)]: payload.timestamp },
        unreadMessagesCount: { ...state.unreadMessagesCount, [key(payload.conversationId)]: 0 },
      };
    case LOAD_GROUP_CHAT_MESSAGES.REQUEST:
      return setApi(state, payload.actionParams?.conversation?.id, {
        isLoadingGroupChatMessages: true,
        loadGroupChatMessagesError: undefined,
      });
    case LOAD_GROUP_CHAT_MESSAGES.SUCCESS:
      return historyPage(state, payload, 'groupConversations');
    case LOAD_GROUP_CHAT_MESSAGES.FAILURE:
      return setApi(state, payload.actionParams?.conversation?.id, {
        isLoadingGroupChatMessages: false,
        loadGroupChatMessagesError: payload.error,
      });
    case LOAD_PRIVATE_CHAT_MESSAGES.REQUEST:
      return setApi(state, payload.actionParams?.conversation?.id, {
        isLoadingPrivateChatMessages: true,
        loadPrivateChatMessagesError: undefined,
      });
    case LOAD_PRIVATE_CHAT_MESSAGES.SUCCESS:
      return historyPage(state, payload, 'privateConversations');
    case LOAD_PRIVATE_CHAT_MESSAGES.FAILURE:
      return setApi(state, payload.actionParams?.conversation?.id, {
        isLoadingPrivateChatMessages: false,
        loadPrivateChatMessagesError: payload.error,
      });
    case DELETE_MESSAGE.REQUEST:
      return mergeApi(state, payload.actionParams?.conversation?.id, {
        isDeletingChatMessage: payload.actionParams?.messageId,
        deleteChatMessageError: undefined,
      });
    case REPORT_MESSAGE.REQUEST:
      return mergeApi(state, payload.actionParams?.conversation?.id, {
        isReportingChatMessage: payload.actionParams?.messageId,
        reportChatMessageError: undefined,
      });
    case DELETE_MESSAGE.SUCCESS:
      return deleted(state, payload);
    case REPORT_MESSAGE.SUCCESS:
      return mergeApi(state, payload.actionParams?.conversation?.id, {
        isReportingChatMessage: undefined,
        reportChatMessageError: undefined,
      });
    // The message id stays set beside the error, so the error can be matched to the message it
    // belongs to.
    case DELETE_MESSAGE.FAILURE:
      return mergeApi(state, payload.actionParams?.conversation?.id, {
        isDeletingChatMessage: payload.actionParams?.messageId,
        deleteChatMessageError: payload.error,
      });
    case REPORT_MESSAGE.FAILURE:
      return mergeApi(state, payload.actionParams?.conversation?.id, {
        isReportingChatMessage: payload.actionParams?.messageId,
        reportChatMessageError: payload.error,
      });
    case MESSAGE_ARCHIVED:
      return archived(state, payload);
    case NEW_MESSAGE:
      return newMessage(state, payload);
    case LOAD_GROUP_CHAT_PARTICIPANTS.REQUEST:
      return setApi(state, payload.actionParams?.conversationId, {
        isLoadingGroupChatParticipants: true,
        loadGroupChatParticipantsError: undefined,
      });
    case LOAD_GROUP_CHAT_PARTICIPANTS.SUCCESS: {
      const { conversationId, requestedId } = payload.actionParams ?? {};
      const { result = [], entities = {} } = (payload.response ?? {}) as NormalizedList;
      let next: TalkState = { ...state, participants: mergeMap(state.participants, entities.participants) };
      // Without a room id there is no conversation to attach members to; only the participants map
      // is updated.
      if (conversationId !== undefined && conversationId !== null) {
        const old = state.groupConversations[key(conversationId)] ?? {};
        next = {
          ...next,
          groupConversations: {
            ...state.groupConversations,
            [key(conversationId)]: { ...old, participants: result },
          },
        };
      }
      // the flag was set under the id the screen asked with, which may differ from the room's
      next = setApi(next, requestedId, { isLoadingGroupChatParticipants: false });
      return setApi(next, conversationId, { isLoadingGroupChatParticipants: false });
    }
    case LOAD_GROUP_CHAT_PARTICIPANTS.FAILURE:
      return setApi(state, payload.actionParams?.conversationId, {
        isLoadingGroupChatParticipants: false,
        loadGroupChatParticipantsError: payload.error,
      });
    case UPDATE_PARTICIPANT_STATUS:
      return {
        ...state,
        participantStatus: { ...state.participantStatus, [key(payload.participantId)]: payload.online },
      };
    case UPDATE_PARTICIPANT_BLOCKED: {
      const blockedParticipants = { ...state.blockedParticipants };
      (payload.blockedParticipantIds ?? []).forEach((id: Id) => {
        blockedParticipants[key(id)] = payload.blocked;
      });
      return { ...state, blockedParticipants };
    }
    case UPDATE_CONVERSATION: {
      const id = key(payload.conversation?.id);
      // Without this return the conversation would be filed under the text 'undefined'.
      if (payload.conversation?.id === undefined) return state;
      return {
        ...state,
        groupConversations: {
          ...state.groupConversations,
          [id]: deepMerge(state.groupConversations[id], payload.conversation),
        },
      };
    }
    case UPDATE_PARTICIPANT:
      // The payload itself is the map of participants by id, with no wrapper around it.
      return { ...state, participants: mergeMap(state.participants, payload) };
    // Both fields are written together because the room actions derive one from the other: a
    // missing joinedRooms empties the list, while missing roomReferences keep the counts.
    case SET_JOINED_ROOMS:
      return {
        ...state,
        joinedRooms: payload.joinedRooms ?? [],
        roomReferences: payload.roomReferences ?? state.roomReferences,
      };
    case LOGOUT:
      return INITIAL_STATE;
    default:
      return state;
  }
}

export const talkReducerBase = talk;

/**
 * Names the two maps to persist; loadPrivateConversations reads their ids back to find peers this
 * device has met before.
 */
export const talkReducer = createPersistedReducer(
  'talkReducer',
  ['lastMessagesSeen', 'unreadMessagesCount'],
  talk,
);

/**
 * Declaration merging adds the slice to the shared RootState, so selectors see talk fully typed.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    talk: ReturnType<typeof talkReducer>;
  }
}
