/*
 * Gives the app its file operations on iOS and Android through expo-file-system. A download is
 * written to a ".part" file beside the target and moved into place only after its length has been
 * checked. An idle timer and the caller's cancel both stop the same native task, and two flags
 * tell them apart when the error is chosen. Reading in chunks passes the file's byte stream
 * through rechunk and then decodeUtf8.
 */
import { Asset } from 'expo-asset';
import { Directory, DownloadTask as NativeDownloadTask, File, Paths } from 'expo-file-system';

import { shortBodyReason } from './fetchDownload';
import { rechunk } from './streams';
import {
  DOWNLOAD_IDLE_TIMEOUT_MS,
  DownloadCancelledError,
  DownloadFailedError,
  type DownloadOptions,
  type DownloadTask,
  type FileSystemFacility,
} from './types';
import { decodeUtf8 } from './utf8';

export * from './types';

function download(url: string, target: string, options: DownloadOptions = {}): DownloadTask {
  const partial = new File(`${target}.part`);
  if (partial.exists) partial.delete();
  const idleMs = options.idleTimeoutMs ?? DOWNLOAD_IDLE_TIMEOUT_MS;
  let sent = 0;
  let cancelled = false;
  let stalled = false;
  let idle: ReturnType<typeof setTimeout> | undefined;
  // Restarts the idle limit. The timer's callback uses task, which is declared further down, so
  // the first call has to come after that declaration.
  const watch = () => {
    clearTimeout(idle);
    idle = setTimeout(() => {
      stalled = true;
      task.cancel();
    }, idleMs);
  };
  const task = new NativeDownloadTask(url, partial, {
    headers: options.headers,
    onProgress: ({ bytesWritten, totalBytes }) => {
      watch();
      // An unknown total counts as 0, which turns off the comparison with the sent length. With a
      // total of 500, no expected size and 300 bytes received, the download fails as short.
      sent = totalBytes > 0 ? totalBytes : 0;
      options.onProgress?.({ bytesWritten, bytesExpected: options.expectedBytes || sent });
    },
  });
  const done = (async () => {
    try {
      watch();
      const file = await task.downloadAsync();
      // A stalled task was cancelled too, so this test comes before the one that reads a missing
      // file as a cancel.
      if (stalled) throw new DownloadFailedError(`download received nothing for ${idleMs} ms`);
      if (!file || cancelled) throw new DownloadCancelledError();
      // a body cut short must not pass for the whole change set; the native layer hands over the
      // decoded body, like fetch, and its expected total is the length as sent
      const short = shortBodyReason(file.size ?? 0, sent, options.expectedBytes ?? 0);
      if (short) throw new DownloadFailedError(short);
      const finalFile = new File(target);
      // An earlier target stays in place until the new body has passed the length check.
      if (finalFile.exists) finalFile.delete();
      file.moveSync(finalFile);
      return { path: target, status: 200, bytesWritten: finalFile.size ?? 0 };
    } catch (error) {
      if (partial.exists) partial.delete();
      // The caller's cancel has the last word, even if the idle timer fired as well.
      if (cancelled) throw new DownloadCancelledError();
      if (stalled) throw new DownloadFailedError(`download received nothing for ${idleMs} ms`);
      if (error instanceof DownloadFailedError) throw error;
      throw new DownloadFailedError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(idle);
    }
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      task.cancel();
    },
  };
}

export const files = {
  get cacheDirectory() {
    // Without the trailing slash, callers can append "/name" to the folder.
    return Paths.cache.uri.replace(/\/$/, '');
  },
  get bundleDirectory() {
    return Paths.bundle.uri.replace(/\/$/, '');
  },
  get documentDirectory() {
    return Paths.document.uri.replace(/\/$/, '');
  },
  download,
  async *readChunks(path: string, chunkSize: number) {
    // A chunk size of 0 or less is raised to 1.
    yield* decodeUtf8(rechunk(new File(path).readableStream(), Math.max(1, chunkSize)));
  },
  readText: (path: string) => new File(path).text(),
  async writeText(path: string, text: string) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  exists: async (path: string) => new File(path).exists,
  listDirectory: async (path: string) =>
    new Directory(path)
      .list()
      .map((entry) => entry.name)
      .sort(),
  async remove(path: string) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async copyAsset(assetName: string, path: string) {
    const asset = Asset.fromURI(`asset:///${assetName}`);
    await asset.downloadAsync();
    const target = new File(path);
    if (target.exists) target.delete();
    await new File(asset.localUri ?? asset.uri).copy(target);
  },
} satisfies FileSystemFacility;
