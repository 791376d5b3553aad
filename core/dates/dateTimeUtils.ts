import { COUNTRY_LOCALES } from '@/core/constants';
import { sendCrashReport } from '@/core/errors';

import { dayjs, type Dayjs } from './dayjs';
import { deviceOffsetNow, inDeviceTime } from './deviceZone';
import {
  calculatedOffset,
  eventOffsetMinutes,
  readEventTimeSettings,
  type EventTimeSettings,
} from './eventTime';
import { offsetName, zoneOffsetAt } from './zones';

type StoredTime = string | number | Date | Dayjs;

const toText = (date: Dayjs, format?: string) => (format ? date.format(format) : date);

// Stored times are the event's wall-clock times written as UTC.
const asEventTime = (storedTime: StoredTime) => dayjs.utc(storedTime as Parameters<typeof dayjs.utc>[0]);

/** The real instant of a stored time: its wall-clock reading in the event's zone at that very date. */
function realInstant(storedTime: StoredTime, settings: EventTimeSettings): Dayjs {
  const wallClock = asEventTime(storedTime);
  const { timezone, timeOffset } = settings;
  if (timezone && wallClock.isValid() && zoneOffsetAt(timezone) !== null) {
    // Two passes settle the offset in force at the session itself, across a change of season.
    let offset = zoneOffsetAt(timezone, wallClock.valueOf()) ?? 0;
    offset = zoneOffsetAt(timezone, wallClock.valueOf() - offset * 60000) ?? offset;
    return wallClock.subtract(offset, 'minute');
  }
  return wallClock.subtract(Number(timeOffset) || 0, 'minute');
}

export function isNow(
  start: StoredTime | null | undefined,
  end: StoredTime | null | undefined,
  extraSeconds = 0,
) {
  if (!start || !end) return false;
  const offsetMinutes = eventOffsetMinutes();
  const now = dayjs().unix() + offsetMinutes * 60 + extraSeconds;
  return asEventTime(start).unix() <= now && now <= asEventTime(end).unix();
}

export function getLocalizedDate(storedTime: StoredTime): Dayjs;
export function getLocalizedDate(storedTime: StoredTime, format: string): string;
export function getLocalizedDate(storedTime: StoredTime, format?: string): Dayjs | string;
export function getLocalizedDate(storedTime: StoredTime, format?: string): Dayjs | string {
  return toText(inDeviceTime(realInstant(storedTime, readEventTimeSettings())), format);
}

export function getAbsoluteDate(storedTime: StoredTime): Dayjs;
export function getAbsoluteDate(storedTime: StoredTime, format: string, force?: boolean): string;
export function getAbsoluteDate(storedTime: StoredTime, format?: string, force?: boolean): Dayjs | string;
export function getAbsoluteDate(storedTime: StoredTime, format?: string, force = false): Dayjs | string {
  if (!force && readEventTimeSettings().useDeviceTime) return getLocalizedDate(storedTime, format);
  return toText(asEventTime(storedTime), format);
}

export function getMomentLocale(locale?: string | null): string {
  if (!locale) return 'en';
  const lower = locale.toLowerCase();
  if (lower === COUNTRY_LOCALES.US.toLowerCase()) return 'en';
  if (lower === COUNTRY_LOCALES.UK.toLowerCase() || lower === COUNTRY_LOCALES.GB.toLowerCase())
    return 'en-gb';
  return lower;
}

export function setLocale(locale?: string | null): void {
  const wanted = locale || readEventTimeSettings().locale || COUNTRY_LOCALES.US;
  const name = getMomentLocale(wanted);
  try {
    const set = dayjs.locale(name);
    // An unknown locale leaves the old one in place; a regional one may fall back to its language.
    if (set !== name && set !== name.split('-')[0]) throw new Error(`Date locale "${name}" is not available`);
  } catch (error) {
    sendCrashReport({ error, context: 'set locale' });
    dayjs.locale('en');
  }
}

export const getLocalTimeAgo = (utcDateTime: StoredTime): string =>
  dayjs
    .utc(utcDateTime as Parameters<typeof dayjs.utc>[0])
    .local()
    .fromNow();

/** The device's zone as "UTC+2": its offset now, or at the real instant of a stored time that is shown. */
export function getLocalTimezoneName(at?: StoredTime | null): string {
  if (at === undefined || at === null) return offsetName(deviceOffsetNow());
  return offsetName(inDeviceTime(realInstant(at, readEventTimeSettings())).utcOffset());
}

/**
 * The event's zone as "UTC+1": its offset now, or at the real instant of a stored time that is shown, so a
 * day after a change of season reads that day's offset.
 */
export function getEventTimezoneName(at?: StoredTime | null): string {
  const settings = readEventTimeSettings();
  if (at === undefined || at === null || !settings.timezone) return offsetName(calculatedOffset(settings));
  const offset = zoneOffsetAt(settings.timezone, realInstant(at, settings).valueOf());
  return offsetName(offset ?? calculatedOffset(settings));
}

// Durations past a day keep counting hours: a two-day recording reads 48:00:00.
export function msToTime(ms: number): string {
  const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
  const seconds = (ms / 1000) % 60;
  const minutes = (ms / 60000) % 60;
  const hours = ms / 3600000;
  const clock = `${pad(minutes)}:${pad(seconds)}`;
  return pad(hours) === '00' ? clock : `${pad(hours)}:${clock}`;
}
