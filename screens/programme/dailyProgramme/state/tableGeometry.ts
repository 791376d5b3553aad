// The time grid's geometry: hour labels, x of a time, block widths and the rows of blocks.
// Pure functions of the items and a reader of display times, so that the layout is tested as tables.
import { dayjs } from '@/core/dates';

export interface TableClassifier {
  type?: string;
  name?: string;
  orderingName?: string | null;
  [field: string]: unknown;
}

export interface TableItem {
  id?: string;
  name?: string;
  start?: string;
  end?: string;
  subNameList?: string;
  isFavorite?: boolean;
  params?: { color?: string | null; [field: string]: unknown } | null;
  place?: { name?: string | null; orderingName?: string | null } | null;
  // the session's stored classifiers, read for their type, name and order
  classifiers?: (TableClassifier | null | undefined)[] | null;
  [field: string]: unknown;
}

/** A display time as wall-clock parts: the calendar day (days since 1 January 1970), hour and minute. */
export interface ClockTime {
  day: number;
  hour: number;
  minute: number;
}

export type DisplayTime = (stored: string) => ClockTime;

export interface HourSpan {
  labels: string[];
  /** Hour of the first label. */
  firstHour: number;
  /** The first label's day: minutes are counted from its midnight. */
  firstDay: number;
}

export const EMPTY_SPAN: HourSpan = { labels: [], firstHour: 0, firstDay: 0 };

/** Minutes of a display time after midnight of `firstDay` (a time of the next day counts on past 24:00). */
export function minutesFrom(firstDay: number, time: ClockTime): number {
  return (time.day - firstDay) * 1440 + time.hour * 60 + time.minute;
}

/**
 * Hour labels from the first start to the last end, both as displayed: a span that runs past midnight of
 * the first display day ends at 24:00, so that the last label never comes before the first.
 */
export function hourSpan(items: readonly TableItem[], display: DisplayTime): HourSpan {
  let first: string | undefined;
  let last: string | undefined;
  for (const item of items) {
    if (item.start && (first === undefined || item.start < first)) first = item.start;
    const end = item.end || item.start;
    if (end && (last === undefined || end > last)) last = end;
  }
  if (!first || !last) return EMPTY_SPAN;
  const from = display(first);
  const to = display(last);
  const lastHour = to.day === from.day ? to.hour : 24;
  const labels: string[] = [];
  for (let hour = Math.max(0, from.hour); hour <= Math.min(24, lastHour); hour++) labels.push(`${hour}:00`);
  return { labels, firstHour: from.hour, firstDay: from.day };
}

export interface GridMetrics {
  /** Width of one hour. */
  hourWidth: number;
  rowHeight: number;
  contentWidth: number;
}

export const HEADER_HEIGHT = 44;

export function gridMetrics(windowWidth: number, isPhone: boolean, labelCount: number): GridMetrics {
  const hourWidth = isPhone ? 0.4 * windowWidth : 150;
  return {
    hourWidth,
    rowHeight: isPhone ? 0.19 * windowWidth : 71,
    contentWidth: (hourWidth + 2) * labelCount + 16,
  };
}

/** x of a display time: the first label's hour sits at the centre of the first label. */
export function xOf(span: HourSpan, hourWidth: number, time: ClockTime): number {
  const n = span.labels.length;
  if (n === 0) return 0;
  const m0 = span.firstHour * 60;
  const mL = m0 + (n - 1) * 60;
  return ((minutesFrom(span.firstDay, time) - m0) / (mL + 60 - m0)) * hourWidth * n + hourWidth / 2;
}

/** Unix milliseconds of a stored time read as UTC; NaN when it holds none. */
export function utcMs(stored: string | undefined | null): number {
  if (!stored) return NaN;
  return ISO_UTC.test(stored) ? Date.parse(stored) : dayjs.utc(stored).valueOf();
}
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?Z$/;

/** Width of a block: whole minutes from start to end; a block without a duration is 10 minutes wide. */
export function blockWidth(start: string | undefined, end: string | undefined, hourWidth: number): number {
  return spanWidth(utcMs(start), utcMs(end), hourWidth);
}

/** The same width of a block whose start and end are already read, in ms. */
export function spanWidth(startMs: number, endMs: number, hourWidth: number): number {
  const minutes = Math.floor((endMs - startMs) / 60000);
  return ((minutes > 0 ? minutes : 10) * hourWidth) / 60;
}
