import { dayjs } from './dayjs';

const knownZones = new Map<string, boolean>();

// Programme lists ask this for every row: look each name up in the database once.
function isKnownZone(zone: string): boolean {
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      // Throws a RangeError for a name the time-zone database lacks
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(zone, known);
  }
  return known;
}

// The zone's UTC offset in minutes at the given instant, or null when the zone is unknown.
export function zoneOffsetAt(zone: string, instant: number | Date = Date.now()): number | null {
  if (!zone || !isKnownZone(zone)) return null;
  try {
    const offset = dayjs(instant).tz(zone).utcOffset();
    return Number.isFinite(offset) ? offset || 0 : null;
  } catch {
    return null;
  }
}

// "UTC", "UTC+2", "UTC-3:30"
export function offsetName(minutes?: number | null): string {
  if (!minutes) return 'UTC';
  const sign = minutes > 0 ? '+' : '-';
  const total = Math.abs(minutes);
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  return `UTC${sign}${hours}${rest ? `:${rest}` : ''}`;
}
