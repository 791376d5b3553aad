import { getAppLevel, societyTileOf } from './appLevel';

const TILE = { id: 'ev1', type: 'event' };

describe('the app level', () => {
  it.each([
    // a notification: the society level needs no tile
    ['ev1', 'ev1', undefined, 'EVENT_SAME'],
    [42, '42', undefined, 'EVENT_SAME'],
    ['ev1', undefined, undefined, 'SOCIETY'],
    ['ev1', null, undefined, 'SOCIETY'],
    ['ev1', '', undefined, 'SOCIETY'],
    ['ev2', 'ev1', undefined, 'EVENT_DIFFERENT'],
    [undefined, 'ev1', undefined, 'EVENT_DIFFERENT'],
    // a link, judged against the society grid
    ['ev1', 'ev1', [], 'EVENT_SAME'],
    ['ev2', 'ev1', [], 'EVENT_DIFFERENT'],
    ['ev2', 'ev1', [TILE], 'EVENT_DIFFERENT'],
    ['ev1', undefined, [TILE], 'SOCIETY'],
    ['ev9', undefined, [TILE], 'SOCIETY'],
    ['ev1', undefined, [], undefined],
    ['ev1', '', [], undefined],
  ])('of event %p with %p open and grid %p is %p', (eventId, currentId, grid, level) => {
    const actual = grid ? getAppLevel(eventId, currentId, grid) : getAppLevel(eventId, currentId);
    expect(actual).toBe(level);
  });
});

describe("an event's society tile", () => {
  const tiles = [TILE, { id: '42', type: 'event' }, { id: 'ev1', type: 'link' }];
  it.each([
    ['ev1', undefined, TILE],
    [42, undefined, tiles[1]],
    ['ev1', 'link', tiles[2]],
    ['ev9', undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
  ])('of %p (type %p)', (eventId, type, tile) => {
    expect(societyTileOf(tiles, eventId, type)).toBe(tile);
  });
});
