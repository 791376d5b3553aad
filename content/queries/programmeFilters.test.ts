/** @jest-environment node */
import { generateEvent, sampleIds, TYPE_ID } from '@/devserver/sample';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import { getProgrammeDataForRootItem } from './programme';
import {
  getFilteredData,
  getFilterSections,
  getStartAndEndEventDates,
  searchWords,
} from './programmeFilters';

// Jest lifts these calls above the imports, so the factory requires its helper in place instead of
// naming an imported binding.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const EVENT = 'ev';
const ids = sampleIds(EVENT);
const at = (hhmm: string) => `2030-06-01T${hhmm}:00.000Z`;
/**
 * `data` is spread after `event`, so a record can still set its own event.
 */
const make = (objectClass: string, id: string, data: Record<string, unknown>) =>
  created(objectClass, id, { event: EVENT, ...data });
const tag = (...classifiers: string[]) => classifiers.map((_id, ordering) => ({ _id, ordering }));
/**
 * `extra` comes last and wins over the defaults: 'lab' and 'untyped' replace the session type this
 * way.
 */
const session = (id: string, name: string, start: string, extra: Record<string, unknown> = {}) =>
  make('Timeslot', id, {
    name,
    type: TYPE_ID.session,
    parent: 'frame',
    start: at(start),
    end: at('18:00'),
    ...extra,
  });

let sample: SampleDatabase;
beforeAll(async () => {
  // A generated event plus one handmade day: 'day' holds 'frame', which holds four sessions, and
  // 'heart' has two talks. Stored order differs from expected order on purpose-built points:
  // 'heart' (09:00) precedes 'lab' (08:30), and Workshop precedes Lecture, so a missing sort shows
  // up. 'untyped' refers to 'type-none', for which no Type is created here.
  sample = await openSampleEventDatabase([
    ...generateEvent({ seed: 4, eventId: EVENT, sessions: 12, days: 1 }),
    make('Type', 'type-lab', { singular: 'Lab', plural: 'Sessions' }),
    make('Type', 'type-format', { singular: 'Format', plural: 'Tracks' }),
    make('Classifier', 'fmt-b', { type: 'type-format', name: 'Workshop' }),
    make('Classifier', 'fmt-a', { type: 'type-format', name: 'Lecture' }),
    make('Person', 'speaker', { type: TYPE_ID.person, name: 'Ada Quimby' }),
    make('Timeslot', 'day', { name: 'Day', type: 'type-agenda', start: at('00:00'), end: at('23:59') }),
    make('Timeslot', 'frame', { name: 'Morning', parent: 'day', start: at('08:00'), end: at('12:00') }),
    session('heart', 'Heart failure update', '09:00', {
      classifications: tag(ids.track(0), 'fmt-a'),
      isFavorite: true,
      info: 'New devices',
    }),
    session('lab', 'Cardiac lab', '08:30', { type: 'type-lab', classifications: tag(ids.track(1)) }),
    session('guest', 'Guest lecture', '10:00', { roles: [{ actor: 'speaker', type: TYPE_ID.roleSpeaker }] }),
    session('untyped', 'Heart of nothing', '11:00', { type: 'type-none' }),
    make('Timeslot', 'heart-talk', {
      name: 'Pumps and valves',
      type: TYPE_ID.talk,
      parent: 'heart',
      start: at('09:30'),
      classifications: tag('fmt-b'),
    }),
    make('Timeslot', 'heart-talk-2', {
      name: 'Heart rhythm',
      type: TYPE_ID.talk,
      parent: 'heart',
      start: at('09:10'),
    }),
  ]);
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

const day = async () => (await getProgrammeDataForRootItem('day'))!;
/**
 * Reduces each group to its ids. `toEqual` then checks the order inside a group, but not the order
 * of the groups, since it ignores the order of object keys.
 */
const names = (results: Record<string, { id: string }[]>) =>
  Object.fromEntries(Object.entries(results).map(([key, list]) => [key, list.map((item) => item.id)]));
/**
 * `getFilteredData` restricts to favourites just for the value 1, so 0 leaves that filter off.
 */
const ALL = 0;

describe('search words', () => {
  // Blanks at the ends split into empty strings, which are dropped. The second text loses all its
  // characters, and splitting the empty rest gives one empty word, dropped as well.
  it.each([
    ['  heart   failure ', ['heart', 'failure']],
    ['*+?^${}()|[]\\/', []],
    [' . . ', []],
    ['(heart)', ['heart']],
  ])('%j', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});

describe('filtered day', () => {
  // Each row holds a title, the filters and the expected ids per group. For 'heart', the session
  // 'untyped' matches by name too, yet is missing because its type is unknown; 'heart-talk' is
  // missing because "Pumps and valves" lacks the word. With both tracks chosen, 'lab' comes first
  // as it starts at 08:30.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    // The speaker's name holds the word, the session's own texts do not
    ['a speaker surname', { searchQuery: 'quimby' }, { Sessions: ['guest'] }],
    ['two words in one field', { searchQuery: 'heart update' }, { Sessions: ['heart'] }],
    // "heart" in the name, "devices" in the info: no single field holds both
    ['two words in two fields', { searchQuery: 'heart devices' }, {}],
    // Session types sharing the plural "Sessions" share one group; talks come from the database
    [
      'a word, over sessions, children and sub-sessions',
      { searchQuery: 'heart' },
      { Sessions: ['heart'], Presentations: ['heart-talk-2'] },
    ],
    ['a classifier only', { [TYPE_ID.track]: [{ id: ids.track(1) }] }, { Sessions: ['lab'] }],
    [
      'either classifier of one section',
      { [TYPE_ID.track]: [{ id: ids.track(0) }, { id: ids.track(1) }] },
      { Sessions: ['lab', 'heart'] },
    ],
    [
      'a classifier of each section',
      { [TYPE_ID.track]: [{ id: ids.track(0) }, { id: ids.track(1) }], 'type-format': [{ id: 'fmt-a' }] },
      { Sessions: ['heart'] },
    ],
    ['saved only', { programmeItems: 1 }, { Sessions: ['heart'] }],
  ])('%s', async (_name, filters, expected) => {
    // The row's filters follow the default, so `programmeItems: 1` in the last row takes effect.
    const { results, hasSearchResults } = await getFilteredData(await day(), {
      programmeItems: ALL,
      ...filters,
    });
    expect(names(results)).toEqual(expected);
    expect(hasSearchResults).toBe(Object.keys(expected).length > 0);
  });

  it('lets a search without words through every candidate, and counts no results where no type is known', async () => {
    // ' . ' is a non-empty query that yields no words: the text check then passes each item, and
    // the database query gets no text condition. The talks come through as well, so the assertion
    // looks at the Sessions group alone.
    const blank = await getFilteredData(await day(), { programmeItems: ALL, searchQuery: ' . ' });
    expect(names(blank.results).Sessions).toEqual(['lab', 'heart', 'guest']);
    // Only the untyped session holds "nothing": it forms no group, so nothing is shown
    const none = await getFilteredData(await day(), { programmeItems: ALL, searchQuery: 'nothing' });
    expect(none).toEqual({ hasSearchResults: false, results: {} });
    expect(await getFilteredData(null, { programmeItems: ALL, searchQuery: 'x' })).toEqual({
      hasSearchResults: false,
      results: {},
    });
  });
});

describe('sections and span', () => {
  it('gives a section per type with classifiers, ordered by name, and none for types without', async () => {
    // 'type-lab' exists but has no classifiers, and 'absent' has no Type, so neither gives a
    // section. The repeated id is not merged and gives its section twice.
    const sections = await getFilterSections(['type-format', 'type-lab', 'absent', 'type-format']);
    expect(sections.map((s) => [s.title, s.typeId, s.data.map((c) => c.id)])).toEqual([
      ['Tracks', 'type-format', ['fmt-a', 'fmt-b']],
      ['Tracks', 'type-format', ['fmt-a', 'fmt-b']],
    ]);
  });

  it('spans the event from the first start to the last end', async () => {
    // The two ends come from different records: the start from the generated event, the end from
    // 'day', whose 23:59 lies after the 18:00 of the handmade sessions.
    const { start, end } = await getStartAndEndEventDates();
    expect([start, end]).toEqual(['2027-03-15T00:00:00.000Z', at('23:59')]);
  });
});

describe('sub-sessions by classifier', () => {
  it('takes children of the day sessions that carry a classifier of the section', async () => {
    // 'heart' carries 'fmt-a' and fails the filter itself, but its talk 'heart-talk' carries
    // 'fmt-b'. A talk is therefore found through its parent's id even when the parent is not in
    // the results.
    const { results } = await getFilteredData(await day(), {
      programmeItems: ALL,
      'type-format': [{ id: 'fmt-b' }],
    });
    expect(names(results)).toEqual({ Presentations: ['heart-talk'] });
  });
});
