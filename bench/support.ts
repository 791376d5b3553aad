// Helpers shared by the benchmarks: realistic change sets from the sample generator, and figures printed
// with their goal beside them, and the time from a press in the browser to what it draws.
import type { Page } from 'playwright-core';

import {
  createPrng,
  generateChangeSet,
  type ChangeRecord,
  type SampleEventOptions,
} from '@/devserver/sample';
import { LOREM } from '@/devserver/sample/words';

/** The sample generator makes about 6.2 change records per session. */
export const RECORDS_PER_SESSION = 6.17;
/** The sizes every scale benchmark runs at (change records of release 1). */
export const SCALE_SIZES = [10_000, 40_000, 100_000];
/** Release 1 and the releases of changes after it that the benchmarks apply. */
export const LAST_RELEASE = 4;

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export const sampleOptions = (records: number, extra: Partial<SampleEventOptions> = {}) => ({
  seed: 7,
  eventId: 'bench',
  sessions: Math.round(records / RECORDS_PER_SESSION),
  ...extra,
});

export interface Releases {
  /** Release 1, all "create". */
  first: ChangeRecord[];
  /** Releases 2 to LAST_RELEASE one after the other: updates, removals, creates and the odd records. */
  changes: ChangeRecord[];
}

export function sampleReleases(records: number, extra: Partial<SampleEventOptions> = {}): Releases {
  const options = sampleOptions(records, extra);
  return {
    first: generateChangeSet(options, 0, 1),
    changes: generateChangeSet(options, 1, LAST_RELEASE),
  };
}

export function percentile(values: number[], p: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export const median = (values: number[]) => percentile(values, 50);

/** "12.3 ms (goal <= 16 ms) ok" */
export const against = (value: number, goal: number, unit = 'ms', digits = 1) =>
  `${value.toFixed(digits)} ${unit} (goal <= ${goal} ${unit}) ${value <= goal ? 'ok' : 'OVER GOAL'}`;

/** Milliseconds from the next press of the pointer until `selector` stands in the page. */
export async function timedPress(page: Page, selector: string, press: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { pressedAt?: number };
    w.pressedAt = undefined;
    document.addEventListener('pointerdown', () => (w.pressedAt = performance.now()), {
      once: true,
      capture: true,
    });
  });
  await press();
  const handle = await page.waitForFunction(
    (sel) => (document.querySelector(sel) ? performance.now() : null),
    selector,
    { polling: 'raf', timeout: 30000 },
  );
  const drawnAt = (await handle.jsonValue()) as number;
  const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt?: number }).pressedAt);
  return drawnAt - (pressedAt ?? drawnAt);
}

// Real sessions and talks carry an abstract: the sample's own texts are short (about 69 MB for 100k
// records where a real release of that size is about 105 MB).
const ABSTRACT_CLASSES = new Set(['Timeslot', 'Programelement']);
const ABSTRACT_SENTENCES = 11;

function withAbstract(record: ChangeRecord): ChangeRecord {
  const data = record.data as Record<string, unknown> | undefined;
  if (!data || !ABSTRACT_CLASSES.has(record.objectClass) || data.type === 'type-day') return record;
  const r = createPrng(`abstract/${record._id}`);
  const words: string[] = [];
  for (let i = 0; i < ABSTRACT_SENTENCES; i += 1) words.push(r.pick(LOREM));
  return { ...record, data: { ...data, info: `<p>${String(data.info ?? '')}</p><p>${words.join(' ')}</p>` } };
}

/** Releases as they really come: release 1 and the changes after it, with the abstracts of real ones. */
export function realisticReleases(records: number, extra: Partial<SampleEventOptions> = {}): Releases {
  const { first, changes } = sampleReleases(records, { plenaryRoles: 60, plenaryLinks: 30, ...extra });
  return { first: first.map(withAbstract), changes: changes.map(withAbstract) };
}

/**
 * Watches the script thread from now until `stop`: the longest it was held without a break (a timer due
 * every millisecond sees the gaps), and with `heap` the peak heap seen meanwhile.
 */
export function watchScriptThread({ heap = false } = {}) {
  let last = performance.now();
  let longest = 0;
  let peak = heap ? process.memoryUsage().heapUsed : 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (heap) peak = Math.max(peak, process.memoryUsage().heapUsed);
  }, 1);
  return {
    stop() {
      clearInterval(timer);
      if (heap) peak = Math.max(peak, process.memoryUsage().heapUsed);
      return { longest, peak };
    },
  };
}
