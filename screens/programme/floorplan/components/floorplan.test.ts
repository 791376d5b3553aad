/*
 * Checks the rules behind the floor plan as plain functions, without drawing anything: where a pin
 * and its label go, which places get a pin, what a search finds and which sessions count as
 * today's. Places and plans are small literals made by one helper, and the results are compared
 * with values written out by hand. A change to the pin's size or the label's width therefore shows
 * up here as changed numbers.
 */
import { registerEventTimeSource } from '@/core/dates';
import { findPlaces } from './FindLocation';
import { sessionsOfToday } from './PlaceEvents';
import { labelShift, pinnedPlaces, pinPosition } from '../state/pinLayout';
import type { FloorPlace, FloorPlan } from './types';

/**
 * A searchable room whose name is its id. The extra fields are spread last, so a test can override
 * any of these.
 */
const place = (id: string, extra: Partial<FloorPlace> = {}): FloorPlace =>
  ({ id, name: id, searchable: true, type: { id: 'room' }, ...extra }) as FloorPlace;

describe('pins', () => {
  // The picture's box is 400 × 200, so the centre is 0.5 × 400 = 200 and 0.25 × 200 = 50. The
  // corner lies half a pin, 5, to the left and above.
  it('puts a pin at the fractions of a 2000 × 1000 picture on a 400 wide window', () => {
    expect(pinPosition({ positionX: 0.5, positionY: 0.25 }, 400, 1000 / 2000)).toEqual({
      x: 200,
      y: 50,
      left: 195,
      top: 45,
      zIndex: 25,
    });
  });

  // Near an edge the label's centre stops 90 from it: 30 + 60 = 90 on the left, 380 - 70 = 310 on
  // the right. Further in, nothing moves.
  it.each([
    [30, 60],
    [90, 0],
    [200, 0],
    [380, -70],
  ])('moves the label of a pin at x %p by %p on a 400 wide window', (x, shift) => {
    expect(labelShift(x, 400)).toBe(shift);
  });

  // Place b is selected in both of the first cases but not searchable: with pins visible it gets
  // none, without them it is the one drawn.
  it('draws every searchable place with pins visible, else the selected one alone', () => {
    const places = [place('a'), place('b', { searchable: false })];
    expect(pinnedPlaces(places, places[1], true).map((p) => p.id)).toEqual(['a']);
    expect(pinnedPlaces(places, places[1], false).map((p) => p.id)).toEqual(['b']);
    expect(pinnedPlaces(places, null, false)).toEqual([]);
  });
});

describe('finding a location', () => {
  // Hall 10 stands before hall 2 here, so the expected order can only come from sorting.
  const plans = [
    {
      id: 'p1',
      imageUrl: null,
      places: [place('Hall 10', { orderingName: '10' }), place('hall 2', { orderingName: '02' })],
    },
    {
      id: 'p2',
      imageUrl: null,
      places: [
        place('Big hall'),
        place('Hall booth', { type: { id: 'booth' } }),
        place('Hidden hall', { searchable: false }),
      ],
    },
  ] as FloorPlan[];

  // The query ignores case. Big hall has no ordering name and comes last, while the booth drops
  // out by its type and the hidden hall by its searchable flag.
  it('keeps searchable places of the section whose names hold the query, ordering names first', () => {
    expect(findPlaces(plans, 'HALL', { title: 'Rooms', typeId: 'room' }).map((p) => p.id)).toEqual([
      'hall 2',
      'Hall 10',
      'Big hall',
    ]);
    // An empty query keeps the whole section.
    expect(findPlaces(plans, '', { typeId: 'booth' }).map((p) => p.id)).toEqual(['Hall booth']);
    expect(findPlaces(plans, 'nothing', null)).toEqual([]);
  });
});

describe("a place's sessions of today", () => {
  it('keeps the sessions of today in event time, also when the UTC date is another', () => {
    registerEventTimeSource(() => ({ timezone: 'Europe/Berlin' }));
    // 23:30 UTC on the 15th: in Berlin it is already the 16th
    const now = Date.parse('2027-03-15T23:30:00Z');
    // The date of a start is expected to be taken as written: late-15 carries the very instant
    // used as now, yet stays out because its text says the 15th.
    const sessions = [
      { id: 'late-15', name: 'b', start: '2027-03-15T23:30:00.000Z' },
      { id: 'early-16', name: 'a', start: '2027-03-16T08:00:00.000Z' },
      { id: 'first-16', name: 'z', start: '2027-03-16T00:15:00.000Z', locations: [{ _id: 'r' }] },
    ];
    const kept = sessionsOfToday(sessions, now);
    expect(kept.map((s) => s.id)).toEqual(['first-16', 'early-16']);
    expect(kept[0].locations).toBeNull();
  });
});
