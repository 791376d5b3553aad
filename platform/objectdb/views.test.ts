/** @jest-environment node */
'use strict';
// Strict, as the app's code is: a change of a frozen part fails there
import { openTestDatabase, sampleSchema, type TestDatabase } from '@/tests/helpers/objectdb';

import { copyFields, ObjectDbError, plainCopy, UpdateMode, type ObjectDatabase } from './index';

/**
 * Checks the read views that the database hands out instead of its records. The tests cover four
 * promises: a view refuses changes, it follows later writes, it is accepted by the engine wherever
 * a record is, and it can be turned into plain copies. Before each test a new database is filled
 * with the sessions a and b, and the shared handle and db point to it until cleanup. Several tests
 * end by reopening the database, since a view that looks right in memory says nothing of what
 * reached the file.
 */
type Place = { id: string; name?: string | null };
/**
 * Typing for the tests alone: what the engine stores and gives is decided by sampleSchema.
 */
type Session = {
  id: string;
  name: string;
  type?: string | null;
  params?: { webpageId?: string | null; tabs?: { id: string; name?: string | null }[] } | null;
  classifications?: { _id: string; ordering?: number | null }[];
  place?: Place | null;
  tags?: (string | null)[];
  modified?: Date | null;
};

let handle: TestDatabase;
let db: ObjectDatabase;
/**
 * Taken once when the module loads, before any beforeEach overwrites the flag, so that afterEach
 * can put back the value found at the start.
 */
const withDev = (globalThis as { __DEV__?: boolean }).__DEV__;

// Both sessions name the place p and the tab t1, so they link the same two records; later tests
// rely on this sharing. The second argument allows the setup two minutes.
beforeEach(async () => {
  // As a production build runs: without development checks
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  handle = await openTestDatabase(sampleSchema);
  db = handle.db;
  await db.write(() => {
    for (const id of ['a', 'b'])
      db.create('Session', {
        id,
        name: `Session ${id}`,
        params: { webpageId: 'w', tabs: [{ id: 't1', name: 'Tab' }] },
        classifications: [{ _id: 'c', ordering: 1 }],
        place: { id: 'p', name: 'Hall' },
        tags: ['x'],
      });
  });
}, 120_000);

afterEach(async () => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = withDev;
  await handle.cleanup();
});

const sessions = () => db.objects<Session>('Session');

describe('records handed out', () => {
  test('refuse every change, in a transaction or not, and nothing of it reaches memory or the file', async () => {
    const record = db.objectForPrimaryKey<Session>('Session', 'a')!;
    // Each entry pairs a label with a change that must throw. They are kept as functions so that
    // the same list can run twice, outside a transaction and inside one.
    const attempts: [string, () => unknown][] = [
      ['a field', () => (record.name = 'changed')],
      ['a linked record', () => (record.place!.name = 'Elsewhere')],
      [
        'a linked record read from its descriptor',
        () => {
          // A descriptor is a second way to reach a linked record: its value must be the view too,
          // or the record itself would be open to changes.
          const place = Object.getOwnPropertyDescriptor(record, 'place')!.value as Place;
          place.name = 'Elsewhere';
        },
      ],
      ['a component', () => (record.params!.webpageId = 'v')],
      ['a record inside a component', () => (record.params!.tabs![0].name = 'Other')],
      ['a component in a list', () => (record.classifications![0].ordering = 3)],
      [
        'a record from a list found by a query',
        () => {
          // Destructures a plain array made from the result set, so the view must still refuse
          // once it has left the query.
          const [first] = sessions().filtered('place.id == $0', 'p').toArray();
          first.name = 'changed';
        },
      ],
      ['an assignment of several fields', () => Object.assign(record, { name: 'x', type: 'y' })],
      ['a removal', () => delete (record as { type?: unknown }).type],
      ['a defined property', () => Object.defineProperty(record, 'name', { value: 'x' })],
      ['a new prototype', () => Object.setPrototypeOf(record, null)],
      ['freezing', () => Object.freeze(record.params)],
    ];
    // Gives a label for each attempt that went through or failed with an unexpected error. An
    // empty list means that all were refused, and otherwise the failed expectation names the
    // culprits.
    const failures = () =>
      attempts.flatMap(([what, attempt]) => {
        try {
          attempt();
          return [`${what} was changed`];
        } catch (error) {
          // Components of plain values are frozen, and handed out as they are
          const refused =
            (error instanceof ObjectDbError && error.code === 'transaction') || error instanceof TypeError;
          return refused ? [] : [`${what}: ${error}`];
        }
      });
    expect(failures()).toEqual([]);
    // Lists are frozen
    expect(() => (record.tags as string[]).push('y')).toThrow(TypeError);
    // The array is typed as unknown only to let pop compile; the TypeError comes from the frozen
    // list at run time.
    expect(() => (record.classifications as unknown[]).pop()).toThrow(TypeError);
    await db.write(() => {
      // An assignment would bypass the undo log: through the engine only
      expect(failures()).toEqual([]);
      // Gives only the key and the name: with UpdateMode.Modified the fields left out keep their
      // values, as the stored record shows below.
      db.create('Session', { id: 'a', name: 'Renamed' }, UpdateMode.Modified);
    });
    expect(record.name).toBe('Renamed');
    const stored = (await handle.reopen()).objectForPrimaryKey<Session>('Session', 'a')!;
    // Compares what the file holds with the attempts above: type is still null and not 'y',
    // webpageId is 'w' and not 'v', and ordering is 1 and not 3. The JSON round trip turns the
    // views into plain objects first.
    expect(JSON.parse(JSON.stringify(stored))).toMatchObject({
      name: 'Renamed',
      type: null,
      place: { id: 'p', name: 'Hall' },
      params: { webpageId: 'w', tabs: [{ id: 't1', name: 'Tab' }] },
      classifications: [{ _id: 'c', ordering: 1 }],
      tags: ['x'],
    });
  });

  test('read like plain records: spreads, keys and JSON, the same view at every read, live after writes', async () => {
    const record = sessions()[0]!;
    const expected = {
      id: 'a',
      name: 'Session a',
      type: null,
      params: { webpageId: 'w', tabs: [{ id: 't1', name: 'Tab', order: null }] },
      place: { id: 'p', name: 'Hall' },
      classifications: [{ _id: 'c', ordering: 1 }],
      tags: ['x'],
    };
    expect({ ...record }).toMatchObject(expected);
    // Fields without a value count as well, so the keys equal the class's properties in schema
    // order. The index 4 must go on pointing at the Session class in sampleSchema.
    expect(Object.keys(record)).toEqual(Object.keys(sampleSchema[4].properties));
    expect(JSON.parse(JSON.stringify(record))).toMatchObject(expected);
    expect(Object.keys(record.params!)).toEqual(['webpageId', 'tabs']);
    expect({ ...record.classifications![0] }).toEqual({ _id: 'c', ordering: 1 });

    // One record, one view, however it is reached
    const other = db.objectForPrimaryKey<Session>('Session', 'b')!;
    const place = db.objectForPrimaryKey<Place>('Place', 'p')!;
    const reads = [
      db.objectForPrimaryKey('Session', 'a'),
      sessions().find((s) => s.id === 'a'),
      sessions().toArray()[0],
      sessions().slice(0, 1)[0],
      [...sessions()][0],
      sessions().filter((s) => s.id === 'a')[0],
      sessions()
        .filtered('id == $0', 'a')
        .map((s) => s)[0],
    ];
    // toBe asks for the very same object, which toEqual would not: a second view with equal fields
    // would fail here.
    for (const read of reads) expect(read).toBe(record);
    expect([record.place, other.place]).toEqual([place, place]);
    expect(record.place).toBe(place);
    // Components are covered too: params leads to tab records, so it is handed out as a view, and
    // two reads must give one object.
    expect(record.params).toBe(record.params);
    expect(record.params!.tabs![0]).toBe(db.objectForPrimaryKey('Tab', 't1'));
    expect(record.classifications).toBe(record.classifications);
    expect(sessions().indexOf(other)).toBe(1);
    // Lists are arrays
    expect(Array.isArray(record.classifications)).toBe(true);
    expect(record.classifications!.map((c) => c._id)).toEqual(['c']);
    expect(record.params!.tabs!.includes(db.objectForPrimaryKey('Tab', 't1')!)).toBe(true);

    // Held across the write below to show the difference between a record's view, which is live,
    // and a list, which is not.
    const list = record.classifications;
    await db.write(() => {
      db.create(
        'Session',
        { id: 'a', name: 'Renamed', place: { id: 'q' }, classifications: [{ _id: 'd' }] },
        UpdateMode.Modified,
      );
      // Live inside the transaction too
      expect(record.name).toBe('Renamed');
    });
    expect([record.name, record.place?.id, record.classifications!.map((c) => c._id)]).toEqual([
      'Renamed',
      'q',
      ['d'],
    ]);
    // The write gave the record another list instead of changing the old one, so the list taken
    // earlier still holds c while the record already gives d.
    expect(list!.map((c) => c._id)).toEqual(['c']);
    // The session itself is not written here: its link turns to null because the place it led to
    // is gone.
    await db.write(() => db.delete(db.objectForPrimaryKey('Place', 'q')));
    expect(record.place).toBeNull();
    await db.write(() => db.delete(record));
    // A view may outlive its record, and isValid is how its holder can tell.
    expect(record.isValid()).toBe(false);
  });

  test('views given back to the engine stand for their records', async () => {
    const [a, b] = sessions().toArray();
    const place = a.place!;
    const heard: unknown[] = [];
    // Keeps the arguments of each call, so the check below sees both how often the listener ran
    // and what it was told.
    b.addListener((changed, changes) => heard.push([changed, changes.changedProperties]));
    await db.write(() => {
      // A linked view, a list of views and a result set as values
      db.create('Place', { id: 'r', name: 'Room' });
      db.create('Session', { id: 'c', name: 'C', place, params: { tabs: a.params!.tabs } });
      db.create('Session', { id: 'b', place: db.objects('Place').filtered('id == $0', 'r')[0] }, true);
    });
    // Yields once so that the listener can run before heard is read.
    await Promise.resolve();
    // One call for the whole transaction. The write named id and place, but only place differs
    // from before, so only it is reported.
    expect(heard).toEqual([[b, ['place']]]);
    const c = db.objectForPrimaryKey<Session>('Session', 'c')!;
    expect([c.place, c.params!.tabs![0], b.place?.id]).toEqual([place, a.params!.tabs![0], 'r']);
    // Views as query arguments
    expect(
      sessions()
        .filtered('place == $0', place)
        .map((s) => s.id),
    ).toEqual(['a', 'c']);
    // Sessions a and c link p and b now links r, so all three match.
    expect(sessions().filtered('place IN $0', [place, b.place]).length).toBe(3);
    expect(sessions().indexOf(c)).toBe(2);
    // The array holds views, and the engine must find the record behind each of them.
    await db.write(() => db.delete([a, c]));
    expect(sessions().map((s) => s.id)).toEqual(['b']);
    const reopened = await handle.reopen();
    expect(reopened.objectForPrimaryKey<Session>('Session', 'b')!.place?.name).toBe('Room');
  });
});

describe('values at a key path', () => {
  test('give the scalars of each record in order, lists of them through lists, and dates of their own', async () => {
    await db.write(() => {
      // Sets the date of a to 1000 ms, the value that must survive the two setTime calls further
      // down.
      db.create('Session', { id: 'a', modified: new Date(1000) }, UpdateMode.Modified);
      db.create('Session', { id: 'c', name: 'C', classifications: [{ _id: 'k' }, { _id: 'l' }] });
    });
    // a date read through a record is its own too
    db.objectForPrimaryKey<Session>('Session', 'a')!.modified!.setTime(5);
    // Descending by id, so each list of values below runs c, b, a.
    const ordered = sessions().sorted('id', true);
    expect(ordered.values('name')).toEqual(['C', 'Session b', 'Session a']);
    // Session c has no place and still takes up a position, as null, so that a value's index
    // matches its record's index.
    expect(ordered.values('place.name')).toEqual([null, 'Hall', 'Hall']);
    expect(ordered.values('classifications._id')).toEqual([['k', 'l'], ['c'], ['c']]);
    // the same list while nothing changed; frozen, as each list in it
    expect(ordered.values('name')).toBe(ordered.values('name'));
    // The outer list and the inner ones are separate arrays, so an inner one is tried here:
    // freezing the outer alone would let this push through.
    expect(() => (ordered.values('classifications._id')[0] as string[]).push('m')).toThrow(TypeError);
    // Skips c and b, which have no date, and takes the date of a from the third position.
    const [, , date] = ordered.values('modified') as (Date | null)[];
    date!.setTime(7);
    expect(db.objectForPrimaryKey<Session>('Session', 'a')!.modified!.getTime()).toBe(1000);
    await db.write(() => db.create('Session', { id: 'b', name: 'B' }, UpdateMode.Modified));
    // The list held for this path must be dropped after a write: the name of b has gone from
    // 'Session b' to 'B'.
    expect(ordered.values('name')).toEqual(['C', 'B', 'Session a']);
  });

  // A path has to end on scalar values: 'place.name' is accepted above, while 'place' stops at a
  // record and 'place..name' has an empty step.
  test.each(['place', 'params.tabs', 'classifications', 'nothing', 'place..name'])(
    'refuse the path %s, which leads to records, components or nowhere',
    (path) => {
      expect(() => sessions().values(path)).toThrow(ObjectDbError);
    },
  );
});

describe('plain copies', () => {
  // A read view, or a frozen component of plain values
  const readOnly = (value: unknown) => {
    // Finds out by trying: if the write succeeds, the value has really been changed, so this suits
    // only values expected to refuse. Errors of other kinds count as not read-only.
    try {
      (value as { id?: unknown }).id = 'changed';
      return false;
    } catch (error) {
      return error instanceof ObjectDbError || error instanceof TypeError;
    }
  };

  test('of the fields: a plain object as a spread gives it, whose links stay read-only', async () => {
    const record = db.objectForPrimaryKey<Session>('Session', 'a')!;
    const copies = [copyFields(record), copyFields(record.params!), copyFields(record.classifications![0])];
    // The spreads on the right go through the views, while copyFields takes the fields from behind
    // them; both ways must give the same.
    expect(copies).toEqual([{ ...record }, { ...record.params }, { ...record.classifications![0] }]);
    expect(Object.keys(copies[0])).toEqual(Object.keys(record));
    // Checked apart because toEqual does not compare prototypes.
    for (const copy of copies) expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    const [fields, params] = copies as [Session & { added?: number }, NonNullable<Session['params']>];
    fields.name = 'Mine';
    fields.added = 1;
    expect(record.name).toBe('Session a');
    expect([fields.place, fields.params, fields.classifications]).toEqual([
      record.place,
      record.params,
      record.classifications,
    ]);
    // The copy is one level deep: its place is the same view the record gives, not a copy of it.
    expect(fields.place).toBe(record.place);
    expect([readOnly(fields.place), readOnly(fields.classifications![0]), readOnly(params.tabs![0])]).toEqual(
      [true, true, true],
    );
    // An object that is no view has nothing to unwrap and is simply spread.
    expect(copyFields({ id: 'x' })).toEqual({ id: 'x' });
  });

  test('deep: records, components, lists and result sets as plain values that lead nowhere', async () => {
    const record = db.objectForPrimaryKey<Session>('Session', 'a')!;
    const copy = plainCopy(record);
    // JSON can serve as the yardstick because modified is null here; a set date would become a
    // string in it and stay a Date in the copy.
    expect(copy).toEqual(JSON.parse(JSON.stringify(record)));
    // Each of these changes would throw on a view. They reach a linked record, a record inside a
    // component and two lists, so a level left uncopied would show.
    copy.place!.name = 'Elsewhere';
    copy.params!.tabs![0].name = 'Other';
    copy.classifications!.push({ _id: 'd' });
    copy.tags!.push('y');
    expect([record.place!.name, record.params!.tabs![0].name, record.classifications!.length]).toEqual([
      'Hall',
      'Tab',
      1,
    ]);
    // A result set is no array, but it can be iterated, and plainCopy makes an array of copied
    // records from it.
    const all = plainCopy(sessions());
    expect(all.map((s) => s.id)).toEqual(['a', 'b']);
    all[0]!.name = 'changed';
    expect(sessions()[0]!.name).toBe('Session a');
    const when = new Date(5);
    expect(plainCopy({ when, list: [when] })).toEqual({ when, list: [when] });
    // Equal in time but a separate object, so setting one leaves the other alone.
    expect(plainCopy(when)).not.toBe(when);
    await db.write(() => db.create('Session', { id: 'a', name: 'Renamed' }, UpdateMode.Modified));
    // A copy is a snapshot: unlike a view, it does not follow the write just made.
    expect(copy.name).toBe('Session a');
    const reopened = (await handle.reopen()).objectForPrimaryKey<Session>('Session', 'a')!;
    // Read back from the file, which has the new name but neither 'Elsewhere' nor the tag 'y' put
    // into the copy.
    expect([reopened.name, reopened.place!.name, reopened.tags]).toEqual(['Renamed', 'Hall', ['x']]);
  });
});
