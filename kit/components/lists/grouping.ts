import { OBJECT_KIND } from '@/core/constants';
import { dayjs } from '@/core/dates';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- content records of every class
export type ListObject = Record<string, any> & { id?: string; kind?: string; start?: string | null };

export const GROUP_BY = ['day', 'initial', 'initialOrdering', 'classifier'] as const;
export type GroupBy = (typeof GROUP_BY)[number];
export const isGrouping = (value: unknown): value is GroupBy => GROUP_BY.includes(value as GroupBy);

export interface ListGroup<T> {
  title: string;
  data: T[];
}

export interface GroupClassifier {
  id: string;
  name?: string;
  orderingName?: string;
}

const NO_GROUP = '-';
// Objects without a start gather at the end of a list grouped by day, not under today.
export const NO_DAY = '';

/** The start of each object after a neighbour with the same start is marked as not worth showing. */
export function markItemsWithHiddenStartDate<T extends ListObject>(
  items: T[],
): (T & { hideStart?: boolean })[] {
  if (!items.length) return items;
  if (!items.some((o) => o?.kind === OBJECT_KIND.TIMESLOT || o?.kind === OBJECT_KIND.APPOINTMENT))
    return items;
  return items.map((item, index) =>
    // a copy: the flag is view data and never reaches the stored record
    withHideStart(item, index > 0 && sameStart(items[index - 1]?.start, item?.start)),
  );
}

/**
 * Which objects of a list the marking would flag, without copying any: for long lists whose rows are
 * marked one by one as they are drawn. None when the list has no timed objects to mark.
 */
export function hiddenStartFlags<T extends ListObject>(items: T[]): boolean[] | null {
  if (!items.some((o) => o?.kind === OBJECT_KIND.TIMESLOT || o?.kind === OBJECT_KIND.APPOINTMENT))
    return null;
  const starts = items.map((item) => item?.start);
  return starts.map((start, index) => index > 0 && sameStart(starts[index - 1], start));
}

/** One object marked as `markItemsWithHiddenStartDate` marks it. */
export const markItem = <T extends ListObject>(item: T, hideStart: boolean) => withHideStart(item, hideStart);

const sameStart = (a: unknown, b: unknown) => (a ?? null) === (b ?? null) || String(a) === String(b);

const SOURCE = Symbol('source record');

const isLiveRecord = (item: unknown): item is { addListener: unknown } =>
  typeof (item as { addListener?: unknown })?.addListener === 'function';

// A stored record stays live under the flag: its fields are read through it, so a favourite changed
// elsewhere shows at the next drawing.
function withHideStart<T extends ListObject>(item: T, hideStart: boolean): T & { hideStart: boolean } {
  if (!isLiveRecord(item)) return { ...item, hideStart };
  const source = recordOf(item);
  const view = Object.create(source) as T & { hideStart: boolean };
  Object.defineProperty(view, SOURCE, { value: source, enumerable: false });
  // defined on the view itself: an assignment would reach the read-only record beneath
  Object.defineProperty(view, 'hideStart', { value: hideStart, enumerable: true, writable: true });
  return view;
}

/** The stored record behind a marked list object (listeners are kept per stored record). */
export function recordOf<T>(item: T): T {
  return ((item as { [SOURCE]?: T } | null)?.[SOURCE] ?? item) as T;
}

/** Text without its combining accents: Élan reads as Elan. */
export const foldAccents = (text: unknown) =>
  (typeof text === 'string' ? text : '').normalize('NFD').replace(/[\u0300-\u036f]/g, '');

const initialOf = (text: string) => (text ? [...text][0].toUpperCase() : '');

/** Classifiers in the order of their groups: ordering name, then name; missing values last. */
export function sortClassifiers<T extends GroupClassifier>(classifiers: T[]): T[] {
  const compare = (a?: string, b?: string) => {
    if (a == null || a === '') return b == null || b === '' ? 0 : 1;
    if (b == null || b === '') return -1;
    return a < b ? -1 : a > b ? 1 : 0;
  };
  return [...classifiers].sort((a, b) => compare(a.orderingName, b.orderingName) || compare(a.name, b.name));
}

export function groupKey(
  item: ListObject,
  groupBy: GroupBy,
  options: { dayFormat: string; classifiers: GroupClassifier[] },
): string {
  switch (groupBy) {
    case 'day':
      return item.start ? dayjs.utc(item.start).format(options.dayFormat) : NO_DAY;
    case 'initial':
      return initialOf(foldAccents(item.name)) || NO_GROUP;
    case 'initialOrdering':
      return initialOf(foldAccents(item.orderingName)) || initialOf(foldAccents(item.name)) || NO_GROUP;
    case 'classifier': {
      const refs = new Set((item.classifications ?? []).map((c: { _id?: string }) => c?._id));
      const match = options.classifiers.find((c) => refs.has(c.id));
      return match?.name || NO_GROUP;
    }
  }
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The groups of a grouped list, in their order, each group's objects in the order given. */
export function groupItems<T extends ListObject>(
  items: T[],
  groupBy: GroupBy,
  options: { dayFormat: string; classifiers: GroupClassifier[] },
): ListGroup<T>[] {
  const groups = new Map<string, ListGroup<T> & { day: number }>();
  for (const item of items) {
    const title = groupKey(item, groupBy, options);
    let group = groups.get(title);
    if (!group) {
      const day = groupBy === 'day' && item.start ? dayjs.utc(item.start).startOf('day').valueOf() : Infinity;
      group = { title, data: [], day };
      groups.set(title, group);
    }
    group.data.push(item);
  }
  const list = [...groups.values()];
  if (groupBy === 'day') list.sort((a, b) => a.day - b.day);
  else if (groupBy === 'classifier') {
    const names = options.classifiers.map((c) => c.name);
    const rank = (title: string) => {
      const at = names.indexOf(title);
      return at < 0 ? -1 : at;
    };
    list.sort((a, b) => rank(a.title) - rank(b.title));
  } else list.sort((a, b) => byCodeUnits(a.title, b.title));
  const dash = list.findIndex((g) => g.title === NO_GROUP);
  if (dash > 0) list.unshift(...list.splice(dash, 1));
  return list.map(({ title, data }) => ({ title, data: markItemsWithHiddenStartDate(data) }));
}
