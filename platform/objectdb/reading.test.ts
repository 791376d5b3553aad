/** @jest-environment node */
import fs from 'node:fs';

import { makeTempDir } from '@/tests/helpers/objectdb';

import { betterSqliteDriver } from './betterSqliteDriver';
import { expoDriver } from './expoDriver';
import { withDriver } from './open';
import type { ClassSchema, ObjectDatabase, SqlDriver } from './types';
import { plainCopy } from './views';

// Records read back from a file are what was written: every kind of field, after updates, with lists of
// texts that several records hold alike, and after a reopen with a newer schema. Through both drivers:
// one reads rows as objects, the other as lists of values.
const v1: ClassSchema[] = [
  { name: 'Place', primaryKey: 'id', properties: { id: 'text', name: 'text?' } },
  { name: 'Box', properties: { label: 'text?', devices: 'text[]', at: 'date?', place: 'Place?' } },
  {
    name: 'Item',
    primaryKey: 'id',
    properties: {
      id: 'text',
      name: 'text',
      count: 'integer?',
      ratio: 'double?',
      flag: 'boolean?',
      when: 'date?',
      tags: 'text[]',
      numbers: 'integer[]',
      days: 'date[]',
      place: 'Place?',
      places: 'Place[]',
      box: 'Box?',
      boxes: 'Box[]',
      old: 'text?',
    },
  },
  { name: 'Note', properties: { text: 'text', item: 'Item?' } },
];
/**
 * Only Item differs from v1: it loses `old` and gains one optional field (`added`) and two
 * required ones (`size`, `label`), so a single reopen covers a dropped field and both ways a
 * missing value is filled. The rest pattern copies the properties, which leaves v1 as it was for
 * the other test.
 */
const v2: ClassSchema[] = v1.map((cls) => {
  if (cls.name !== 'Item') return cls;
  const { old: _old, ...properties } = cls.properties;
  return { ...cls, properties: { ...properties, added: 'text?', size: 'integer', label: 'text' } };
});

/**
 * One array serves every item's `box` and first entry of `boxes`, so equal lists turn up both
 * within a record and across records.
 */
const devices = ['phone_a_port', 'phone_b_port', 'phone_c_port'];
/**
 * Gives every field of Item a value, so a kind that is lost on the way to the file shows up in the
 * comparison. `extra` is spread last and wins over the defaults. Months in Date.UTC count from 0,
 * so 4 is May, and UTC keeps the moments the same in every time zone.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Item ${id}`,
  count: 3,
  ratio: 0.25,
  flag: false,
  when: new Date(Date.UTC(2026, 4, 2, 9, 30)),
  tags: ['cardiology', 'session'],
  numbers: [1, 2, 3],
  days: [new Date(Date.UTC(2026, 4, 2)), new Date(Date.UTC(2026, 4, 3))],
  place: { id: 'room-1', name: 'Room 1' },
  places: [{ id: 'room-1' }, { id: 'room-2', name: 'Room 2' }],
  box: { label: 'cover', devices, at: new Date(Date.UTC(2026, 0, 1)), place: { id: 'room-2' } },
  boxes: [
    { label: 'a', devices },
    { label: 'b', devices: ['tablet_port'] },
  ],
  old: 'kept',
  ...extra,
});

const drivers: [string, (directory: string) => SqlDriver][] = [
  ['rows as objects', () => expoDriver],
  ['rows as lists of values', (directory) => betterSqliteDriver(directory)],
];

describe.each(drivers)('reading a file back, %s', (_name, makeDriver) => {
  let directory: string;
  let db: ObjectDatabase | null = null;
  // Reads `directory` when called, so it works only after `beforeEach` has set it. The driver is
  // made anew for each opening.
  const open = (schema = v1, schemaVersion = 1) => {
    const { openObjectDatabase } = withDriver(() => makeDriver(directory));
    return openObjectDatabase({ path: 'read.db', schema, schemaVersion, directory });
  };
  // Closes before opening, as both use the same file, and stores the new handle in `db` so that
  // `afterEach` closes it too. Waiting for `whenLoaded` means that the comparisons see the loaded
  // records.
  const reopen = async (schema = v1, schemaVersion = 1) => {
    await db?.close();
    db = await open(schema, schemaVersion);
    await db.whenLoaded();
    return db;
  };
  // Box has no list of its own here because its values are compared inside the items. The order of
  // the names matters: the tests take Place, Item and Note by position.
  const everything = (of: ObjectDatabase) =>
    plainCopy(['Place', 'Item', 'Note'].map((cls) => of.objects(cls).toArray()));

  beforeEach(() => {
    directory = makeTempDir();
  });
  afterEach(async () => {
    // Closed before the directory goes, since the file lies in it; `db` is still null if the first
    // opening failed.
    await db?.close();
    db = null;
    fs.rmSync(directory, { recursive: true, force: true });
  });

  test('gives every field as written, after updates and reopens', async () => {
    db = await open();
    await db.write(() => {
      for (const id of ['a', 'b', 'c']) db!.create('Item', item(id));
      db!.create('Note', { text: 'see a', item: db!.objectForPrimaryKey('Item', 'a') });
      db!.create('Note', { text: 'loose' });
    });
    // Taken before `reopen`, which closes this database.
    const written = everything(db);
    expect(everything(await reopen())).toEqual(written);

    // One record's lists change: the others that read alike keep theirs
    await db!.write(() => {
      // With `true` the existing `b` is updated; `count: null` checks that a value can be emptied,
      // not just replaced.
      db!.create(
        'Item',
        {
          id: 'b',
          tags: ['cardiology', 'poster'],
          box: { label: 'cover', devices: ['phone_a_port'] },
          count: null,
          when: new Date(Date.UTC(2027, 0, 1)),
        },
        true,
      );
      // Every item links to this place, both in `place` and as the first entry of `places`, so the
      // reopen below also compares records whose links were removed.
      db!.delete(db!.objectForPrimaryKey('Place', 'room-1'));
    });
    const updated = everything(db!);
    const [, items] = updated as [unknown, { id: string; tags: string[]; box: { devices: string[] } }[]];
    // Also fixes the order: `b` stays between `a` and `c` after its update.
    expect(items.map((i) => i.tags)).toEqual([
      ['cardiology', 'session'],
      ['cardiology', 'poster'],
      ['cardiology', 'session'],
    ]);
    expect(items.map((i) => i.box.devices)).toEqual([devices, ['phone_a_port'], devices]);
    expect(everything(await reopen())).toEqual(updated);

    // A change after the reopen, to a list the read made once for two records
    await db!.write(() => {
      db!.create('Item', { id: 'c', tags: ['other'], boxes: [{ label: 'a', devices: ['x'] }] }, true);
    });
    const again = everything(db!);
    expect((again as [unknown, { id: string; tags: string[] }[]])[1].find((i) => i.id === 'a')?.tags).toEqual(
      ['cardiology', 'session'],
    );
    expect(everything(await reopen())).toEqual(again);
  });

  test('reopened with a newer schema: fields kept, new ones empty, removed ones gone', async () => {
    db = await open();
    await db.write(() => {
      db!.create('Item', item('a'));
      // An empty list and a null are left out of the stored row, so this item checks that absent
      // values read back as empty.
      db!.create('Item', item('b', { tags: [], old: null }));
    });
    const before = everything(db) as [unknown, Record<string, unknown>[], unknown];
    const newer = await reopen(v2, 2);
    const after = everything(newer) as [unknown, Record<string, unknown>[], unknown];
    // `added` is optional and reads as null, while the required `size` and `label` get the empty
    // values of their types, 0 and ''.
    expect(after[1]).toEqual(
      before[1].map(({ old: _old, ...rest }) => ({ ...rest, added: null, size: 0, label: '' })),
    );
    expect(after[0]).toEqual(before[0]);
    // The file was brought to the newer schema: it reads the same once more
    expect(everything(await reopen(v2, 2))).toEqual(after);
  });
});
