/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { PARENT_ID } from '@/core/config';
import { handleDBError } from '@/core/errors';
import { removeCurrentEvent } from '@/core/storage';
import {
  DEFAULT_DATABASE_PATH,
  openObjectDatabase,
  readSchemaVersion,
  type ObjectDatabase,
  type SqlDriver,
} from '@/platform/objectdb';
import { betterSqliteDriver } from '@/platform/objectdb/betterSqliteDriver';
import { makeTempDir } from '@/tests/helpers/objectdb';
import { until } from '@/tests/helpers/until';

import { createDatabaseManager, type DatabaseManager } from './databaseManager';
import { createSchemaManager, eventSchemaVersions } from './schemaManager';
import { eventSchemas } from './schemas';

// Failures are reported through handleDBError and then thrown again, so the mock lets a test check
// both the report and the rejection. Jest lifts these mock calls above the imports, so the manager
// is loaded with the mocks in place.
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn() }));
jest.mock('@/core/storage', () => ({ removeCurrentEvent: jest.fn(() => Promise.resolve()) }));

/**
 * Milliseconds, in place of the default 1500. It must outlast the few statements between leaving
 * an event and checking that it is still open, yet keep the waits for a close short.
 */
const DELAY = 40;
// Every close due before it has been decided once an instance let go after it is closed: the closes
// wait out the same delay, in the order the instances were let go.
let witnesses = 0;
/**
 * The id is new on each call, so the witness is freshly opened and not taken back from the dropped
 * instances. Deleting it starts its close timer after those already running, and being a separate
 * database it is not held up by a transaction open elsewhere.
 */
async function afterTheDueCloses() {
  const id = `witness-${(witnesses += 1)}`;
  const witness = await manager.getInstanceByEventId(id);
  await manager.deleteEventDatabase(id);
  await until(() => witness.isClosed, 'a later close');
}

let directory: string;
let manager: DatabaseManager;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so call counts start from zero and
  // removeCurrentEvent still returns a promise.
  jest.clearAllMocks();
  directory = makeTempDir();
  manager = createDatabaseManager({ directory, closeDelay: DELAY });
}, 120_000);

afterEach(async () => {
  // Runs before the directory is removed: it cancels the pending close timers and closes cached
  // and dropped instances, so none still uses a file in there.
  await manager.closeAll();
  fs.rmSync(directory, { recursive: true, force: true });
});

describe('instances', () => {
  // The new directory holds no default database, so the schema manager steps nothing and answers
  // with the last entry of each list: 16 for the society, 30 for events.
  test('without a current event the society database is used; event databases carry version 30', async () => {
    const society = await manager.getInstance();
    expect([society.path, society.schemaVersion, manager.getCurrentDatabaseId()]).toEqual([
      `${PARENT_ID}.db`,
      16,
      PARENT_ID,
    ]);
    expect(await manager.getSocietyInstance()).toBe(society);
    const event = await manager.setEventId('ev1');
    expect([event.path, event.schemaVersion, manager.getCurrentDatabaseId()]).toEqual(['ev1.db', 30, 'ev1']);
    expect(await manager.getInstance()).toBe(event);
  });

  // setEventId sets the current id before its first await, so the getInstance call after it
  // already asks for 'ev' and not for the society. All three then wait on the one pending open.
  test('overlapping first requests for one id share one instance', async () => {
    const [a, b, c] = await Promise.all([
      manager.getInstanceByEventId('ev'),
      manager.setEventId('ev'),
      manager.getInstance(),
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
  });

  test('a file that cannot be opened is reported and fails the request', async () => {
    const newer = await openObjectDatabase({
      path: 'bad.db',
      schema: eventSchemas,
      schemaVersion: 99,
      directory,
    });
    // Closed first, so the manager meets a finished file stored at version 99, above the 30 it
    // asks for.
    await newer.close();
    await expect(manager.getInstanceByEventId('bad')).rejects.toThrow(/newer than the requested 30/);
    expect(handleDBError).toHaveBeenCalledWith(
      expect.objectContaining({ context: 'create database instance' }),
    );
  });

  test.each(['../outside', 'a/b', 'a\\b', 'nul\0', ''])('the id %j is refused as a file name', async (id) => {
    await expect(manager.getInstanceByEventId(id)).rejects.toThrow(/not a valid database id/);
    expect(handleDBError).toHaveBeenCalledWith(
      expect.objectContaining({ context: 'create database instance' }),
    );
    // This is where '../outside' would end up if it were joined to the directory as a path. The id
    // is tested before anything is opened, so no file appears there.
    expect(fs.existsSync(path.join(directory, '..', 'outside.db'))).toBe(false);
  });
});

describe('leaving an event', () => {
  test('closes the left instance after the delay and clears the current event', async () => {
    const event = await manager.setEventId('ev');
    await manager.resetEventInstance();
    // Leaving only starts the timer, so the instance is still open here although the current id
    // has already gone back to the society.
    expect([manager.getCurrentDatabaseId(), event.isClosed]).toEqual([PARENT_ID, false]);
    expect(removeCurrentEvent).toHaveBeenCalled();
    await until(() => event.isClosed, 'the close');
  });

  test('without a cached instance it closes nothing but still clears the current event', async () => {
    await manager.resetEventInstance();
    expect(manager.getCurrentDatabaseId()).toBe(PARENT_ID);
    expect(removeCurrentEvent).toHaveBeenCalledTimes(1);
  });

  // Dropped instances are kept by id, each with its own timer, so leaving 'ev2' must not replace
  // or cancel the pending close of 'ev1'.
  test('two events left in quick succession are both closed', async () => {
    const first = await manager.setEventId('ev1');
    await manager.resetEventInstance();
    const second = await manager.setEventId('ev2');
    await manager.resetEventInstance();
    await until(() => first.isClosed && second.isClosed, 'both closes');
  });

  test('an event entered again before the close keeps its instance open', async () => {
    const event = await manager.setEventId('ev');
    await manager.resetEventInstance();
    expect(await manager.setEventId('ev')).toBe(event);
    // Checking at once would prove nothing, since a timer wrongly left running would not have
    // fired yet.
    await afterTheDueCloses();
    expect(event.isClosed).toBe(false);
  });

  test('an event entered again while its left instance still stores a commit reads that commit', async () => {
    // A commit reaches the file only once the gate opens, after the close has begun.
    const gate = { held: false, open: () => {}, opened: Promise.resolve() };
    const base = betterSqliteDriver(directory);
    const driver: SqlDriver = {
      ...base,
      async open(name, folder) {
        const conn = await base.open(name, folder);
        return {
          ...conn,
          // Only COMMIT is held back, and only while the gate is held; other statements go
          // straight to the real connection.
          exec: async (sql) => {
            if (sql === 'COMMIT' && gate.held) await gate.opened;
            return conn.exec(sql);
          },
        };
      },
    };
    const slow = createDatabaseManager({ directory, driver, closeDelay: DELAY });
    try {
      const event = await slow.setEventId('ev');
      // Held only once the database is open, so a commit made during opening would not get stuck.
      gate.held = true;
      gate.opened = new Promise<void>((resolve) => (gate.open = resolve));
      event.beginTransaction();
      event.create('Feed', { relatedId: 'r', data: '[]' });
      // Not awaited here, because the COMMIT waits for a gate that is opened further down.
      const stored = event.commitTransaction();
      await slow.resetEventInstance();
      await until(() => event.isClosed, 'the close');
      // Asked for while the gate is still shut, so the request finds the unfinished close and
      // waits for it. Opening the gate first could let the close finish and leave that wait
      // untested.
      const reopening = slow.setEventId('ev');
      gate.open();
      const again = await reopening;
      await stored;
      expect(again).not.toBe(event);
      expect(again.objects('Feed').length).toBe(1);
    } finally {
      // afterEach closes only the shared manager, so this one has to be closed here.
      await slow.closeAll();
    }
  });

  test('an instance inside a write transaction is closed only after it commits', async () => {
    const event = await manager.setEventId('ev');
    await event.beginTransactionAsync();
    await manager.resetEventInstance();
    // The timer of 'ev' has fired by now, but its close loops on whenIdle for as long as the
    // transaction is open.
    await afterTheDueCloses();
    expect(event.isClosed).toBe(false);
    event.create('Feed', { relatedId: 'r', data: '[]' });
    await event.commitTransaction();
    await until(() => event.isClosed, 'the close after the commit');
    // A new instance has to read the file, so finding the record shows that the commit was stored
    // before the close.
    const reopened = await manager.getInstanceByEventId('ev');
    expect(reopened.objects('Feed').length).toBe(1);
  });
});

describe('deleteEventDatabase', () => {
  const fill = (db: ObjectDatabase) => db.write(() => db.create('Feed', { relatedId: 'r', data: '[]' }));

  test('empties the file of an id never opened, and of the current event, which opens again empty', async () => {
    await manager.deleteEventDatabase('never');
    // Deleting opens the database first, which creates the file of an unknown id; the records are
    // emptied but the file stays.
    expect(fs.existsSync(path.join(directory, 'never.db'))).toBe(true);
    const event = await manager.setEventId('ev');
    await fill(event);
    await manager.deleteEventDatabase('ev');
    // Deletion drops the instance but keeps 'ev' as the current id, so getInstance takes it back,
    // or opens it anew if its close has already begun.
    expect((await manager.getInstance()).objects('Feed').length).toBe(0);
  });

  test('waits for an open import instead of mixing into it', async () => {
    const event = await manager.setEventId('ev');
    await event.beginTransactionAsync();
    event.create('Feed', { relatedId: 'imported', data: '[]' });
    // Kept as a promise: the deletion's write waits for the open transaction, so awaiting it
    // before the commit below would never end.
    const deleting = manager.deleteEventDatabase('ev');
    // a deletion that did not wait would have emptied the file by the time queued work has run
    await new Promise((resolve) => setImmediate(resolve));
    expect(event.objects('Feed').length).toBe(1);
    await event.commitTransaction();
    await deleting;
    expect(event.objects('Feed').length).toBe(0);
  });

  test('lets the emptied instance go and closes it', async () => {
    const event = await manager.getInstanceByEventId('gone');
    await manager.deleteEventDatabase('gone');
    await until(() => event.isClosed, 'the close');
  });
});

describe('schema manager', () => {
  test('with no database at the default location it returns the last entry and creates nothing', async () => {
    const schemas = createSchemaManager({ directory });
    // Index 29 is the last of the 30 entries, version 30.
    expect(await schemas.getEventSchemas()).toBe(eventSchemaVersions[29]);
    expect(fs.existsSync(path.join(directory, DEFAULT_DATABASE_PATH))).toBe(false);
  });

  // Entry i holds version i + 1, so slicing the list at the stored 28 leaves versions 29 and 30,
  // each opened and closed in turn.
  test('a default database stored at version 28 is stepped to the last versions', async () => {
    const old = await openObjectDatabase({
      path: DEFAULT_DATABASE_PATH,
      schema: eventSchemas,
      schemaVersion: 28,
      directory,
    });
    await old.close();
    const schemas = createSchemaManager({ directory });
    expect((await schemas.getEventSchemas()).schemaVersion).toBe(30);
    expect(await readSchemaVersion(DEFAULT_DATABASE_PATH, { directory })).toBe(30);
  });

  test('society and event asking at once never hold the default file open together', async () => {
    // From 27 the event list still has versions 28, 29 and 30 to step through, while the society
    // list has two entries, so its slice at 27 is empty.
    const old = await openObjectDatabase({
      path: DEFAULT_DATABASE_PATH,
      schema: eventSchemas,
      schemaVersion: 27,
      directory,
    });
    await old.close();
    let open = 0;
    let most = 0;
    const base = betterSqliteDriver(directory);
    const counting: SqlDriver = {
      ...base,
      async open(name, dir) {
        const conn = await base.open(name, dir);
        open += 1;
        // Keeps the highest number of connections open at the same moment. The pause that follows
        // holds each one open long enough for an overlapping open to be counted.
        most = Math.max(most, open);
        // an open that takes a while, as on a slow disk
        await new Promise((resolve) => setTimeout(resolve, 5));
        return {
          ...conn,
          close: async () => {
            open -= 1;
            await conn.close();
          },
        };
      },
    };
    const schemas = createSchemaManager({ directory, driver: counting });
    const answers = await Promise.all([schemas.getSocietySchemas(), schemas.getEventSchemas()]);
    expect(answers.map((answer) => answer.schemaVersion)).toEqual([16, 30]);
    // Exactly 1 also shows that the counting driver was really used; 0 would mean that nothing
    // went through it.
    expect(most).toBe(1);
  });
});
