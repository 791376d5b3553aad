/** @jest-environment node */
import { UpdateMode } from '@/platform/objectdb';
import { openTestDatabase, type TestDatabase } from '@/tests/helpers/objectdb';

import { eventSchemas, societySchemas } from './index';

/**
 * Counts the top-level fields of a class, not those of the classes it refers to. A name missing
 * from the list makes the lookup undefined and fails the test with a type error.
 */
const fieldCount = (name: string) =>
  Object.keys(eventSchemas.find((c) => c.name === name)!.properties).length;

describe('class lists', () => {
  test('the event list holds the 44 classes in order, the society list two', () => {
    // Joining the names into one text checks membership, order and duplicates in a single
    // comparison.
    expect(eventSchemas.map((c) => c.name).join(' ')).toBe(
      'PageFilters PageParams PageItem PageItemLink Page PageIcons PageIconColors PageImages NextPage PageParamAlert ' +
        'FeedPage Banner Classification Classifier Configuration Feed Floorplan Icon Image Institution Link Location ' +
        'Notes Tab Params Representatives Person Place Programelement Query Dummy Resource RelatedOf RolesOf Role ' +
        'Section SlideShow RelatedLink PosterPdf Timeslot Type Webpage Appointment Rating',
    );
    expect(societySchemas.map((c) => c.name)).toEqual(['Feed', 'AnalyticsSample']);
  });

  // The counts guard the field lists written as one text: a name lost, or repeated within a class,
  // merges into fewer keys and changes the number. PageFilters, for example, has orderBy plus six
  // names, which makes 7.
  test.each([
    ['Page', 11],
    ['PageParams', 36],
    ['PageItem', 24],
    ['PageItemLink', 11],
    ['PageIcons', 13],
    ['PageFilters', 7],
    ['Classifier', 17],
    ['Configuration', 5],
    ['Floorplan', 7],
    ['Image', 10],
    ['Institution', 20],
    ['Link', 12],
    ['Person', 23],
    ['Place', 14],
    ['Programelement', 21],
    ['Timeslot', 25],
    ['Type', 15],
    ['Webpage', 16],
    ['Params', 61],
    ['Notes', 11],
    ['Rating', 6],
    ['Appointment', 16],
    ['Icon', 9],
    ['Query', 7],
  ])('%s has %i fields', (name, count) => {
    expect(fieldCount(name)).toBe(count);
  });
});

describe('an event database', () => {
  let handle: TestDatabase;
  beforeEach(async () => {
    // A new database for each test, so records with the same ids do not carry over. The two
    // minutes given to this hook replace the test runner's much shorter default.
    handle = await openTestDatabase(eventSchemas, { schemaVersion: 30 });
  }, 120_000);
  afterEach(() => handle.cleanup());

  // The userId is 2^24 + 1, the first whole number a 32-bit float cannot hold; stored that way it
  // would come back as 16777216.
  const timeslot = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    name: `Session ${id}`,
    kind: 'Timeslot',
    event: 'ev',
    params: { searchableText: 'x', representatives: [{ firstName: 'Ana', userId: 16_777_217 }] },
    ...extra,
  });

  test('marks and user ids keep full precision', async () => {
    const { db } = handle;
    // This value is far above the 32-bit integer limit of 2147483647, and a 32-bit float would
    // lose its last digits.
    await db.write(() => db.create('Timeslot', timeslot('t', { lastUpdate: 1_798_797_600_123 })));
    // Reading after a reopen checks what was stored, not objects still held in memory.
    const stored = (await handle.reopen()).objectForPrimaryKey<{
      lastUpdate: number;
      params: { representatives: { userId: number }[] };
    }>('Timeslot', 't')!;
    expect(stored.lastUpdate).toBe(1_798_797_600_123);
    expect(stored.params.representatives[0].userId).toBe(16_777_217);
  });

  test('two sessions listing the same related id share one RelatedLink: the last ordering applies to both', async () => {
    const { db } = handle;
    await db.write(() => {
      // Written straight to the database, without the import. There ownLinkEntries would key these
      // entries r_a_0 and r_b_0, and each session would keep its own ordering.
      db.create('Timeslot', timeslot('a', { links: [{ _id: 'r', ordering: 1 }] }), UpdateMode.Modified);
      db.create('Timeslot', timeslot('b', { links: [{ _id: 'r', ordering: 2 }] }), UpdateMode.Modified);
    });
    const reopened = await handle.reopen();
    const orderings = reopened
      .objects<{ links: { ordering: number }[] }>('Timeslot')
      .map((t) => t.links[0].ordering);
    // The second write changed the one record with key r, so session a shows 2 as well although it
    // was written with 1.
    expect(orderings).toEqual([2, 2]);
  });

  test('a rewrite without marks keeps them; fields the class lacks are dropped without error', async () => {
    const { db } = handle;
    await db.write(() => db.create('Timeslot', timeslot('a')));
    const marks = {
      isFavorite: true,
      isCheckin: true,
      timestamp: '2027-01-01T08:00:00.000Z',
      lastUpdate: 1_798_790_400_000,
    };
    // Only the id and the marks are given: in Modified mode the fields left out, such as the
    // required name, keep their stored values.
    await db.write(() => db.create('Timeslot', { id: 'a', ...marks }, UpdateMode.Modified));
    // The reverse case: an import-like rewrite that names no marks and carries one field unknown
    // to the class.
    await db.write(() =>
      db.create('Timeslot', timeslot('a', { name: 'New name', serverOnly: 1 }), UpdateMode.Modified),
    );
    const stored = (await handle.reopen()).objectForPrimaryKey('Timeslot', 'a')!;
    expect(stored).toMatchObject({ ...marks, name: 'New name' });
    expect(stored).not.toHaveProperty('serverOnly');
  });
});
