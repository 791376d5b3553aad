/*
 * Runs the room thunks against a real Redux store with the real chat reducer, while the XMPP
 * client and the backend API are mocked. The first group follows the counting of views per room
 * through joins and leaves; the second checks where loaded members and the loading flag end up in
 * the state.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppDispatch } from '@/core/store/rootState';

import { talkReducerBase } from './reducer';
import { joinRooms, leaveRooms, loadGroupChatParticipants } from './roomActions';

// Jest hoists these mocks above the imports, so roomActions gets the fakes when it loads.
jest.mock('../xmpp/xmppClient', () => ({
  xmppClient: { joinRooms: jest.fn(async () => []), leaveRooms: jest.fn(async () => []) },
}));
jest.mock('../api/talkApi', () => ({ talkApi: { getGroupChatParticipants: jest.fn() } }));
const { xmppClient } = jest.requireMock('../xmpp/xmppClient');
const { talkApi } = jest.requireMock('../api/talkApi');

const room = (id: number) => ({ jid: `${id}@conference.127.0.0.1` });

function makeStore() {
  // The auth slice is a fixed stub, enough for the thunks to find the user's own id.
  const store = createStore(
    combineReducers({ talk: talkReducerBase, auth: (s = { userData: { id: '101' } }) => s }),
    applyMiddleware(thunk),
  );
  return { store, dispatch: store.dispatch as unknown as AppDispatch };
}

/**
 * Each recorded call holds its argument list; the first argument is the array of rooms, flattened
 * here to jids in call order.
 */
const entered = () =>
  xmppClient.joinRooms.mock.calls.flatMap(([rooms]: [{ jid: string }[]]) => rooms.map((r) => r.jid));
const left = () =>
  xmppClient.leaveRooms.mock.calls.flatMap(([rooms]: [{ jid: string }[]]) => rooms.map((r) => r.jid));

// Clears recorded calls but keeps the implementations, so the client mocks go on resolving to an
// empty list.
beforeEach(() => jest.clearAllMocks());

describe('rooms held by several views', () => {
  it('enter a room once and leave it only when the last view leaves', async () => {
    const { store, dispatch } = makeStore();
    await dispatch(joinRooms([room(1), room(2)])); // the conversation list
    await dispatch(joinRooms([room(1)])); // a session's chat card
    // The counts now stand at 2 for room 1 and 1 for room 2, yet each was entered once.
    expect(entered()).toEqual([room(1).jid, room(2).jid]);

    await dispatch(leaveRooms([room(1), room(2)])); // the list closes
    // Room 1 drops from 2 to 1 and stays; room 2 drops from 1 to 0 and is left.
    expect(left()).toEqual([room(2).jid]);
    expect(store.getState().talk.joinedRooms).toEqual([room(1).jid]);

    await dispatch(leaveRooms([room(1)])); // the card closes
    expect(left()).toEqual([room(2).jid, room(1).jid]);
    expect(store.getState().talk.joinedRooms).toEqual([]);
  });

  it('skip private conversations, and leave everything when no list is given', async () => {
    const { store, dispatch } = makeStore();
    await dispatch(joinRooms([{ jid: '102@127.0.0.1' }, { ...room(3), isPrivate: true }]));
    expect(xmppClient.joinRooms).not.toHaveBeenCalled();
    await dispatch(joinRooms([room(4)]));
    await dispatch(joinRooms([room(4)]));
    // The count of room 4 is 2, but without a list the counts are ignored and one call leaves it.
    await dispatch(leaveRooms());
    expect(left()).toEqual([room(4).jid]);
    expect(store.getState().talk).toMatchObject({ joinedRooms: [], roomReferences: {} });
  });

  it('leave a given room even when it was not recorded as entered', async () => {
    const { dispatch } = makeStore();
    // An unrecorded room counts 0 - 1 = -1, which is not above zero, so the leave is still sent.
    await dispatch(leaveRooms([room(9)]));
    expect(left()).toEqual([room(9).jid]);
  });
});

describe('room members', () => {
  it('end the loading flag of the asked id also when the object has no room yet', async () => {
    const { store, dispatch } = makeStore();
    talkApi.getGroupChatParticipants.mockResolvedValue([]);
    // No row names a room, so the reducer ends the flag under the asked id alone.
    expect(await dispatch(loadGroupChatParticipants('conversation-1', 'object-1'))).toEqual([]);
    expect(store.getState().talk.api['conversation-1'].isLoadingGroupChatParticipants).toBe(false);
  });

  it('store the members by user id under the room', async () => {
    const { store, dispatch } = makeStore();
    talkApi.getGroupChatParticipants.mockResolvedValue([
      { ChatRoomId: 7, UserId: 102, active: true, User: { id: 102, firstName: 'Bo' } },
    ]);
    // No conversation id is passed; the room id 7 comes from the first row.
    await dispatch(loadGroupChatParticipants(undefined, 'object-1'));
    const { talk } = store.getState();
    expect(talk.groupConversations[7].participants).toEqual([102]);
    expect(talk.participants[102]).toMatchObject({ firstName: 'Bo', active: true });
  });
});
