import type { ObjectDatabase, PreparedIndexes } from '@/platform/objectdb';

// Fields the search page reads with substring tests (its sections' classes; web pages add their body)
const SEARCHED = ['name', 'subNameDetail', 'subNameList', 'params.searchableText', 'info'];

/**
 * What an event's first reads after opening need beyond the hash indexes: "happening now" reads sessions by
 * time ranges, the search page reads the texts of speakers, exhibitors, sessions and web pages.
 */
export const EVENT_FIRST_READS: readonly PreparedIndexes[] = [
  { className: 'Timeslot', sorted: ['start', 'end'], texts: SEARCHED },
  { className: 'Person', texts: SEARCHED },
  { className: 'Institution', texts: SEARCHED },
  { className: 'Webpage', texts: [...SEARCHED, 'body'] },
];

/**
 * A first read run once over an opened event, in the background, so that the user's first one finds its
 * conditions compiled and its code warm. It does a turn's worth of work (well under a frame) a call, and
 * says whether more is left.
 */
export type FirstReadRehearsal = (db: ObjectDatabase) => () => boolean;

const rehearsals: FirstReadRehearsal[] = [];

/** Query modules hand in their rehearsal when they are loaded. */
export function rehearseFirstRead(rehearsal: FirstReadRehearsal) {
  if (!rehearsals.includes(rehearsal)) rehearsals.push(rehearsal);
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Makes them in the background once the event is loaded, then the rehearsals; resolves when done. */
export async function prepareFirstReads(db: ObjectDatabase) {
  await db.prepare(EVENT_FIRST_READS);
  for (const rehearsal of [...rehearsals]) {
    let next: (() => boolean) | null = null;
    for (let more = true; more;) {
      await turn();
      // Left alone while a write is open or once the event is closed
      if (db.isClosed) return;
      if (db.isInTransaction) {
        await db.whenIdle();
        continue;
      }
      next ??= rehearsal(db);
      more = next();
    }
  }
}
