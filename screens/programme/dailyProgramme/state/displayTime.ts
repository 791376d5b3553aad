// Display times of stored times, fast enough for a grid of thousands of blocks: the shift between the
// stored wall clock and the display clock is worked out once per hour of stored time.
import { getAbsoluteDate } from '@/core/dates';
import { utcMs, type ClockTime, type DisplayTime } from './tableGeometry';

const DAY_MS = 86400000;

function clockOf(ms: number): ClockTime {
  const day = Math.floor(ms / DAY_MS);
  const minutes = Math.floor((ms - day * DAY_MS) / 60000);
  return { day, hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/** A reader of display times (event wall clock, or device time when the user follows it). */
export function makeDisplayTime(): DisplayTime {
  const shifts = new Map<number, number>();
  return (stored) => {
    const ms = utcMs(stored);
    if (Number.isNaN(ms)) return { day: 0, hour: 0, minute: 0 };
    const hour = Math.floor(ms / 3600000);
    let shift = shifts.get(hour);
    if (shift === undefined) {
      const at = new Date(hour * 3600000).toISOString();
      const shown = getAbsoluteDate(at);
      // The shown reading written as if it were UTC, minus the stored reading
      shift = Date.parse(`${shown.format('YYYY-MM-DDTHH:mm:ss.SSS')}Z`) - hour * 3600000;
      shifts.set(hour, shift);
    }
    return clockOf(ms + shift);
  };
}

/** A wall-clock instant (UTC-written milliseconds) as clock parts. */
export const clockAt = clockOf;
