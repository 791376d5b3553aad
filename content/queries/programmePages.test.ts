/** @jest-environment node */
import { generateEvent, sampleIds, TYPE_ID } from '@/devserver/sample';
import { UpdateMode } from '@/platform/objectdb/types';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import { getProgrammeDataForRootItem, type ProgrammeChild } from './programme';
import {
  appendDayPage,
  getProgrammeDayPage,
  getProgrammeDayPreview,
  type ProgrammeCursor,
  type ProgrammeDayPage,
} from './programmePages';

jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const EVENT = 'ev';
const ids = sampleIds(EVENT);
const at = (hhmm: string) => `2030-06-01T${hhmm}:00.000Z`;
/**
 * The id doubles as the name unless `extra`, spread last, sets another.
 */
const slot = (id: string, parent: string, start: string, extra: Record<string, unknown> = {}) =>
  created('Timeslot', id, { name: id, type: TYPE_ID.talk, parent, start: at(start), event: EVENT, ...extra });
const tagged = (id: string) => ({ classifications: [{ _id: id, kind: 'Classifier', ordering: 0 }] });

// A day of timeframes: a large one whose sessions share starts (then ordered by ordering name and name),
// an empty one, and a small one
const big = Array.from({ length: 23 }, (_, n) =>
  slot(`big-${String(n).padStart(2, '0')}`, 'frame-big', `09:${String(n % 4).padStart(2, '0')}`, {
    orderingName: n % 3 === 0 ? 'a' : undefined,
    name: `Session ${22 - n}`,
    ...(n % 2 ? tagged(ids.topic(1)) : {}),
  }),
);
/**
 * 'frame-big' gets 25 sessions: the twins at 08:59, then 23 spread over 09:00 to 09:03, so five or
 * six share each start. Their names count down as the ids count up, which keeps id order from
 * passing for name order. 'small-1' is stored before 'small-0' but starts later. 'frame-day'
 * appears here just as a parent id.
 */
const timeframes = [
  created('Timeslot', 'frame-big', {
    name: 'Morning',
    parent: 'frame-day',
    start: at('09:00'),
    event: EVENT,
  }),
  created('Timeslot', 'frame-empty', {
    name: 'Lunch',
    parent: 'frame-day',
    start: at('12:00'),
    event: EVENT,
  }),
  created('Timeslot', 'frame-small', {
    name: 'Evening',
    parent: 'frame-day',
    start: at('18:00'),
    event: EVENT,
  }),
  ...big,
  // Equal in every key: the stored order holds
  slot('twin-b', 'frame-big', '08:59', { name: 'Twin' }),
  slot('twin-a', 'frame-big', '08:59', { name: 'Twin' }),
  slot('small-1', 'frame-small', '18:30', tagged(ids.topic(1))),
  slot('small-0', 'frame-small', '18:00'),
];

/**
 * One database serves the whole file, and two tests write to it. Changes stay for the tests after
 * them, so expected days are read afresh instead of being written out.
 */
let sample: SampleDatabase;
beforeAll(async () => {
  sample = await openSampleEventDatabase([
    ...generateEvent({ seed: 8, eventId: EVENT, sessions: 40, days: 2 }),
    ...timeframes,
  ]);
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

/**
 * Reads a day to its end, handing each page's `next` to the following call, and returns the joined
 * day with the number of rows per page.
 */
async function inPages(root: string, classifier: string | null, rows: number, entriesAreRows: boolean) {
  const day: ProgrammeChild[] = [];
  const sizes: number[] = [];
  let from: ProgrammeCursor | null = null;
  // The first page is asked for with a null cursor and the last one returns null, so the condition
  // can be tested only after a read.
  do {
    const page: ProgrammeDayPage = (await getProgrammeDayPage(root, classifier, {
      from,
      rows,
      entriesAreRows,
    }))!;
    // With timeframes, each session is a row and a timeframe without sessions counts as one. By
    // this count 'frame-day' has 25 + 1 + 2 = 28 rows, so pages of 5 should give five full ones
    // and a last one of 3.
    sizes.push(
      entriesAreRows
        ? page.entries.length
        : page.entries.reduce((n, e) => n + Math.max(e.data.length, e.data.length ? 0 : 1), 0),
    );
    // A timeframe cut by a page end arrives in several pieces. They must be joined into one entry
    // here, or the result could not equal the day read whole.
    appendDayPage(day, page.entries);
    from = page.next;
  } while (from);
  return { day, sizes };
}

describe('a day read in pages of rows', () => {
  // The row counts place page ends inside a timeframe, at its edges and beyond the whole day. In
  // the last case 'frame-big' is itself the root: its 25 sessions are the entries, giving six
  // pages of 4 and one of 1.
  it.each([
    ['a day of timeframes, one row a page', 'frame-day', null, 1, false],
    ['a day of timeframes, pages inside the large timeframe', 'frame-day', null, 5, false],
    ['a day of timeframes with a classifier', 'frame-day', ids.topic(1), 4, false],
    ['a day of timeframes in one page', 'frame-day', null, 1000, false],
    ['a day of sessions, its entries as rows', ids.day(0), null, 3, true],
    ['a day of sessions with a classifier', ids.day(0), ids.topic(1), 7, true],
    ['a day of sessions read by its talks', ids.day(1), null, 6, false],
    ['entries as rows that share starts, some without ordering names', 'frame-big', null, 4, true],
  ])('%s: the pages joined are the whole day', async (_, root, classifier, rows, entriesAreRows) => {
    // The unpaged read is the yardstick for content and order, so these cases show that both reads
    // agree, not what the right order is.
    const whole = await getProgrammeDataForRootItem(root, classifier);
    const { day, sizes } = await inPages(root, classifier, rows, entriesAreRows);
    expect(day).toEqual(whole);
    // Without this, an empty day would equal an empty day and the case would prove nothing.
    expect(whole!.length).toBeGreaterThan(0);
    // Every page but the last is full, none holds more rows than asked
    expect(sizes.slice(0, -1).every((n) => n === rows)).toBe(true);
    expect(sizes[sizes.length - 1]).toBeLessThanOrEqual(rows);
  });

  it('keeps the order of sessions changed between pages, and reads an unknown day as empty', async () => {
    // Reading a page before the write matters: an order kept from this read would be out of date
    // afterwards.
    await getProgrammeDayPage('frame-day', null, { rows: 3 });
    await sample.db.write(() => {
      // Moves 'big-05' from 09:01 to 08:00, ahead of the twins at 08:59. The update names just the
      // changed field; the session has to keep its parent to appear in the timeframe at all.
      sample.db.create('Timeslot', { id: 'big-05', start: at('08:00') }, UpdateMode.Modified);
      sample.db.create('Timeslot', { id: 'big-06', name: 'Session 0' }, UpdateMode.Modified);
    });
    const whole = (await getProgrammeDataForRootItem('frame-day'))!;
    // Pins the new order to a known id, since comparing the two reads alone would also pass if
    // both were stale.
    expect(whole[0].data[0].id).toBe('big-05');
    expect((await inPages('frame-day', null, 4, false)).day).toEqual(whole);
    // A root without children gives an empty page with no cursor, not null, so a paging loop ends
    // after one read.
    expect(await getProgrammeDayPage('no-such-day', null, { rows: 20 })).toEqual({ entries: [], next: null });
  });

  it("follows a change of sessions' classifiers between pages that leaves their order as it was", async () => {
    const topic = ids.topic(1);
    // the large timeframe is sorted and held with its classifiers
    await inPages('frame-day', topic, 4, false);
    await sample.db.write(() => {
      // 'big-00' had no classifier, as its number is even, and gains the topic; 'big-01' loses it.
      // Starts and names stay untouched, so a change in sort keys can't be what reveals the write.
      sample.db.create('Timeslot', { id: 'big-00', ...tagged(topic) }, UpdateMode.Modified);
      sample.db.create('Timeslot', { id: 'big-01', classifications: [] }, UpdateMode.Modified);
    });
    const whole = (await getProgrammeDataForRootItem('frame-day', topic))!;
    const shown = whole.flatMap((entry) => entry.data.map((session) => session.id));
    // Checks both directions by id, a session that must appear and one that must vanish, before
    // the pages are compared with the whole day.
    expect(shown).toContain('big-00');
    expect(shown).not.toContain('big-01');
    expect((await inPages('frame-day', topic, 4, false)).day).toEqual(whole);
  });

  it.each([
    ['one session each', null, 1],
    ['the first five of each, with a classifier', ids.topic(1), 5],
    ['more than any entry holds', null, 100],
  ])('a preview of every entry with its first sessions: %s', async (_, classifier, sessions) => {
    const whole = (await getProgrammeDataForRootItem('frame-day', classifier))!;
    // Entries without sessions stay in the preview with an empty list. `slice` returns a shorter
    // list whole, so asking for 100 sessions must give the full day.
    expect(await getProgrammeDayPreview('frame-day', classifier, sessions)).toEqual(
      whole.map((entry) => ({ ...entry, data: entry.data.slice(0, sessions) })),
    );
  });
});
