/*
 * Checks the society selectors against hand-made states, without a store. Three tiles, two events
 * and one announcements tile, serve all cases; stateWith lays the fields under test over the
 * initial slice. Besides values, the cases check object identity, because the memoised selectors
 * must return the same object for equal input.
 */
import { initialSocietyState } from './reducer';
import {
  getEventList,
  getEventListTags,
  getSocietyData,
  getSocietyEventData,
  getSocietySettings,
  getSocietyTopicalChat,
  installedEvents,
  isEventInstalled,
} from './selectors';

const tiles = [
  { kind: 'event', type: 'event', id: 'e1', name: 'Congress' },
  { kind: 'event', type: 'event', id: 'e2', name: 'Workshop' },
  { kind: 'announcements', type: 'announcements', _id: 'news' },
];

/**
 * Builds new outer objects on each call, so a result that stays identical between two calls comes
 * from the selector's comparison and not from a shared state.
 */
const stateWith = (society: Partial<typeof initialSocietyState>, unreadCount = 0) => ({
  society: { ...initialSocietyState, data: tiles, ...society },
  feed: { society: { unreadCount } },
});

describe('society selectors', () => {
  it('shows the unread count on the announcements tile only', () => {
    const data = getSocietyData(stateWith({}, 4));
    expect(data[2]).toMatchObject({ _id: 'news', unreadCount: 4 });
    expect(data[0]).not.toHaveProperty('unreadCount');
    expect(tiles[2]).not.toHaveProperty('unreadCount');
  });

  it('keeps its result while the tiles are the same in another order or copy', () => {
    const first = getSocietyData(stateWith({ data: tiles }));
    // Both the order and every tile object differ from the first call, so a comparison by
    // reference or by position would recompute and fail the toBe below.
    const again = getSocietyData(stateWith({ data: [...tiles].reverse().map((t) => ({ ...t })) }));
    expect(again).toBe(first);
    const settings = getSocietySettings(stateWith({ settings: { appName: 'A', colors: { x: '1' } } }));
    expect(getSocietySettings(stateWith({ settings: { appName: 'A', colors: { x: '1' } } }))).toBe(settings);
    expect(getSocietyTopicalChat(stateWith({ topicalChat: undefined }))).toBeUndefined();
  });

  it('finds event tiles, installed ones in installation order', () => {
    const installed = [
      { id: 'e2', installationDate: 'd2' },
      { id: 'gone', installationDate: 'd3' },
      { id: 'e1', installationDate: 'd1' },
    ];
    const state = stateWith({ installedEvents: installed });
    // The record 'gone' has no tile and drops out; e2 stays before e1 because the records, not the
    // tiles, set the order.
    expect(installedEvents(state).map((tile) => tile.id)).toEqual(['e2', 'e1']);
    expect(isEventInstalled(state, 'e1')).toBe(true);
    expect(isEventInstalled(state, '')).toBe(false);
    expect(getSocietyEventData(state, 'e2')).toMatchObject({ name: 'Workshop' });
    // No id gives null, while an id without a tile gives undefined.
    expect(getSocietyEventData(state, undefined)).toBeNull();
    expect(getSocietyEventData(state, 'nope')).toBeUndefined();
  });

  it('merges studio entries over their tiles and collects their tags once each', () => {
    const eventList = [
      { _id: 'e1', name: 'Renamed', tags: ['a', 'b'] },
      { _id: 'x9', name: 'Elsewhere', tags: ['b', 'c'] },
    ];
    const state = stateWith({ eventList });
    // The entry for e1 takes its tile's fields and overrides the name; x9 has no tile and passes
    // through unchanged.
    expect(getEventList(state)).toEqual([
      { kind: 'event', type: 'event', id: 'e1', _id: 'e1', name: 'Renamed', tags: ['a', 'b'] },
      { _id: 'x9', name: 'Elsewhere', tags: ['b', 'c'] },
    ]);
    expect(getEventListTags(state)).toEqual(['a', 'b', 'c']);
  });
});
