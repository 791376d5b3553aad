import { getLocalizedDate } from '@/core/dates';

/** A reminder is set only this long, or longer, before the start. */
export const REMINDER_LEAD_MS = 600000;

/** The real instant of a stored wall-clock time, in milliseconds; null for none. */
export function instantOf(stored: unknown): number | null {
  if (stored === null || stored === undefined || stored === '') return null;
  const instant = getLocalizedDate(stored as string).valueOf();
  return Number.isFinite(instant) ? instant : null;
}

export function passesLeadTime(item: { start?: unknown }, now = Date.now()): boolean {
  const start = instantOf(item?.start);
  return start !== null && start - now >= REMINDER_LEAD_MS;
}
