/** @jest-environment node */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { storeCurrentRelease } from '@/core/storage';
import { INSTALLATION_ERRORS } from '@/content/installer/constants';
import { generateRelease } from '@/devserver/sample';
import type { ObjectDatabase } from '@/platform/objectdb';

import {
  installerServices,
  openEventDatabase,
  recordingInstaller,
  releaseInfo,
  setMarks,
  snapshot,
  startContentServer,
  tempDir,
  type ContentServer,
} from './installFixtures';

// Each test here runs real installs over HTTP and one also spawns a process, so the limit per test
// is raised to 60 s. The server start in beforeAll carries its own 120 s limit.
jest.setTimeout(60000);

const OPTIONS = { seed: 'reliability', sessions: 30 };
let server: ContentServer;
let dirs: string[] = [];
/**
 * Holds the handles opened by device(), including those that reopen() has since replaced, so that
 * cleanup can close whatever a failed test left open.
 */
const open: ObjectDatabase[] = [];

beforeAll(async () => {
  server = await startContentServer();
}, 120_000);
afterAll(() => server.close());
// splice(0) empties each array while handing over its contents, so the next test starts with
// nothing registered. Databases are closed before their folders are deleted, and the isClosed
// check skips handles that reopen() or a test closed itself.
afterEach(async () => {
  for (const db of open.splice(0)) if (!db.isClosed) await db.close();
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

// A device with its own database and cache folders, on which an event is installed from the local server.
async function device(eventId: string) {
  const dbDir = tempDir('device-db-');
  const cacheDirectory = tempDir('device-cache-');
  dirs.push(dbDir, cacheDirectory);
  // The stored release is keyed by the event and not by the device. Creating a second device for
  // the same event therefore sets it back to '0' for both, so do that after the first device has
  // finished its updates.
  await storeCurrentRelease({ eventId, value: '0' });
  // Registers the handle at once, so that afterEach finds it even when the test fails right after
  // opening.
  const openDb = async () => {
    const db = await openEventDatabase(dbDir, eventId);
    open.push(db);
    return db;
  };
  let db = await openDb();
  const install = async () => {
    const info = await releaseInfo(server, eventId);
    // The openEventDatabase callback reads the variable db when it is called. An installer built
    // before reopen() therefore gets the new handle from it, which matters when a test retries
    // that installer after reopening.
    const recorded = recordingInstaller(
      installerServices({ db, cacheDirectory, openEventDatabase: async () => db }),
    );
    // Replaces the installer's last step by one that counts the call and stores the release
    // reached. The next releaseInfo() then starts from there: after release 1 is finalized, an
    // install of release 2 reports currentRelease 1. A failed install that does not get this far
    // leaves the stored release as it was.
    recorded.installer.finalize = async () => {
      recorded.outcome.finalized += 1;
      await storeCurrentRelease({ eventId, value: String(info.latestRelease) });
    };
    await recorded.installer.initialize({ ...info, event: { id: eventId } });
    await recorded.installer.run();
    // The installer and its outcome are returned as live objects. A later retry() on the same
    // installer adds to the same outcome, so finalized can go from 0 to 1 in the object a test
    // already holds.
    return { ...recorded, info };
  };
  return {
    dbDir,
    cacheDirectory,
    // A getter, because reopen() assigns a new handle to db. A plain property would go on
    // returning the closed one, and so would a copy of phone.db taken before the reopening.
    get db() {
      return db;
    },
    install,
    // Closing and opening the same folder shows what was stored on disk, apart from what the old
    // handle still kept in memory.
    async reopen() {
      await db.close();
      db = await openDb();
    },
  };
}

// Sessions of release 1 that release 2 keeps untouched, changes and removes.
function sessionsOfRelease2(eventId: string) {
  // The change lists are computed again from the options that the tests pass to server.addEvent,
  // so the ids match the device's records as long as the generator gives the same result for the
  // same seed. Changing the options in one place alone breaks this.
  const changes = generateRelease({ ...OPTIONS, eventId }, 2);
  // Takes timeslots with a parent that release 2 does not mention in any operation, so an update
  // has no reason to touch them.
  const first = generateRelease({ ...OPTIONS, eventId }, 1).filter(
    (r) => r.objectClass === 'Timeslot' && r.data?.parent && !changes.some((c) => c._id === r._id),
  );
  // If the generated releases lacked one of these three kinds, reading _id would throw here, so a
  // test cannot pass without having a record to check.
  return {
    removed: changes.find((c) => c.op === 'remove' && c.objectClass === 'Timeslot')!._id,
    updated: changes.find((c) => c.op === 'update' && c.objectClass === 'Timeslot')!._id,
    kept: first[0]._id,
  };
}

describe('installation reliability', () => {
  // Each row gives a fault for the server to play and the one error key the installer has to
  // report. The malformed line arrives with a completed download and fails while the data is
  // installed; the other three fail in the download step.
  it.each([
    ['a malformed line', 'malformed', INSTALLATION_ERRORS.INSTALLING_DATA],
    ['a truncated download', 'truncate', INSTALLATION_ERRORS.DOWNLOAD],
    ['a dropped connection mid-download', 'reset', INSTALLATION_ERRORS.DOWNLOAD],
    ['a server error', 'error', INSTALLATION_ERRORS.DOWNLOAD],
  ] as const)(
    'after %s the database holds release 1 with its marks; a retry completes',
    async (_case, fault, key) => {
      // The server is shared by the tests of this block, so each row gets its own event, such as
      // rel-malformed.
      const eventId = `rel-${fault}`;
      await server.addEvent({ ...OPTIONS, eventId }, 1);
      const phone = await device(eventId);
      expect((await phone.install()).outcome).toMatchObject({ errors: [], finalized: 1 });
      const { kept, updated } = sessionsOfRelease2(eventId);
      // Marks go on a record that release 2 leaves alone and on one that it changes, so the
      // snapshots compared below include user data of both kinds.
      await setMarks(phone.db, eventId, [kept, updated]);
      const before = snapshot(phone.db);

      await server.publish(eventId, 2);
      // Set after the good install of release 1, so that it hits the update. The test does not
      // lift the fault, and the retry can succeed because it has run out by then.
      await server.fault(fault, 1);
      const failed = await phone.install();
      // An exact list, so a second error or a different key reported along the way fails the test
      // too.
      expect(failed.outcome.errors).toEqual([key]);
      expect(failed.outcome.finalized).toBe(0);
      expect(snapshot(phone.db)).toEqual(before);
      // The first comparison looks through the handle the installer used; the second one, after
      // reopening, shows that the stored data is unchanged as well.
      await phone.reopen();
      expect(snapshot(phone.db)).toEqual(before);

      // The installation card's retry: fresh release information, then retry.
      const { installer, outcome } = failed;
      await installer.initialize({ ...failed.info, event: { id: eventId } });
      await installer.retry();
      expect(outcome.finalized).toBe(1);
      expect(phone.db.objectForPrimaryKey('Timeslot', updated)).toMatchObject({
        isFavorite: true,
        isCheckin: true,
      });
      // Surviving marks alone would also be found if the retry had done nothing. The difference
      // from the earlier snapshot shows that release 2 was really written.
      expect(snapshot(phone.db)).not.toEqual(before);
    },
  );

  it('resumes at the download step on a plain retry after a failed transfer', async () => {
    const eventId = 'rel-plain-retry';
    await server.addEvent({ ...OPTIONS, eventId }, 1);
    const phone = await device(eventId);
    await server.fault('reset', 1);
    const failed = await phone.install();
    expect(failed.outcome.errors).toEqual([INSTALLATION_ERRORS.DOWNLOAD]);
    // Nothing was installed on this device before, so a failed transfer has to leave an empty
    // database and no partial records.
    expect(snapshot(phone.db)).toEqual({});
    // There is no second initialize() here: the installer has to go on with the release
    // information it was given before the failure.
    await failed.installer.retry();
    expect(failed.outcome.finalized).toBe(1);
    expect(phone.db.objects('Timeslot').length).toBeGreaterThan(30);
  });

  it('keeps release 1 when the process is killed in the middle of the import, and a retry completes', async () => {
    const eventId = 'rel-killed';
    await server.addEvent({ ...OPTIONS, eventId }, 1);
    const phone = await device(eventId);
    await phone.install();
    const { kept } = sessionsOfRelease2(eventId);
    await setMarks(phone.db, eventId, [kept]);
    const before = snapshot(phone.db);
    await server.publish(eventId, 2);
    // Fetched after publishing, so it describes the step from release 1 to 2. The child receives
    // it as a JSON argument.
    const info = await releaseInfo(server, eventId);
    // The child opens the same database folder, so the parent lets go of it first.
    await phone.db.close();

    // Runs the TypeScript script with the current Node binary and the tsx loader, from the folder
    // two levels up. The three pipes carry the go-ahead to the child, its progress back, and its
    // errors.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(__dirname, 'installKillChild.ts'),
        phone.dbDir,
        phone.cacheDirectory,
        eventId,
        JSON.stringify(info),
      ],
      { cwd: path.join(__dirname, '..', '..'), stdio: ['pipe', 'pipe', 'pipe'] },
    );
    // Output is collected because a data event may bring half a line or several lines; the
    // patterns are tested on everything received so far.
    let output = '';
    let stderr = '';
    // CHUNK 1 stays in the collected output and matches again on later events, so this flag keeps
    // the go-ahead from being written twice.
    let toldOn = false;
    child.stderr.on('data', (data) => (stderr += data));
    // Resolves with true when the signal was sent after the second chunk, and with false when the
    // child ended by itself first. The exit event that follows a kill has no effect, as a promise
    // settles once. SIGKILL cannot be caught, so the child gets no chance to roll back or close
    // its database.
    const killed = await new Promise<boolean>((resolve) => {
      child.stdout.on('data', (data) => {
        output += data;
        // the child goes on after a chunk when told to; it is cut after the second
        if (/CHUNK 2\b/.test(output)) resolve(child.kill('SIGKILL'));
        else if (/CHUNK 1\b/.test(output) && !toldOn) {
          toldOn = true;
          child.stdin.write('next\n');
        }
      });
      child.on('exit', () => resolve(false));
    });
    // Both values are compared in one object, so that when the child crashes early the failure
    // message shows the end of its error output beside killed: false.
    expect({ killed, stderr: stderr.slice(-800) }).toEqual({
      killed: true,
      stderr: '',
    });
    // If the import had already finished, the unchanged snapshot expected below would say nothing
    // about an interrupted one.
    expect(output).not.toMatch(/DONE/);

    await phone.reopen();
    expect(snapshot(phone.db)).toEqual(before);
    // The child's work did not pass through this device's finalize, so the stored release is still
    // 1 and this install covers the same step to release 2 again.
    const retried = await phone.install();
    expect(retried.outcome).toMatchObject({ errors: [], finalized: 1 });
    expect(phone.db.objectForPrimaryKey('Timeslot', kept)).toMatchObject({ isFavorite: true });
  });

  it('updates release 1 to 2 keeping marks, applying removals, with link records of a fresh install of 2', async () => {
    const eventId = 'rel-update';
    await server.addEvent({ ...OPTIONS, eventId }, 1);
    const updated = await device(eventId);
    await updated.install();
    const { removed, kept, updated: changed } = sessionsOfRelease2(eventId);
    // The session to be removed is marked too, which checks that a mark does not keep a removed
    // record alive.
    await setMarks(updated.db, eventId, [removed, kept, changed]);
    await server.publish(eventId, 2);
    const update = await updated.install();
    // Shows that the second install was a step from 1 to 2. A full install from 0 would make the
    // comparison with the fresh device meaningless.
    expect(update.info).toMatchObject({ currentRelease: 1, latestRelease: 2 });
    expect(update.outcome).toMatchObject({ errors: [], finalized: 1 });

    // Creating this device sets the stored release back to 0, so its single install brings the
    // whole of release 2 and gives the reference to compare with.
    const fresh = await device(eventId);
    await fresh.install();
    expect(updated.db.objectForPrimaryKey('Timeslot', removed)).toBeNull();
    for (const id of [kept, changed]) {
      expect(updated.db.objectForPrimaryKey('Timeslot', id)).toMatchObject({
        isFavorite: true,
        isCheckin: true,
      });
    }
    // The user's notes and ratings stay; shared list elements of removed records stay unreferenced.
    const content = (db: ObjectDatabase) => {
      const { Notes: _n, Rating: _r, RelatedLink: _l, ...rest } = snapshot(db, { withoutMarks: true });
      return rest;
    };
    // The last comparison covers these two classes as well; checking them first gives a short
    // difference when just the link records are wrong.
    expect(content(updated.db).RelatedOf).toEqual(content(fresh.db).RelatedOf);
    expect(content(updated.db).RolesOf).toEqual(content(fresh.db).RolesOf);
    expect(content(updated.db)).toEqual(content(fresh.db));
  });
});
