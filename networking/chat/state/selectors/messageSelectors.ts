/*
 * Turns a conversation's stored message ids into sorted message views, and reads unread counts and
 * loading flags from the talk slice. Both the plain getters and the memoized factories end in
 * groupChatMessagesOf or privateMessagesHistoryOf, which build views through viewsOf and
 * messageViewOf. They differ in the source: the getters gather it on each call, while the
 * factories share sourceSelector and so rebuild only when the talk slice, the own record or the
 * tiles change. Private history also brings older appointment messages up to the newest state.
 */
import { createSelector } from 'reselect';

import { getUserData } from '@/accounts';
import { getSocietyTiles } from '@/content/society/state/selectors';

import { currentEventId, societyId } from '../level';
import type { Id, TalkState } from '../types';
import {
  getAppointmentMessageText,
  getAppointmentState,
  messageSourceOf,
  messageViewOf,
  type MessageSource,
  type MessageView,
} from './messageView';
import type { ChatState } from './chatState';

const byNewest = (a: MessageView, b: MessageView) => Number(b.timestamp) - Number(a.timestamp);

type ConversationsSource = MessageSource & {
  talk: Pick<TalkState, 'groupConversations' | 'privateConversations'>;
};

function viewsOf(source: MessageSource, ids: Id[] | undefined): MessageView[] {
  const views: MessageView[] = [];
  // Ids that yield no view, such as a moderator's removal or an unknown sender, are skipped, so
  // the result can be shorter than ids.
  (ids ?? []).forEach((id) => {
    const view = messageViewOf(source, id);
    if (view) views.push(view);
  });
  return views;
}

function groupChatMessagesOf(source: ConversationsSource, conversationId: Id): MessageView[] | undefined {
  const conversation = source.talk.groupConversations[String(conversationId)];
  // An unknown conversation gives undefined and an empty one gives []; the memoized factories turn
  // both into [].
  if (!conversation) return undefined;
  return viewsOf(source, conversation.messages).sort(byNewest);
}

export const getGroupChatMessages = (state: ChatState, conversationId: Id) =>
  groupChatMessagesOf(messageSourceOf(state), conversationId);

export const getPrivateMessagesHistory = (state: ChatState, conversationId: Id) =>
  privateMessagesHistoryOf(messageSourceOf(state), conversationId);

// One conversation's messages, rebuilt only when what they are made of changes.
const sourceSelector = createSelector(
  [(state: ChatState) => state.talk, (state: ChatState) => getUserData(state), getSocietyTiles],
  (talk, own, tiles) => ({ talk, own: own ?? {}, tiles }),
);

/**
 * Call this once per conversation and keep the selector: a new one starts with an empty cache. The
 * fallback array is made inside the memoized step, so an unknown conversation also keeps the same
 * [] between unrelated changes.
 */
export const makeGroupChatMessagesSelector = (conversationId: Id) =>
  createSelector([sourceSelector], (source) => groupChatMessagesOf(source, conversationId) ?? []);

export const makePrivateMessagesHistorySelector = (conversationId: Id) =>
  createSelector([sourceSelector], (source) => privateMessagesHistoryOf(source, conversationId) ?? []);

// Every message about one appointment shows its newest state, which the newest message carries.
function privateMessagesHistoryOf(
  source: ConversationsSource,
  conversationId: Id,
): MessageView[] | undefined {
  const conversation = source.talk.privateConversations[String(conversationId)];
  if (!conversation) return undefined;
  // The first appointment view met for an orvexId counts as the newest, so this relies on
  // conversation.messages being stored newest first; the sort at the end comes too late to help.
  const taken: MessageView[] = [];
  viewsOf(source, conversation.messages).forEach((view) => {
    const replies = view.quickReplies;
    if (replies?.type !== 'appointment') {
      taken.push(view);
      return;
    }
    const newest = taken.find(
      (earlier) =>
        earlier.quickReplies?.type === 'appointment' &&
        String(earlier.quickReplies.data.orvexId) === String(replies.data.orvexId),
    )?.quickReplies?.data;
    if (!newest) {
      taken.push(view);
      return;
    }
    const rows = (replies.data.participants ?? []) as Record<string, unknown>[];
    // Status and action come from the newest message, and the rows of everyone but the creator get
    // its state label; the creator's row keeps the organiser label. If the newest message for
    // orvexId 12 is accepted, an older scheduled one for 12 shows its invitee as accepted too.
    const data = {
      ...replies.data,
      status: newest.status,
      action: newest.action,
      participants: rows.map((row) =>
        String(row.id) === String(replies.data.creator)
          ? row
          : { ...row, subNameList: getAppointmentState(newest) },
      ),
    };
    taken.push({ ...view, quickReplies: { ...replies, data } });
  });
  return taken.sort(byNewest);
}

export const getMessagesSelector = (state: ChatState) => state.talk.messages;

/**
 * Returns a lookup function, which stays the same until the messages map changes.
 */
export const getMessageSelector = createSelector(
  [getMessagesSelector],
  (messages) => (id: Id) => messages[String(id)],
);

export const getUnreadMessagesCountSelector = (state: ChatState) => state.talk.unreadMessagesCount;

export const getUnreadMessagesForConversationSelector = createSelector(
  [getUnreadMessagesCountSelector],
  (counts) => (id: Id) => counts[String(id)],
);

export function getUnreadMessagesCount(state: ChatState): number {
  const { talk } = state;
  // a store without chat has nothing unread
  if (!talk) return 0;
  const ids = Object.keys(talk.privateConversations);
  const society = String(societyId(state));
  const eventLevel = Boolean(currentEventId(state));
  // With an event open, the rooms that are not the society's are counted; with none open, only the
  // society's are. Private conversations count in both cases.
  Object.values(talk.groupConversations).forEach((conversation) => {
    const ofSociety = String(conversation.eventId) === society;
    if (eventLevel !== ofSociety) ids.push(String(conversation.id));
  });
  // Sums only the collected ids, and an id without a count adds 0. With counts a: 2 and b: 3,
  // where a is private and b a society room, an open event gives 2 and no event gives 5.
  return ids.reduce((sum, id) => sum + (talk.unreadMessagesCount[id] ?? 0), 0);
}

const flagsOf = (state: ChatState, id: Id) => state.talk.api[String(id)] ?? {};

export const getIsLoadingChatMessages = (state: ChatState, id: Id, isPrivate = true): boolean =>
  Boolean(flagsOf(state, id)[isPrivate ? 'isLoadingPrivateChatMessages' : 'isLoadingGroupChatMessages']);

/**
 * Answers true until hasMore has been stored for the conversation, so only a stored false ends
 * paging.
 */
export const getChatHasMoreMessages = (state: ChatState, id: Id): boolean =>
  (flagsOf(state, id).hasMore as boolean | undefined) ?? true;

export const getIsLoadingGroupChatParticipants = (state: ChatState, id: Id): boolean =>
  Boolean(flagsOf(state, id).isLoadingGroupChatParticipants);

export const getLoadChatMessagesError = (state: ChatState, id: Id, isPrivate = true): unknown =>
  flagsOf(state, id)[isPrivate ? 'loadPrivateChatMessagesError' : 'loadGroupChatMessagesError'];

/**
 * The last two entries take appointment data, not the state, unlike the others.
 */
export const messageSelectors = {
  getGroupChatMessages,
  getPrivateMessagesHistory,
  makeGroupChatMessagesSelector,
  makePrivateMessagesHistorySelector,
  getMessagesSelector,
  getMessageSelector,
  getUnreadMessagesCountSelector,
  getUnreadMessagesForConversationSelector,
  getUnreadMessagesCount,
  getIsLoadingChatMessages,
  getChatHasMoreMessages,
  getIsLoadingGroupChatParticipants,
  getLoadChatMessagesError,
  getAppointmentState,
  getAppointmentMessageText,
};
