/*
 * Formats a date string with the dayjs exported by `@/core/dates`.
 */
import { dayjs } from '@/core/dates';

export const formatDate = (date: string, format: string) => dayjs(date).format(format);
