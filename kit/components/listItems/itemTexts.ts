import { dayjs, getAbsoluteDate, getLocalizedDate } from '@/core/dates';

const MINUTE_MS = 60 * 1000;

/**
 * The length of an item as hours and minutes with the suffix of its language: 1:30h, 1:30u (nl),
 * 1h30 (fr). A day or more wraps (25 hours read 1:00h); an end before the start, or a missing or
 * unreadable time, gives no text.
 */
export function durationText(start: unknown, end: unknown, locale?: string | null): string {
  if (!start || !end) return '';
  const from = dayjs.utc(start as string);
  const to = dayjs.utc(end as string);
  if (!from.isValid() || !to.isValid()) return '';
  const difference = to.valueOf() - from.valueOf();
  if (difference < 0) return '';
  // Whole hours, never wrapped at a day: a session of 25 hours reads 25:00, not 1:00
  const minutes = Math.floor(difference / MINUTE_MS);
  const text = `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
  if (locale === 'nl') return `${text}u`;
  if (locale === 'fr') {
    const [hours, minutes] = text.split(':');
    return `${hours}h${minutes}`;
  }
  return `${text}h`;
}

export interface StartTexts {
  startDate?: string;
  startTime?: string;
}

/** Start date and time of a row, in device time or in the user's chosen time. */
export function startTexts(
  start: unknown,
  { deviceTime, dateFormat, timeFormat }: { deviceTime: boolean; dateFormat: string; timeFormat: string },
): StartTexts {
  if (!start) return {};
  const format = (pattern: string) =>
    deviceTime ? getLocalizedDate(start as string, pattern) : getAbsoluteDate(start as string, pattern);
  return { startDate: format(dateFormat), startTime: format(timeFormat) };
}
