/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { PARENT_ID } from '@/core/config';
import { errorReporter } from '@/core/errors';
import { getCurrentRelease } from '@/core/storage';
import { databaseManager } from '@/content/db';
import { handleReminder } from '@/personal';

import { sampleLegacyEvent, writeLegacyEventFile, writeUnreadableFile } from './legacyFixtures';
import { migrateEvent } from './migrateEvent';

// Jest lifts this call above the imports, so the factory cannot use the imported fs and path and
// loads the real modules itself. Both constants name one new temporary folder, which is where
// migrateEvent looks for the files that the tests write.
jest.mock('@/core/constants', () => {
  const nodeFs = jest.requireActual('node:fs');
  const nodePath = jest.requireActual('node:path');
  const folder = nodeFs.mkdtempSync(nodePath.join(jest.requireActual('node:os').tmpdir(), 'legacy-'));
  return {
    ...jest.requireActual('@/core/constants'),
    SQLITE_DATABASES_PATH: folder,
    LEGACY_SQL_FILES_PATH: folder,
  };
});
// The personal agenda schedules the reminder of each favourite session.
jest.mock('@/personal', () => ({ ...jest.requireActual('@/personal'), handleReminder: jest.fn() }));
const dispatch = jest.fn();
const folder: string = require('@/core/constants').SQLITE_DATABASES_PATH;

/**
 * A hash over all bytes of the file, so any write to it during the migration shows as a different
 * value.
 */
const digest = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
type Row = Record<string, unknown>;

// The databases are closed before their folder is deleted, so no open handle is left on a removed
// file.
afterAll(async () => {
  await databaseManager.closeAll();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('migration of an event of the previous generation', () => {
  const eventId = 'ev1';
  const file = path.join(folder, `${eventId}.sqlite`);
  let db: Awaited<ReturnType<typeof databaseManager.getInstanceByEventId>>;
  const get = (cls: string, id: string) => db.objectForPrimaryKey<Row>(cls, id);

  // One migration serves the first three tests, which only read its result. A change to the sample
  // event therefore reaches all of them.
  beforeAll(async () => {
    writeLegacyEventFile(folder, `${eventId}.sqlite`, sampleLegacyEvent(eventId));
    const before = digest(file);
    // readTable reports an unreadable table and carries on with no rows, so a finished migration
    // alone does not prove that everything was read. The absence of reports does.
    const reports = jest.spyOn(errorReporter, 'sendCrashReport');
    await migrateEvent(`${eventId}.sqlite`, dispatch);
    // Every record was accepted, and the old file is unchanged.
    expect(reports).not.toHaveBeenCalled();
    reports.mockRestore();
    expect(digest(file)).toBe(before);
    db = await databaseManager.getInstanceByEventId(eventId);
  }, 120_000);

  it('writes sessions with UTC times, their rooms, tracks and roles, and keeps the favourite', () => {
    const session = get('Timeslot', 'ev1-s1');
    expect(session).toMatchObject({
      name: 'Opening',
      start: '1970-01-02T08:30:00Z',
      end: '1970-01-02T09:30:00Z',
      type: 'ty-session',
      event: eventId,
      isFavorite: true,
      params: expect.objectContaining({ color: '#123456' }),
    });
    // The room and the track both come from RELATED. mergeLinks sorts them into separate lists by
    // the class of the linked record: place gives locations, classifier gives classifications.
    expect(session?.locations).toEqual([expect.objectContaining({ _id: 'ev1-r1', ordering: 1 })]);
    expect(session?.classifications).toEqual([expect.objectContaining({ _id: 'ev1-t1' })]);
    expect(session?.roles).toEqual([
      expect.objectContaining({ actor: 'ev1-p1', type: 'ty-person', ordering: 1 }),
    ]);
    // mergeLinks does put a webpages list on the old row, but the stored Timeslot must not carry
    // it.
    expect(session).not.toHaveProperty('webpages');
    // The sample has two favourites, and the one with an unknown id sets no reminder. Later tests
    // migrate further favourites through the same mock, so this count holds only while this test
    // runs before them.
    expect(handleReminder).toHaveBeenCalledTimes(1);
    expect(handleReminder).toHaveBeenCalledWith(
      dispatch,
      expect.objectContaining({ id: 'ev1-s1', isFavorite: true }),
    );
    // Of the three related records only the track is expected as a link record; the room is found
    // through the session's locations.
    const links = db.objects<Row>('RelatedOf').filtered('objectId == $0', 'ev1-s1');
    expect(links.map((link) => link.relatedId)).toEqual(['ev1-t1']);
    expect(db.objects('RolesOf').filtered('objectId == $0', 'ev1-s1')).toHaveLength(1);
  });

  it('converts types, images, pages, notes and columns of another type', () => {
    // The old types name no class. The target is taken from the first content row that uses the
    // type, here 'timeslot', with a capital letter.
    expect(get('Type', 'ty-session')?.target).toBe('Timeslot');
    expect(get('Type', 'ty-person')?.target).toBe('Person');
    expect(get('Person', 'ev1-p1')?.deleted).toBe(true);
    expect(get('Image', 'ev1-i1')).toMatchObject({ imageUrl: 'https://img.example/a.png', resources: [] });
    expect(get('Image', 'ev1-i2')).toMatchObject({
      offline: true,
      resources: [expect.objectContaining({ file: 'file-b' })],
    });
    // This image has device 2, and migrateEvent leaves such images out.
    expect(get('Image', 'ev1-i3')).toBeNull();
    expect(get('Page', 'ev1-home')).not.toBeNull();
    expect(get('Place', 'ev1-r1')).toMatchObject({ name: 'Hall A' });
    expect(get('Classifier', 'ev1-t1')).toMatchObject({ name: 'Cardiology' });
    expect(get('Configuration', 'ev1-c1')).toMatchObject({ value: '{"a":1}' });
    // The note is found under the id of its session, not under its own id 'n1', and its title is
    // the session's name.
    expect(get('Notes', 'ev1-s1')).toMatchObject({
      content: '<p>bring slides</p>',
      title: 'Opening',
      contentKind: 'Timeslot',
      deleted: false,
      updatedAt: new Date(1700000000 * 1000),
      // milliseconds, as every other writer stores them
      lastUpdate: 1700000000 * 1000,
    });
  });

  it('stores the old release and leaves no event current', async () => {
    // migrateEvent hands the release over as a string, and reading it back gives a number.
    expect(await getCurrentRelease({ eventId })).toBe(7);
    expect(databaseManager.getCurrentDatabaseId()).toBe(PARENT_ID);
  });

  it('records no release and leaves the event when the write fails', async () => {
    writeLegacyEventFile(folder, 'ev4.sqlite', sampleLegacyEvent('ev4'));
    const ev4 = await databaseManager.getInstanceByEventId('ev4');
    jest.spyOn(ev4, 'commitTransaction').mockImplementationOnce(async () => {
      ev4.cancelTransaction();
      throw new Error('disk full');
    });
    await expect(migrateEvent('ev4.sqlite', dispatch)).rejects.toThrow('disk full');
    expect(await getCurrentRelease({ eventId: 'ev4' })).toBeNull();
    expect(databaseManager.getCurrentDatabaseId()).toBe(PARENT_ID);
    expect(ev4.objects('Timeslot')).toHaveLength(0);
  });

  it('stores nothing and no release when the database refuses a record; the next start completes it', async () => {
    const tables = sampleLegacyEvent('ev5');
    // A timeslot whose name is null is what the database refuses. With it the event has 15
    // records: 4 types, 7 content rows, 2 images, a page and a note. One refusal is enough to
    // discard the other 14.
    const refused = { id: 'ev5-s2', objectClass: 'timeslot', typeId: 'ty-session', name: null, deleted: 0 };
    writeLegacyEventFile(folder, 'ev5.sqlite', { ...tables, CONTENT: [...(tables.CONTENT ?? []), refused] });
    const reports = jest.spyOn(errorReporter, 'sendCrashReport');
    await expect(migrateEvent('ev5.sqlite', dispatch)).rejects.toThrow('refused');
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ context: 'migrate event - update DB' }));
    reports.mockRestore();
    expect(await getCurrentRelease({ eventId: 'ev5' })).toBeNull();
    const ev5 = await databaseManager.getInstanceByEventId('ev5');
    expect(ev5.objects('Timeslot')).toHaveLength(0);
    expect(databaseManager.getCurrentDatabaseId()).toBe(PARENT_ID);

    // The old file has to go first, because the fixture creates its tables anew and would fail on
    // existing ones.
    fs.rmSync(path.join(folder, 'ev5.sqlite'));
    writeLegacyEventFile(folder, 'ev5.sqlite', tables);
    await migrateEvent('ev5.sqlite', dispatch);
    expect(await getCurrentRelease({ eventId: 'ev5' })).toBe(7);
    expect(ev5.objectForPrimaryKey('Timeslot', 'ev5-s1')).toMatchObject({ isFavorite: true });
  });

  it('comes to an end when a table is missing, and fails on a file that is no database', async () => {
    // Both tables are read as empty, so the session arrives without its note, room and track, and
    // the migration still succeeds.
    writeLegacyEventFile(folder, 'ev2.sqlite', sampleLegacyEvent('ev2'), ['NOTES', 'RELATED']);
    await migrateEvent('ev2.sqlite', dispatch);
    const ev2 = await databaseManager.getInstanceByEventId('ev2');
    expect(ev2.objectForPrimaryKey('Timeslot', 'ev2-s1')).not.toBeNull();

    writeUnreadableFile(folder, 'ev3.sqlite');
    // Failed table reads only yield empty lists, so this rejection has to come from opening the
    // file. That happens before the event is made current or anything is written.
    await expect(migrateEvent('ev3.sqlite', dispatch)).rejects.toThrow();
    const ev3 = await databaseManager.getInstanceByEventId('ev3');
    expect(ev3.objects('Timeslot')).toHaveLength(0);
  });
});
