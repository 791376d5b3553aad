/*
 * Tests the contacts thunks together with the real reducer, and the reducer alone for single
 * actions. The API module is mocked, and run feeds what a thunk dispatches through the reducer, so
 * the assertions look at the resulting state rather than at the actions. Tests of failures and of
 * request entries start from a state that already holds people, to show what survives.
 */
import {
  ACCEPT_FRIEND_REQUEST,
  GET_CONTACTS,
  GET_UNSEEN_REQUESTS_COUNT,
  IGNORE_FRIEND_REQUEST,
} from './actionTypes';
import { getContacts, getUnseenRequestsCount, markFriendshipAsSeen } from './actions';
import { contactsInitialState, contactsReducer as reduce, type ContactsState } from './reducer';

jest.mock('../api/contactsApi', () => ({
  contactsApi: { getContacts: jest.fn(), markFriendshipAsSeen: jest.fn(), getUnseenRequestsCount: jest.fn() },
}));
const { contactsApi } = jest.requireMock('../api/contactsApi');

const person = (id: string, lastName?: string, extra: Record<string, unknown> = {}) => ({
  id,
  lastName,
  ...extra,
});

/**
 * Stands in for the store: dispatch folds each action into next, and the last state is returned
 * once the thunk's promise settles. A function passed to dispatch would not be run, it would just
 * fall through to the reducer's default case. The parentId in getState is what the reload after
 * marking requests as seen uses as its event id.
 */
async function run(thunk: (dispatch: never, getState: never) => Promise<void>, state = contactsInitialState) {
  let next: ContactsState = state;
  const dispatch = (action: { type: string; payload?: unknown }) => (next = reduce(next, action));
  const getState = () => ({ society: { settings: { parentId: 'society-1' } } });
  await thunk(dispatch as never, getState as never);
  return next;
}

// Clears recorded calls but not the answers set with mockResolvedValue, so a test has to set the
// answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('contacts', () => {
  it('sorts the answer and puts unseen requests first, friends by where they are visible', async () => {
    // Sorted by last name with the nameless one at the end, the requests are a, b, c, d, x. Moving
    // unseen ones to the front one after another turns b, d, x into x, d, b, while the seen a and
    // c keep their order behind them. For friends, 'yes' is truthy but not true, so f2 lands in
    // other.
    contactsApi.getContacts.mockResolvedValue({
      pending: [
        person('c', 'C', { hasSeenFriendship: true }),
        person('a', 'A', { hasSeenFriendship: true }),
        person('d', 'D'),
        person('b', 'B'),
        person('x'),
      ],
      friends: [
        person('f1', 'Z', { visibleOnRequestedEvent: true }),
        person('f2', 'Y', { visibleOnRequestedEvent: 'yes' }),
      ],
    });
    const state = await run(getContacts('event-1'));
    expect(contactsApi.getContacts).toHaveBeenCalledWith({ eventId: 'event-1' });
    expect(state.data.pending.map((p) => p.id)).toEqual(['x', 'd', 'b', 'a', 'c']);
    expect(state.data.attending.map((p) => p.id)).toEqual(['f1']);
    expect(state.data.other.map((p) => p.id)).toEqual(['f2']);
  });

  it('keeps the lists of the last good load when a load fails', async () => {
    const loaded: ContactsState = {
      ...contactsInitialState,
      data: { pending: [person('a')], attending: [], other: [person('b')] },
    };
    contactsApi.getContacts.mockRejectedValue(new Error('offline'));
    const state = await run(getContacts('event-1'), loaded);
    expect(state.data).toEqual(loaded.data);
    expect(state.getContactsRequest).toEqual({ loading: false, error: 'offline' });
  });

  it.each([
    [7, 7],
    [{ count: 7 }, 0],
  ])('counts unseen requests from an answer of %j as %j', async (answer, count) => {
    contactsApi.getUnseenRequestsCount.mockResolvedValue(answer);
    expect((await run(getUnseenRequestsCount())).unseenRequests).toBe(count);
  });

  // The reload goes to 'society-1', the parentId from run's getState, since markFriendshipAsSeen
  // is given no event.
  it('marks every request as seen when no user is named, and reloads the society contacts', async () => {
    contactsApi.markFriendshipAsSeen.mockResolvedValue({});
    contactsApi.getContacts.mockResolvedValue({});
    await run(markFriendshipAsSeen());
    expect(contactsApi.markFriendshipAsSeen).toHaveBeenCalledWith({ userId: undefined });
    expect(contactsApi.getContacts).toHaveBeenCalledWith({ eventId: 'society-1' });
  });

  it.each([
    [ACCEPT_FRIEND_REQUEST.SUCCESS, { status: 'accepted', loading: false }],
    [IGNORE_FRIEND_REQUEST.SUCCESS, { status: 'ignored', loading: false }],
    [ACCEPT_FRIEND_REQUEST.FAILURE, { loading: false }],
  ])('marks the request entry on %s', (type, expected) => {
    let state: ContactsState = {
      ...contactsInitialState,
      data: { pending: [person('a')], attending: [], other: [] },
    };
    // The accept request also prepares the ignore row, because both REQUEST types have the same
    // effect in the reducer.
    state = reduce(state, { type: ACCEPT_FRIEND_REQUEST.REQUEST, payload: { userId: 'a' } });
    expect(state.data).toMatchObject({ processing: true, pending: [{ loading: true }] });
    state = reduce(state, { type, payload: { userId: 'a' } });
    // The answered person stays in the pending list and just gains a status. After a failure there
    // is no status, so the request can still be told from an answered one.
    expect(state.data.pending[0]).toEqual({ id: 'a', lastName: undefined, ...expected });
    expect(state.data.processing).toBe(false);
  });

  it('starts a count as loading and empties everything at sign-out', () => {
    const counting = reduce(contactsInitialState, { type: GET_UNSEEN_REQUESTS_COUNT.REQUEST });
    expect(counting.getUnseenRequests).toEqual({ loading: true, error: '' });
    // toBe checks for the very same object, so nothing of the old state, not even the optional
    // getUnseenRequests, can be left over.
    expect(reduce({ ...counting, unseenRequests: 3 }, { type: 'LOGOUT' })).toBe(contactsInitialState);
    expect(reduce(contactsInitialState, { type: GET_CONTACTS.REQUEST }).getContactsRequest.loading).toBe(
      true,
    );
  });
});
