// The rows of the time grid: by place, by classifier or by overlap. Blocks that overlap in time never
// share a row: within a place or classifier they move to overflow rows below it.
import { utcMs, type TableItem } from './tableGeometry';

export type GroupingOption = 'byPlace' | 'byClassifier' | 'noGrouping' | string | undefined | null;

export interface TableRow {
  key: string;
  /** The bar's title; null for an overflow row (a thin spacer instead) and for rows without grouping. */
  title: string | null;
  /** Number of the overflow row within its group (0 for the group's own row). */
  overflow: number;
  items: TableItem[];
}

export const NO_PLACE_TITLE = 'No specified location';
export const NOT_CLASSIFIED_TITLE = 'Not classified';

interface Group {
  key: string;
  title: string;
  name: string;
  orderingName: string | null;
  lanes: TableItem[][];
}

// Times are read once per item and layout: a day of thousands of blocks compares them many times
let spans = new WeakMap<TableItem, [number, number]>();
const span = (item: TableItem): [number, number] => {
  let found = spans.get(item);
  if (!found) {
    const start = utcMs(item.start);
    const end = utcMs(item.end);
    // A block without a duration still takes room on the grid
    found = [start, end > start ? end : start + 10 * 60000];
    spans.set(item, found);
  }
  return found;
};
const overlaps = (a: TableItem, b: TableItem) => {
  const [as, ae] = span(a);
  const [bs, be] = span(b);
  return as < be && bs < ae;
};

/** Puts the item into the first lane where it overlaps nothing (a new lane when there is none). */
function placeInLanes(lanes: TableItem[][], item: TableItem): void {
  const lane = lanes.find((placed) => !placed.some((other) => overlaps(other, item)));
  if (lane) lane.push(item);
  else lanes.push([item]);
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/** By ordering name, then name; groups without an ordering name after the others. */
const byOrdering = (a: Group, b: Group) => {
  if (a.orderingName && !b.orderingName) return -1;
  if (!a.orderingName && b.orderingName) return 1;
  return compareText(a.orderingName ?? '', b.orderingName ?? '') || compareText(a.name, b.name);
};
const byName = (a: Group, b: Group) => compareText(a.name, b.name);

function groupKey(item: TableItem, option: GroupingOption, groupingValue?: string | null) {
  if (option === 'byClassifier') {
    const classifier = (item.classifiers ?? []).find((c) => !!c && c.type === groupingValue);
    return classifier
      ? {
          key: `c:${classifier.name ?? ''}`,
          title: classifier.name ?? '',
          name: classifier.name ?? '',
          orderingName: classifier.orderingName || null,
        }
      : { key: 'unclassified', title: NOT_CLASSIFIED_TITLE, name: 'notset', orderingName: null };
  }
  const name = item.place?.name;
  return name
    ? { key: `p:${name}`, title: name, name, orderingName: item.place?.orderingName || null }
    : { key: 'noplace', title: NO_PLACE_TITLE, name: '', orderingName: null };
}

/**
 * Without grouping, rows are numbered: an item goes to the row after the highest one holding an item that
 * overlaps it in time, else to row 0.
 */
function overlapRows(items: readonly TableItem[]): TableRow[] {
  const rows: TableItem[][] = [];
  for (const item of items) {
    let highest = -1;
    for (let r = rows.length - 1; r >= 0 && highest < 0; r--)
      if (rows[r].some((other) => overlaps(other, item))) highest = r;
    (rows[highest + 1] ??= []).push(item);
  }
  return rows.map((row, n) => ({ key: `row:${n}`, title: null, overflow: n, items: row }));
}

export function tableRows(
  items: readonly TableItem[],
  option: GroupingOption,
  groupingValue?: string | null,
): TableRow[] {
  spans = new WeakMap();
  if (option === 'noGrouping') return overlapRows(items);
  const groups = new Map<string, Group>();
  for (const item of items) {
    const found = groupKey(item, option, groupingValue);
    let group = groups.get(found.key);
    if (!group) groups.set(found.key, (group = { ...found, lanes: [] }));
    placeInLanes(group.lanes, item);
  }
  const sorted = [...groups.values()].sort(
    option === 'byPlace' || option === 'byClassifier' ? byOrdering : byName,
  );
  return sorted.flatMap((group) =>
    group.lanes.map((lane, n) => ({
      key: `${group.key}:${n}`,
      title: n === 0 ? group.title : null,
      overflow: n,
      items: lane,
    })),
  );
}
