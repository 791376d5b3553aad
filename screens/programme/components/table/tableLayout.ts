// The whole grid laid out from the items: labels, metrics, rows with their heights and offsets, and the
// blocks' positions. Pure, so that the layout's cost is measured apart from the drawing.
import {
  blockWidth,
  gridMetrics,
  hourSpan,
  xOf,
  type DisplayTime,
  type HourSpan,
  type TableItem,
} from './tableGeometry';
import { tableRows, type GroupingOption, type TableRow } from './tableRows';

export const TITLE_HEIGHT = 24;
export const OVERFLOW_SPACER = 4;
export const ROW_SPACER = 8;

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
  const rows = tableRows(items, options.groupingOption, options.groupingValue).map((row, n) => {
    const top = grouped ? (row.title !== null ? TITLE_HEIGHT : OVERFLOW_SPACER) : n > 0 ? ROW_SPACER : 0;
    const blocks = row.items.map((item) => ({
      item,
      left: item.start ? xOf(span, metrics.hourWidth, display(item.start)) + 2 : 2,
      width: blockWidth(item.start, item.end, metrics.hourWidth),
    }));
    const laid = { ...row, top, offset, length: top + metrics.rowHeight, blocks };
    offset += laid.length;
    return laid;
  });
  return { span, ...metrics, rows, height: offset };
}
