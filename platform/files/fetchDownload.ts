import {
  DownloadCancelledError,
  DownloadFailedError,
  type DownloadOptions,
  type DownloadProgress,
} from './types';

export interface ByteSink {
  write(bytes: Uint8Array): Promise<void>;
  // Called only after every byte arrived.
  commit(): Promise<void>;
  discard(): Promise<void>;
}

const ACCEPTED = 202;

// Streams a GET answer into a sink with progress; rejects on an error status, a broken or short body,
// and on abort. Shared by the web (OPFS) and the Node implementations.
export async function fetchIntoSink(
  url: string,
  sink: ByteSink,
  signal: AbortSignal,
  options: DownloadOptions = {},
): Promise<{ status: number; bytesWritten: number }> {
  let bytesWritten = 0;
  try {
    const response = await fetch(url, { headers: options.headers, signal });
    // 202: the server accepted the request but the file is not ready; its empty body is not the file.
    if (!response.ok || response.status === ACCEPTED || !response.body) {
      throw new DownloadFailedError(`download answered ${response.status}`, response.status);
    }
    const bytesExpected = Number(response.headers.get('content-length') ?? 0) || 0;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await sink.write(value);
      bytesWritten += value.byteLength;
      const progress: DownloadProgress = { bytesWritten, bytesExpected };
      options.onProgress?.(progress);
    }
    if (bytesExpected > 0 && bytesWritten !== bytesExpected) {
      throw new DownloadFailedError(
        `download ended after ${bytesWritten} of ${bytesExpected} bytes`,
        response.status,
      );
    }
    await sink.commit();
    return { status: response.status, bytesWritten };
  } catch (error) {
    await sink.discard().catch(() => undefined);
    if (signal.aborted) throw new DownloadCancelledError();
    if (error instanceof DownloadFailedError) throw error;
    throw new DownloadFailedError(error instanceof Error ? error.message : String(error));
  }
}
