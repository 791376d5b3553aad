/*
 * Gives the web app the same file operations on the browser's origin private file system. Paths
 * are walked folder by folder from the storage root, and reading, writing and removing share that
 * walk. A download hands a sink to fetchIntoSink, which writes to a ".part" file, then either
 * commits it to the target or discards it.
 */
import { fetchIntoSink } from './fetchDownload';
import { rechunk } from './streams';
import type { DownloadOptions, DownloadTask, FileSystemFacility } from './types';
import { decodeUtf8 } from './utf8';

export * from './types';

// Files live in the origin private file system; a path is a chain of folder names ending in a file name.
async function folderOf(path: string, create: boolean) {
  const parts = path.split('/').filter(Boolean);
  // For "a/b/c.json" the folders are a and b, and the name is c.json. The path must hold at least
  // one name.
  const name = parts.pop() as string;
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return { folder, name };
}

async function listDirectory(path: string): Promise<string[]> {
  let folder = await navigator.storage.getDirectory();
  // Nothing is created here, so a missing folder rejects.
  for (const part of path.split('/').filter(Boolean)) folder = await folder.getDirectoryHandle(part);
  const names: string[] = [];
  for await (const name of folder.keys()) names.push(name);
  return names.sort();
}

async function fileHandle(path: string, create = false) {
  const { folder, name } = await folderOf(path, create);
  return folder.getFileHandle(name, { create });
}

async function removeFile(path: string) {
  try {
    const { folder, name } = await folderOf(path, false);
    await folder.removeEntry(name);
  } catch (error) {
    // A missing file or parent folder counts as already removed; other errors reach the caller.
    if ((error as { name?: string }).name !== 'NotFoundError') throw error;
  }
}

function download(url: string, target: string, options?: DownloadOptions): DownloadTask {
  const controller = new AbortController();
  const partial = `${target}.part`;
  let writable: FileSystemWritableFileStream | undefined;
  // The first call opens the partial file and later calls reuse that stream. Because commit also
  // opens it, an empty body still gives an empty file.
  const open = async () => (writable ??= await (await fileHandle(partial, true)).createWritable());
  const sink = {
    async write(bytes: Uint8Array) {
      await (await open()).write(bytes as Uint8Array<ArrayBuffer>);
    },
    async commit() {
      // Written bytes reach the partial file only on close, so it must be closed before it is read
      // back.
      await (await open()).close();
      const source = await (await fileHandle(partial)).getFile();
      const out = await (await fileHandle(target, true)).createWritable();
      // pipeTo closes the target's stream at the end, and that puts the new content in place.
      await source.stream().pipeTo(out);
      await removeFile(partial);
    },
    async discard() {
      // Aborting a stream that is already closed rejects; ignoring this lets the partial file
      // still be removed.
      await writable?.abort().catch(() => undefined);
      await removeFile(partial);
    },
  };
  const done = fetchIntoSink(url, sink, controller.signal, options).then((r) => ({ ...r, path: target }));
  return { done, cancel: () => controller.abort() };
}

export const files = {
  cacheDirectory: 'cache',
  bundleDirectory: 'bundle',
  documentDirectory: 'documents',
  download,
  async *readChunks(path: string, chunkSize: number) {
    const file = await (await fileHandle(path)).getFile();
    yield* decodeUtf8(rechunk(file.stream(), Math.max(1, chunkSize)));
  },
  async readText(path: string) {
    return (await (await fileHandle(path)).getFile()).text();
  },
  async writeText(path: string, text: string) {
    const out = await (await fileHandle(path, true)).createWritable();
    await out.write(text);
    await out.close();
  },
  async exists(path: string) {
    try {
      await fileHandle(path);
      // The handle is looked up without create, so asking leaves no empty file behind.
      return true;
    } catch {
      return false;
    }
  },
  listDirectory,
  remove: removeFile,
  // Web builds serve their assets over HTTP beside the app.
  async copyAsset(assetName: string, path: string) {
    const response = await fetch(`/assets/${assetName}`);
    if (!response.ok || !response.body) throw new Error(`asset ${assetName} answered ${response.status}`);
    const out = await (await fileHandle(path, true)).createWritable();
    await response.body.pipeTo(out);
  },
} satisfies FileSystemFacility;
