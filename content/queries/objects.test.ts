/** @jest-environment node */
import { handleDBError } from '@/core/errors';
import { generateEvent, sampleIds, TYPE_ID } from '@/devserver/sample';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import {
  deleteAllObjectsOfType,
  deleteItemById,
  getAll,
  getItemById,
  getItemByIdWithoutSchema,
  getItemsByIds,
  getItemsByType,
  getObjects,
  saveItem,
} from './objects';
import { queryBuilder } from './queryBuilder';

jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
// handleDBError becomes a spy, so the tests can read the context under which a failure was
// reported.
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const EVENT = 'ev';
const ids = sampleIds(EVENT);

let sample: SampleDatabase;
beforeAll(async () => {
  // Two objects of different classes share one id on purpose: an id is unique only within its
  // class, and the lookup without a class has to choose between them.
  sample = await openSampleEventDatabase([
    ...generateEvent({ seed: 3, eventId: EVENT, sessions: 12 }),
    created('Timeslot', 'shared-id', { name: 'A session' }),
    created('Place', 'shared-id', { name: 'A place' }),
  ]);
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

describe('reads', () => {
  it('getObjects and getItemsByType hand back live result sets that see a later write', async () => {
    const webpages = await getObjects('Webpage');
    const booths = (await getItemsByType('Place', TYPE_ID.booth))!;
    // The lengths are taken as plain numbers before the write, since the result sets themselves
    // will answer with the new count afterwards.
    const [pages, boothCount] = [webpages.length, booths.length];
    await sample.db.write(() => {
      sample.db.create('Webpage', { id: 'late', event: EVENT, name: 'Late' });
      sample.db.create('Place', { id: 'late-booth', type: TYPE_ID.booth, name: 'Late booth' });
    });
    expect(webpages.length).toBe(pages + 1);
    expect(booths.length).toBe(boothCount + 1);
    // A type without objects gives null, not an empty result set, which is why the call for booths
    // above needs its non-null assertion.
    expect(await getItemsByType('Place', 'no-such-type')).toBeNull();
  });

  it('getAll copies the class with its count; lookups by id keep their order', async () => {
    const { all, total } = await getAll('Floorplan');
    expect([all.length, total]).toEqual([3, 3]);
    // An absent id keeps its place as undefined, so the answer can be matched to the requested ids
    // by index.
    const found = await getItemsByIds('Person', [ids.person(1), 'absent', ids.person(0)]);
    expect(found.map((p) => p?.id)).toEqual([ids.person(1), undefined, ids.person(0)]);
    expect(await getItemById('Person', 'absent')).toBeUndefined();
  });

  it('getItemByIdWithoutSchema lets the last class holding the id win', async () => {
    // Place comes after Timeslot in the lookup order, so its object replaces the one found first.
    expect((await getItemByIdWithoutSchema<{ name: string }>('shared-id'))?.name).toBe('A place');
    expect((await getItemByIdWithoutSchema(ids.exhibitor(0)))?.id).toBe(ids.exhibitor(0));
    // The page exists, but Page is not among the classes searched by id alone.
    expect(await getItemByIdWithoutSchema(ids.page('home'))).toBeUndefined();
  });

  it.each([
    ['getObjects', () => getObjects('NoSuchClass'), [], 'get objects'],
    ['getAll', () => getAll('NoSuchClass'), { all: [], total: 0 }, 'get all'],
  ])('%s reports a failure and answers empty', async (_, run, empty, context) => {
    // These two hide the failure from the caller: the answer looks like that of an empty class,
    // and only the report tells them apart.
    expect(await run()).toEqual(empty);
    expect(handleDBError).toHaveBeenCalledWith(expect.objectContaining({ context }));
  });

  it('getItemById and getItemsByType report a failure and fail with a new error', async () => {
    // Unlike the list reads above, these reject, so a caller can tell a failure from an object
    // that is not there.
    await expect(getItemById('NoSuchClass', 'x')).rejects.toThrow(Error);
    expect(handleDBError).toHaveBeenCalledWith(expect.objectContaining({ context: 'get item by id' }));
    await expect(getItemsByType('NoSuchClass', 'x')).rejects.toThrow(Error);
    expect(handleDBError).toHaveBeenCalledWith(expect.objectContaining({ context: 'get items by type' }));
  });

  it('with only a failing database, getItemByIdWithoutSchema finds nothing', async () => {
    setCurrentDatabase(null);
    try {
      expect(await getItemByIdWithoutSchema(ids.person(0))).toBeUndefined();
    } finally {
      // Restored in finally because the later tests share this database; a failed expectation
      // would otherwise leave them without one.
      setCurrentDatabase(sample.db);
    }
  });
});

describe('writes', () => {
  it('saveItem changes only the fields given', async () => {
    // Read before the save, to show afterwards that a field left out of the item keeps its stored
    // value.
    const name = sample.db.objectForPrimaryKey<{ name: string }>('Timeslot', ids.session(2))!.name;
    const item = { id: ids.session(2), isFavorite: true };
    // The answer is the very object passed in, holding just the given fields, not the stored
    // record.
    expect(await saveItem('Timeslot', item)).toBe(item);
    expect(await getItemById('Timeslot', ids.session(2))).toMatchObject({ name, isFavorite: true });
  });

  it('a failed save keeps nothing of it and fails', async () => {
    await expect(saveItem('Timeslot', { id: 'nameless', info: 'no name' })).rejects.toThrow();
    // The lookup after the rejected write shows that no half-made object stays behind.
    expect(await getItemById('Timeslot', 'nameless')).toBeUndefined();
  });

  it('deletes one object, and all of a class', async () => {
    // Notes are keyed by objectId, so that is the value deleteItemById looks for.
    await saveItem('Notes', { objectId: 'a', content: '<p>a</p>', event: EVENT });
    await saveItem('Notes', { objectId: 'b', content: '<p>b</p>', event: EVENT });
    await deleteItemById('Notes', 'a');
    // Deleting an id that is not stored does nothing and must not reject.
    await deleteItemById('Notes', 'never-there');
    expect((await getAll('Notes')).all.map((n) => n.objectId)).toEqual(['b']);
    await deleteAllObjectsOfType('Notes');
    expect((await getAll('Notes')).total).toBe(0);
  });
});

describe('queryBuilder', () => {
  it('tests equality on key paths and membership, sorts and takes the first', () => {
    // Builds a new query for each expectation, so no condition carries over from the one before.
    const q = () => queryBuilder<{ id: string; name: string }>(sample.db, 'Page');
    expect(q().where('params.webpageId', ids.webpage('venue')).first()?.name).toBe('venue');
    // The names are given as menu, home and come back as home, menu, so the order is that of the
    // sort; the absent name adds nothing.
    const names = q()
      .whereIn('name', ['menu', 'home', 'absent'])
      .sortBy('name')
      .all()
      .map((p) => p.name);
    expect(names).toEqual(['home', 'menu']);
    // An empty list of values matches nothing, rather than dropping the condition and matching
    // every page.
    expect(q().whereIn('name', []).all()).toEqual([]);
    expect(q().where('name', 'absent').first()).toBeUndefined();
  });

  it('refuses a field name that is not a key path', () => {
    // The error comes from where itself, before any results are asked for.
    expect(() => queryBuilder(sample.db, 'Page').where('name == "x" OR name', 'y')).toThrow(
      'Not a field name',
    );
  });
});
