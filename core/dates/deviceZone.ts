import { dayjs, type Dayjs } from './dayjs';
import { zoneOffsetAt } from './zones';

// The device's own time-zone name, as the platform reports it.
export function getDeviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

function knownDeviceZone(): string | undefined {
  const zone = getDeviceTimeZone();
  return zone && zoneOffsetAt(zone) !== null ? zone : undefined;
}

// An instant as the device's clock shows it
export function inDeviceTime(date: Dayjs): Dayjs {
  const zone = knownDeviceZone();
  return zone ? date.tz(zone) : date.local();
}

export function deviceOffsetNow(): number {
  const zone = knownDeviceZone();
  return zone ? (zoneOffsetAt(zone) ?? 0) : dayjs().utcOffset();
}
