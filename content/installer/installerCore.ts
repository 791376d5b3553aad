import type { ChangeRecord, PreloadEntry } from '@/content/import/types';
import type { UpdateInfo } from '@/content/releases/types';
import type { DownloadTask, FileSystemFacility } from '@/platform/files/types';
import type { ImageCache } from '@/platform/imagecache/types';
import type { ObjectDatabase } from '@/platform/objectdb/types';

import {
  IMAGE_STALL_MS,
  INSTALLATION_ERRORS,
  INSTALLATION_STEPS,
  InstallationError,
  MINIMUM_INSTALLATION_MS,
  STEP_RANGES,
  SilentStop,
} from './constants';

// What the installer needs of the rest of the app; the shared instance wires the app's modules.
export interface InstallerServices {
  files: FileSystemFacility;
  imageCache: ImageCache;
  hasInternetConnection(): Promise<boolean>;
  openEventDatabase(eventId: string): Promise<ObjectDatabase>;
  getReleaseInformation(eventId: string): Promise<UpdateInfo | undefined>;
  updateDb(
    records: ChangeRecord[],
    db: ObjectDatabase,
    isChangeRecord: boolean,
    online: PreloadEntry[],
    offline: PreloadEntry[],
    onUpdated: (id: string) => void,
  ): void;
  linkTimeslotsToPlaces(db: ObjectDatabase): Promise<unknown> | void;
  // Whether a completed installation has been recorded on this device (downloaded files may go then).
  isLocalDataInstalled(): Promise<boolean>;
  // Failures of background clean-up: reported, never shown.
  report(error: unknown, context: string): void;
  maximumChunkSize: number;
  // Shortest time from initialize to finalize, so the progress can be seen; 3000 ms unless given.
  minimumDurationMs?: number;
  // A download that receives nothing for this long fails with the download error (30 s unless given).
  downloadIdleTimeoutMs?: number;
}

export interface InstallerCallbacks {
  onProgress(percentage: number, step: number): void;
  onError(key: string): void;
  resetError(): void;
  onCancel(): void;
  finalize(): void | Promise<void>;
  /** The release information the installer asked for itself. */
  onReleaseInformation(info: UpdateInfo): void;
  /** A record the change set updated in place. */
  onRecordUpdated(id: string): void;
}

export type InitializeOptions = Partial<UpdateInfo> & {
  event: { id: string };
  internalUpdate?: boolean;
  skipDownload?: boolean;
  filePath?: string;
};

const noop = () => undefined;
const defaultCallbacks = (): InstallerCallbacks => ({
  onProgress: noop,
  onError: noop,
  resetError: noop,
  onCancel: noop,
  finalize: noop,
  onReleaseInformation: noop,
  onRecordUpdated: noop,
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const NON_BLANK = /\S/;

// Each non-blank line of complete text parsed, in order; lines end at any run of CR and LF. Parsed a line
// at a time, so the text is never copied into one array text first.
function parseLines(text: string, out: ChangeRecord[]) {
  let at = 0;
  while (at <= text.length) {
    let end = text.indexOf('\n', at);
    if (end < 0) end = text.length;
    const line = text.slice(at, end);
    at = end + 1;
    if (line.includes('\r')) {
      for (const part of line.split('\r'))
        if (NON_BLANK.test(part)) out.push(JSON.parse(part) as ChangeRecord);
    } else if (NON_BLANK.test(line)) out.push(JSON.parse(line) as ChangeRecord);
  }
}

export class EventInstaller implements InstallerCallbacks {
  onProgress: InstallerCallbacks['onProgress'] = noop;
  onError: InstallerCallbacks['onError'] = noop;
  resetError: InstallerCallbacks['resetError'] = noop;
  onCancel: InstallerCallbacks['onCancel'] = noop;
  finalize: InstallerCallbacks['finalize'] = noop;
  onReleaseInformation: InstallerCallbacks['onReleaseInformation'] = noop;
  onRecordUpdated: InstallerCallbacks['onRecordUpdated'] = noop;

  error: InstallationError | Error | null = null;
  skipDownload = false;
  startTime = 0;
  abort = false;
  eventId = '';
  from = 0;
  to = 0;
  url = '';
  size = 0;
  filename = '';
  filePath = '';
  path = '';
  imageOnlineSources: PreloadEntry[] = [];
  imageOfflineSources: PreloadEntry[] = [];
  currentStep = 0;
  steps: number[] = [];
  transfer: DownloadTask | null = null;
  database: ObjectDatabase | null = null;
  private running: Promise<void> | null = null;

  constructor(private readonly services: InstallerServices) {}

  get maximumChunkSize() {
    return this.services.maximumChunkSize;
  }

  // True from `run` until the run has finished, finalize included.
  get isRunning() {
    return this.running !== null;
  }

  // Replaces the callbacks; refused while a run is going on, so a second installation cannot take over
  // the first one's progress and completion.
  setCallbacks(callbacks: Partial<InstallerCallbacks>) {
    if (this.isRunning) throw new Error('an installation is running');
    Object.assign(this, defaultCallbacks(), callbacks);
  }

  private shown: [percentage: number, step: number] | null = null;

  // Told only when the whole percentage or the step moves: each telling redraws what shows it, and a
  // picture step of thousands of pictures would otherwise redraw once per picture.
  progress(fraction: number, step: number) {
    const range = STEP_RANGES[step];
    const percentage = Math.trunc(range ? range[0] + fraction * range[1] : 0);
    if (this.shown && this.shown[0] === percentage && this.shown[1] === step) return;
    this.shown = [percentage, step];
    this.onProgress(percentage, step);
  }

  handleError(error: InstallationError | Error) {
    this.error = error;
    this.onError(error instanceof InstallationError ? error.key : error.message);
  }

  async initialize(options: InitializeOptions) {
    if (this.isRunning) throw new Error('an installation is running');
    this.transfer = null;
    let info: Partial<UpdateInfo> = options;
    if (!((options.url && options.latestRelease) || options.skipDownload)) {
      const answer = await this.services.getReleaseInformation(options.event.id);
      if (answer) this.onReleaseInformation(answer);
      info = answer ?? options;
    }
    this.steps = options.skipDownload
      ? [INSTALLATION_STEPS.IMPORT, INSTALLATION_STEPS.DOWNLOAD_IMAGES]
      : [INSTALLATION_STEPS.DOWNLOAD, INSTALLATION_STEPS.IMPORT, INSTALLATION_STEPS.DOWNLOAD_IMAGES];
    this.error = null;
    this.abort = false;
    this.skipDownload = Boolean(options.skipDownload);
    this.startTime = Date.now();
    this.eventId = options.event.id;
    this.from = info.currentRelease ?? 0;
    this.to = info.latestRelease ?? 0;
    this.url = info.url ?? '';
    this.size = info.size ?? 0;
    this.filename = `${this.from}to${this.to}`;
    this.filePath =
      options.filePath || `${this.services.files.cacheDirectory}/${this.filename}.${info.type ?? 'json'}`;
    this.path = '';
    this.imageOnlineSources = [];
    this.imageOfflineSources = [];
    this.currentStep = 0;
    this.shown = null;
    this.database = await this.services.openEventDatabase(this.eventId);
    this.progress(0.01, this.steps[0]);
  }

  // A second call while a run is going on waits for that run instead of starting another.
  run(): Promise<void> {
    this.running ??= this.runSteps().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  async retry() {
    this.shown = null;
    this.abort = false;
    this.error = null;
    this.resetError();
    await this.run();
  }

  cancel() {
    this.abort = true;
    if (this.error) {
      this.onCancel();
      this.error = null;
      this.resetError();
    } else if (this.currentStep === INSTALLATION_STEPS.DOWNLOAD && this.transfer) {
      this.transfer.cancel();
      this.onCancel();
    }
  }

  private async runSteps() {
    const online = await this.services.hasInternetConnection();
    if (!online && !this.skipDownload) {
      this.handleError(new InstallationError(INSTALLATION_ERRORS.NO_INTERNET));
      return;
    }
    try {
      for (const step of this.steps.filter((s) => s >= this.currentStep)) {
        if (this.abort) throw new InstallationError(INSTALLATION_ERRORS.CANCELED_BY_USER);
        if (step === INSTALLATION_STEPS.DOWNLOAD) await this.downloadData();
        else if (step === INSTALLATION_STEPS.IMPORT) await this.installData();
        else await this.downloadImages();
      }
    } catch (error) {
      if (error instanceof SilentStop) return;
      if (error instanceof InstallationError && error.key === INSTALLATION_ERRORS.CANCELED_BY_USER) {
        await this.removeFiles();
        this.onCancel();
        return;
      }
      this.handleError(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    // The data is committed: clean-up may fail without undoing the installation.
    await this.removeFiles();
    this.imageOnlineSources = [];
    this.imageOfflineSources = [];
    const remaining =
      (this.services.minimumDurationMs ?? MINIMUM_INSTALLATION_MS) - (Date.now() - this.startTime);
    if (remaining > 0) await wait(remaining);
    try {
      await this.finalizeInstallation();
    } catch (error) {
      this.handleError(error instanceof Error ? error : new Error(String(error)));
    }
  }

  async downloadData() {
    this.currentStep = INSTALLATION_STEPS.DOWNLOAD;
    const task = this.services.files.download(this.url, this.filePath, {
      // The release gives the change set's size: a body of another size is no whole change set.
      expectedBytes: this.size,
      idleTimeoutMs: this.services.downloadIdleTimeoutMs,
      onProgress: ({ bytesWritten, bytesExpected }) => {
        if (this.abort) task.cancel();
        else
          // held below the whole until the body is checked, so the share never steps back at its end
          this.progress(
            Math.min(0.99, bytesWritten / (bytesExpected || this.size || bytesWritten || 1)),
            INSTALLATION_STEPS.DOWNLOAD,
          );
      },
    });
    this.transfer = task;
    try {
      await task.done;
    } catch (error) {
      if (this.abort) throw new SilentStop();
      throw new InstallationError(INSTALLATION_ERRORS.DOWNLOAD, error);
    } finally {
      this.transfer = null;
    }
    if (this.abort) throw new SilentStop();
    this.progress(0.99, INSTALLATION_STEPS.DOWNLOAD);
  }

  async installData() {
    this.currentStep = INSTALLATION_STEPS.IMPORT;
    this.progress(0.01, INSTALLATION_STEPS.IMPORT);
    this.path = this.filePath;
    const db = this.database as ObjectDatabase;
    if (!(await this.services.files.exists(this.path)) || (this.size === 0 && !this.skipDownload)) {
      throw new InstallationError(INSTALLATION_ERRORS.INSTALLING_DATA);
    }
    // Waits for other writers; they in turn wait until this transaction commits or is cancelled.
    try {
      await db.beginTransactionAsync();
    } catch (error) {
      throw new InstallationError(INSTALLATION_ERRORS.INSTALLING_DATA, error);
    }
    try {
      await this.importData();
      await this.services.linkTimeslotsToPlaces(db);
      await db.commitTransaction();
    } catch (error) {
      if (db.isInTransaction) db.cancelTransaction();
      if (error instanceof InstallationError && error.key === INSTALLATION_ERRORS.CANCELED_BY_USER)
        throw error;
      throw new InstallationError(INSTALLATION_ERRORS.INSTALLING_DATA, error);
    }
  }

  async importData() {
    const max = this.maximumChunkSize;
    const chunkSize = this.size > max ? max : Math.floor(this.size / 3) || max;
    const perChunk = 1 / (this.size / chunkSize + 1);
    let fraction = 0;
    let carried = '';
    let applying = false;
    const apply = (text: string) => {
      applying = true;
      const records: ChangeRecord[] = [];
      parseLines(text, records);
      if (records.length > 0) this.importRecords(records);
      applying = false;
    };
    try {
      for await (const chunk of this.services.files.readChunks(this.path, chunkSize)) {
        carried += chunk;
        // The run after the last line break is still incomplete, even when it is only blanks so far.
        const cut = Math.max(carried.lastIndexOf('\n'), carried.lastIndexOf('\r'));
        if (cut < 0) continue;
        const complete = carried.slice(0, cut);
        carried = carried.slice(cut + 1);
        if (this.abort) throw new InstallationError(INSTALLATION_ERRORS.CANCELED_BY_USER);
        apply(complete);
        fraction += perChunk;
        this.progress(fraction, INSTALLATION_STEPS.IMPORT);
      }
      if (NON_BLANK.test(carried)) {
        apply(carried);
        fraction += perChunk;
        this.progress(fraction, INSTALLATION_STEPS.IMPORT);
      }
    } catch (error) {
      if (error instanceof InstallationError) throw error;
      if (applying) throw new Error('error importing data', { cause: error });
      // The stream broke: read the file whole instead (the records applied so far are written again,
      // which replaces them).
      try {
        await this.tryToReadFile();
      } catch {
        throw error;
      }
    }
  }

  importChunkData(text: string) {
    this.importRecords(JSON.parse(text) as ChangeRecord[]);
  }

  importRecords(records: ChangeRecord[]) {
    this.services.updateDb(
      records,
      this.database as ObjectDatabase,
      true,
      this.imageOnlineSources,
      this.imageOfflineSources,
      (id) => this.onRecordUpdated(id),
    );
  }

  async tryToReadFile() {
    let text: string;
    try {
      text = await this.services.files.readText(this.path);
    } catch (error) {
      throw new Error('error reading the json file', { cause: error });
    }
    const lines = text.split('\n').filter((line) => line.trim() !== '');
    let fraction = 0;
    for (const line of lines) {
      try {
        this.importChunkData(`[${line}]`);
      } catch (error) {
        throw new Error('error reading from file', { cause: error });
      }
      fraction += 1 / lines.length;
      this.progress(fraction, INSTALLATION_STEPS.IMPORT);
    }
  }

  async downloadImages() {
    this.currentStep = INSTALLATION_STEPS.DOWNLOAD_IMAGES;
    this.progress(0.01, INSTALLATION_STEPS.DOWNLOAD_IMAGES);
    try {
      if (this.imageOfflineSources.length > 0) await this.preloadOfflineImages();
      this.progress(1, INSTALLATION_STEPS.DOWNLOAD_IMAGES);
    } finally {
      try {
        this.services.imageCache.preload(this.imageOnlineSources.map((s) => s.uri));
      } catch {
        // pictures not needed offline load when shown
      }
    }
  }

  private preloadOfflineImages() {
    return new Promise<void>((resolve, reject) => {
      let stall: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        clearTimeout(stall);
        resolve();
      };
      try {
        this.services.imageCache.preload(
          this.imageOfflineSources.map((s) => s.uri),
          {
            onProgress: (finished, total) => {
              clearTimeout(stall);
              stall = setTimeout(done, IMAGE_STALL_MS);
              this.progress(finished / total, INSTALLATION_STEPS.DOWNLOAD_IMAGES);
            },
            onComplete: done,
          },
        );
      } catch (error) {
        reject(new InstallationError(INSTALLATION_ERRORS.DOWNLOADING_IMAGES, error));
      }
    });
  }

  // Only after a completed installation has been recorded: the first installation keeps its file, so
  // built-in data is never deleted. A failure is reported, never fatal: the data is already committed.
  async removeFiles() {
    try {
      if (!(await this.services.isLocalDataInstalled())) return;
      const paths = new Set([this.path, this.filePath].filter(Boolean));
      for (const file of paths) await this.services.files.remove(file);
    } catch (error) {
      this.services.report(error, 'installer - remove files');
    }
  }

  async finalizeInstallation() {
    await this.finalize();
  }
}
