/*
 * Formats a date string with the plain dayjs import, by pattern.
 */
import dayjs from 'dayjs';

export const formatDate = (date: string, format: string) => dayjs(date).format(format);
