// Writing change sets as JSON lines, one record a line, with the stream's back-pressure respected.
import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import type { ChangeRecord } from './types';

/** Writes the records to a file as JSON lines; resolves with the number of records and bytes written. */
export async function writeChangeSet(
  path: string,
  records: Iterable<ChangeRecord>,
): Promise<{ records: number; bytes: number }> {
  const out = createWriteStream(path, { encoding: 'utf8' });
  const failed = once(out, 'error').then(([e]) => Promise.reject(e as Error));
  failed.catch(() => undefined);
  let count = 0;
  let bytes = 0;
  try {
    for (const record of records) {
      const line = `${JSON.stringify(record)}\n`;
      count++;
      bytes += Buffer.byteLength(line);
      if (!out.write(line)) await Promise.race([once(out, 'drain'), failed]);
    }
    out.end();
    await Promise.race([once(out, 'finish'), failed]);
  } catch (e) {
    out.destroy();
    throw e;
  }
  return { records: count, bytes };
}

/** The records as JSON-lines text (for small change sets, e.g. an HTTP answer). */
export function toJsonLines(records: Iterable<ChangeRecord>): string {
  let text = '';
  for (const r of records) text += `${JSON.stringify(r)}\n`;
  return text;
}
