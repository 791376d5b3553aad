import {
  DOWNLOAD_IDLE_TIMEOUT_MS,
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

// Content-Length counts the body as sent; fetch hands over the decoded body, so the two compare only
// when the body was sent as it is.
function sentLength(headers: Headers): number {
  const coding = (headers.get('content-encoding') ?? 'identity').trim().toLowerCase();
  if (coding !== '' && coding !== 'identity') return 0;
  return Number(headers.get('content-length') ?? 0) || 0;
}

// Why a body of `received` bytes is not the whole file, or null when it is.
export function shortBodyReason(received: number, sent: number, expected: number): string | null {
  if (expected > 0 && received !== expected) return `download ended after ${received} of ${expected} bytes`;
  // A coding the server did not show (a header hidden from cross-origin pages) makes the lengths differ
  // although the file is whole; the size of the file decides then.
  if (sent > 0 && received !== sent && !(expected > 0 && received === expected))
    return `download ended after ${received} of ${sent} bytes`;
  return null;
}

// Streams a GET answer into a sink with progress; rejects on an error status, a broken, short or
// stalled body, and on abort. Shared by the web (OPFS) and the Node implementations.
export async function fetchIntoSink(
  url: string,
  sink: ByteSink,
  signal: AbortSignal,
  options: DownloadOptions = {},
): Promise<{ status: number; bytesWritten: number }> {
  const idleMs = options.idleTimeoutMs ?? DOWNLOAD_IDLE_TIMEOUT_MS;
  const expected = options.expectedBytes ?? 0;
  const transfer = new AbortController();
  let stalled = false;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(idle);
    idle = setTimeout(() => {
      stalled = true;
      transfer.abort();
    }, idleMs);
  };
  const onCancel = () => transfer.abort();
  signal.addEventListener('abort', onCancel);
  if (signal.aborted) transfer.abort();
  let bytesWritten = 0;
  try {
    watch();
    const response = await fetch(url, { headers: options.headers, signal: transfer.signal });
    // 202: the server accepted the request but the file is not ready; its empty body is not the file.
    if (!response.ok || response.status === ACCEPTED || !response.body) {
      throw new DownloadFailedError(`download answered ${response.status}`, response.status);
    }
    const sent = sentLength(response.headers);
    const bytesExpected = expected || sent;
    const reader = response.body.getReader();
    for (;;) {
      watch();
      const { done, value } = await reader.read();
      if (done) break;
      await sink.write(value);
      bytesWritten += value.byteLength;
      const progress: DownloadProgress = { bytesWritten, bytesExpected };
      options.onProgress?.(progress);
    }
    clearTimeout(idle);
    const short = shortBodyReason(bytesWritten, sent, expected);
    if (short) throw new DownloadFailedError(short, response.status);
    await sink.commit();
    return { status: response.status, bytesWritten };
  } catch (error) {
    await sink.discard().catch(() => undefined);
    if (signal.aborted) throw new DownloadCancelledError();
    if (stalled) throw new DownloadFailedError(`download received nothing for ${idleMs} ms`);
    if (error instanceof DownloadFailedError) throw error;
    throw new DownloadFailedError(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(idle);
    signal.removeEventListener('abort', onCancel);
  }
}
