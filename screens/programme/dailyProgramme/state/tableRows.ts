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
  lanes: Lane[];
}

// Times are read once per item and layout
let spans = new Map<TableItem, [number, number]>();
// sessions share their starts and ends: each text is parsed once
let parsed = new Map<string | undefined, number>();
const msOf = (text: string | undefined) => {
  let ms = parsed.get(text);
  if (ms === undefined) parsed.set(text, (ms = utcMs(text)));
  return ms;
};
/** Start and end in ms of an item of the last rows worked out (a block without a duration takes 10 minutes). */
export const itemSpan = (item: TableItem): [number, number] => span(item);
const span = (item: TableItem): [number, number] => {
  let found = spans.get(item);
  if (!found) {
    const start = msOf(item.start);
    const end = msOf(item.end);
    // A block without a duration still takes room on the grid
    found = [start, end > start ? end : start + 10 * 60000];
    spans.set(item, found);
  }
  return found;
};

interface Lane {
  items: TableItem[];
  end: number;
}

/** Puts the item (met in order of start) into the first lane that is free at its start, else a new lane. */
function placeInLanes(lanes: Lane[], item: TableItem): void {
  const [start, end] = span(item);
  for (const placed of lanes) {
    if (placed.end <= start) {
      placed.items.push(item);
      if (end > placed.end) placed.end = end;
      return;
    }
  }
  lanes.push({ items: [item], end });
}

/** The items in order of start; equal starts keep their order. */
function byStart(items: readonly TableItem[]): TableItem[] {
  const starts = new Float64Array(items.length);
  const order = new Array<number>(items.length);
  for (let n = 0; n < items.length; n++) {
    starts[n] = span(items[n])[0];
    order[n] = n;
  }
  order.sort((a, b) => starts[a] - starts[b] || a - b);
  return order.map((n) => items[n]);
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/** By ordering name, then name; groups without an ordering name after the others. */
const byOrdering = (a: Group, b: Group) => {
  if (a.orderingName && !b.orderingName) return -1;
  if (!a.orderingName && b.orderingName) return 1;
  return compareText(a.orderingName ?? '', b.orderingName ?? '') || compareText(a.name, b.name);
};
const byName = (a: Group, b: Group) => compareText(a.name, b.name);

interface GroupKey {
  key: string;
  title: string;
  name: string;
  orderingName: string | null;
}

const NO_PLACE: GroupKey = { key: 'noplace', title: NO_PLACE_TITLE, name: '', orderingName: null };
const UNCLASSIFIED: GroupKey = {
  key: 'unclassified',
  title: NOT_CLASSIFIED_TITLE,
  name: 'notset',
  orderingName: null,
};

// The group's key of an item: its place's name, or its classifier's of the grouping type.
function groupKeyOf(item: TableItem, option: GroupingOption, groupingValue?: string | null): string {
  if (option === 'byClassifier') {
    const classifier = (item.classifiers ?? []).find((c) => !!c && c.type === groupingValue);
    return classifier ? `c:${classifier.name ?? ''}` : UNCLASSIFIED.key;
  }
  const name = item.place?.name;
  return name ? `p:${name}` : NO_PLACE.key;
}

function groupOf(
  key: string,
  item: TableItem,
  option: GroupingOption,
  groupingValue?: string | null,
): GroupKey {
  if (key === NO_PLACE.key) return NO_PLACE;
  if (key === UNCLASSIFIED.key) return UNCLASSIFIED;
  if (option === 'byClassifier') {
    const classifier = (item.classifiers ?? []).find((c) => !!c && c.type === groupingValue)!;
    const name = classifier.name ?? '';
    return { key, title: name, name, orderingName: classifier.orderingName || null };
  }
  const name = item.place?.name ?? '';
  return { key, title: name, name, orderingName: item.place?.orderingName || null };
}

/**
 * Without grouping, rows are numbered: an item goes to the row after the highest one holding an item that
 * overlaps it in time, else to row 0. Met in order of start, an earlier item overlaps exactly when it ends
 * after the item's start, so each row keeps the latest end of its items.
 */
function overlapRows(items: readonly TableItem[]): TableRow[] {
  const rows: Lane[] = [];
  for (const item of byStart(items)) {
    const [start, end] = span(item);
    let highest = rows.length - 1;
    while (highest >= 0 && rows[highest].end <= start) highest--;
    const row = (rows[highest + 1] ??= { items: [], end });
    row.items.push(item);
    row.end = Math.max(row.end, end);
  }
  return rows.map((row, n) => ({ key: `row:${n}`, title: null, overflow: n, items: row.items }));
}

export function tableRows(
  items: readonly TableItem[],
  option: GroupingOption,
  groupingValue?: string | null,
): TableRow[] {
  spans = new Map();
  parsed = new Map();
  if (option === 'noGrouping') return overlapRows(items);
  const groups = new Map<string, Group>();
  for (const item of byStart(items)) {
    const key = groupKeyOf(item, option, groupingValue);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { ...groupOf(key, item, option, groupingValue), lanes: [] }));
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
      items: lane.items,
    })),
  );
}
