/*
 * Runs the talk reducer on hand-built actions and checks the state that comes out: history pages,
 * live messages with their unread counts, conversations from the backend, request flags, merges
 * and sign-out. Small builders make the messages, the page actions and a starting state around
 * conversation 9. Pages go through normalizeMessages, as they do in the load thunks. Each test
 * builds its own state from INITIAL_STATE, so none depends on another.
 */
import {
  DELETE_MESSAGE,
  LOAD_GROUP_CHAT_MESSAGES,
  LOAD_GROUP_CHAT_PARTICIPANTS,
  LOAD_PRIVATE_CHAT_MESSAGES,
  NEW_MESSAGE,
  REPORT_MESSAGE,
  UPDATE_CONVERSATION,
  UPDATE_PRIVATE_CONVERSATIONS,
} from './actionTypes';
import { INITIAL_STATE, talkReducerBase as reduce } from './reducer';
import { normalizeMessages } from './schemas';
import type { ChatMessage, TalkState } from './types';

/**
 * The id doubles as the timestamp, so a higher id is also a newer message. The nick is the sender,
 * which is why participant 2 is expected further down.
 */
const message = (id: number, txt = `m${id}`): ChatMessage => ({ id, txt, timestamp: id, nick: '2' });
/**
 * The limit of 3 is what hasMore is measured against: a page of three ids expects more to follow,
 * a shorter one does not.
 */
const page = (
  type: typeof LOAD_GROUP_CHAT_MESSAGES | typeof LOAD_PRIVATE_CHAT_MESSAGES,
  ids: number[],
  params: Record<string, unknown>,
  texts: Record<number, string> = {},
) => ({
  type: type.SUCCESS,
  payload: {
    actionParams: { conversation: { id: 9 }, limit: 3, ...params },
    response: normalizeMessages(ids.map((id) => message(id, texts[id]))),
  },
});
/**
 * Ids are given newest first, so the first one becomes the last message.
 */
const withConversation = (kind: 'groupConversations' | 'privateConversations', ids: number[]): TalkState => ({
  ...INITIAL_STATE,
  [kind]: { 9: { id: 9, messages: ids, lastMessage: ids[0] } },
  messages: Object.fromEntries(ids.map((id) => [id, message(id)])),
});

describe('talk reducer: history pages', () => {
  // Each row holds the name, the action type, extra params, the ids of the page, the ids expected
  // afterwards, the last message and hasMore. Every case starts from [6, 5]. In the third, 7 is
  // appended behind the older ids and still becomes the last message, so the position in the list
  // does not decide that.
  it.each([
    [
      'a first page replaces the ids',
      LOAD_GROUP_CHAT_MESSAGES,
      { resetOnSuccess: true },
      [30, 20, 10],
      [30, 20, 10],
      30,
      true,
    ],
    [
      'a later page appends only new ids',
      LOAD_GROUP_CHAT_MESSAGES,
      { lastTimestamp: 5 },
      [5, 4],
      [6, 5, 4],
      6,
      false,
    ],
    [
      'a private first page without reset adds to the known ids',
      LOAD_PRIVATE_CHAT_MESSAGES,
      {},
      [7, 6, 5],
      [6, 5, 7],
      7,
      true,
    ],
    ['an empty page has no more', LOAD_PRIVATE_CHAT_MESSAGES, { lastTimestamp: 1 }, [], [6, 5], 6, false],
  ])('%s', (_name, type, params, ids, expectedIds, last, hasMore) => {
    const kind = type === LOAD_GROUP_CHAT_MESSAGES ? 'groupConversations' : 'privateConversations';
    const state = reduce(withConversation(kind, [6, 5]), page(type, ids, params));
    expect(state[kind][9].messages).toEqual(expectedIds);
    expect(state[kind][9].lastMessage).toBe(last);
    expect(state.api[9].hasMore).toBe(hasMore);
  });

  // Both messages carry the removal marker, which leaves no candidate for the last message; the
  // field has to be undefined and not point at a removed one.
  it('leaves a first page of deleted messages without a last message', () => {
    const state = reduce(
      INITIAL_STATE,
      page(
        LOAD_GROUP_CHAT_MESSAGES,
        [2, 1],
        { resetOnSuccess: true },
        { 1: '__removed__', 2: '__removed__' },
      ),
    );
    expect(state.groupConversations[9].lastMessage).toBeUndefined();
  });
});

describe('talk reducer: live messages and counts', () => {
  // Delivers a private message to conversation 2, which the first arrival creates.
  const arrive = (state: TalkState, id: number, incrementUnreadCount: boolean) =>
    reduce(state, {
      type: NEW_MESSAGE,
      payload: {
        isPrivateMessage: true,
        data: { conversation: { id: 2, jid: '2@h' }, message: message(id) },
        incrementUnreadCount,
      },
    });

  it('counts each message that arrives, however close together', () => {
    let state = INITIAL_STATE;
    [1, 2, 3].forEach((id) => (state = arrive(state, id, true)));
    expect(state.unreadMessagesCount[2]).toBe(3);
    expect(state.privateConversations[2]).toMatchObject({
      messages: [3, 2, 1],
      lastMessage: 3,
      participant: 2,
    });
  });

  // After 1 and 2 the list is [2, 1]. The second arrival of 1 turns it into [1, 2], and the count
  // stays at 2.
  it('moves a known message to the front, without counting it again', () => {
    let state = arrive(arrive(INITIAL_STATE, 1, true), 2, true);
    state = arrive(state, 1, true);
    expect(state.privateConversations[2].messages).toEqual([1, 2]);
    expect(state.unreadMessagesCount[2]).toBe(2);
  });

  it('sets the count to 0 for an own message or an open chat', () => {
    // The first message brings the count to 1; the second, which must not count, resets it to 0
    // instead of leaving it at 1.
    expect(arrive(arrive(INITIAL_STATE, 1, true), 2, false).unreadMessagesCount[2]).toBe(0);
  });
});

describe('talk reducer: conversations from the backend', () => {
  it('join what arrived live instead of overwriting it, keeping a live message once', () => {
    let state: TalkState = {
      ...INITIAL_STATE,
      privateConversations: { 2: { id: 2, jid: '2@h', messages: [300, 200], lastMessage: 300 } },
      messages: { 300: message(300), 200: message(200) },
    };
    // the archive row of message 200 (its own id, the same stamp) and one older message
    const archived = { ...message(5, 'm200'), timestamp: 200 };
    state = reduce(state, {
      type: UPDATE_PRIVATE_CONVERSATIONS.SUCCESS,
      payload: {
        privateConversations: {
          privateConversations: { 2: { id: 2, messages: [5, 4], lastMessage: 5 } },
          messages: { 5: archived, 4: message(4) },
        },
      },
    });
    // Row 5 shares stamp 200 with a message already held, so it is dropped and only 4 joins at the
    // end. The live message 300 stays the last one, although the backend names 5.
    expect(state.privateConversations[2]).toMatchObject({ messages: [300, 200, 4], lastMessage: 300 });
  });
});

describe('talk reducer: requests and merges', () => {
  // The success action has no conversationId, so the flag can only be cleared through requestedId;
  // otherwise the entry "asked" would stay loading.
  it('clears the participants loading flag under the id it was set with', () => {
    let state = reduce(INITIAL_STATE, {
      type: LOAD_GROUP_CHAT_PARTICIPANTS.REQUEST,
      payload: { actionParams: { conversationId: 'asked', roomId: 'obj' } },
    });
    state = reduce(state, {
      type: LOAD_GROUP_CHAT_PARTICIPANTS.SUCCESS,
      payload: {
        actionParams: { conversationId: undefined, requestedId: 'asked', roomId: 'obj' },
        response: { result: [], entities: {} },
      },
    });
    expect(state.api.asked.isLoadingGroupChatParticipants).toBe(false);
  });

  it('moves the last message past a deleted newest one, and keeps the id beside a failure', () => {
    const params = { conversation: { id: 9 }, messageId: 6, deleteMessage: true, isPrivate: false };
    const deleted = reduce(withConversation('groupConversations', [6, 5]), {
      type: DELETE_MESSAGE.SUCCESS,
      payload: { actionParams: params },
    });
    // A deleted message keeps its entry with the marker as its text, and the last message moves
    // from 6 to 5.
    expect(deleted.messages[6]).toMatchObject({ txt: '__removed__', removedFromUser: true });
    expect(deleted.groupConversations[9].lastMessage).toBe(5);
    const failed = reduce(INITIAL_STATE, {
      type: REPORT_MESSAGE.FAILURE,
      payload: { actionParams: { ...params, deleteMessage: false }, error: 'no' },
    });
    // The id of the reported message remains next to the error, so it is still clear which report
    // failed.
    expect(failed.api[9]).toEqual({ isReportingChatMessage: 6, reportChatMessageError: 'no' });
  });

  it('merges a conversation update position by position, keeping what it leaves out', () => {
    const state = reduce(
      { ...INITIAL_STATE, groupConversations: { 9: { id: 9, participants: [1, 2, 3], lastMessage: 5 } } },
      {
        type: UPDATE_CONVERSATION,
        payload: { conversation: { id: 9, participants: [4], lastMessage: undefined } },
      },
    );
    // Only position 0 is overwritten, so [1, 2, 3] with [4] gives [4, 2, 3], and the undefined
    // lastMessage leaves 5 in place.
    expect(state.groupConversations[9]).toEqual({ id: 9, participants: [4, 2, 3], lastMessage: 5 });
  });

  it('returns to the initial state on sign-out, the saved maps included', () => {
    const state = { ...INITIAL_STATE, lastMessagesSeen: { 1: 5 }, unreadMessagesCount: { 1: 2 } };
    // Checks for the very same object, so an equal copy would not pass.
    expect(reduce(state, { type: 'LOGOUT', payload: {} })).toBe(INITIAL_STATE);
  });
});
