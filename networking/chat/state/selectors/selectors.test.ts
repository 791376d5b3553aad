/*
 * Checks the chat selectors against one talk slice that the tests share, so each expected value
 * can be read off it. state() wraps the slice with the own user 101 and an optional current event,
 * and that event sets the level: 'event-1' brings in room 7, no event brings in room 8 of
 * 'society-1'. Private conversations show at both levels.
 */
import type { RootState } from '@/core/store/rootState';

import { INITIAL_STATE } from '../reducer';
import type { TalkState } from '../types';
import { getConversations, getUserChatCardLastMessages } from './conversationSelectors';
import {
  getChatHasMoreMessages,
  getGroupChatMessages,
  getPrivateMessagesHistory,
  getUnreadMessagesCount,
} from './messageSelectors';
import { getAppointmentState } from './messageView';
import { getGroupChatParticipants } from './participantSelectors';

const appointment = (orvexId: number, action: string, status: number) =>
  JSON.stringify({
    type: 'appointment',
    data: { orvexId, creator: 101, to: 102, name: 'Coffee', action, status },
  });

/**
 * Message lists run newest first: 102 holds 4, 3, 2 at timestamps 40, 30, 20. Conversation 103 has
 * no lastMessage, sender 555 has no participant record, and member 999 is blocked without one; the
 * cases below depend on these gaps.
 */
const talk: TalkState = {
  ...INITIAL_STATE,
  privateConversations: {
    102: { id: 102, jid: '102@h', participant: 102, messages: [4, 3, 2], lastMessage: 4 },
    103: { id: 103, jid: '103@h', participant: 103, messages: [] },
  },
  groupConversations: {
    7: {
      id: 7,
      eventId: 'event-1',
      roomId: 'session-1',
      participants: [102, 999],
      lastMessage: 5,
      messages: [6, 5],
    },
    8: { id: 8, eventId: 'society-1', roomId: 'topic-1', participants: [], lastMessage: 9, messages: [9] },
  },
  messages: {
    2: { id: 2, txt: appointment(1, 'scheduled', 0), timestamp: 20, nick: '101' },
    3: { id: 3, txt: '__removed__', timestamp: 30, nick: '102', removedFromUser: true },
    4: { id: 4, txt: appointment(1, 'accepted', 1), timestamp: 40, nick: '102' },
    5: { id: 5, txt: 'room hello', timestamp: 50, nick: '102', participant: 102 },
    6: { id: 6, txt: 'from a stranger', timestamp: 60, nick: '555', participant: 555 },
    9: { id: 9, txt: 'topic', timestamp: 10, nick: '102', participant: 102 },
  },
  participants: { 102: { id: 102, firstName: 'Bo', lastName: 'B', jobTitle: 'Chair' } },
  participantStatus: { 102: true },
  blockedParticipants: { 999: true },
  unreadMessagesCount: { 102: 2, 7: 3, 8: 4 },
};

// only the slices the chat selectors read
const state = (eventId?: string) =>
  ({
    talk,
    auth: { userData: { id: '101', firstName: 'Ada', lastName: 'A' } },
    eventConfiguration: { currentEvent: eventId ? { id: eventId } : {} },
    society: { settings: { parentId: 'society-1' }, topicalChat: { topics: [] }, data: [] },
  }) as unknown as RootState;

describe('chat selectors', () => {
  it('list conversations of the level with a last message, newest first', () => {
    // Room 7 leads because its last message has timestamp 50 against 40 in conversation 102; 103
    // drops out without a last message.
    expect(getConversations(state('event-1')).map((c) => [c.kind, c.id, c.unreadCount])).toEqual([
      ['groupchat', 7, 3],
      ['chat', 102, 2],
    ]);
    expect(getConversations(state()).map((c) => c.id)).toEqual([102, 8]);
  });

  it('count unread messages of private conversations and the rooms of the level', () => {
    // 2 for conversation 102 plus 3 for room 7; without an event, room 8 replaces room 7 and gives
    // 2 + 4.
    expect(getUnreadMessagesCount(state('event-1'))).toBe(5);
    expect(getUnreadMessagesCount(state())).toBe(6);
  });

  it('show a deleted message as a system line and leave out senders without a record', () => {
    const views = getGroupChatMessages(state('event-1'), 7)!;
    // Room 7 also lists message 6, but its sender 555 is not in participants.
    expect(views.map((v) => v.text)).toEqual(['room hello']);
    const history = getPrivateMessagesHistory(state('event-1'), 102)!;
    expect(history.find((v) => v._id === 3)).toMatchObject({ system: true, removedFromUser: true });
    expect(history.find((v) => v._id === 3)?.user).toBeUndefined();
  });

  it('bring every message about one appointment up to its newest state', () => {
    const history = getPrivateMessagesHistory(state('event-1'), 102)!;
    const older = history.find((v) => v._id === 2)!;
    // Message 2 itself says scheduled with status 0. Message 4 shares its orvexId 1 and is newer,
    // so its action and status show here.
    expect(older.quickReplies?.data).toMatchObject({ action: 'accepted', status: 1, needsResponse: false });
    // 101 has no participant record; this name comes from auth.userData.
    expect(older.text.startsWith('Ada ')).toBe(true);
    const rows = older.quickReplies!.data.participants as { id: number; subNameList: string }[];
    expect(rows.map((r) => String(r.id))).toEqual(['101', '102']);
    expect(rows[1].subNameList).toBe(getAppointmentState({ status: 1 }));
  });

  it('give the card rows, the room members with their flags, and the paging default', () => {
    const card = getUserChatCardLastMessages(state('event-1'), 102)!;
    expect(card.map((row) => row.lastMessage.txt)).toEqual(['Coffee accepted', 'Message deleted']);
    const members = getGroupChatParticipants(state('event-1'), 7);
    // 999 has no record, so both names are empty and only the joining space is left, while the
    // blocked flag still applies.
    expect(members.map((m) => [m.name, m.online, m.blocked])).toEqual([
      ['Bo B', true, false],
      [' ', false, true],
    ]);
    expect(getChatHasMoreMessages(state('event-1'), 'never-loaded')).toBe(true);
  });
});
