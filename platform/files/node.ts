/*
 * Implements the file system facility on Node's fs module. A download streams through a sink into
 * a `.part` file beside its target, and commit renames that file into place; write, commit and
 * discard share one file handle. Chunked and whole reads both decode strict UTF-8 and fail on
 * malformed bytes. Methods that create files make the parent folder first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fetchIntoSink } from './fetchDownload';
import type { DownloadOptions, DownloadTask, FileSystemFacility } from './types';
import { decodeUtf8 } from './utf8';

export interface NodeFileSystemOptions {
  cacheDirectory?: string;
  bundleDirectory?: string;
  documentDirectory?: string;
  assetsDirectory?: string;
}

// node:fs implementation, used by tests, the benchmarks and the local tools.
export function createNodeFileSystem(options: NodeFileSystemOptions = {}): FileSystemFacility {
  const cacheDirectory = options.cacheDirectory ?? path.join(os.tmpdir(), 'tessro-cache');
  const bundleDirectory = options.bundleDirectory ?? path.join(os.tmpdir(), 'tessro-bundle');
  const documentDirectory = options.documentDirectory ?? path.join(os.tmpdir(), 'tessro-documents');
  const assetsDirectory = options.assetsDirectory ?? path.join(process.cwd(), 'assets');

  return {
    cacheDirectory,
    bundleDirectory,
    documentDirectory,

    download(url: string, target: string, downloadOptions?: DownloadOptions): DownloadTask {
      const controller = new AbortController();
      // Beside the target, so the final rename stays within one folder and needs no copying.
      const partial = `${target}.part`;
      let handle: fs.promises.FileHandle | undefined;
      const sink = {
        async write(bytes: Uint8Array) {
          if (!handle) {
            await fs.promises.mkdir(path.dirname(target), { recursive: true });
            handle = await fs.promises.open(partial, 'w');
          }
          await handle.write(bytes);
        },
        async commit() {
          if (!handle) {
            // Reached when no write came before: an empty body still has to end as an empty file.
            await fs.promises.mkdir(path.dirname(target), { recursive: true });
            handle = await fs.promises.open(partial, 'w');
          }
          await handle.close();
          // Cleared so that a later discard doesn't close the same handle twice.
          handle = undefined;
          await fs.promises.rename(partial, target);
        },
        async discard() {
          await handle?.close();
          handle = undefined;
          // `force` lets a transfer that ended before its first byte be discarded too, when there
          // is no partial file.
          await fs.promises.rm(partial, { force: true });
        },
      };
      const done = fetchIntoSink(url, sink, controller.signal, downloadOptions).then((r) => ({
        ...r,
        path: target,
      }));
      return { done, cancel: () => controller.abort() };
    },

    async *readChunks(file: string, chunkSize: number) {
      // A chunkSize of 0 or less becomes 1 byte; decodeUtf8 then yields a 3-byte character after
      // its third read.
      const stream = fs.createReadStream(file, { highWaterMark: Math.max(1, chunkSize) });
      try {
        yield* decodeUtf8(stream);
      } finally {
        // Also runs when the consumer leaves its loop early, which would otherwise keep the file
        // open.
        stream.destroy();
      }
    },

    async readText(file: string) {
      const bytes = await fs.promises.readFile(file);
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    },

    async writeText(file: string, text: string) {
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await fs.promises.writeFile(file, text, 'utf8');
    },

    async exists(file: string) {
      try {
        await fs.promises.access(file);
        return true;
      } catch {
        return false;
      }
    },

    async listDirectory(folder: string) {
      // readdir promises no order; sort compares code units, so 'B.txt' comes before 'a.txt'.
      return (await fs.promises.readdir(folder)).sort();
    },

    async remove(file: string) {
      await fs.promises.rm(file, { force: true });
    },

    async copyAsset(assetName: string, target: string) {
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(path.join(assetsDirectory, assetName), target);
    },
  };
}
