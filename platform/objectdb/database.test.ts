/** @jest-environment node */
import { makeTempDir, openTestDatabase, sampleSchema, type TestDatabase } from '@/tests/helpers/objectdb';

import { betterSqliteDriver } from './betterSqliteDriver';
import { ObjectDbError, UpdateMode, type ObjectDatabase } from './index';
import { withDriver } from './open';
import type { SqlDriver } from './types';

/**
 * The tests' view of the Session class. Apart from id and name the fields are optional because
 * tests leave them out on create, and a stored record then reads null for them, as isFavorite does
 * after a reopen.
 */
type Session = {
  id: string;
  name: string;
  type?: string | null;
  start?: string | null;
  isFavorite?: boolean | null;
  lastUpdate?: number | null;
  timestamp?: string | null;
  params?: {
    searchableText?: string | null;
    webpageId?: string | null;
    tabs?: { id: string; name?: string }[];
  } | null;
  classifications?: { _id: string; ordering?: number }[];
  place?: { id: string; name?: string | null } | null;
  tags?: (string | null)[];
  ordering?: number | null;
  rating?: number | null;
  modified?: Date | null;
};

/**
 * Both are replaced before each test. After a reopen, `db` still points at the earlier database,
 * so checks of what reached the file must use the object that `handle.reopen()` returns.
 */
let handle: TestDatabase;
let db: ObjectDatabase;

// The second argument is the timeout of this hook in milliseconds, so opening the database may
// take up to two minutes before the test fails.
beforeEach(async () => {
  handle = await openTestDatabase(sampleSchema);
  db = handle.db;
}, 120_000);

afterEach(() => handle.cleanup());

const session = (id: string, extra: Partial<Session> = {}): Session => ({
  id,
  name: `Session ${id}`,
  ...extra,
});
/**
 * A function, because `db` changes with each test. Within one test the calls share one live result
 * set, which the database keeps per class.
 */
const sessions = () => db.objects<Session>('Session');

describe('create-or-update', () => {
  test('an update changes only the fields given; marks survive a content rewrite', async () => {
    await db.write(() => db.create('Session', session('a', { type: 't1', params: { webpageId: 'w' } })));
    // There is no name here although the class requires one. That is accepted because the update
    // finds record a, which already has a name; the same value would be refused for a new key.
    const mark = {
      id: 'a',
      isFavorite: true,
      timestamp: '2027-01-01T10:00:00.000Z',
      lastUpdate: 1798797600123,
    };
    await db.write(() => db.create('Session', mark, UpdateMode.Modified));
    // This rewrite gives none of the marks, so they must stay as they are. `extra` is no field of
    // the class and is dropped without an error.
    await db.write(() =>
      db.create('Session', { id: 'a', name: 'Renamed', type: 't2', extra: 'ignored' }, UpdateMode.Modified),
    );
    // Run once on the records in memory and once on a fresh load, so a merge that is right in
    // memory but stored wrongly still fails.
    const check = (current: ObjectDatabase) => {
      const stored = current.objectForPrimaryKey<Session>('Session', 'a')!;
      expect(stored).toMatchObject({ ...mark, name: 'Renamed', type: 't2', params: { webpageId: 'w' } });
      expect(stored).not.toHaveProperty('extra');
    };
    check(db);
    check(await handle.reopen());
  });

  test('a given component or list is replaced whole', async () => {
    await db.write(() =>
      db.create(
        'Session',
        session('a', {
          params: { webpageId: 'w', searchableText: 's' },
          classifications: [{ _id: 'c1' }, { _id: 'c2' }],
        }),
      ),
    );
    // Merging stops at the top level of the record. The given params stand in for the old ones
    // entirely: searchableText goes from "s" to null and tabs to an empty list, while c1 and c2
    // give way to c3.
    await db.write(() =>
      db.create(
        'Session',
        { id: 'a', params: { webpageId: 'x' }, classifications: [{ _id: 'c3' }] },
        UpdateMode.Modified,
      ),
    );
    const stored = db.objectForPrimaryKey<Session>('Session', 'a')!;
    expect([stored.params!.webpageId, stored.params!.searchableText, stored.params!.tabs]).toEqual([
      'x',
      null,
      [],
    ]);
    expect(stored.classifications!.map((c) => c._id)).toEqual(['c3']);
  });

  test('keyed list elements are shared records: the last write applies to every parent', async () => {
    await db.write(() => {
      db.create('Session', session('a', { params: { tabs: [{ id: 'tab', name: 'First' }] } }));
      // The Tab key exists by now, and the default mode refuses an existing key for the Session
      // itself. For a nested keyed record it updates instead, so "First" becomes "Second" for both
      // parents.
      db.create('Session', session('b', { params: { tabs: [{ id: 'tab', name: 'Second' }] } }));
    });
    const [a, b] = sessions().toArray();
    // Identity, not equality: both parents must hand out the very same object, which needs one
    // record per key and one read view per record.
    expect(a.params!.tabs![0]).toBe(b.params!.tabs![0]);
    expect(db.objects('Tab').length).toBe(1);
    expect((await handle.reopen()).objectForPrimaryKey<Session>('Session', 'a')!.params!.tabs![0].name).toBe(
      'Second',
    );
  });

  test.each([
    ['a missing required field', { id: 'x' }, /Session.name" is required/],
    ['a missing primary key', { name: 'n' }, /primary key "id"/],
    ['a wrong type', { id: 'x', name: 5 }, /expects a text, got number 5/],
    ['a fraction for an integer', { id: 'x', name: 'n', ordering: 1.5 }, /whole number/],
    [
      'a null list element of a required list',
      { id: 'x', name: 'n', classifications: [null] },
      /expects a record/,
    ],
    ['an invalid date', { id: 'x', name: 'n', modified: 'not a date' }, /expects a date/],
  ])('fails clearly on %s and keeps nothing of the write', async (_, value, message) => {
    // The value is refused inside the callback, so the write rejects and undoes itself. The count
    // of 0 shows that a record half filled before the bad field was found does not stay behind.
    await expect(db.write(() => db.create('Session', value))).rejects.toThrow(message);
    expect(sessions().length).toBe(0);
  });

  test('an existing key fails without an update mode; writes need a transaction', async () => {
    await db.write(() => db.create('Session', session('a')));
    await expect(db.write(() => db.create('Session', session('a')))).rejects.toMatchObject({
      code: 'exists',
    });
    // Fails at once instead of returning a rejected promise, because create asks for the open
    // transaction before it looks at the value.
    expect(() => db.create('Session', session('b'))).toThrow(/open write transaction/);
  });

  test('doubles and dates keep full precision across reopening', async () => {
    const modified = new Date('2027-01-01T12:34:56.789Z');
    // 0.1 + 0.2 is 0.30000000000000004, so rounding on the way to the file would show. The
    // lastUpdate value does not fit in 32 bits, and the date carries milliseconds.
    await db.write(() =>
      db.create('Session', session('a', { lastUpdate: 1798797600123, rating: 0.1 + 0.2, modified })),
    );
    const stored = (await handle.reopen()).objectForPrimaryKey<Session>('Session', 'a')!;
    expect(stored.lastUpdate).toBe(1798797600123);
    expect(stored.rating).toBe(0.1 + 0.2);
    expect(stored.modified).toEqual(modified);
  });
});

describe('delete', () => {
  test('deleting a record, a result set and all; links to deleted records become empty', async () => {
    // All three sessions name the place p, so they link to one Place record. Types are y for a and
    // b, and x for c, which leaves c after the first delete.
    await db.write(() => {
      for (const id of ['a', 'b', 'c'])
        db.create('Session', session(id, { place: { id: 'p' }, type: id === 'c' ? 'x' : 'y' }));
      db.create('Link', { objectId: 'a', relatedId: 'r' });
    });
    // The result set given here is live and shrinks as its own records go, yet both a and b must
    // be deleted.
    await db.write(() => db.delete(sessions().filtered('type == $0', 'y')));
    expect(sessions().map((s) => s.id)).toEqual(['c']);
    await db.write(() => db.delete(db.objectForPrimaryKey('Place', 'p')));
    // The session itself stays when its place is deleted; its link reads null instead of pointing
    // at a record that is gone.
    expect(sessions()[0]!.place).toBeNull();
    await db.write(() => db.deleteAll());
    const reopened = await handle.reopen();
    expect(
      reopened.objects('Session').length + reopened.objects('Link').length + reopened.objects('Place').length,
    ).toBe(0);
  });
});

describe('records handed out', () => {
  test('refuse every change of fields, components and lists; only writes through the engine change them', async () => {
    await db.write(() =>
      db.create(
        'Session',
        session('a', { params: { webpageId: 'w' }, tags: ['x'], classifications: [{ _id: 'c' }] }),
      ),
    );
    const record = sessions()[0]!;
    // Each attempt takes another way into the record: a field, a field of a component, a bulk
    // assign and a delete. They are functions so that each can be run, and seen to throw, on its
    // own.
    const attempts: (() => void)[] = [
      () => (record.name = 'changed'),
      () => (record.params!.webpageId = 'v'),
      () => Object.assign(record, { isFavorite: true }),
      () => delete record.type,
    ];
    for (const attempt of attempts) expect(attempt).toThrow(/Records are read-only/);
    // Lists are frozen, and so are components of plain values: a change fails in strict code
    expect(() => (record.tags as string[]).push('y')).toThrow(TypeError);
    // Strict mode is what makes an assignment to a frozen object throw. In sloppy code it would be
    // ignored silently and the test would see no error.
    expect(function change() {
      'use strict';
      record.classifications![0].ordering = 3;
    }).toThrow(TypeError);
    await db.write(() => {
      // Inside a transaction too: an assignment would bypass the undo log
      expect(attempts[0]).toThrow(expect.objectContaining({ code: 'transaction' }));
      db.create('Session', { id: 'a', name: 'Renamed' }, UpdateMode.Modified);
    });
    // The record was handed out before the write and still shows the new name: it is a view of the
    // stored record, not a copy taken at the time.
    expect(record.name).toBe('Renamed');
    // A reload shows that no refused attempt reached the file: webpageId is still w, tags still
    // holds x alone, and isFavorite is null.
    const stored = (await handle.reopen()).objectForPrimaryKey<Session>('Session', 'a')!;
    expect([stored.name, stored.params?.webpageId, stored.tags, stored.isFavorite]).toEqual([
      'Renamed',
      'w',
      ['x'],
      null,
    ]);
  });
});

describe('queries', () => {
  // Runs after the outer hook, which has opened the database by then. The three sessions differ in
  // type, start, classifications and tags so that each predicate below picks its own subset.
  beforeEach(async () => {
    await db.write(() => {
      db.create(
        'Session',
        session('s1', {
          type: 'talk',
          start: '2027-01-02T09:00',
          classifications: [{ _id: 'c1' }],
          params: { searchableText: 'Ökonomie' },
        }),
      );
      db.create(
        'Session',
        session('s2', { type: 'talk', start: '2027-01-01T09:00', classifications: [{ _id: 'c2' }] }),
      );
      db.create(
        'Session',
        session('s3', { type: 'workshop', start: null, isFavorite: true, tags: ['x', null] }),
      );
    });
  }, 120_000);

  // Expected ids come in database order, not argument order: IN with s3, s1, zz gives s1, s3, and
  // the unknown key is passed over. For `start < "2027-01-02"`, the text "2027-01-02T09:00" is
  // longer and so greater, which leaves s2; the null start of s3 does not match. [c] ignores case
  // and [cd] accents as well, so okonomie finds Ökonomie.
  test.each([
    ['type == $0', ['talk'], ['s1', 's2']],
    ['type != $0', ['talk'], ['s3']],
    ['ANY classifications._id == $0', ['c2'], ['s2']],
    ['classifications._id == $0', ['c1'], ['s1']],
    ['name CONTAINS[c] $0', ['SESSION S3'], ['s3']],
    ['name BEGINSWITH $0 AND NOT (type == $1)', ['Session', 'talk'], ['s3']],
    ['params.searchableText CONTAINS[cd] $0', ['okonomie'], ['s1']],
    ['id IN $0', [['s3', 's1', 'zz']], ['s1', 's3']],
    ['isFavorite == true || start == null', [], ['s3']],
    ['isFavorite == null', [], ['s1', 's2']],
    ['start < $0', ['2027-01-02'], ['s2']],
    ['classifications.@count > 0 && name ENDSWITH "1"', [], ['s1']],
    ['name LIKE $0', ['Session s?'], ['s1', 's2', 's3']],
    ['ANY tags == nil', [], ['s3']],
    ['TRUEPREDICATE', [], ['s1', 's2', 's3']],
  ])('%s', (predicate, args, ids) => {
    expect(
      sessions()
        .filtered(predicate, ...args)
        .map((s) => s.id),
    ).toEqual(ids);
  });

  test('sorting by one or several key paths, nulls first', () => {
    // The null start of s3 counts as smaller than any text, so it leads here and comes last when
    // the same path is sorted descending.
    expect(
      sessions()
        .sorted('start')
        .map((s) => s.id),
    ).toEqual(['s3', 's2', 's1']);
    expect(
      sessions()
        .sorted('start', true)
        .map((s) => s.id),
    ).toEqual(['s1', 's2', 's3']);
    // Type descending puts workshop (s3) ahead of talk; the two talks tie and are settled by start
    // ascending, s2 before s1.
    expect(
      sessions()
        .sorted([
          ['type', true],
          ['start', false],
        ])
        .map((s) => s.id),
    ).toEqual(['s3', 's2', 's1']);
    // A path through a list can give several values for one record, so there is no single value to
    // sort by. It is refused when the set is made, before any row is read.
    expect(() => sessions().sorted('classifications._id')).toThrow(/through a list/);
  });

  test('result sets are live and array-like', async () => {
    const talks = sessions().filtered('type == $0', 'talk').sorted('start');
    expect([talks.length, talks[0]?.id, [...talks].map((s) => s.id)]).toEqual([2, 's2', ['s2', 's1']]);
    // The set was built and read before this write. Turning s3 into a talk with the earliest start
    // must both add it and put it first, without making a new set.
    await db.write(() =>
      db.create('Session', { id: 's3', type: 'talk', start: '2026-12-31' }, UpdateMode.Modified),
    );
    expect(talks.map((s) => s.id)).toEqual(['s3', 's2', 's1']);
    expect(talks[5]).toBeUndefined();
  });

  test('long IN lookups by key, index and list path give each record once, in database order', async () => {
    const ids = Array.from({ length: 150 }, (_, i) => `m${i}`);
    // Type numbers wrap at 90, so m0 and m90 share t0. The two list entries can be equal too: for
    // i = 36 both 36 % 7 and 36 % 5 are 1, so m36 holds c1 twice and must still be found once.
    await db.write(() =>
      ids.forEach((id, i) =>
        db.create(
          'Session',
          session(id, { type: `t${i % 90}`, classifications: [{ _id: `c${i % 7}` }, { _id: `c${i % 5}` }] }),
        ),
      ),
    );
    const wanted = [...ids.slice(0, 120)].reverse();
    const inOrder = (keep: (i: number) => boolean) => ids.filter((_, i) => keep(i));
    // The prefix filter drops s1 and s2 from the outer data, which carry c1 and c2 and would match
    // the list lookup as well.
    const found = (predicate: string, arg: unknown[]) =>
      sessions()
        .filtered(predicate, arg)
        .map((s) => s.id)
        .filter((id) => id.startsWith('m'));
    // Keys are given backwards and twice, 240 for 120 records. The answer must still follow
    // creation order and hold each record once.
    expect(found('id IN $0', [...wanted, ...wanted])).toEqual(ids.slice(0, 120));
    const types = Array.from({ length: 80 }, (_, i) => `t${79 - i}`);
    for (let run = 0; run < 2; run += 1) {
      // Of the 150 records just m80 to m89 have a type number of 80 or more, so 140 are expected.
      // The second round must agree with the first, whatever the first one left prepared.
      expect(found('type IN $0', types)).toEqual(inOrder((i) => i % 90 < 80));
      expect(found('ANY classifications._id IN $0', ['c1', 'c2', 'c3'])).toEqual(
        inOrder((i) => [1, 2, 3].includes(i % 7) || [1, 2, 3].includes(i % 5)),
      );
    }
  });

  test('a lookup read while its records are deleted keeps the records it found', async () => {
    await db.write(() => {
      const talks = sessions().filtered('type == $0', 'talk');
      // Each delete changes the class and makes the live set out of date in the middle of the
      // loop. If the loop read its rows again after s1 had gone, s2 would move up and be skipped.
      expect(
        talks.map((s) => {
          // The id is read first because the record is deleted on the next line.
          const id = s.id;
          db.delete(s);
          return id;
        }),
      ).toEqual(['s1', 's2']);
    });
    expect(sessions().filtered('type == $0', 'talk').length).toBe(0);
  });

  test('an indexed lookup sees updates of the indexed field', async () => {
    // Looking up before the write matters: an index made by this read must then be kept in step by
    // the updates and deletes that follow.
    expect(sessions().filtered('type == $0', 'workshop').length).toBe(1);
    await db.write(() => db.create('Session', { id: 's1', type: 'workshop' }, UpdateMode.Modified));
    // s1 joined the workshops after s3 but comes first, since candidates are given in database
    // order and not in the order they entered the index.
    expect(
      sessions()
        .filtered('type == $0', 'workshop')
        .map((s) => s.id),
    ).toEqual(['s1', 's3']);
    await db.write(() => db.delete(db.objectForPrimaryKey('Session', 's3')));
    expect(
      sessions()
        .filtered('type == $0', 'workshop')
        .map((s) => s.id),
    ).toEqual(['s1']);
    // The one record left under a value leaves it: the value finds nothing, the new one finds it.
    await db.write(() => db.create('Session', { id: 's1', type: 'panel' }, UpdateMode.Modified));
    // s1 was the last record under workshop, so its entry empties completely and must answer with
    // no rows rather than a leftover record.
    expect(sessions().filtered('type == $0', 'workshop').length).toBe(0);
    expect(
      sessions()
        .filtered('type IN $0', ['panel', 'talk'])
        .map((s) => s.id),
    ).toEqual(['s1', 's2']);
  });

  test('repeated list and field lookups follow later writes', async () => {
    const ids = (predicate: string, arg: unknown) =>
      sessions()
        .filtered(predicate, arg)
        .map((s) => s.id);
    // Asking the same thing three times lets anything prepared for repeated lookups come into use
    // before the write that could make it stale.
    for (let i = 0; i < 3; i += 1) {
      expect(ids('ANY classifications._id == $0', 'c1')).toEqual(['s1']);
      expect(ids('start == $0', '2027-01-01T09:00')).toEqual(['s2']);
    }
    await db.write(() =>
      db.create(
        'Session',
        { id: 's2', classifications: [{ _id: 'c1' }], start: 'later' },
        UpdateMode.Modified,
      ),
    );
    // s2 moved from c2 to c1, so it must now appear under c1, and in the IN lookup below it must
    // appear once, by its new entry.
    expect(ids('ANY classifications._id == $0', 'c1')).toEqual(['s1', 's2']);
    expect(ids('start == $0', '2027-01-01T09:00')).toEqual([]);
    expect(ids('ANY classifications._id IN $0', ['c1', 'c2'])).toEqual(['s1', 's2']);
  });

  test.each([
    ['name ==', [], /unexpected end/],
    ['name == $1', ['a'], /uses \$1, but 1 argument/],
    ['nope == $0', ['a'], /no field "nope"/],
    ['name == $0', [3], /argument \$0 is a number/],
    ['ordering > $0', ['1'], /is a string/],
    ['id IN $0', ['a'], /needs a list/],
    ['(name == $0', ['a'], /expected "\)"/],
    ['isFavorite CONTAINS $0', [true], /needs a text field/],
  ])('rejects %s with an error naming the predicate', (predicate, args, message) => {
    // Only `filtered` is called and no row is read, so a bad predicate has to be refused as the
    // set is built.
    const run = () => sessions().filtered(predicate, ...args);
    expect(run).toThrow(ObjectDbError);
    expect(run).toThrow(message);
    // A plain string is matched as a substring, so the message must quote the predicate exactly as
    // it was given.
    expect(run).toThrow(`"${predicate}"`);
  });
});

describe('write transactions', () => {
  test('cancel undoes creates, updates and deletes in memory, order included', async () => {
    await db.write(() => ['a', 'b', 'c'].forEach((id) => db.create('Session', session(id, { type: 'k' }))));
    // Spreading copies the values out. The records are live, so keeping the records themselves
    // would compare the later state with itself.
    const before = sessions().map((s) => ({ ...s }));
    db.beginTransaction();
    db.create('Session', { id: 'b', name: 'Changed', type: 'z' }, UpdateMode.Modified);
    db.delete(db.objectForPrimaryKey('Session', 'a'));
    // Made again under its old key, a goes to the end. With b moved to type z and d having no
    // type, the lookup for k gives c, a until the cancel.
    db.create('Session', session('a', { type: 'k' }));
    db.create('Session', session('d'));
    db.deleteAll('Place');
    expect(
      sessions()
        .filtered('type == $0', 'k')
        .map((s) => s.id),
    ).toEqual(['c', 'a']);
    db.cancelTransaction();
    // Undo must restore places as well as values: a returns to the front although it was deleted
    // and added at the end, and the type index must agree with that order.
    expect(sessions().map((s) => ({ ...s }))).toEqual(before);
    expect(
      sessions()
        .filtered('type == $0', 'k')
        .map((s) => s.id),
    ).toEqual(['a', 'b', 'c']);
    expect((await handle.reopen()).objects('Session').map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });

  test('a write that fails puts back every record it removed or changed, links and order included', async () => {
    // Sessions take the places in turn by i % 3: a and d get p1, b gets p2, c gets p3.
    const places = ['p1', 'p2', 'p3'].map((id) => ({ id, name: `Room ${id}` }));
    await db.write(() => {
      ['a', 'b', 'c', 'd'].forEach((id, i) =>
        db.create('Session', session(id, { place: places[i % 3], type: 'k' })),
      );
      ['w', 'x', 'y', 'z'].forEach((objectId) => db.create('Link', { objectId, relatedId: 'r' }));
    });
    // Reads names, links, row order and an indexed lookup in one go, so that a single comparison
    // catches any of them put back wrongly. A link that was emptied shows as null.
    const state = (from: ObjectDatabase) => ({
      sessions: from.objects<Session>('Session').map((s) => [s.id, s.name, s.place?.id ?? null]),
      places: from.objects<{ id: string }>('Place').map((p) => p.id),
      links: from.objects<{ objectId: string }>('Link').map((l) => l.objectId),
      typed: from
        .objects<Session>('Session')
        .filtered('type == $0', 'k')
        .map((s) => s.id),
    });
    const before = state(db);
    const failing = db.write(() => {
      // This also empties the link of b, a record the write does not touch otherwise, so undoing
      // the delete has to restore that link too.
      db.delete(db.objectForPrimaryKey('Place', 'p2'));
      db.delete(db.objectForPrimaryKey('Session', 'c'));
      db.create('Session', { id: 'a', name: 'Changed' }, UpdateMode.Modified);
      db.delete(db.objects<{ objectId: string }>('Link').filtered('objectId == $0', 'x'));
      db.create('Link', { objectId: 'x', relatedId: 'again' });
      // Deleted, made again and deleted once more: undo has to step back through all three to
      // reach the first c, with its name, its place p3 and its position.
      db.create('Session', session('c', { name: 'Made again' }));
      db.delete(db.objectForPrimaryKey('Session', 'c'));
      db.delete(db.objects<{ objectId: string }>('Link').filtered('objectId == $0', 'z'));
      throw new Error('the source went away');
    });
    await expect(failing).rejects.toThrow('the source went away');
    // The error comes after all the changes, so everything must be undone. The check on the next
    // line shows that none of it reached the file.
    expect(state(db)).toEqual(before);
    expect(state(await handle.reopen())).toEqual(before);
  });

  test('records made, changed and deleted in one transaction are stored as it ends', async () => {
    await db.write(() => ['a', 'b'].forEach((id) => db.create('Session', session(id))));
    await db.write(() => {
      db.create('Session', { id: 'a', name: 'Kept, changed' }, UpdateMode.Modified);
      ['c', 'd', 'e'].forEach((id) => db.create('Session', session(id, { type: 'new' })));
      // A mode of true acts as an update: c was made two steps earlier, keeps its type "new" and
      // gains the params.
      db.create('Session', { id: 'c', name: 'Made, changed', params: { webpageId: 'w' } }, true);
      db.delete(db.objectForPrimaryKey('Session', 'd'));
      db.delete(db.objectForPrimaryKey('Session', 'b'));
      // The deleted b comes back as a new record, so it is loaded last, after e, although it was
      // second before.
      db.create('Session', session('b', { name: 'Made again' }));
      db.create('Link', { objectId: 'x', relatedId: 'y' });
      db.delete(db.objects('Link'));
      db.create('Link', { objectId: 'z', relatedId: 'y' });
    });
    const reopened = await handle.reopen();
    expect(
      reopened.objects<Session>('Session').map((s) => [s.id, s.name, s.type, s.params?.webpageId]),
    ).toEqual([
      ['a', 'Kept, changed', null, undefined],
      ['c', 'Made, changed', 'new', 'w'],
      ['e', 'Session e', 'new', undefined],
      ['b', 'Made again', null, undefined],
    ]);
    expect(reopened.objects('Link').map((l) => l.objectId)).toEqual(['z']);
  });

  test('a commit stores its own state even when later writes change its records before they are written', async () => {
    const directory = makeTempDir();
    const driver = betterSqliteDriver(directory);
    let begins = 0;
    // Stores fail from the third on (the first is the opening), so the file keeps what the first commit wrote.
    const failing: SqlDriver = {
      ...driver,
      // Wraps the connection rather than the driver's own open, so everything but `exec` goes
      // straight to the real file.
      async open(name, dir) {
        const conn = await driver.open(name, dir);
        return {
          ...conn,
          exec: async (sql) => {
            // The counter moves for BEGIN statements alone, since the test on the text comes
            // first. BEGIN 1 is the opening, 2 the first commit, and 3 the later commit, which
            // fails.
            if (sql.startsWith('BEGIN') && ++begins > 2) throw new Error('disk full');
            return conn.exec(sql);
          },
        };
      },
    };
    const open = (d: SqlDriver) =>
      withDriver(() => d).openObjectDatabase({ path: 'x.db', schema: sampleSchema, directory });
    const first = await open(failing);
    first.beginTransaction();
    ['a', 'b', 'c'].forEach((id) => first.create('Session', session(id)));
    // Deliberately not awaited: the next transaction can begin at once, so its changes may meet a
    // commit that is still being written.
    const committed = first.commitTransaction();
    first.beginTransaction();
    first.create('Session', { id: 'a', name: 'Later' }, UpdateMode.Modified);
    first.delete(first.objectForPrimaryKey('Session', 'b'));
    const later = first.commitTransaction();
    await committed;
    // The later commit fails with a storage error, while the first has resolved on its own. A
    // failed store must not turn an earlier success into a failure.
    await expect(later).rejects.toMatchObject({ code: 'storage' });
    await first.close();
    const reopened = await open(driver);
    // Had the first commit read its records when writing them, a would be "Later" and b missing.
    // The reload uses the plain driver on the same directory.
    expect(reopened.objects<Session>('Session').map((s) => [s.id, s.name])).toEqual([
      ['a', 'Session a'],
      ['b', 'Session b'],
      ['c', 'Session c'],
    ]);
    await reopened.close();
  });

  test('one writer at a time: a sync begin fails, writers wait their turn, nothing is lost', async () => {
    await db.beginTransactionAsync();
    // A synchronous begin cannot wait for the lock, so it throws at once, where `db.write` queues
    // instead.
    expect(() => db.beginTransaction()).toThrow(expect.objectContaining({ code: 'busy' }));
    const order: string[] = [];
    const waiting = [1, 2, 3].map((n) =>
      db.write(() => {
        order.push(`w${n}`);
        db.create('Session', session(`w${n}`));
      }),
    );
    // the writers have queued for the lock, and none has run
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual([]);
    // Uses the transaction begun at the top of the test, which is still open; the waiting writers
    // start once it commits.
    db.create('Session', session('held'));
    order.push('held');
    await db.commitTransaction();
    await Promise.all(waiting);
    // Writers get the lock in the order they asked for it. The file then holds four sessions: the
    // held one and one from each writer.
    expect(order).toEqual(['held', 'w1', 'w2', 'w3']);
    expect((await handle.reopen()).objects('Session').length).toBe(4);
  });

  test('a transaction stays open across async work; a failing write undoes itself', async () => {
    await db.write(async () => {
      db.create('Session', session('a'));
      await new Promise((resolve) => setTimeout(resolve, 5));
      db.create('Session', session('b'));
    });
    await expect(
      db.write(async () => {
        // The change is made before the failure, and the failure comes after an await, so undo has
        // to work on a callback that had already given up control.
        db.create('Session', { id: 'a', name: 'lost' }, UpdateMode.Modified);
        await Promise.resolve();
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(db.isInTransaction).toBe(false);
    expect(sessions().map((s) => s.name)).toEqual(['Session a', 'Session b']);
  });

  test('a write inside a write fails instead of waiting for ever', async () => {
    let inner: Promise<unknown> | undefined;
    await db.write(() => {
      // The promise is kept in a variable and not returned, so the outer write can finish normally
      // while the inner one rejects.
      inner = db.write(() => undefined);
    });
    await expect(inner).rejects.toThrow(/inside another write/);
  });

  test('closing inside a transaction is refused; closing waits for stored commits', async () => {
    db.beginTransaction();
    await expect(db.close()).rejects.toThrow(/inside a write transaction/);
    // The refused close leaves the transaction open and usable, so this create still works.
    db.create('Session', session('a'));
    void db.commitTransaction();
    // The commit above was not awaited, so close itself has to wait for it to be stored. The
    // reload finding one session proves that it did.
    await db.close();
    expect(() => db.objects('Session')).toThrow(/closed/);
    expect((await handle.reopen()).objects('Session').length).toBe(1);
  });

  test('record listeners hear the changed properties and the deletion after commit', async () => {
    await db.write(() => db.create('Session', session('a')));
    const record = db.objectForPrimaryKey<Session>('Session', 'a')!;
    const heard: unknown[] = [];
    record.addListener((_, changes) => heard.push(changes));
    // The name is given again with the value it already has, so it is not reported; what counts is
    // a different value, not a field being present.
    await db.write(() =>
      db.create('Session', { id: 'a', name: 'Session a', isFavorite: true }, UpdateMode.Modified),
    );
    await db.write(() => db.delete(record));
    expect(heard).toEqual([
      { deleted: false, changedProperties: ['isFavorite'] },
      { deleted: true, changedProperties: [] },
    ]);
    // A record that was handed out can still be asked about its state after its deletion; here it
    // answers false.
    expect(record.isValid()).toBe(false);
  });

  test('a field listener hears the records kept whose field a commit changed, and nothing else', async () => {
    await db.write(() => ['a', 'b', 'c'].forEach((id) => db.create('Session', session(id))));
    const heard: unknown[] = [];
    const stop = db.addFieldListener('Session', 'isFavorite', (changes) => heard.push(changes));
    // Fields beyond the mark go in through `extra`, so a commit can change something else on the
    // same record.
    const favourite = (id: string, isFavorite: boolean | null, extra = {}) =>
      db.create('Session', { id, isFavorite, ...extra }, UpdateMode.Modified);
    await db.write(() => {
      // Of the records this commit touches, a alone is reported: b goes from null to null, the new
      // one has just been made, and c is deleted.
      favourite('a', true);
      favourite('b', null, { name: 'renamed' });
      // made and deleted in the commit: no row can show them yet, or any longer
      db.create('Session', session('new', { isFavorite: true }));
      favourite('c', true);
      db.delete(db.objectForPrimaryKey('Session', 'c'));
    });
    // the same value again, another field, a cancelled change
    await db.write(() => favourite('a', true, { start: '2030' }));
    // A cancelled change is not a commit, so setting b to true here must produce no call.
    db.beginTransaction();
    favourite('b', true);
    db.cancelTransaction();
    await db.write(() => favourite('a', false));
    stop();
    await db.write(() => favourite('a', true));
    // told after the commit, as record listeners are
    await Promise.resolve();
    // One call for each commit that really changed the field on a kept record. The final change to
    // true is missing because `stop` came before it.
    expect(heard).toEqual([[{ key: 'a', value: true }], [{ key: 'a', value: false }]]);
    expect(() => db.addFieldListener('Nothing', 'isFavorite', () => undefined)).toThrow(ObjectDbError);
    // A link is refused here, as the listener is for fields holding a single plain value.
    expect(() => db.addFieldListener('Session', 'place', () => undefined)).toThrow(/not a scalar/);
  });
});
