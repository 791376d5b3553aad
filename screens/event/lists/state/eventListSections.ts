// Sections of the studio's event list, and the sort of the installed events.
import type { GridTile } from '@/content/society';

export interface EventListSection<T extends Partial<GridTile> = GridTile> {
  title: string;
  data: T[];
}

export const CURRENT_SECTION = 'Current / Upcoming events';
export const PAST_SECTION = 'Past events';

const contains = (field: unknown, lower: string) =>
  typeof field === 'string' && field.toLowerCase().includes(lower);

// An end that is no date text is a number of milliseconds.
function endTime(end: unknown): number {
  const parsed = typeof end === 'string' ? Date.parse(end) : NaN;
  if (Number.isFinite(parsed)) return parsed;
  const number = Number(end);
  return Number.isFinite(number) ? number : NaN;
}

// as stored: character codes, not the locale
const compareText = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);
const byStart = (a: Partial<GridTile>, b: Partial<GridTile>) =>
  compareText(String(a.start ?? ''), String(b.start ?? ''));

export function eventListSections<T extends Partial<GridTile>>(
  events: T[],
  searchText: string,
  selectedTags: string[],
  now = Date.now(),
): EventListSection<T>[] {
  const lower = searchText.toLowerCase();
  const kept = events.filter((event) => {
    if (lower && !contains(event.name, lower) && !contains(event.subtitle, lower)) return false;
    if (selectedTags.length) {
      const tags = Array.isArray(event.tags) ? (event.tags as unknown[]) : [];
      if (!tags.some((tag) => selectedTags.includes(tag as string))) return false;
    }
    return Boolean(event.name);
  });
  const past = kept.filter((event) => endTime(event.end) < now).sort((a, b) => byStart(b, a));
  const current = kept.filter((event) => !(endTime(event.end) < now)).sort(byStart);
  return [
    { title: CURRENT_SECTION, data: current },
    { title: PAST_SECTION, data: past },
  ].filter((section) => section.data.length > 0);
}

export const SORT_MODES = ['cancel', 'date', 'name', 'installDate'] as const;
export type SortMode = Exclude<(typeof SORT_MODES)[number], 'cancel'>;

/** Installed events in the chosen order; the list given is in installation order. */
export function sortInstalledEvents(events: GridTile[], mode: SortMode): GridTile[] {
  const copy = [...events];
  if (mode === 'date') return copy.sort((a, b) => byStart(b, a));
  if (mode === 'name') {
    return copy.sort((a, b) => compareText(String(a.name ?? ''), String(b.name ?? '')));
  }
  return copy.reverse();
}
