// The whole grid laid out from the items: labels, metrics, rows with their heights and offsets, and the
// blocks' positions. Pure, so that the layout's cost is measured apart from the drawing.
import {
  gridMetrics,
  spanWidth,
  hourSpan,
  xOf,
  type ClockTime,
  type DisplayTime,
  type HourSpan,
  type TableItem,
} from './tableGeometry';
import { itemSpan, tableRows, type GroupingOption, type TableRow } from './tableRows';

// the times the rows have read already
function widthOf(item: TableItem, hourWidth: number): number {
  const [start, end] = itemSpan(item);
  return spanWidth(start, end, hourWidth);
}

export const TITLE_HEIGHT = 24;
export const OVERFLOW_SPACER = 4;
export const ROW_SPACER = 8;
/** Each row reaches this far beyond the content width. */
export const ROW_SLACK = 80;

export interface PlacedBlock {
  item: TableItem;
  left: number;
  width: number;
}

export interface LaidOutRow extends TableRow {
  /** Height above the blocks: the title bar, an overflow spacer or the spacer between ungrouped rows. */
  top: number;
  offset: number;
  length: number;
  blocks: PlacedBlock[];
}

export interface TableLayout {
  span: HourSpan;
  hourWidth: number;
  rowHeight: number;
  contentWidth: number;
  rows: LaidOutRow[];
  height: number;
}

export function layoutTable(
  items: readonly TableItem[],
  options: {
    windowWidth: number;
    isPhone: boolean;
    groupingOption?: GroupingOption;
    groupingValue?: string | null;
  },
  display: DisplayTime,
): TableLayout {
  const span = hourSpan(items, display);
  const metrics = gridMetrics(options.windowWidth, options.isPhone, span.labels.length);
  if (span.labels.length === 0) return { span, ...metrics, rows: [], height: 0 };
  const grouped = options.groupingOption !== 'noGrouping';
  let offset = 0;
  // many blocks share a start: each start is read once
  const clocks = new Map<string, ClockTime>();
  const clockOf = (start: string) => {
    let clock = clocks.get(start);
    if (!clock) clocks.set(start, (clock = display(start)));
    return clock;
  };
  const rows = tableRows(items, options.groupingOption, options.groupingValue).map((row, n) => {
    const top = grouped ? (row.title !== null ? TITLE_HEIGHT : OVERFLOW_SPACER) : n > 0 ? ROW_SPACER : 0;
    const blocks = row.items.map((item) => ({
      item,
      left: item.start ? xOf(span, metrics.hourWidth, clockOf(item.start)) + 2 : 2,
      width: widthOf(item, metrics.hourWidth),
    }));
    const laid = { ...row, top, offset, length: top + metrics.rowHeight, blocks };
    offset += laid.length;
    return laid;
  });
  // The labels end at 24:00, while a session of the evening may run on into the night: the grid reaches
  // as far as its last block, so that every session can be scrolled to
  let right = 0;
  for (const row of rows) for (const b of row.blocks) right = Math.max(right, b.left + b.width);
  const contentWidth = Math.max(metrics.contentWidth, Math.ceil(right + 16 - ROW_SLACK));
  return { span, ...metrics, contentWidth, rows, height: offset };
}
