// A day read in pages: the first screenful of rows is handed over at once, the rest follows in pages,
// each read after the script thread had a turn for drawing and touches.
import {
  appendDayPage,
  getProgrammeDayPage,
  getProgrammeDayPreview,
  type ProgrammeChild,
  type ProgrammeCursor,
} from '@/content/queries';

// Rows of the first page: a tablet's screenful; later pages each hold the thread for a few milliseconds
export const FIRST_ROWS = 40;
export const PAGE_ROWS = 1000;

// The next page waits for the next frame, so that the rows handed over are drawn before it is read
const turn = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(resolve, 0))
      : setTimeout(resolve, 0),
  );

export interface DayRead {
  dayId: string;
  classifierId: string | null;
  /** The day's entries are its rows (a day without timeframes). */
  entriesAreRows: boolean;
  /** The first rows are every entry with its first sessions (a tab per timeframe, all drawn at once). */
  byEntry?: boolean;
  /** The first rows of a day longer than one page, as their own copy. */
  onFirstRows?: (rows: ProgrammeChild[]) => void;
  /** False once the day is no longer wanted: the reading stops. */
  wanted: () => boolean;
}

/** The whole day, as one read gives it; null when it cannot be read or is no longer wanted. */
export async function readDayInPages({
  dayId,
  classifierId,
  entriesAreRows,
  byEntry = false,
  onFirstRows,
  wanted,
}: DayRead): Promise<ProgrammeChild[] | null> {
  const day: ProgrammeChild[] = [];
  let from: ProgrammeCursor | null = null;
  let rows = FIRST_ROWS;
  if (byEntry) {
    const first = await getProgrammeDayPreview(dayId, classifierId, FIRST_ROWS);
    if (!first || !wanted()) return null;
    // No entry reached the limit: this is the whole day
    if (first.every((entry) => entry.data.length < FIRST_ROWS)) return first;
    onFirstRows?.(first);
    rows = PAGE_ROWS;
    await turn();
    if (!wanted()) return null;
  }
  for (;;) {
    const page = await getProgrammeDayPage(dayId, classifierId, { from, rows, entriesAreRows });
    if (!page || !wanted()) return null;
    appendDayPage(day, page.entries);
    if (!page.next) return day;
    // The rows shown first stay as they are while later pages extend the day's last entry
    if (!from && !byEntry) onFirstRows?.(day.map((entry) => ({ ...entry, data: [...entry.data] })));
    [from, rows] = [page.next, PAGE_ROWS];
    await turn();
    if (!wanted()) return null;
  }
}
