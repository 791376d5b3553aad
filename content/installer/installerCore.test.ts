/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import {
  installerServices,
  openEventDatabase,
  recordingInstaller,
  setMarks,
  snapshot,
  tempDir,
} from '@/tests/integration/installFixtures';
import { createNodeFileSystem } from '@/platform/files/node';
import { DownloadCancelledError } from '@/platform/files/types';
import { createRecordingImageCache } from '@/platform/imagecache/memory';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb';

import { INSTALLATION_ERRORS, INSTALLATION_STEPS } from './constants';
import { type EventInstaller } from './installerCore';
import { until } from '@/tests/helpers/until';

const EVENT = { id: 'ev1' };
let dir: string;
let db: ObjectDatabase;

/**
 * Each session carries one classification and one role, which become one RelatedOf and one RolesOf
 * record. Tests count these to see that links are neither lost nor doubled. Fields in extra
 * override the defaults.
 */
const session = (id: string, name = `Session ${id}`, extra: Record<string, unknown> = {}) => ({
  _id: id,
  op: 'create',
  objectClass: 'Timeslot',
  data: {
    name,
    event: 'ev1',
    classifications: [{ _id: 'c1' }],
    roles: [{ actor: 'p1', type: 'speaker' }],
    ...extra,
  },
});
/**
 * The separator also follows the last record. It may be longer than one line break, which is how
 * blank lines get between records.
 */
const lines = (records: unknown[], eol = '\n') => records.map((r) => JSON.stringify(r)).join(eol) + eol;

/**
 * Without a name the same file is written over, so a test that installs twice reuses one path.
 */
function writeChangeSet(text: string, name = '0to1.json') {
  const file = path.join(dir, name);
  fs.writeFileSync(file, text);
  return file;
}

beforeEach(async () => {
  dir = tempDir('installer-');
  db = await openEventDatabase(dir, 'ev1');
}, 120_000);
afterEach(async () => {
  if (db.isInTransaction) db.cancelTransaction();
  await db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs the import step alone on the given text and returns once the run has ended. The size is
 * taken from the written file, since characters and bytes differ for names such as 'Zürich'.
 * Overrides come last and so replace the default services.
 */
async function installFile(text: string, overrides: Parameters<typeof installerServices>[0] | object = {}) {
  const file = writeChangeSet(text);
  const { installer, outcome } = recordingInstaller(
    installerServices({ db, cacheDirectory: dir, ...overrides }),
  );
  await installer.initialize({
    event: EVENT,
    url: 'http://unused',
    latestRelease: 1,
    size: fs.statSync(file).size,
    filePath: file,
  });
  // Set after initialize, which chooses the steps itself. Leaving out the download is what keeps
  // the placeholder url from being requested.
  installer.steps = [INSTALLATION_STEPS.IMPORT];
  await installer.run();
  return { installer, outcome };
}

describe('installer progress', () => {
  // Each step maps its fraction onto its range and rounds down: 0.99 of the download is 10 + 0.99
  // * 40 = 49.6, told as 49, and 0.01 of the import is 50.25, told as 50. Step 0 has no range and
  // gives 0.
  it.each([
    [0.01, INSTALLATION_STEPS.DOWNLOAD, 10],
    [0.99, INSTALLATION_STEPS.DOWNLOAD, 49],
    [0.01, INSTALLATION_STEPS.IMPORT, 50],
    [0.01, INSTALLATION_STEPS.DOWNLOAD_IMAGES, 75],
    [1, INSTALLATION_STEPS.DOWNLOAD_IMAGES, 100],
    [0.5, 0, 0],
  ])('fraction %d of step %d is %d %%', (fraction, step, expected) => {
    const { installer, outcome } = recordingInstaller(installerServices({ db, cacheDirectory: dir }));
    installer.progress(fraction, step);
    expect(outcome.progress).toEqual([[expected, step]]);
  });
});

describe('chunked import', () => {
  // Both chunk sizes are a third of the file, and the second also equals MAXIMUM_CHUNK_SIZE.
  it.each([
    [2_400_000, 800_000],
    [9_000_000, 3_000_000],
  ])('reads a change set of %i bytes in chunks of %i bytes', async (size, chunk) => {
    const files = createNodeFileSystem({ cacheDirectory: dir });
    const sizes: number[] = [];
    // The original method is kept, bound to its object, because the replacement below calls it.
    // Calling files.readChunks there would call the replacement itself.
    const readChunks = files.readChunks.bind(files);
    files.readChunks = (file, chunkSize) => (sizes.push(chunkSize), readChunks(file, chunkSize));
    const record = JSON.stringify(session('s1', 'x'.repeat(99_000)));
    // As many whole lines as fit, 24 for the smaller size. The rest is filled up with line breaks
    // to reach the exact size, which works because the text is plain ASCII, one byte per
    // character.
    const count = Math.floor(size / (record.length + 1));
    const text = `${record}\n`.repeat(count);
    const { outcome } = await installFile(text.padEnd(size, '\n'), { files });
    expect(outcome.errors).toEqual([]);
    expect(sizes).toEqual([chunk]);
    if (size === 2_400_000) {
      const importing = outcome.progress
        .filter(([, step]) => step === INSTALLATION_STEPS.IMPORT)
        .map(([p]) => p);
      // Three chunks are read and each moves the step by a quarter of its 25 percent: 50, 56.25,
      // 62.5 and 68.75, rounded down. The last quarter is not told by the reading of chunks.
      expect(importing).toEqual([50, 56, 62, 68]);
    }
  });

  it.each([
    ['LF', '\n'],
    ['CR LF', '\r\n'],
    ['LF (blank lines holding spaces)', '\n  '],
  ])(
    'imports records split across tiny chunks with %s line ends, blank lines and no final line end',
    async (_n, eol) => {
      const records = [session('s1', 'Zürich – 東京 😀'), session('s2'), session('s3')];
      // The text starts with a blank line, has one between records and, after trimEnd, no line end
      // behind the last record. That record is complete only when the file ends.
      const text = `${eol}${lines(records, `${eol}${eol}`).trimEnd()}`;
      // Characters here take up to four bytes in UTF-8, so with chunks of five bytes one can be
      // cut in two, as can a CR LF pair. The names below come out right only if the pieces are
      // joined before decoding.
      const { outcome } = await installFile(text, { maximumChunkSize: 5 });
      expect(outcome.errors).toEqual([]);
      expect(db.objects('Timeslot').map((t) => t.name)).toEqual([
        'Zürich – 東京 😀',
        'Session s2',
        'Session s3',
      ]);
      expect(db.objects('RelatedOf')).toHaveLength(3);
    },
  );

  it('leaves the database exactly as before when one line is malformed, then a retry of a good file completes', async () => {
    await installFile(lines([session('s1'), session('s2')]));
    // The mark belongs to the user and is in no change set, so it shows whether a later import
    // overwrites more than it should.
    await setMarks(db, 'ev1', ['s1']);
    const before = snapshot(db);
    // Two good records stand before the broken line and one after it. With chunks of 40 bytes the
    // good ones can be applied before the error is met, so only cancelling the transaction
    // restores the old state.
    const bad = `${lines([session('s1', 'changed'), session('s3')])}{"_id": "broken", "op": \n${lines([session('s4')])}`;
    const { installer, outcome } = await installFile(bad, { maximumChunkSize: 40 });
    expect(outcome.errors).toEqual([INSTALLATION_ERRORS.INSTALLING_DATA]);
    expect(snapshot(db)).toEqual(before);
    // The step stays where it failed, which is where retry takes up again.
    expect(installer.currentStep).toBe(INSTALLATION_STEPS.IMPORT);
    // The file is replaced at the path the installer already holds, so retry needs no new
    // initialize.
    fs.writeFileSync(installer.path, lines([session('s1', 'changed'), session('s3')]));
    await installer.retry();
    expect(outcome.finalized).toBe(1);
    // The new record has no isFavorite, and writing it in Modified mode leaves the stored value
    // alone.
    expect(db.objectForPrimaryKey('Timeslot', 's1')).toMatchObject({ name: 'changed', isFavorite: true });
    // Session s1 was imported twice with one classification each time. One link means the old one
    // was replaced.
    expect(db.objects('RelatedOf').filtered('objectId == $0', 's1')).toHaveLength(1);
  });

  it('fails without writing when the file is missing or the size is 0', async () => {
    const { installer, outcome } = recordingInstaller(installerServices({ db, cacheDirectory: dir }));
    await installer.initialize({
      event: EVENT,
      url: 'u',
      latestRelease: 1,
      size: 0,
      filePath: path.join(dir, 'none.json'),
    });
    installer.steps = [INSTALLATION_STEPS.IMPORT];
    await installer.run();
    expect(outcome.errors).toEqual([INSTALLATION_ERRORS.INSTALLING_DATA]);
    // An untouched database gives an empty snapshot, so not even part of a record was written.
    expect(snapshot(db)).toEqual({});
  });

  it('makes a writer wait until the import commits, and loses neither', async () => {
    const files = createNodeFileSystem({ cacheDirectory: dir });
    let release: () => void = () => undefined;
    // Resolved by release(). Once open it stays open, so the remaining chunks pass without
    // waiting.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const readChunks = files.readChunks.bind(files);
    // The wait comes after the yield: the import receives its first chunk and opens its
    // transaction, then hangs on asking for the second.
    files.readChunks = async function* (file, size) {
      for await (const chunk of readChunks(file, size)) {
        yield chunk;
        await gate;
      }
    };
    const file = writeChangeSet(lines([session('s1'), session('s2')]));
    const { installer, outcome } = recordingInstaller(
      installerServices({ db, cacheDirectory: dir, files, maximumChunkSize: 10 }),
    );
    await installer.initialize({
      event: EVENT,
      url: 'u',
      latestRelease: 1,
      size: fs.statSync(file).size,
      filePath: file,
    });
    installer.steps = [INSTALLATION_STEPS.IMPORT];
    const running = installer.run();
    // the import holds its transaction open at the gate
    await until(() => db.isInTransaction, 'the import under way');
    let wrote = false;
    // Not awaited here, because this write cannot start before the import ends, and the import
    // ends only after release().
    const favourite = db.write(() => {
      wrote = true;
      db.create('Timeslot', { id: 's1', isFavorite: true }, UpdateMode.Modified);
    });
    // a write that did not wait for the lock would have run by the time queued work has
    await new Promise((resolve) => setImmediate(resolve));
    expect(wrote).toBe(false);
    release();
    await Promise.all([running, favourite]);
    expect(outcome.errors).toEqual([]);
    // The name comes from the import and the flag from the waiting write. Had either replaced the
    // whole object, one of the two would be missing.
    expect(db.objectForPrimaryKey('Timeslot', 's1')).toMatchObject({ name: 'Session s1', isFavorite: true });
    expect(db.objects('Timeslot')).toHaveLength(2);
  });
});

describe('installer run', () => {
  it('needs no connection with skipDownload and starts its progress at the import', async () => {
    const file = writeChangeSet(lines([session('s1')]));
    // The connection check answers no, so the run would end with the NO_INTERNET error if it took
    // the answer into account.
    const { installer, outcome } = recordingInstaller(
      installerServices({ db, cacheDirectory: dir, hasInternetConnection: async () => false }),
    );
    await installer.initialize({ event: EVENT, skipDownload: true, filePath: file });
    expect(installer.steps).toEqual([INSTALLATION_STEPS.IMPORT, INSTALLATION_STEPS.DOWNLOAD_IMAGES]);
    await installer.run();
    // The first value is the start of the import range. The 10 to 50 percent of the download are
    // skipped, not run through.
    expect(outcome.progress[0]).toEqual([50, INSTALLATION_STEPS.IMPORT]);
    expect(outcome).toMatchObject({ errors: [], finalized: 1 });
  });

  it('asks for the release information itself only without a known release, and passes that answer on', async () => {
    const answer = { url: 'http://127.0.0.1:9/x', latestRelease: 2, currentRelease: 1, size: 10 };
    const asked: string[] = [];
    const { installer } = recordingInstaller(
      installerServices({
        db,
        cacheDirectory: dir,
        getReleaseInformation: async (eventId) => {
          asked.push(eventId);
          return { ...answer, type: 'json', needsUpdate: true };
        },
      }),
    );
    const passed: unknown[] = [];
    installer.onReleaseInformation = (info) => passed.push(info);
    // With url, release and size given there is nothing to ask, so both lists stay empty. The
    // second initialize gives only the event and has to ask.
    await installer.initialize({ event: EVENT, url: 'http://127.0.0.1:9/y', latestRelease: 1, size: 5 });
    expect([asked, passed]).toEqual([[], []]);
    await installer.initialize({ event: EVENT });
    expect(asked).toEqual([EVENT.id]);
    expect(passed).toEqual([expect.objectContaining(answer)]);
    // The target release is taken from the answer and replaces the 1 of the first initialize.
    expect(installer.to).toBe(2);
  });

  it('reports no connection before anything else when a download is needed', async () => {
    const { installer, outcome } = recordingInstaller(
      installerServices({ db, cacheDirectory: dir, hasInternetConnection: async () => false }),
    );
    await installer.initialize({ event: EVENT, url: 'http://127.0.0.1:9/x', latestRelease: 1, size: 10 });
    await installer.run();
    expect(outcome.errors).toEqual([INSTALLATION_ERRORS.NO_INTERNET]);
    // Still 0: the check comes before the first step is entered.
    expect(installer.currentStep).toBe(0);
  });

  it('waits for the minimum duration before finalize, measured from initialize', async () => {
    const file = writeChangeSet(lines([session('s1')]));
    const services = installerServices({ db, cacheDirectory: dir, minimumDurationMs: 400 });
    const { installer } = recordingInstaller(services);
    let finalizedAt = 0;
    // The void keeps the callback from returning the number it assigns.
    installer.finalize = () => void (finalizedAt = Date.now());
    await installer.initialize({ event: EVENT, skipDownload: true, filePath: file });
    const started = installer.startTime;
    await installer.run();
    // Ten milliseconds of slack, as timers and Date.now() need not agree to the millisecond.
    expect(finalizedAt - started).toBeGreaterThanOrEqual(390);
  });

  it('reports a failed clean-up after the commit without failing, and still finalizes', async () => {
    const files = createNodeFileSystem({ cacheDirectory: dir });
    // The change set file is removed only after the commit, so this failure must not undo the
    // import. It goes to report instead of the error callback.
    files.remove = async () => {
      throw new Error('disk busy');
    };
    const report = jest.fn();
    const { outcome } = await installFile(lines([session('s1')]), { files, report });
    expect(outcome).toMatchObject({ errors: [], finalized: 1 });
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'disk busy' }),
      expect.any(String),
    );
    expect(db.objects('Timeslot')).toHaveLength(1);
  });

  it('keeps the file of a first installation and removes it once one was recorded', async () => {
    const first = await installFile(lines([session('s1')]), { isLocalDataInstalled: async () => false });
    expect(fs.existsSync(first.installer.path)).toBe(true);
    // The fixture's own answer applies here, standing for an installation recorded earlier. The
    // file is written anew at the same path, so its absence afterwards is the work of this second
    // run.
    const later = await installFile(lines([session('s1')]));
    expect(fs.existsSync(later.installer.path)).toBe(false);
  });

  it('reports a failing finalize with its own text', async () => {
    const file = writeChangeSet(lines([session('s1')]));
    const { installer, outcome } = recordingInstaller(installerServices({ db, cacheDirectory: dir }));
    installer.finalize = async () => {
      throw new Error('bad configuration');
    };
    await installer.initialize({ event: EVENT, skipDownload: true, filePath: file });
    await installer.run();
    // The message of the thrown error is passed on as it is, not one of the INSTALLATION_ERRORS
    // keys.
    expect(outcome.errors).toEqual(['bad configuration']);
  });

  it('refuses new callbacks and a new initialize while running; a second run waits for the first', async () => {
    const file = writeChangeSet(lines([session('s1')]));
    const { installer, outcome } = recordingInstaller(
      installerServices({ db, cacheDirectory: dir, minimumDurationMs: 100 }),
    );
    await installer.initialize({ event: EVENT, skipDownload: true, filePath: file });
    const first = installer.run();
    const second = installer.run();
    // The very same promise, so both callers wait for one run and finalize happens once. The
    // minimum duration of 100 ms keeps that run going during the checks below.
    expect(second).toBe(first);
    // setCallbacks throws at once, while initialize is asynchronous and rejects, hence the two
    // forms of check.
    expect(() => installer.setCallbacks({})).toThrow(/running/);
    await expect(installer.initialize({ event: { id: 'other' }, skipDownload: true })).rejects.toThrow(
      /running/,
    );
    await first;
    expect(outcome.finalized).toBe(1);
    expect(installer.isRunning).toBe(false);
  });

  it('cancels an import at its next chunk: database unchanged, onCancel once, no error', async () => {
    // A first installation puts a session and its links in place, so the comparison at the end
    // also covers existing records.
    await installFile(lines([session('s1')]));
    const before = snapshot(db);
    const files = createNodeFileSystem({ cacheDirectory: dir });
    const readChunks = files.readChunks.bind(files);
    // Declared before the installer exists because the reader below refers to it. It is filled in
    // before the run starts.
    let installer: EventInstaller | undefined;
    files.readChunks = async function* (file, size) {
      for await (const chunk of readChunks(file, size)) {
        // Cancelled before the chunk is handed over, so the request to stop is already there when
        // the import receives it.
        installer?.cancel();
        yield chunk;
      }
    };
    const file = writeChangeSet(lines([session('s2'), session('s3'), session('s4')]));
    const recorded = recordingInstaller(
      installerServices({ db, cacheDirectory: dir, files, maximumChunkSize: 20 }),
    );
    installer = recorded.installer;
    await installer.initialize({
      event: EVENT,
      skipDownload: true,
      filePath: file,
      size: fs.statSync(file).size,
    });
    await installer.run();
    expect(recorded.outcome).toMatchObject({ errors: [], cancels: 1, finalized: 0 });
    expect(snapshot(db)).toEqual(before);
  });

  it('cancels a running download: onCancel once, no error, nothing imported', async () => {
    const files = createNodeFileSystem({ cacheDirectory: dir });
    let installer: EventInstaller | undefined;
    // A download that never finishes by itself: its promise settles only when cancel() rejects it,
    // as a real transfer does when stopped.
    files.download = (_url, _path, options) => {
      let fail: (error: Error) => void = () => undefined;
      const done = new Promise<never>((_resolve, reject) => (fail = reject));
      // Put off to a later turn so that the installer already holds the returned handle when
      // cancel() is called.
      setTimeout(() => {
        options?.onProgress?.({ bytesWritten: 10, bytesExpected: 100 });
        installer?.cancel();
      }, 0);
      return { done, cancel: () => fail(new DownloadCancelledError()) };
    };
    const recorded = recordingInstaller(installerServices({ db, cacheDirectory: dir, files }));
    installer = recorded.installer;
    await installer.initialize({ event: EVENT, url: 'http://unused', latestRelease: 1, size: 100 });
    await installer.run();
    expect(recorded.outcome).toMatchObject({ errors: [], cancels: 1, finalized: 0 });
    // The step starts at 10, and 10 of 100 bytes add a tenth of its 40 percent, giving 14.
    expect(recorded.outcome.progress.map(([p]) => p)).toEqual([10, 14]);
    expect(snapshot(db)).toEqual({});
  });

  it('cancels in the error state: onCancel once and the error is reset', async () => {
    // A line that is not JSON leaves the installer in its error state, with no run going on.
    const { installer, outcome } = await installFile('not json\n');
    const resetError = jest.fn();
    installer.resetError = resetError;
    installer.cancel();
    // The second call finds the error already reset and must not report again.
    installer.cancel();
    expect(outcome.cancels).toBe(1);
    expect(resetError).toHaveBeenCalledTimes(1);
  });
});

describe('image preload', () => {
  const offline = [{ uri: 'http://127.0.0.1:9/a.png' }, { uri: 'http://127.0.0.1:9/b.png' }];

  it('ends the step when the preload stalls for 3000 ms after a report, and preloads the rest in the background', async () => {
    // Has to come before downloadImages, so that the stall timer is a fake one that the test can
    // move forward.
    jest.useFakeTimers();
    try {
      const imageCache = createRecordingImageCache();
      const { installer, outcome } = recordingInstaller(
        installerServices({ db, cacheDirectory: dir, imageCache }),
      );
      // A copy, as the original list is compared with the requests at the end.
      installer.imageOfflineSources = [...offline];
      installer.imageOnlineSources = [{ uri: 'http://127.0.0.1:9/c.png' }];
      let done = false;
      const step = installer.downloadImages().then(() => (done = true));
      // The recording cache reports nothing by itself, so the test plays its part. After this
      // report of one picture out of two it stays silent.
      cache(imageCache).listener.onProgress?.(1, 2);
      jest.advanceTimersByTime(2999);
      // Gives waiting promise callbacks a turn, since done is set in one and not by the timer
      // itself.
      await Promise.resolve();
      expect(done).toBe(false);
      jest.advanceTimersByTime(1);
      await step;
      // Start of the range, then half of 25 percent, 87.5 rounded down to 87, then the end of the
      // step.
      expect(outcome.progress.map(([p]) => p)).toEqual([75, 87, 100]);
      expect(imageCache.requests.map((r) => r.uris)).toEqual([
        offline.map((o) => o.uri),
        ['http://127.0.0.1:9/c.png'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells each whole share of a picture step of thousands of pictures once, in order', async () => {
    const imageCache = createRecordingImageCache();
    const { installer, outcome } = recordingInstaller(
      installerServices({ db, cacheDirectory: dir, imageCache }),
    );
    const total = 5000;
    installer.imageOfflineSources = Array.from({ length: total }, (_, i) => ({
      uri: `http://127.0.0.1:9/${i}.png`,
    }));
    const step = installer.downloadImages();
    // One report per picture, 200 of them for each percent of the step, since 5000 pictures share
    // 25 percent.
    for (let finished = 1; finished <= total; finished += 1)
      cache(imageCache).listener.onProgress?.(finished, total);
    cache(imageCache).listener.onComplete?.();
    await step;
    const shares = outcome.progress.map(([p]) => p);
    // The 26 whole values from 75 to 100. Telling every report would give thousands of entries,
    // most of them repeats.
    expect(shares).toEqual(Array.from({ length: 26 }, (_, i) => 75 + i));
  });

  it('fails with the image key when the preload cannot start, and a retry resumes at the image step', async () => {
    const file = writeChangeSet(
      lines([
        {
          _id: 'i1',
          op: 'create',
          objectClass: 'Image',
          data: { tags: ['floorplan'], offline: true, imageUrl: 'http://127.0.0.1:9/i.png' },
        },
      ]),
    );
    // The tag 'floorplan' with the offline flag puts this picture's imageUrl on the offline list
    // during the import, so the image step has something to preload.
    let failing = true;
    const imageCache = {
      preload(uris: string[], listener?: { onComplete?: () => void }) {
        // Only a preload with a listener fails, which is the kind the step waits for.
        if (failing && listener) throw new Error('no cache');
        setTimeout(() => listener?.onComplete?.(), 0);
        return { cancel: () => undefined };
      },
    };
    const { installer, outcome } = recordingInstaller(
      installerServices({ db, cacheDirectory: dir, imageCache }),
    );
    await installer.initialize({ event: EVENT, skipDownload: true, filePath: file });
    await installer.run();
    expect(outcome.errors).toEqual([INSTALLATION_ERRORS.DOWNLOADING_IMAGES]);
    // The import was committed before the image step failed, so its record stays.
    expect(db.objects('Image')).toHaveLength(1);
    failing = false;
    // Placed after the first run, so it sees only what retry calls. Reading the file again would
    // repeat an import that is already complete.
    const reads = jest.spyOn(installer, 'installData');
    await installer.retry();
    expect(reads).not.toHaveBeenCalled();
    expect(outcome.finalized).toBe(1);
  });
});

/**
 * The first preload asked for, which is the one the step waits on. It exists only once
 * downloadImages has been called.
 */
function cache(imageCache: ReturnType<typeof createRecordingImageCache>) {
  return imageCache.requests[0];
}
