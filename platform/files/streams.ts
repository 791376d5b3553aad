// Byte chunks of at most `size` bytes from a web stream, whatever sizes the stream delivers.
export async function* rechunk(stream: ReadableStream<Uint8Array>, size: number): AsyncGenerator<Uint8Array> {
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      for (let start = 0; start < value.byteLength; start += size) {
        yield value.subarray(start, Math.min(start + size, value.byteLength));
      }
    }
  } finally {
    reader.releaseLock();
    await stream.cancel().catch(() => undefined);
  }
}
