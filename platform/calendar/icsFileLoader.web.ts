import type * as icsFile from './icsFile';

/** The iCalendar writer and its library, fetched the first time an entry is saved. */
export const loadIcsFile = (): Promise<typeof icsFile> => import('./icsFile');
