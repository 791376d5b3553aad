/** @jest-environment node */
import { generateEvent, sampleIds, TYPE_ID } from '@/devserver/sample';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import { advancedSearch, buildShownList, getListDataWithFilters, sortLists } from './listPage';

// The factory calls require itself because jest hoists mock calls above the imports, where an
// imported binding could not be used yet.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const EVENT = 'ev';
const ids = sampleIds(EVENT);
let sample: SampleDatabase;
beforeAll(async () => {
  sample = await openSampleEventDatabase([
    ...generateEvent({ seed: 5, eventId: EVENT, sessions: 8, days: 1, persons: 6, exhibitors: 4 }),
    created('Person', 'large', {
      event: EVENT,
      type: TYPE_ID.person,
      name: 'Zora Large',
      params: { isLargeCard: true },
    }),
  ]);
  // The functions under test take no database argument; they ask for the current one, so it has to
  // be set before the first test runs.
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

const kindsAndCounts = (sections: { contentKind: string; data: unknown[] }[]) =>
  sections.map((s) => [s.contentKind, s.data.length]);

describe('getListDataWithFilters on the sample event', () => {
  const db = () => sample.db;
  // Counts straight from the database, so the expected numbers follow the generated event instead
  // of being fixed here.
  const countOf = (cls: string, query: string, ...args: unknown[]) =>
    db()
      .objects(cls)
      .filtered(query, ...args).length;

  test('a type lists its objects, in the order asked', async () => {
    const [section] = await getListDataWithFilters(
      { typeId: TYPE_ID.person, orderBy: ['name', 'orderingName'] },
      'list',
    );
    expect(section.contentKind).toBe('Person');
    expect(section.data).toHaveLength(countOf('Person', 'type == $0', TYPE_ID.person));
    // Lowercased because sortLists compares `name` in lowercase when the sort is a list of keys.
    const names = section.data.map((d) => String(d.name).toLowerCase());
    expect(names).toEqual([...names].sort());
  });

  test('a role lists its persons, then its institutions; a role without links lists nothing', async () => {
    const sections = await getListDataWithFilters({ roleTypeId: TYPE_ID.roleSpeaker }, 'list');
    // Without a typeId, a role falls back to these two classes in this order, and a section is
    // pushed even when its data is empty.
    expect(sections.map((s) => s.contentKind)).toEqual(['Person', 'Institution']);
    const actors = new Set(
      db()
        .objects<{ actorId: string }>('RolesOf')
        .filtered('roleTypeId == $0', TYPE_ID.roleSpeaker)
        .map((r) => r.actorId),
    );
    expect(sections[0].data.length).toBeGreaterThan(0);
    expect(sections[0].data.every((d) => actors.has(String(d.id)))).toBe(true);
    // With no link for the role, classesAndIds gives null, so the answer has no sections at all
    // rather than two empty ones.
    expect(await getListDataWithFilters({ roleTypeId: 'type-role-nobody' }, 'list')).toEqual([]);
  });

  test('objects related to a track, of one type', async () => {
    // The typeId does double duty: its Type record names the class to read, and the id itself
    // narrows the objects of that class.
    const filter = { relatedRelatedId: ids.track(0), typeId: TYPE_ID.session };
    const sections = await getListDataWithFilters(filter, 'list');
    expect(kindsAndCounts(sections)).toEqual([
      [
        'Timeslot',
        countOf('Timeslot', 'type == $0 AND ANY classifications._id == $1', TYPE_ID.session, ids.track(0)),
      ],
    ]);
    expect(await getListDataWithFilters({ relatedRelatedId: 'nothing' }, 'list')).toEqual([]);
  });

  test('the grid puts large cards first; only the grid gets row fillers', async () => {
    const [grid] = await getListDataWithFilters({ typeId: TYPE_ID.person }, 'grid');
    expect(grid.data[0].id).toBe('large');
    const shownGrid = buildShownList([grid], '', 'grid');
    // The large card at index 0 is followed by its filler. No other card here is large, so no
    // second filler is added.
    expect(shownGrid[1]).toEqual({});
    expect(shownGrid.filter((d) => !d.id)).toHaveLength(1);
    const [list] = await getListDataWithFilters({ typeId: TYPE_ID.person }, 'list');
    expect(buildShownList([list], '', 'list').every((d) => d.id)).toBe(true);
  });
});

describe('sortLists and advancedSearch', () => {
  // With a list of keys, names compare as alpha, beta, carl, giving 2, 1, 3. With the plain string
  // 'name' they compare as stored, and capitals come before small letters: Alpha, Carl, beta,
  // giving 2, 3, 1.
  const items = [
    { id: '1', name: 'beta', orderingName: 'b' },
    { id: '2', name: 'Alpha', orderingName: 'z' },
    { id: '3', name: 'Carl', orderingName: 'a', info: 'beta tester' },
  ];
  test.each([
    [
      ['name', 'orderingName'],
      ['2', '1', '3'],
    ],
    [
      ['orderingName', 'name'],
      ['3', '1', '2'],
    ],
    ['name', ['2', '3', '1']],
  ])('sort %j', (sort, order) => {
    expect(sortLists(items, { sort }).map((i) => i.id)).toEqual(order);
  });

  test('name matches first, each object once', () => {
    // Item 1 matches in its name and item 3 only in its info, so item 1 leads. In the next search
    // item 3 has "carl" in one field and "beta" in another, and no single field holds both.
    expect(advancedSearch(items, 'BETA').map((i) => i.id)).toEqual(['1', '3']);
    expect(advancedSearch(items, 'carl beta').map((i) => i.id)).toEqual([]);
  });
});
