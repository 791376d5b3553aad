import { zoneOffsetAt } from './zones';

/** What the date helpers need of the open event and the user's choice of time. */
export interface EventTimeSettings {
  timezone?: string;
  timeOffset?: number | string;
  /** The user reads the programme in device time. */
  useDeviceTime?: boolean;
  locale?: string;
}

let source: () => EventTimeSettings = () => ({});

/** The composition hands in where the open event's time settings are read; they are read at each call. */
export function registerEventTimeSource(read: () => EventTimeSettings): void {
  source = read;
}

export function readEventTimeSettings(): EventTimeSettings {
  try {
    return source() ?? {};
  } catch {
    return {};
  }
}

// The event's UTC offset now, in minutes: from its zone name when the zone is known.
export const calculatedOffset = ({
  timezone,
  timeOffset,
}: Pick<EventTimeSettings, 'timezone' | 'timeOffset'>) =>
  (timezone ? zoneOffsetAt(timezone) : null) ?? (Number(timeOffset) || 0);

/** The open event's UTC offset now, in whole minutes. */
export const eventOffsetMinutes = (): number => Math.trunc(calculatedOffset(readEventTimeSettings()));
