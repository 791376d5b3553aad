import * as icsFile from './icsFile';

/** The iCalendar writer; where the code is there already (tests) it is taken as it is. */
export const loadIcsFile = (): Promise<typeof icsFile> => Promise.resolve(icsFile);
