import type { AppDispatch } from '@/core/store/rootState';
import { GAMIFICATION } from '@/core/constants';
import { retrieveData, storeData } from '@/core/storage';

import { gamificationApi } from '../api/gamificationApi';
import { trackAchievementUser } from '../state/actions';

export const LAST_ACTIVE_DATE = 'LAST_ACTIVE_DATE';
export const TIME_ON_PLATFORM = 'TIME_ON_PLATFORM';
export const TICK_MS = 60000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** user id → event id → value; kept whole, so one user's or event's entry never drops another's. */
type PerUserAndEvent<T> = Record<string, Record<string, T>>;

async function readMap<T>(key: string): Promise<PerUserAndEvent<T>> {
  const stored = await retrieveData(key);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as PerUserAndEvent<T>) : {};
}

const withEntry = <T>(map: PerUserAndEvent<T>, userId: string, eventId: string, value: T) => ({
  ...map,
  [userId]: { ...(map[userId] ?? {}), [eventId]: value },
});

const utcOffsetMs = (time: number) => -new Date(time).getTimezoneOffset() * 60000;

/** Whole days between two instants as the device's clock reads them (a change of season is not a day). */
export function wholeDaysBetween(fromIso: string, now: number): number {
  const from = Date.parse(fromIso);
  if (Number.isNaN(from)) return Number.NaN;
  return Math.floor((now - from + utcOffsetMs(now) - utcOffsetMs(from)) / DAY_MS);
}

export interface ActivityRun {
  stop(): void;
}

/**
 * One run of the activity tracker for a signed-in user inside an event: the day streak first, then a
 * minute counter that reports every 60 counted minutes. A run stopped while it waits starts no timer.
 */
export function startActivityRun({
  userId,
  eventId,
  dispatch,
  now = () => Date.now(),
}: {
  userId: string;
  eventId: string;
  dispatch: AppDispatch;
  now?: () => number;
}): ActivityRun {
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const tick = async () => {
    const counters = await readMap<number>(TIME_ON_PLATFORM);
    const minutes = Number.parseInt(String(counters[userId]?.[eventId] ?? 0), 10) || 0;
    if (minutes > 0 && minutes % 60 === 0)
      void dispatch(trackAchievementUser(GAMIFICATION.types.TIME_ON_PLATFORM));
    await storeData(
      TIME_ON_PLATFORM,
      JSON.stringify(withEntry(await readMap<number>(TIME_ON_PLATFORM), userId, eventId, minutes + 1)),
    );
  };

  const run = async () => {
    const lastActive = await readMap<string>(LAST_ACTIVE_DATE);
    const stored = lastActive[userId]?.[eventId];
    const days = stored ? wholeDaysBetween(stored, now()) : Number.NaN;
    if (stopped) return;
    if (!stored || days === 1) void dispatch(trackAchievementUser(GAMIFICATION.types.DAYS_IN_A_ROW));
    if (days >= 2) await gamificationApi.deleteAchievementUser(GAMIFICATION.types.DAYS_IN_A_ROW, eventId);
    if (stopped) return;
    const fresh = await readMap<string>(LAST_ACTIVE_DATE);
    await storeData(
      LAST_ACTIVE_DATE,
      JSON.stringify(withEntry(fresh, userId, eventId, new Date(now()).toISOString())),
    );
    if (stopped) return;
    timer = setInterval(() => void tick().catch(() => undefined), TICK_MS);
  };

  // a failed deletion ends the run: no time stored, no timer until the next run
  void run().catch(() => undefined);
  return {
    stop() {
      stopped = true;
      if (timer) clearInterval(timer);
      timer = undefined;
    },
  };
}
