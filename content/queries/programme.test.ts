/** @jest-environment node */
import { generateEvent, sampleIds, TYPE_ID } from '@/devserver/sample';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import { registerEventTimeSource } from '@/core/dates';
import type { StoredPage } from './pages';
import {
  getProgrammeDataForRootItem,
  getProgrammeItemsSameStartTime,
  getProgrammeRootItems,
  loadHappeningEvents,
  setTimeslotLocationRelationship,
} from './programme';

// Checks the programme tree, the list of sessions happening now and the linking of sessions to
// places, all on one sample database. The setup generates a two-day event in 2027 and adds
// hand-made sessions on a day in 2030, so the two groups do not mix. The tests of what is
// happening now freeze the clock on that later day and may change the event's time source, which
// has to be reset afterwards. The linking tests come last and add sessions of their own.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const EVENT = 'ev';
const ids = sampleIds(EVENT);
/**
 * The hand-made sessions are placed around this moment: 'ends-now' ends exactly on it and
 * 'next-second' starts one second after.
 */
const NOW = '2030-06-01T10:00:00.000Z';
const at = (hhmm: string) => `2030-06-01T${hhmm}:00.000Z`;
/**
 * `extra` is spread last, so it can replace the type or give start and end in another written
 * form.
 */
const slot = (id: string, name: string, start: string, end: string, extra: Record<string, unknown> = {}) =>
  created('Timeslot', id, {
    name,
    type: TYPE_ID.session,
    start: at(start),
    end: at(end),
    event: EVENT,
    ...extra,
  });
/**
 * One classification, enough for a session to pass the filter on that classifier.
 */
const track = (id: string) => ({ classifications: [{ _id: id, ordering: 0 }] });

let sample: SampleDatabase;
beforeAll(async () => {
  sample = await openSampleEventDatabase([
    ...generateEvent({ seed: 8, eventId: EVENT, sessions: 40, days: 2 }),
    // Sessions around NOW, in an otherwise empty day
    slot('now-b', 'Beta', '09:30', '10:30'),
    slot('now-a', 'Alpha', '09:30', '11:00'),
    slot('now-tracked', 'Tracked', '09:45', '10:15', track('track-x')),
    slot('soon', 'In ten minutes', '10:10', '11:00'),
    slot('over', 'Over', '09:00', '09:59'),
    slot('ends-now', 'Ends now', '09:00', '10:00'),
    slot('other-type', 'A talk', '09:30', '10:30', { type: TYPE_ID.talk }),
    slot('next-second', 'Next second', '10:00', '11:00', { start: '2030-06-01T10:00:01.000Z' }),
    slot('short-times', 'Short times', '09:00', '10:00', {
      start: '2030-06-01T09:00:00Z',
      end: '2030-06-01T10:00:00Z',
    }),
    slot('no-end', 'No end', '09:30', '10:30', { end: '' }),
    // Begun long before the others: found through the time bounds all the same
    slot('all-day', 'All day', '00:00', '23:00'),
    // Times in other written forms than the usual one
    slot('minutes-only', 'Minutes only', '09:30', '10:30', {
      start: '2030-06-01T09:30Z',
      end: '2030-06-01T10:00Z',
    }),
    slot('spaced', 'Spaced', '09:30', '10:30', { start: '2030-06-01 09:40:00', end: '2030-06-01 10:20:00' }),
    slot('spaced-over', 'Spaced over', '09:30', '10:30', {
      start: '2030-06-01 08:00:00',
      end: '2030-06-01 09:59:59',
    }),
    // Favourites at one time
    slot('fav-1', 'Workshop 1', '14:00', '15:00', {
      isFavorite: true,
      params: { registrationRequired: true },
    }),
    slot('fav-2', 'Workshop 2', '14:00', '15:00', {
      isFavorite: true,
      params: { registrationRequired: true },
    }),
    slot('fav-3', 'Lecture', '14:00', '15:00', { isFavorite: true, params: { registrationRequired: false } }),
    slot('fav-4', 'Workshop 3', '14:00', '15:00', {
      isFavorite: false,
      params: { registrationRequired: true },
    }),
  ]);
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

describe('programme tree', () => {
  // A function, because the describe body runs before beforeAll has opened the database.
  const programmePage = () => sample.db.objectForPrimaryKey<StoredPage>('Page', ids.page('programme'))!;

  it('lists the root items of the page type by start', async () => {
    // Only id and start are taken over from the stored sessions; `data` starts out empty.
    expect(await getProgrammeRootItems(programmePage())).toEqual([
      { id: ids.day(0), start: '2027-03-15T00:00:00.000Z', data: [] },
      { id: ids.day(1), start: '2027-03-16T00:00:00.000Z', data: [] },
    ]);
  });

  it('lists every child with its children, in order, with their classifiers', async () => {
    const children = (await getProgrammeDataForRootItem(ids.day(0)))!;
    expect(children).toHaveLength(20);
    const starts = children.map((c) => c.start!);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Texts of one ISO form sort by time.
    expect(starts).toEqual([...starts].sort());
    // Fresh plain records holding every stored field
    const stored = sample.db.objectForPrimaryKey<Record<string, unknown>>('Timeslot', children[0].id)!;
    // `data` is taken from the result itself, so the comparison covers the stored fields and fails
    // on any additional one.
    expect(children[0]).toEqual({ ...stored, data: children[0].data });
    // toEqual ignores the prototype, so being a plain object needs its own check.
    expect(Object.getPrototypeOf(children[0])).toBe(Object.prototype);
    const grandchildren = children.flatMap((c) => c.data);
    // Makes sure the sample holds a session without classifications, the case that the loop below
    // treats differently.
    expect(grandchildren.some((g) => g.classifications?.length === 0)).toBe(true);
    for (const g of grandchildren) {
      // `includes` compares by identity, which finds the child whose list holds this very object.
      expect(g.parent).toBe(children.find((c) => c.data.includes(g))?.id);
      // Sessions without classifications are handed back as they are, so classifiers are expected
      // only on the others, in the order of the classifications.
      if (g.classifications!.length > 0)
        expect(g.classifiers!.map((c) => c.id)).toEqual(g.classifications!.map((c) => c._id));
    }
  });

  it('with a classifier keeps only the children of that classifier, and every child', async () => {
    const topic = ids.topic(1);
    const all = (await getProgrammeDataForRootItem(ids.day(0)))!;
    const filtered = (await getProgrammeDataForRootItem(ids.day(0), topic))!;
    // A child whose sessions are all filtered out must still be listed, with empty data.
    expect(filtered.map((c) => c.id)).toEqual(all.map((c) => c.id));
    const kept = filtered.flatMap((c) => c.data.map((g) => g.id));
    const expected = all.flatMap((c) =>
      c.data.filter((g) => g.classifications!.some((x) => x._id === topic)).map((g) => g.id),
    );
    expect(kept).toEqual(expected);
    // Without this, two empty lists would satisfy the comparison above.
    expect(kept.length).toBeGreaterThan(0);
  });

  it('reads a day a page at a time: the pages make up the whole day', async () => {
    const all = (await getProgrammeDataForRootItem(ids.day(0)))!;
    const pages = [];
    // The extra 7 forces a read at or beyond the end: with 20 children the offsets are 0, 7, 14
    // and 21, giving 7, 7, 6 and 0 entries.
    for (let offset = 0; offset < all.length + 7; offset += 7)
      pages.push(...(await getProgrammeDataForRootItem(ids.day(0), null, { offset, limit: 7 }))!);
    expect(pages).toEqual(all);
    expect(await getProgrammeDataForRootItem(ids.day(0), null, { offset: all.length, limit: 7 })).toEqual([]);
  });

  it('answers an empty list for a root without children', async () => {
    // An unknown root is no failure, so the answer is an empty list; null is kept for errors.
    expect(await getProgrammeDataForRootItem('no-such-root')).toEqual([]);
  });

  it('finds the other favourites needing registration at the same start', async () => {
    const found = await getProgrammeItemsSameStartTime({ id: 'fav-1', start: at('14:00') });
    // 'fav-1' is the session asked about, 'fav-3' needs no registration and 'fav-4' is no
    // favourite, which leaves 'fav-2'.
    expect(found.map((s) => s.id)).toEqual(['fav-2']);
  });
});

describe('loadHappeningEvents', () => {
  // The date is frozen while the listed timers stay real, so that asynchronous work waiting on
  // them can still finish.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date(NOW),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());
  // Reduces the sessions to their ids, so that the tests compare both content and order.
  const happening = async (query: Parameters<typeof loadHappeningEvents>[0]) =>
    (await loadHappeningEvents(query)).map((s) => s.id);

  // By start text, then name: 00:00 All day, 09:00 Ends now (twice), 09:30 Alpha, 09:30 Beta, 09:30 in minutes only,
  // 09:45 Tracked, 10:00:01 Next second, 10:10 In ten minutes; the spaced form sorts first as a text
  it.each([
    [
      'no offset',
      0,
      ['spaced', 'all-day', 'ends-now', 'short-times', 'now-a', 'now-b', 'minutes-only', 'now-tracked'],
    ],
    [
      'a negative offset',
      -15,
      ['spaced', 'all-day', 'ends-now', 'short-times', 'now-a', 'now-b', 'minutes-only', 'now-tracked'],
    ],
    [
      'an offset of 5 minutes',
      5,
      [
        'spaced',
        'all-day',
        'ends-now',
        'short-times',
        'now-a',
        'now-b',
        'minutes-only',
        'now-tracked',
        'next-second',
      ],
    ],
    [
      'an offset of 15 minutes',
      15,
      [
        'spaced',
        'all-day',
        'ends-now',
        'short-times',
        'now-a',
        'now-b',
        'minutes-only',
        'now-tracked',
        'next-second',
        'soon',
      ],
    ],
  ])('with %s lists the sessions by start, then name', async (_, offset, expected) => {
    // A start may lie up to `offset` minutes ahead. At 10:00, 5 minutes admit 10:00:01 but not
    // 10:10, and 15 minutes admit both. A negative offset is raised to 0, so it equals no offset.
    // 'over' ended at 09:59 and 'no-end' has no end time, so neither appears.
    expect(await happening({ typeIds: [TYPE_ID.session], offset })).toEqual(expected);
  });

  it("reads now in the event's zone: 08:00 UTC is 10:00 in Berlin's summer", async () => {
    jest.setSystemTime(new Date('2030-06-01T08:00:00.000Z'));
    registerEventTimeSource(() => ({ timezone: 'Europe/Berlin' }));
    try {
      expect(await happening({ typeIds: [TYPE_ID.session] })).toEqual(
        expect.arrayContaining(['now-a', 'now-b', 'now-tracked', 'ends-now']),
      );
      // a fixed offset of minutes stands in for a zone the event does not name: 09:00 there
      registerEventTimeSource(() => ({ timeOffset: 60 }));
      // 08:00 UTC plus 60 minutes is 09:00, so sessions from 09:30 on have not begun, while those
      // starting at 09:00 count. 'spaced-over' leads because a blank sorts before "T", and
      // 'short-times' comes last because "." sorts before "Z".
      expect(await happening({ typeIds: [TYPE_ID.session] })).toEqual([
        'spaced-over',
        'all-day',
        'ends-now',
        'over',
        'short-times',
      ]);
    } finally {
      // The registered source outlives the test and would shift the clock of the following ones.
      registerEventTimeSource(() => ({}));
    }
  });

  it('keeps only the sessions of the classifier, and none without type ids', async () => {
    expect(await happening({ typeIds: [TYPE_ID.session], filterClassifierId: 'track-x' })).toEqual([
      'now-tracked',
    ]);
    // Both types have sessions at this moment, but none carries this classifier.
    expect(await happening({ typeIds: [TYPE_ID.session, TYPE_ID.talk], filterClassifierId: 'none' })).toEqual(
      [],
    );
    expect(await happening({ typeIds: [TYPE_ID.talk] })).toEqual(['other-type']);
    // No type ids means no query is built, not that all types are allowed.
    expect(await happening({ typeIds: [] })).toEqual([]);
  });
});

describe('setTimeslotLocationRelationship', () => {
  it('links each session to the place of its first location, inside an open write', async () => {
    const { db } = sample;
    await db.write(() => {
      // Room 2 is listed before room 1, so the result shows that the first location decides, not
      // the lowest number.
      db.create('Timeslot', {
        id: 'unplaced',
        name: 'Unplaced',
        locations: [{ _id: ids.room(2) }, { _id: ids.room(1) }],
      });
      // The location names no stored Place, so the session is skipped and its place stays null.
      db.create('Timeslot', { id: 'nowhere', name: 'Nowhere', locations: [{ _id: 'no-such-place' }] });
    });
    // The sessions come from an earlier, finished write. No database is passed, so the method
    // works on the current one, inside the write opened here.
    await db.write(async () => expect(await setTimeslotLocationRelationship()).toBe(true));
    expect(db.objectForPrimaryKey<{ place: { id: string } }>('Timeslot', 'unplaced')?.place.id).toBe(
      ids.room(2),
    );
    expect(db.objectForPrimaryKey<{ place: unknown }>('Timeslot', 'nowhere')?.place).toBeNull();
  });

  it('reports and answers null outside a write', async () => {
    // Setting a place needs an open write; without one the error is caught, reported and turned
    // into null instead of reaching the caller.
    expect(await setTimeslotLocationRelationship()).toBeNull();
    expect(jest.requireMock('@/core/errors').handleDBError).toHaveBeenCalledWith(
      expect.objectContaining({ context: 'join place with timeslot' }),
    );
  });
});
