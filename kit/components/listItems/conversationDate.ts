import { dayjs } from '@/core/dates';
import { translate } from '@/core/translation';

/**
 * When the last message of a conversation came, in device time: the relative time today, "yesterday",
 * the weekday within the last six days, else the date.
 */
export function conversationDate(
  timestamp: number | string | null | undefined,
  dayMonthDateFormat: string,
  now = dayjs(),
): string {
  const micro = Number(timestamp);
  if (timestamp === null || timestamp === undefined || timestamp === '' || !Number.isFinite(micro)) return '';
  const date = dayjs(micro / 1000);
  if (date.isSame(now, 'day')) return date.from(now);
  if (date.isSame(now.subtract(1, 'day'), 'day')) return translate('talkYesterdayTitle');
  if (date.isAfter(now.subtract(6, 'day')) && !date.isAfter(now)) return date.format('dddd');
  return date.format(dayMonthDateFormat);
}
