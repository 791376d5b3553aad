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

/** Makes them in the background once the event is loaded; resolves when done. */
export const prepareFirstReads = (db: ObjectDatabase) => db.prepare(EVENT_FIRST_READS);
