// Files and downloads: what the installer and the other features need of the device's file system.

export interface DownloadProgress {
  bytesWritten: number;
  // 0 when the server sent no length
  bytesExpected: number;
}

// A transfer that receives nothing for this long fails; the user may then retry.
export const DOWNLOAD_IDLE_TIMEOUT_MS = 30_000;

export interface DownloadOptions {
  onProgress?: (progress: DownloadProgress) => void;
  headers?: Record<string, string>;
  // The size of the file as its publisher gives it; a body of any other size fails the download.
  expectedBytes?: number;
  // No bytes for this long fails the download (DOWNLOAD_IDLE_TIMEOUT_MS unless given).
  idleTimeoutMs?: number;
}

export interface DownloadResult {
  path: string;
  status: number;
  bytesWritten: number;
}

// A running download. `done` rejects with a DownloadCancelledError after `cancel`.
export interface DownloadTask {
  done: Promise<DownloadResult>;
  cancel(): void;
}

export interface FileSystemFacility {
  // Folder for files that may be removed by the system (change sets).
  readonly cacheDirectory: string;
  // Folder of files that ship with the app (the built-in data of single-event builds).
  readonly bundleDirectory: string;
  // Folder of files the app keeps until it removes them itself.
  readonly documentDirectory: string;
  // GET `url` into `path`. The file appears at `path` only once the whole body has arrived (the
  // decoded body matches `expectedBytes` and, unless the body was encoded, the length the server
  // gave), so a failed, stalled or cancelled transfer never leaves a truncated file there.
  download(url: string, path: string, options?: DownloadOptions): DownloadTask;
  // UTF-8 text in chunks of about `chunkSize` bytes; a multi-byte character is never split.
  readChunks(path: string, chunkSize: number): AsyncIterable<string>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  // Names of the entries directly inside a folder, in name order; rejects when there is no such folder.
  listDirectory(path: string): Promise<string[]>;
  // Removing a missing file is not an error.
  remove(path: string): Promise<void>;
  // Copy a file that ships inside the app (its name inside the app's assets) to `path`.
  copyAsset(assetName: string, path: string): Promise<void>;
}

export class DownloadCancelledError extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'DownloadCancelledError';
  }
}

export class DownloadFailedError extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'DownloadFailedError';
  }
}
