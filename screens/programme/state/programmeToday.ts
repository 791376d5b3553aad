// The one rule of "today" for the programme: the day picked first, the now-line of the grid and a
// place's sessions of today all ask it, so that the three never disagree near midnight.
import { dayjs, readEventTimeSettings, zoneOffsetAt, type EventTimeSettings } from '@/core/dates';
import { inDeviceTime } from '@/core/dates/deviceZone';

/** The event's UTC offset in minutes at the given instant (its zone knows daylight saving). */
export function eventOffsetAt(instant: number, settings: EventTimeSettings = readEventTimeSettings()) {
  const fromZone = settings.timezone ? zoneOffsetAt(settings.timezone, instant) : null;
  return Math.trunc(fromZone ?? (Number(settings.timeOffset) || 0));
}

/** Minutes to add to a UTC instant to read the programme's clock: the event's wall clock or the device's. */
export function programmeClockOffset(instant: number, settings = readEventTimeSettings()): number {
  return settings.useDeviceTime ? inDeviceTime(dayjs(instant)).utcOffset() : eventOffsetAt(instant, settings);
}

/** Now on the programme's clock, as a UTC-written wall-clock time (the way stored times are written). */
export function programmeNow(instant = Date.now(), settings = readEventTimeSettings()) {
  return dayjs.utc(instant + programmeClockOffset(instant, settings) * 60000);
}

/** Today's date (YYYY-MM-DD) on the programme's clock. */
export function programmeToday(instant = Date.now(), settings = readEventTimeSettings()): string {
  return programmeNow(instant, settings).format('YYYY-MM-DD');
}

/** The calendar date of a stored time as written: the event's wall-clock date. */
export function storedDate(stored: string | undefined | null): string {
  if (!stored) return '';
  const date = dayjs.utc(stored);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}
