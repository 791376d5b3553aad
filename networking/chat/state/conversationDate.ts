import { dayjs, DEFAULT_TIME_FORMAT } from '@/core/dates';
import { translate } from '@/core/translation';

/** The date of a conversation's last message: the time today, "yesterday", a weekday, else the date. */
export function conversationDate(
  createdAt: string | Date | undefined,
  {
    timeFormat = DEFAULT_TIME_FORMAT,
    dayMonthDateFormat = 'DD.MM',
  }: { timeFormat?: string; dayMonthDateFormat?: string },
  now: Date = new Date(),
): string {
  if (!createdAt) return '';
  const date = dayjs(createdAt);
  if (!date.isValid()) return '';
  const today = dayjs(now).startOf('day');
  const days = today.diff(date.startOf('day'), 'day');
  if (days <= 0) return date.format(timeFormat);
  if (days === 1) return translate('talkYesterdayTitle');
  if (days <= 6) return date.format('dddd');
  return date.format(dayMonthDateFormat);
}
