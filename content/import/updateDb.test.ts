/** @jest-environment node */
import fs from 'node:fs';

import { openEventDatabase, tempDir } from '@/tests/integration/installFixtures';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb';

import type { ChangeRecord, PreloadEntry } from './types';
import { updateDb } from './updateDb';

/**
 * Stands for the callback that receives the id of an updated record.
 */
const updated = jest.fn();

let dir: string;
let db: ObjectDatabase;

// Each test gets its own directory and database, and the mock forgets earlier calls.
beforeEach(async () => {
  dir = tempDir('updatedb-');
  db = await openEventDatabase(dir, 'ev1');
  updated.mockClear();
}, 120_000);
afterEach(async () => {
  // A test that fails midway may leave a transaction open, so it is cancelled before closing. The
  // directory goes last, once the database no longer uses its files.
  if (db.isInTransaction) db.cancelTransaction();
  await db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Supplies a name and an event by default; fields in data override them.
 */
const slot = (op: string, id: string, data: Record<string, unknown> = {}): ChangeRecord => ({
  _id: id,
  op,
  objectClass: 'Timeslot',
  data: { name: `S ${id}`, event: 'ev1', ...data },
});

/**
 * The update runs inside a transaction opened by the caller, so all records of one call are stored
 * together or not at all.
 */
async function apply(records: ChangeRecord[], online: PreloadEntry[] = [], offline: PreloadEntry[] = []) {
  await db.write(() => updateDb(records, db, true, online, offline, updated));
}

/**
 * Copies the stored records into plain objects, so they can be compared with literals and stay as
 * read.
 */
const links = (cls: string, objectId: string) =>
  db
    .objects(cls)
    .filtered('objectId == $0', objectId)
    .map((l) => ({ ...l }));

describe('updateDb', () => {
  it('replaces link records on every write, so a repeated create never doubles them', async () => {
    const data = { classifications: [{ _id: 'c1' }, { _id: 'c2' }], roles: [{ actor: 'p1', type: 'chair' }] };
    // The same session is created twice within one change set; had links been added on each write,
    // there would be four related ids instead of two.
    await apply([slot('create', 's1', data), slot('create', 's1', data)]);
    expect(links('RelatedOf', 's1')).toEqual([
      { objectId: 's1', objectKind: 'Timeslot', relatedId: 'c1' },
      { objectId: 's1', objectKind: 'Timeslot', relatedId: 'c2' },
    ]);
    // The role entry's actor and type are stored as actorId and roleTypeId.
    expect(links('RolesOf', 's1')).toEqual([
      { objectId: 's1', objectKind: 'Timeslot', actorId: 'p1', roleTypeId: 'chair' },
    ]);
    await apply([slot('update', 's1', { classifications: [{ _id: 'c3' }] })]);
    expect(links('RelatedOf', 's1').map((l) => l.relatedId)).toEqual(['c3']);
    // The update carried no roles, and the earlier role is gone: links mirror the latest write of
    // their owner, not the sum of all writes.
    expect(links('RolesOf', 's1')).toEqual([]);
  });

  it('replaces a link record that arrived on its own earlier in the same change set, on a fresh database', async () => {
    // Links for s1 and s2 arrive before either session exists. Writing s1 then has to replace c9
    // by c1 without touching the link of s2.
    await apply([
      { _id: 'r1', op: 'create', objectClass: 'RelatedOf', data: { objectId: 's1', relatedId: 'c9' } },
      { _id: 'r2', op: 'create', objectClass: 'RelatedOf', data: { objectId: 's2', relatedId: 'c8' } },
      slot('create', 's1', { classifications: [{ _id: 'c1' }] }),
    ]);
    expect(links('RelatedOf', 's1').map((l) => l.relatedId)).toEqual(['c1']);
    expect(links('RelatedOf', 's2').map((l) => l.relatedId)).toEqual(['c8']);
  });

  it('replaces links across the batches of one transaction, also links written between them by others', async () => {
    // Two batches share one transaction, with a direct write between them. If stored links were
    // looked up only in the first batch, c7 would go unnoticed and s2 would end with both c7 and
    // c3.
    await db.write(() => {
      updateDb([slot('create', 's1', { classifications: [{ _id: 'c1' }] })], db);
      // Written beside the import, in the same transaction
      db.create('RelatedOf', { objectId: 's2', objectKind: 'Timeslot', relatedId: 'c7' });
      updateDb(
        [
          slot('update', 's1', { classifications: [{ _id: 'c2' }] }),
          slot('update', 's2', { classifications: [{ _id: 'c3' }] }),
        ],
        db,
      );
    });
    expect(links('RelatedOf', 's1').map((l) => l.relatedId)).toEqual(['c2']);
    // c7 was not written by updateDb, yet it is replaced like the others.
    expect(links('RelatedOf', 's2').map((l) => l.relatedId)).toEqual(['c3']);
    // A later transaction sees the links stored before it
    await apply([slot('update', 's1', { classifications: [] })]);
    expect(links('RelatedOf', 's1')).toEqual([]);
  });

  it('keeps the marks of an updated record and queues only updates for reminders', async () => {
    await apply([slot('create', 's1')]);
    // Sets the marks directly, as a change outside the import would; only the key and the two
    // marks are named.
    await db.write(() =>
      db.create('Timeslot', { id: 's1', isFavorite: true, isCheckin: true }, UpdateMode.Modified),
    );
    // Neither the create nor the direct write has reached the callback.
    expect(updated).not.toHaveBeenCalled();
    // The record names no marks, so they must survive from the stored session.
    await apply([slot('update', 's1', { name: 'Renamed' })]);
    expect(db.objectForPrimaryKey('Timeslot', 's1')).toMatchObject({
      name: 'Renamed',
      isFavorite: true,
      isCheckin: true,
    });
    expect(updated.mock.calls).toEqual([['s1']]);
  });

  it('removes a record with its link records; a removal of an unknown class or id is skipped', async () => {
    await apply([slot('create', 's1', { classifications: [{ _id: 'c1' }] }), slot('create', 's2')]);
    // The first removal has a target, the second an id that is not stored, the third a class that
    // does not exist. The last two must neither throw nor stop the change set.
    await apply([
      { _id: 's1', op: 'remove', objectClass: 'Timeslot' },
      { _id: 'nope', op: 'remove', objectClass: 'Timeslot' },
      { _id: 'x', op: 'remove', objectClass: 'Unknown' },
    ]);
    expect(db.objects('Timeslot').map((t) => t.id)).toEqual(['s2']);
    // The link of s1 went with its session, so no entry is left pointing at a missing object.
    expect(db.objects('RelatedOf')).toHaveLength(0);
  });

  it('stores tabs per type, so types sharing tab ids keep separate tabs', async () => {
    // Both types use the tab ids 'info' and 'resources'. With the plain id as key, the second type
    // would overwrite the first one's newName.
    const type = (id: string, name: string) => ({
      _id: id,
      op: 'create',
      objectClass: 'Type',
      data: {
        event: 'ev1',
        params: { tabRestrictionsWithOrder: [{ id: 'info', newName: name }, { id: 'resources' }] },
      },
    });
    await apply([type('T1', 'About'), type('T2', 'Details')]);
    // The key is the tab id followed by the type id, 'info' and 'T1' giving 'info_T1'.
    expect(db.objectForPrimaryKey('Tab', 'info_T1')).toMatchObject({ newName: 'About' });
    expect(db.objectForPrimaryKey('Tab', 'info_T2')).toMatchObject({ newName: 'Details' });
  });

  it('gives a link record that arrives on its own the class of its object', async () => {
    // The link names no class. The person comes first in the set, so it can be found when the link
    // is handled.
    await apply([
      { _id: 'p1', op: 'create', objectClass: 'Person', data: { kind: 'person', name: 'Ana', event: 'ev1' } },
      { _id: 'r1', op: 'create', objectClass: 'RelatedOf', data: { objectId: 'p1', relatedId: 'c9' } },
    ]);
    // The kind is the class 'Person', not the 'person' from the data, which is kept as
    // contentKind.
    expect(links('RelatedOf', 'p1')).toEqual([
      expect.objectContaining({ objectKind: 'Person', relatedId: 'c9' }),
    ]);
  });

  // The third column names the list that must receive the image. The offline flag moves a
  // floorplan from one list to the other and adds persons, which are otherwise not preloaded;
  // 'sponsor,banners' goes to the offline list even without the flag.
  it.each([
    ['floorplan', false, 'online'],
    ['floorplan', true, 'offline'],
    ['persons', false, 'none'],
    ['persons', true, 'offline'],
    ['sponsor,banners', false, 'offline'],
    ['general', false, 'none'],
  ])('preloads an image tagged %s (offline %s): %s', async (tags, offline, list) => {
    const online: PreloadEntry[] = [];
    const offlineList: PreloadEntry[] = [];
    await apply(
      [
        {
          _id: 'i1',
          op: 'create',
          objectClass: 'Image',
          data: {
            tags: tags.split(','),
            offline,
            imageUrl: 'https://img.example.com/a.png',
            resources: [
              { devices: ['x_port'], file: 'a_port.png' },
              { devices: ['x_land'], file: 'a_land.png' },
            ],
          },
        },
      ],
      online,
      offlineList,
    );
    const lists: Record<string, PreloadEntry[]> = { online, offline: offlineList };
    for (const [name, entries] of Object.entries(lists)) {
      // The list not named must stay empty, and for 'none' that holds for both. In the named list
      // the image's own address is expected last, whatever entries come before it.
      if (name !== list) expect(entries).toEqual([]);
      else expect(entries.map((e) => e.uri).pop()).toBe('https://img.example.com/a.png');
    }
    // The image record is stored in each case, also when nothing is preloaded.
    expect(db.objects('Image')).toHaveLength(1);
  });

  it('lets a database failure reach the caller', async () => {
    // The second record lacks the name that slot() fills in. The conversion accepts a session
    // without one, so the failure comes from the database write and is not turned into an abort.
    await expect(
      apply([
        slot('create', 'ok'),
        { _id: 'bad', op: 'create', objectClass: 'Timeslot', data: { event: 'ev1' } },
      ]),
    ).rejects.toThrow();
    // The valid session 'ok' is gone too, because the failed transaction is undone as a whole.
    expect(db.objects('Timeslot')).toHaveLength(0);
  });
});
