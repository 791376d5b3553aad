/*
 * Joins the normalized maps of the talk slice with the own user record and the society's topics to
 * make conversation rows. conversationSourceOf, or the memoized selectConversations, gathers those
 * inputs; conversationsOf then passes the stored conversations through privateView and groupView,
 * filters them and sorts them newest first. The getters for a single conversation reuse the same
 * two views, while the card selectors shape their rows through cardRow. Ids become strings before
 * a map lookup, and the views change copies, not the stored records.
 */
import { createSelector } from 'reselect';

import { getUserDisplayName } from '@/core/utils';
import { getUserData } from '@/accounts';
import { getSocietyTopicalChatRecord } from '@/content/society/state/selectors';

import { REMOVED_TEXT } from '../actionTypes';
import type { ChatUserRecord } from '../thunk';
import { currentEventId, societyId } from '../level';
import type {
  ChatMessage,
  ChatParticipant,
  GroupConversation,
  Id,
  PrivateConversation,
  TalkState,
} from '../types';
import { getAppointmentMessageText, ownUser, parseAppointment, senderIdOf } from './messageView';
import type { ChatState } from './chatState';

const talk = (state: ChatState): TalkState => state.talk;
const privateConversations = (state: ChatState) => state.talk.privateConversations;
const groupConversations = (state: ChatState) => state.talk.groupConversations;
const messages = (state: ChatState) => state.talk.messages;
const participants = (state: ChatState) => state.talk.participants;
/**
 * Turns the id into a string, so 7 and '7' reach the memoized selectors as the same argument and
 * the same map key.
 */
const idArg = (_state: ChatState, id: Id) => String(id);
// read when asked, not when this module loads
const ownRecord = (state: ChatState) => getUserData(state);

/** True at the open event's level; false at the society's. */
const atEventLevel = (state: ConversationSource) =>
  Boolean(state.eventId) && state.eventId !== state.societyId;

type Topic = { _id: Id; deleted?: boolean };

/** What the conversation rows are made of: the chat slice, the own record, the topics, the level. */
interface ConversationSource {
  talk: TalkState;
  own: ChatUserRecord;
  topics: Topic[];
  eventId: string | undefined;
  societyId: string;
}

/**
 * Without a topical chat record the list is empty, so groupView can search it and finds no deleted
 * topic.
 */
const topicsOf = (topicalChat: unknown): Topic[] =>
  ((topicalChat as { topics?: Topic[] } | undefined)?.topics ?? []) as Topic[];

const conversationSourceOf = (state: ChatState): ConversationSource => ({
  talk: state.talk,
  own: ownUser(state),
  topics: topicsOf(getSocietyTopicalChatRecord(state)),
  eventId: currentEventId(state),
  societyId: societyId(state),
});

function privateView(state: ConversationSource, conversation: PrivateConversation) {
  // A conversation that names no participant is taken to have the peer's user id as its own id.
  const peerId = String(conversation.participant ?? conversation.id);
  const own = state.own;
  const peer = state.talk.participants[peerId] ?? {};
  // A copy, because txt may be replaced below and the stored message must keep its JSON. With no
  // stored last message this is an empty object, which parses as no appointment.
  const last: ChatMessage | Record<string, never> = {
    ...state.talk.messages[String(conversation.lastMessage)],
  };
  const appointment = parseAppointment((last as ChatMessage).txt);
  // An appointment travels as JSON text, so the row shows a sentence led by the sender's first
  // name instead.
  if (appointment) {
    const ownSent = senderIdOf(last as ChatMessage) === String(own.id ?? '');
    const firstName = ownSent ? own.firstName : peer.firstName;
    (last as ChatMessage).txt = `${firstName ?? ''} ${getAppointmentMessageText(appointment)}`;
  }
  return {
    ...conversation,
    participant: {
      ...peer,
      online: Boolean(state.talk.participantStatus[peerId]),
      blocked: Boolean(state.talk.blockedParticipants[peerId]),
      showStatus: true,
    },
    lastMessage: last,
  };
}

function groupView(state: ConversationSource, conversation: GroupConversation) {
  const own = state.own;
  const topics = state.topics;
  const last = state.talk.messages[String(conversation.lastMessage)];
  // the last message names its sender's record in place of the sender's id
  const senderOf = (message: ChatMessage) => {
    const senderId = String(message.participant ?? message.nick ?? '');
    return senderId === String(own.id ?? '')
      ? { id: own.id, firstName: own.firstName }
      : state.talk.participants[senderId];
  };
  // Undefined when the message is not stored: conversationsOf leaves such rooms out beforehand,
  // but getConversationWithRoomId does not.
  const lastMessage = last ? { ...last, participant: senderOf(last) } : undefined;
  // A room is inactive only if a topic with its roomId is marked deleted; a room that matches no
  // topic stays active. A member without a stored record becomes an empty object, so the list
  // keeps its length and order.
  return {
    ...conversation,
    inactive: topics.some((topic) => String(topic._id) === String(conversation.roomId) && topic.deleted),
    participants: (conversation.participants ?? []).map((id) => ({ ...state.talk.participants[String(id)] })),
    lastMessage,
  };
}

/**
 * A missing timestamp counts as 0, which sorts the row after the dated ones.
 */
const timestampOf = (row: { lastMessage?: { timestamp?: unknown } }) =>
  Number(row.lastMessage?.timestamp ?? 0);

/**
 * Builds new rows on every call, so two results are never the same array; selectConversations
 * returns its previous array while its inputs are unchanged.
 */
export const getConversations = (state: ChatState) => conversationsOf(conversationSourceOf(state));

// The list recomputes only when what it is made of changes.
export const selectConversations = createSelector(
  [talk, ownRecord, getSocietyTopicalChatRecord, currentEventId, societyId],
  (slice, own, topicalChat, eventId, society) =>
    conversationsOf({
      talk: slice,
      own: own ?? {},
      topics: topicsOf(topicalChat),
      eventId,
      societyId: society,
    }),
);

function conversationsOf(state: ConversationSource) {
  const { talk: slice } = state;
  const rows: ((ReturnType<typeof privateView> | ReturnType<typeof groupView>) & {
    kind: string;
    unreadCount: number;
  })[] = [];
  Object.values(slice.privateConversations).forEach((conversation) => {
    // A conversation whose last message is unset or not in the map gets no row.
    if (!slice.messages[String(conversation.lastMessage)]) return;
    rows.push({
      ...privateView(state, conversation),
      kind: 'chat',
      unreadCount: slice.unreadMessagesCount[String(conversation.id)] ?? 0,
    });
  });
  const eventLevel = atEventLevel(state);
  // Private conversations appear at both levels, group ones only at their own. With societyId '1',
  // an open event '7' keeps the rooms whose eventId is 7; no open event, or eventId '1', keeps the
  // society's rooms.
  const levelId = eventLevel ? state.eventId : state.societyId;
  Object.values(slice.groupConversations).forEach((conversation) => {
    if (String(conversation.eventId) !== String(levelId)) return;
    if (!slice.messages[String(conversation.lastMessage)]) return;
    rows.push({
      ...groupView(state, conversation),
      kind: 'groupchat',
      unreadCount: slice.unreadMessagesCount[String(conversation.id)] ?? 0,
    });
  });
  return rows.sort((a, b) => timestampOf(b) - timestampOf(a));
}

/**
 * Unlike the list, this also returns a conversation without a stored last message; its lastMessage
 * is then an empty object.
 */
export function getPrivateConversationWithId(state: ChatState, peerId: Id) {
  const conversation = state.talk.privateConversations[String(peerId)];
  return conversation ? privateView(conversationSourceOf(state), conversation) : undefined;
}

/**
 * Searches the values because the map is not keyed by roomId; the first match wins.
 */
export function getConversationWithRoomId(state: ChatState, roomId: Id) {
  const conversation = Object.values(state.talk.groupConversations).find(
    (candidate) => String(candidate.roomId) === String(roomId),
  );
  return conversation ? groupView(conversationSourceOf(state), conversation) : undefined;
}

/**
 * An unknown sender is reduced to a record with just the id, so the card row is still made, where
 * messageViewOf would give null.
 */
function cardRow(own: ChatUserRecord, people: TalkState['participants'], message: ChatMessage) {
  const senderId = senderIdOf(message);
  const sender: ChatParticipant =
    senderId === String(own.id ?? '') ? own : (people[senderId] ?? { id: senderId });
  return {
    lastMessage: { ...message, participant: sender },
    kind: 'chat',
    participant: sender,
    title: getUserDisplayName(sender),
  };
}

/**
 * Gives undefined for an unknown conversation but an empty array for one without messages, so
 * callers can tell the two apart.
 */
export const getUserChatCardLastMessages = createSelector(
  [privateConversations, messages, participants, ownRecord, idArg],
  (conversations, stored, _participants, _own, peerId) => {
    const conversation = conversations[peerId];
    if (!conversation) return undefined;
    // The first two ids are taken before the lookup, in stored order, so an id without a stored
    // message shortens the result and no later one replaces it.
    return (conversation.messages ?? [])
      .slice(0, 2)
      .map((id) => stored[String(id)])
      .filter(Boolean)
      .map((message) => {
        const appointment = parseAppointment(message.txt);
        let txt = message.txt;
        // The card shows the appointment's name and raw action here, not the translated sentence
        // the conversation rows use.
        if (appointment) txt = `${appointment.data.name ?? ''} ${appointment.data.action ?? ''}`;
        else if (txt === REMOVED_TEXT) txt = 'Message deleted';
        return cardRow(_own ?? {}, _participants, { ...message, txt });
      });
  },
);

export const getTimeslotChatCardLastMessages = createSelector(
  [groupConversations, messages, participants, ownRecord, idArg],
  (conversations, stored, _participants, _own, conversationId) => {
    const conversation = conversations[conversationId];
    if (!conversation) return [];
    // Removed messages are dropped before the cut, so they don't use up one of the two places:
    // timestamps 5, 9 (removed) and 7 give 7 and 5. The sort works on the new array from map and
    // filter, leaving the stored ids in their order.
    return (conversation.messages ?? [])
      .map((id) => stored[String(id)])
      .filter((m) => m && !m.removedFromUser && !m.removedFromModerator && m.txt !== REMOVED_TEXT)
      .sort((a, b) => Number(b.timestamp) - Number(a.timestamp))
      .slice(0, 2)
      .map((message) => cardRow(_own ?? {}, _participants, message));
  },
);

export const getPrivateConversationIds = createSelector([privateConversations], (conversations) =>
  Object.keys(conversations),
);

export const getPrivateConversationParticipants = createSelector(
  [privateConversations, participants],
  (conversations, records) => {
    const peers: Record<string, ChatParticipant> = {};
    Object.values(conversations).forEach((conversation) => {
      // Uses the same fallback as privateView, so the keys are peer user ids. Peers without a
      // stored record are left out.
      const id = String(conversation.participant ?? conversation.id);
      if (records[id]) peers[id] = records[id];
    });
    return peers;
  },
);

export const getJoinedRooms = (state: ChatState) => talk(state).joinedRooms;

export const getJoinedGroupRooms = createSelector([getJoinedRooms], (rooms) =>
  rooms.filter((jid) => jid.includes('@conference')),
);

/**
 * Without a key, the flag is read for the open event, or for the society when no event is open.
 */
export const getIsLoadingConversations = createSelector(
  [
    (state: ChatState) => state.talk.api,
    (state: ChatState, key?: Id) => String(key ?? (currentEventId(state) || societyId(state))),
  ],
  (api, key) => Boolean(api[key]?.isLoadingGroupConversations),
);

export const getGroupConversationsSelector = groupConversations;

export const conversationSelectors = {
  getConversations,
  selectConversations,
  getPrivateConversationWithId,
  getConversationWithRoomId,
  getUserChatCardLastMessages,
  getTimeslotChatCardLastMessages,
  getPrivateConversationIds,
  getPrivateConversationParticipants,
  getJoinedRooms,
  getJoinedGroupRooms,
  getIsLoadingConversations,
  getGroupConversationsSelector,
};
