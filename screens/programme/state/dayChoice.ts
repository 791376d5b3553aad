// Which day and which timeframe the daily programme shows first, and the item that decides whether rows
// show their place.
import { isNow } from '@/core/dates';
import { programmeToday, storedDate } from './programmeToday';

/** The first record whose start falls on today on the programme's clock, else the first; none for none. */
export function getInitialSelectedDate<T extends { start?: string | null }>(
  records: readonly T[] | null | undefined,
  instant = Date.now(),
): T | undefined {
  if (!records || records.length === 0) return undefined;
  const today = programmeToday(instant);
  return records.find((record) => storedDate(record.start) === today) ?? records[0];
}

export function getInitialSelectedTimeframeIndex(
  timeframes: readonly { start?: string | null; end?: string | null }[] | null | undefined,
): number {
  const index = (timeframes ?? []).findIndex((t) => isNow(t.start, t.end));
  return index < 0 ? 0 : index;
}

type WithPlace = { place?: unknown; [field: string]: unknown };

export function getItemWithPlace<T extends WithPlace>(
  groups: readonly { data?: readonly T[] | null }[] | null | undefined,
): Partial<T> {
  for (const group of groups ?? []) {
    const item = (group.data ?? []).find((entry) => !!entry?.place);
    if (item) return item;
  }
  return {};
}
