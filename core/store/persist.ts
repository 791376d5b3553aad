import type { Reducer } from 'redux';
import { persistReducer, type PersistedState, type Transform } from 'redux-persist';

import { keyValueStore } from '@/platform/keyvalue';

export const STATE_VERSION = 1;

// Local date and time to the second with its UTC offset, e.g. 2027-01-01T09:30:00+01:00
export function localIsoWithOffset(date: Date = new Date()): string {
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- saved state of any older version, checked field by field
type AnyState = Record<string, any> | undefined;

export const migrations: Record<number, (state: AnyState) => AnyState> = {
  0: (state) => {
    if (!state?.society) return state;
    const { installedEventIds, ...society } = state.society;
    const now = localIsoWithOffset();
    const ids: unknown[] = Array.isArray(installedEventIds) ? installedEventIds : [];
    return {
      ...state,
      society: {
        ...society,
        installedEvents: [
          ...(Array.isArray(society.installedEvents) ? society.installedEvents : []),
          ...ids.map((id) => ({ id, installationDate: now })),
        ],
      },
    };
  },
  1: (state) => {
    if (!state?.notification) return state;
    const scheduled = state.notification.scheduledNotifications;
    if (!Array.isArray(scheduled)) return state;
    return {
      ...state,
      notification: {
        ...state.notification,
        scheduledNotifications: scheduled.map((n: object) => ({ ...n, type: 'TIMESLOT_REMINDER' })),
      },
    };
  },
};

// Applies every migration above the saved version, in order. Unversioned state gets all of them.
// A failing migration drops the saved entry so the app starts from initial state there.
export function migrate(state: PersistedState, currentVersion: number): Promise<PersistedState> {
  if (!state) return Promise.resolve(state);
  try {
    const saved = state._persist?.version;
    const from = typeof saved === 'number' ? saved : -1;
    let next: AnyState = state as AnyState;
    Object.keys(migrations)
      .map(Number)
      .filter((v) => v > from && v <= currentVersion)
      .sort((a, b) => a - b)
      .forEach((v) => {
        next = migrations[v](next);
      });
    return Promise.resolve(next as PersistedState);
  } catch {
    return Promise.resolve(undefined);
  }
}

// Storage adapter that never rejects: an unreadable entry reads as absent.
export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      const raw = await keyValueStore.getItem(key);
      if (raw === null) return null;
      JSON.parse(raw);
      return raw;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await keyValueStore.setItem(key, value);
    } catch {
      // the next change writes it again
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await keyValueStore.removeItem(key);
    } catch {
      // nothing to keep
    }
  },
};

// Wraps a slice reducer so the listed fields (all when null) are saved under `key`, version 1.
export function createPersistedReducer<S, A extends { type: string }>(
  key: string,
  whitelist: string[] | null,
  reducer: Reducer<S, A>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each transform has its own slice's shapes
  transforms: Transform<any, any>[] = [],
) {
  return persistReducer<S, A>(
    {
      key,
      storage: persistStorage,
      version: STATE_VERSION,
      migrate,
      timeout: 0,
      transforms,
      ...(whitelist ? { whitelist } : {}),
    },
    reducer,
  );
}
