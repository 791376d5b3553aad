// The personal agenda as tests meet it: the app's real reducers and wiring in a store of their own, and an
// event database (a real file) holding a small fixture of sessions, persons and Types.
import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '@/app/store/rootReducer';
import { wireServices } from '@/app/store/wireServices';
import { databaseManager } from '@/content/db';
import { registerPersonalCompanions } from '@/personal';
import type { ChangeRecord } from '@/devserver/sample';
import type { ObjectDatabase } from '@/platform/objectdb';
import { created, loadSampleIntoDatabase } from '@/tests/helpers/content';
import { followThunks } from '@/tests/helpers/thunks';

export const EVENT_ID = 'pev';
export const USER_ID = 'u1';

export type TestStore = Store<any> & {
  dispatch: (action: any) => any;
  /** resolves once every thunk dispatched so far has ended, also those nobody awaits */
  settled(): Promise<void>;
};

export interface StoreOptions {
  signedIn?: boolean;
  timezone?: string;
  eventId?: string;
  installed?: string[];
  userId?: string;
}

let unwire: (() => void) | null = null;

export function makePersonalStore({
  signedIn = true,
  timezone = 'Europe/Berlin',
  eventId = EVENT_ID,
  installed = [eventId],
  userId = USER_ID,
}: StoreOptions = {}): TestStore {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = {
    ...initial,
    auth: {
      ...initial.auth,
      isAuthenticated: signedIn,
      userData: signedIn ? { ...initial.auth.userData, id: userId } : initial.auth.userData,
    },
    eventConfiguration: {
      ...initial.eventConfiguration,
      currentEvent: { ...initial.eventConfiguration.currentEvent, id: eventId, name: 'Test event' },
      timezone,
      timeOffset: 0,
    },
    society: {
      ...initial.society,
      installedEvents: installed.map((id) => ({ id, installationDate: '2026-01-01T00:00:00.000Z' })),
    },
  };
  const thunks = followThunks();
  const store = Object.assign(
    createStore(rootReducer, preloaded, applyMiddleware(thunks.middleware, thunk)),
    {
      settled: thunks.settled,
    },
  ) as unknown as TestStore;
  // each store's composition replaces the former one's, whose sign-out cleaner would otherwise run too
  unwire?.();
  unwire = wireServices(store);
  // The users of these tests hold only a synchronisation token, no account: the profile reload that
  // a synchronisation starts would be refused and sign them out.
  registerPersonalCompanions({ reloadProfile: () => async () => undefined });
  return store;
}

/** Stored wall-clock text (event time written as UTC) of `minutes` from now in the given zone. */
export function wallClockIn(minutes: number, zone = 'Europe/Berlin', now = Date.now()): string {
  const instant = new Date(now + minutes * 60000);
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(instant);
  const get = (type: string) => parts.find((part) => part.type === type)!.value;
  const ms = String(instant.getUTCMilliseconds()).padStart(3, '0');
  return `${get('year')}-${get('month')}-${get('day')}T${get('hour')}:${get('minute')}:${get('second')}.${ms}Z`;
}

export function fixtureRecords(eventId = EVENT_ID, sessionStarts: string[] = []): ChangeRecord[] {
  const sessions = sessionStarts.map((start, n) =>
    created('Timeslot', `${eventId}-s${n}`, {
      name: `Session ${n}`,
      event: eventId,
      type: 'type-session',
      start,
      end: new Date(Date.parse(start) + 3600000).toISOString(),
    }),
  );
  return [
    created('Type', 'type-session', {
      name: 'Session',
      singular: 'Session',
      plural: 'Sessions',
      target: 'Timeslot',
      event: eventId,
    }),
    created('Type', 'type-person', {
      name: 'Person',
      singular: 'Speaker',
      plural: 'Speakers',
      target: 'Person',
      event: eventId,
    }),
    created('Type', 'type-appointment', {
      name: 'Appointment',
      singular: 'appointment',
      plural: 'Appointments',
      target: 'Timeslot',
      event: eventId,
    }),
    created('Person', `${eventId}-p0`, { name: 'Ada', event: eventId, type: 'type-person' }),
    created('Person', `${eventId}-p1`, { name: 'Bo', event: eventId, type: 'type-person' }),
    created('Institution', `${eventId}-i0`, { name: 'Acme', event: eventId }),
    created('Programelement', `${eventId}-e0`, { name: 'Talk', event: eventId }),
    ...sessions,
  ];
}

/** Makes the event's database the current one and fills it with the fixture. */
export async function openFixtureEvent(
  eventId = EVENT_ID,
  sessionStarts: string[] = [],
  extra: ChangeRecord[] = [],
): Promise<ObjectDatabase> {
  const db = await databaseManager.setEventId(eventId);
  await db.write(() => db.deleteAll());
  await loadSampleIntoDatabase(db, [...fixtureRecords(eventId, sessionStarts), ...extra]);
  return db;
}
