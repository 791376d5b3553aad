/*
 * Runs lists of actions through the virtual reducer from a new initial state and checks what is
 * left at the end. The cases cover answers arriving out of order, clearing while loading, merged
 * attendee pages, participant updates, socket messages and reset. No request is made: answers are
 * written directly as SUCCESS payloads.
 */
import * as types from './actionTypes';
import { updateCurrentVirtualSession } from './actions';
import { emptyVirtualSession } from './initialState';
import { virtualReducer, virtualInitialState } from './reducer';
import { getVirtualSessionById } from './selectors';

/**
 * The reference doubles as the id, so session('5') has id 5 and references here must be numeric.
 * The extra fields are spread last and win over the empty ones.
 */
const session = (reference: string, extra = {}) => ({
  ...emptyVirtualSession(),
  id: Number(reference),
  ExternalObject: { ...emptyVirtualSession().ExternalObject, reference },
  ...extra,
});
/**
 * Each action gets the state the previous one left, so the order of the list is the order of
 * events.
 */
const run = (actions: { type: string; [k: string]: unknown }[]) =>
  actions.reduce(virtualReducer, virtualInitialState());

describe('virtual slice', () => {
  it('shows only the answer for the item asked last, and keeps every answer by reference', () => {
    const state = run([
      { type: types.GET_VIRTUAL_EVENT_SESSION.REQUEST, reference: '1' },
      { type: types.GET_VIRTUAL_EVENT_SESSION.REQUEST, reference: '2', clearState: true },
      { type: types.GET_VIRTUAL_EVENT_SESSION.SUCCESS, payload: session('2') },
      { type: types.GET_VIRTUAL_EVENT_SESSION.SUCCESS, payload: session('1') },
    ]);
    // The answer for '1' comes last, but '2' was requested last, so '1' goes into the map without
    // replacing the shown session.
    expect(state.virtualSession.id).toBe(2);
    expect(state.virtualSession.loading).toBe(false);
    expect(Object.keys(state.virtualSessions).sort()).toEqual(['1', '2']);
    // A reference never answered gives null, not undefined.
    expect(getVirtualSessionById({ virtual: state }, '9')).toBeNull();
  });

  it.each([
    ['clears the shown session', true, null],
    ['keeps the shown session', false, 5],
  ])('a session request that %s while it loads', (_name, clearState, id) => {
    // No request came before the first answer, so shownReference is still null and session 5 is
    // shown. The request that follows either empties it, giving id null, or leaves id 5 in place.
    const state = run([
      { type: types.GET_VIRTUAL_EVENT_SESSION.SUCCESS, payload: session('5') },
      { type: types.GET_VIRTUAL_EVENT_SESSION.REQUEST, reference: '5', clearState },
    ]);
    expect(state.virtualSession).toMatchObject({ id, loading: true });
  });

  // User 2 is on both pages: it must stay second in the list yet carry the later name, and the
  // count must come from the later page.
  it('merges attendee pages by user id, keeping first places and last data', () => {
    const state = run([
      { type: types.GET_VIRTUAL_ROOM_ATTENDEES.REQUEST, payload: { clearState: true } },
      {
        type: types.GET_VIRTUAL_ROOM_ATTENDEES.SUCCESS,
        payload: { count: 2, rows: [{ userId: 1 }, { userId: 2, n: 'B' }] },
      },
      {
        type: types.GET_VIRTUAL_ROOM_ATTENDEES.SUCCESS,
        payload: { count: 3, rows: [{ userId: 2, n: "B'" }, { userId: 3 }] },
      },
    ]);
    expect(state.virtualAttendees.rows).toEqual([{ userId: 1 }, { userId: 2, n: "B'" }, { userId: 3 }]);
    expect(state.virtualAttendees.count).toBe(3);
  });

  it('merges an own-user answer into the participant of the shown session', () => {
    const state = run([
      {
        type: types.GET_VIRTUAL_EVENT_SESSION.SUCCESS,
        payload: session('5', { VirtualEventUsers: [{ id: 7, isVideoOn: true }] }),
      },
      { type: types.UPDATE_VIRTUAL_EVENT_USER.SUCCESS, payload: { id: 7, isVideoOn: false } },
    ]);
    // The same answer has to reach two places: the participant in the shown session, and the
    // current user.
    expect(state.virtualSession.VirtualEventUsers[0]).toEqual({ id: 7, isVideoOn: false });
    expect(state.virtualCurrentUser).toMatchObject({ id: 7, isVideoOn: false, loading: false });
  });

  // The last row has neither form, so the action carries an undefined payload and the status stays
  // at its initial empty string.
  it.each([
    ['newState', { newState: { virtualEventSession: { data: { status: 'closed' } } } }, 'closed'],
    ['virtualEventSession', { virtualEventSession: { status: 'broadcasting' } }, 'broadcasting'],
    ['neither', {}, ''],
  ])('takes a socket update given as %s', (_form, update, status) => {
    const state = virtualReducer(virtualInitialState(), updateCurrentVirtualSession(update));
    expect(state.virtualSession.status).toBe(status);
  });

  it('keeps the sessions by reference on reset only', () => {
    const state = run([
      { type: types.GET_VIRTUAL_EVENT_SESSION.SUCCESS, payload: session('5') },
      { type: types.RESET_VIRTUAL_REDUCER },
    ]);
    // The shown session returns to its empty form with a null id, while the map entry for '5'
    // outlives the reset.
    expect(state.virtualSession.id).toBeNull();
    expect(state.virtualSessions['5']).toBeDefined();
  });
});
