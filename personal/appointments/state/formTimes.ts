// The form's time arithmetic. The pickers hold moments whose device wall-clock time is what the user
// sees; an appointment stores the event's wall-clock time written as UTC. Reading a stored time back
// into the pickers is the exact inverse, so an unchanged edit keeps its times.
import { zoneOffsetAt } from '@/core/dates';

export type FormZone = {
  // true: the user sees and picks device times; false: event times
  useLocalTimezone: boolean;
  timezone?: string | null;
  // the event's offset when it has no known zone
  timezoneOffsetMinutes: number;
};

const MINUTE = 60000;
const deviceOffset = (instant: number) => -new Date(instant).getTimezoneOffset();

const eventOffset = (zone: FormZone, instant: number): number =>
  (zone.timezone ? zoneOffsetAt(zone.timezone, instant) : null) ?? zone.timezoneOffsetMinutes;

/** The device-local midnight of the event's first day (or of today), and one hour later. */
export function initialTimes(event: { start?: string; end?: string } | null | undefined, now = new Date()) {
  const base =
    event?.start && event?.end && !Number.isNaN(Date.parse(event.start))
      ? new Date(event.start)
      : new Date(now);
  if (!(event?.start && event?.end)) base.setMilliseconds(0);
  base.setHours(0, 0);
  return { start: base, end: oneHourLater(base) };
}

/** The device-local hour after `start`, on the minute. */
export const oneHourLater = (start: Date): Date =>
  new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    start.getHours() + 1,
    start.getMinutes(),
    0,
    0,
  );

/** A picked moment as the stored wall-clock text (ISO, UTC, with milliseconds). */
export function storedTime(picked: Date, zone: FormZone, startInstant = picked.getTime()): string {
  const instant = picked.getTime();
  const offset = zone.useLocalTimezone ? eventOffset(zone, startInstant) : deviceOffset(instant);
  return new Date(instant + offset * MINUTE).toISOString();
}

/** The start and end of the form as stored texts; in device time both take the start's offset. */
export function storedTimes(start: Date, end: Date, zone: FormZone) {
  return { start: storedTime(start, zone), end: storedTime(end, zone, start.getTime()) };
}

/** The picker moment of a stored wall-clock text: the inverse of `storedTime`. */
export function pickedTime(stored: string, zone: FormZone, startStored = stored): Date {
  const wall = Date.parse(stored);
  if (zone.useLocalTimezone) {
    // the real instant of the start's wall-clock time fixes the offset for both ends
    const startWall = Date.parse(startStored);
    let instant = startWall - eventOffset(zone, startWall) * MINUTE;
    instant = startWall - eventOffset(zone, instant) * MINUTE;
    return new Date(wall - eventOffset(zone, instant) * MINUTE);
  }
  const utc = new Date(wall);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
}
