// The display sections of a detail page's tabs, drawn from the object's item sections.
import { OBJECT_KIND } from '@/core/constants';
import type { ItemDetailModel, ItemSection } from '@/content/items';

type Row = Record<string, unknown>;
const PROGRAMELEMENT = 'Programelement';
const LINK = 'Link';

export interface DisplaySection {
  title: string;
  items: Row[];
  /** how its rows are drawn */
  kind: 'users' | 'chips' | 'rows';
}

/** Compares as texts; a row lacking a key sorts after those that have it; ties go to the next key. */
export function compareByKeys(keys: string[]) {
  return (a: Row, b: Row) => {
    for (const key of keys) {
      const x = a[key];
      const y = b[key];
      // Only undefined, null and the empty text count as missing; 0 and false are values and take
      // part in the comparison.
      const hasX = x !== undefined && x !== null && x !== '';
      const hasY = y !== undefined && y !== null && y !== '';
      if (!hasX && !hasY) continue;
      if (!hasX) return 1;
      if (!hasY) return -1;
      // Numbers are compared as texts too, so 10 sorts before 2.
      const order = String(x).localeCompare(String(y));
      if (order !== 0) return order < 0 ? -1 : 1;
    }
    return 0;
  };
}

const byOrderingName = compareByKeys(['orderingName', 'name']);

export function infoSections(item: ItemDetailModel, representatives: Row[], repsTitle: string) {
  const sections: DisplaySection[] = [];
  if (representatives.length > 0) sections.push({ title: repsTitle, items: representatives, kind: 'users' });
  for (const section of item.sections ?? []) {
    // Links are drawn by linkSections and child programme elements by scheduleSections, so listing
    // them here would show them twice.
    if ([OBJECT_KIND.PLACE, LINK, PROGRAMELEMENT].includes(section.type)) continue;
    // The counterpart of isSchedule: a Timeslot section that is not a parent belongs to the
    // schedule, so each one lands in exactly one of the two lists.
    if (section.type === OBJECT_KIND.TIMESLOT && !section.isParent) continue;
    if (section.type === OBJECT_KIND.CLASSIFIER)
      sections.push({ title: section.title, items: [...section.items].sort(byOrderingName), kind: 'chips' });
    else sections.push({ title: section.title, items: section.items, kind: 'rows' });
  }
  return sections;
}

const isSchedule = (s: ItemSection) =>
  (s.type === OBJECT_KIND.TIMESLOT || s.type === PROGRAMELEMENT) && !s.isParent;

export function scheduleSections(item: ItemDetailModel): DisplaySection[] {
  const kept = (item.sections ?? []).filter(isSchedule);
  if (item.kind !== OBJECT_KIND.TIMESLOT)
    return kept.map((s) => ({ title: s.title, items: s.items, kind: 'rows' }));
  // Looks at all sections, not just the kept ones, so a parent programme element also switches the
  // order although its own rows are not listed.
  const byName = (item.sections ?? []).some((s) => s.type === PROGRAMELEMENT);
  // The mark goes onto copies of the rows and the sort works on the new array, so the item's own
  // sections stay unchanged.
  const merged = kept
    .flatMap((s) => s.items)
    .map((row) => ({ ...row, isScheduleChild: true }))
    .sort(compareByKeys(byName ? ['orderingName', 'name', 'start'] : ['start', 'orderingName', 'name']));
  return merged.length > 0 ? [{ title: '', items: merged, kind: 'rows' }] : [];
}

export const linkSections = (item: ItemDetailModel): DisplaySection[] =>
  (item.sections ?? [])
    .filter((s) => s.type === LINK)
    .map((s) => ({ title: s.title, items: s.items, kind: 'rows' }));

export interface Paging {
  shown: number;
  total: number;
}
/**
 * Both start at 10, so morePaging changes nothing until pagingTotal has set the real count.
 */
export const INITIAL_PAGING: Paging = { shown: 10, total: 10 };
/**
 * A step is not capped at the total: with 11 rows, 10 becomes 13, so shown can end up to two above
 * it.
 */
export const PAGING_STEP = 3;

/** More rows near the end of the scroll: three at a time, while fewer than all are shown. */
export const morePaging = (p: Paging): Paging =>
  p.shown < p.total ? { ...p, shown: p.shown + PAGING_STEP } : p;

export const pagingTotal = (p: Paging, sections: DisplaySection[]): Paging => {
  const total = sections.reduce((sum, s) => sum + s.items.length, 0);
  // An unchanged count hands back the same object, so a comparison by reference sees no change; a
  // new count leaves shown as it was.
  return total === p.total ? p : { ...p, total };
};
