/** @jest-environment node */
import { databaseManager } from '@/content/db';
import type { MemoryNotifications } from '@/platform/notifications/memory';
import { UpdateMode } from '@/platform/objectdb';
import { created } from '@/tests/helpers/content';
import {
  EVENT_ID,
  makePersonalStore,
  openFixtureEvent,
  wallClockIn,
  type TestStore,
} from '@/tests/helpers/personal';

import { toggleFavoriteItem, storeRemindersToUpdate } from '../../programme/queries/personalProgrammeDb';
import { getRandomId } from '../getRandomId';
import { addReminder, removeReminder, removeReminders, updateReminders } from './reminderActions';

// The real module is replaced by an in-memory one whose scheduled map the tests inspect. It is
// loaded inside the factory because jest runs that before the imports.
jest.mock('@/platform/notifications', () => ({
  localNotificationService: jest.requireActual('@/platform/notifications/memory').createMemoryNotifications(),
}));
/**
 * Names of the cookies on the device. A session's id in this list marks its evaluation as done;
 * the list is emptied in place before each test, since the mock holds on to this array.
 */
const mockCookies: string[] = [];
jest.mock('@/platform/cookies', () => ({
  cookieStore: { get: async () => mockCookies.map((name) => ({ name, value: '1' })) },
}));
const { localNotificationService: notifications } = jest.requireMock('@/platform/notifications') as {
  localNotificationService: MemoryNotifications;
};

const SESSION = `${EVENT_ID}-s0`;
/**
 * ISO texts in UTC sort in order of time, so the first element is the earliest reminder.
 */
const fireDates = () => [...notifications.scheduled.values()].map((n) => n.fireDate.toISOString()).sort();
let store: TestStore;

/**
 * Merges new times into the fixture's session, keeping its other fields, and returns the record as
 * stored. Without an end the session lasts one hour.
 */
async function sessionAt(start: string, end?: string, extra: Record<string, unknown> = {}) {
  const db = await databaseManager.getInstance();
  await db.write(() =>
    db.create(
      'Timeslot',
      { id: SESSION, start, end: end ?? new Date(Date.parse(start) + 3600000).toISOString(), ...extra },
      UpdateMode.Modified,
    ),
  );
  return db.objectForPrimaryKey<Record<string, unknown> & { id: string }>('Timeslot', SESSION)!;
}

// A clock standing on a whole second: stored times carry no fraction of one.
const NOW = new Date('2027-05-03T08:00:00.000Z');
/**
 * Only the clock has to stand still. The listed functions stay real, so that database and store
 * work waiting on them can still finish.
 */
const frozenClock = (now = NOW) =>
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });

// The clock is frozen before wallClockIn is called, so the session's start is reckoned from the
// same instant the code under test will read.
beforeEach(async () => {
  frozenClock();
  notifications.reset();
  mockCookies.length = 0;
  store = makePersonalStore();
  await openFixtureEvent(EVENT_ID, [wallClockIn(120)]);
}, 120_000);
afterAll(() => {
  jest.useRealTimers();
  return databaseManager.closeAll();
});

describe('lead time', () => {
  // The limit is inclusive: ten minutes ahead is exactly 600000 ms and gets a reminder. This row
  // needs the frozen clock, since a single millisecond passing would put the session below the
  // limit.
  it.each([
    ['9 minutes ahead', 9, 0],
    ['exactly ten minutes ahead', 10, 1],
    ['an hour ahead', 60, 1],
  ])('a session starting %s', async (_name, minutes, count) => {
    const item = await sessionAt(wallClockIn(minutes));
    // The kind is added by hand: it tells sessions from appointments and is needed to build the
    // item when looking for an evaluation.
    await store.dispatch(addReminder({ ...item, kind: 'Timeslot' }));
    expect(notifications.scheduled.size).toBe(count);
  });
});

describe('the instant of a reminder follows the event zone at the session', () => {
  // The stored starts end in Z, but their digits are the event's wall clock. In the first case
  // 10:00 in Berlin on 29 March is 08:00 UTC, and ten minutes less gives 07:50. In the second,
  // 18:00 is still at +1, so 17:00 UTC gives 16:50. In the third, 10:00 at +1 is 09:00 UTC and
  // gives 08:50.
  it.each([
    // Berlin goes from +1 to +2 on 28 March 2027: a session after the change is two hours ahead of UTC.
    [
      'before the change, session after it',
      '2027-03-27T10:00:00.000Z',
      '2027-03-29T10:00:00.000Z',
      '2027-03-29T07:50:00.000Z',
    ],
    [
      'before the change, session before it',
      '2027-03-27T10:00:00.000Z',
      '2027-03-27T18:00:00.000Z',
      '2027-03-27T16:50:00.000Z',
    ],
    [
      'in summer, session after the autumn change',
      '2027-10-30T10:00:00.000Z',
      '2027-11-01T10:00:00.000Z',
      '2027-11-01T08:50:00.000Z',
    ],
  ])('%s', async (_name, now, start, fires) => {
    // Replaces the clock set in beforeEach, because each case needs its own side of the zone
    // change.
    jest.useFakeTimers({
      now: new Date(now),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    const item = await sessionAt(start);
    await store.dispatch(addReminder({ ...item, kind: 'Timeslot' }));
    expect(fireDates()).toEqual([fires]);
    const [notification] = notifications.scheduled.values();
    expect(notification.message).toBe('"Session 0" is about to begin!');
    // The payload keeps the start as stored, in wall-clock form; only the fire date is turned into
    // a real instant.
    expect(notification.payload).toMatchObject({
      timeslotId: SESSION,
      timeslotStartDate: start,
      isAppointment: false,
      reminderType: 'TIMESLOT_REMINDER',
      event: { id: EVENT_ID },
    });
  });
});

describe('a content update that moves a favourite session', () => {
  it('reschedules its reminder at the new time, once', async () => {
    await toggleFavoriteItem(store.dispatch, SESSION);
    await store.settled();
    const [first] = fireDates();
    // the import writes the new time, then notes the session for rescheduling
    const moved = wallClockIn(300);
    // Written straight to the database, so the reminder for the old time stays scheduled until
    // updateReminders runs.
    const db = await databaseManager.getInstance();
    await db.write(() =>
      db.create('Timeslot', { id: SESSION, start: moved, end: wallClockIn(360) }, UpdateMode.Modified),
    );
    await storeRemindersToUpdate(store.dispatch, SESSION);
    // Noting the session only queues it; the rescheduling itself is the next step.
    expect(store.getState().notification.remindersToUpdate).toHaveLength(1);

    await store.dispatch(updateReminders());
    const [second] = fireDates();
    expect(notifications.scheduled.size).toBe(1);
    // The start moves from 120 to 300 minutes ahead, and the reminder must move by the same 180
    // minutes. The size of one above shows that the old notification was cancelled and not merely
    // joined by a new one.
    expect(Date.parse(second) - Date.parse(first)).toBe(180 * 60000);
    expect(store.getState().notification.reminders).toHaveLength(1);
    expect(store.getState().notification.remindersToUpdate).toEqual([]);
  });

  it('a session moved to start within ten minutes keeps no reminder of its old time', async () => {
    await toggleFavoriteItem(store.dispatch, SESSION);
    await store.settled();
    const item = await sessionAt(wallClockIn(5));
    // With the update flag set, a start five minutes away removes the old reminder and sets no
    // other. Without the flag the call would return and leave the old one in place.
    await store.dispatch(addReminder({ ...item, kind: 'Timeslot' }, true));
    expect(notifications.scheduled.size).toBe(0);
    expect(store.getState().notification.reminders).toEqual([]);
  });

  it('an empty list only empties the list', async () => {
    await store.dispatch(updateReminders());
    expect(store.getState().notification.remindersToUpdate).toEqual([]);
    expect(notifications.scheduled.size).toBe(0);
  });
});

describe('evaluation reminders', () => {
  // A session type whose evaluations section asks for a reminder. The default fixture yields only
  // the start reminder, so the event is opened again with this type.
  const evaluations = created('Type', 'type-session', {
    name: 'Session',
    singular: 'Session',
    plural: 'Sessions',
    target: 'Timeslot',
    event: EVENT_ID,
    sections: [{ kind: 'evaluations', query: { name: 'Evaluation', setReminder: true, typeId: 'ev-form' } }],
  });

  it('come ten minutes after the end unless the page left its cookie; a removal by id cancels them', async () => {
    await openFixtureEvent(EVENT_ID, [wallClockIn(120)], [evaluations]);
    const item = await sessionAt(wallClockIn(120), wallClockIn(180));
    await store.dispatch(addReminder({ ...item, kind: 'Timeslot' }));
    const types = store.getState().notification.reminders.map((entry: { type: string }) => entry.type);
    expect(types.sort()).toEqual(['EVALUATION_REMINDER', 'TIMESLOT_REMINDER']);
    // The session ends 180 minutes ahead and its evaluation reminder comes at 190. The start
    // reminder is due at 110, so the evaluation's is second in the sorted list.
    expect(fireDates()[1]).toBe(new Date(Date.now() + 190 * 60000).toISOString());
    // only the id: nothing is known of the start, the stored ids are cancelled all the same
    store.dispatch(removeReminder({ id: SESSION }));
    expect(notifications.scheduled.size).toBe(0);
    // The same item is added again, now with the cookie present: the evaluation is skipped and the
    // start reminder alone remains.
    mockCookies.push(SESSION);
    await store.dispatch(addReminder({ ...item, kind: 'Timeslot' }));
    expect(store.getState().notification.reminders).toHaveLength(1);
  });
});

describe('removals', () => {
  it('removing by id alone cancels the stored notifications and drops the entries', async () => {
    await toggleFavoriteItem(store.dispatch, SESSION);
    await store.settled();
    store.dispatch(removeReminder({ id: SESSION }));
    expect(notifications.scheduled.size).toBe(0);
    expect(store.getState().notification.reminders).toEqual([]);
  });

  it("an event's removal takes every reminder of that event and no other", async () => {
    await toggleFavoriteItem(store.dispatch, SESSION);
    await store.settled();
    // Opening the second event makes it current, so the toggle below finds its session there. The
    // removal then names an event that is no longer current, which shows that it goes by the event
    // id stored in each entry.
    await openFixtureEvent('other', [wallClockIn(90)]);
    await toggleFavoriteItem(store.dispatch, 'other-s0');
    await store.settled();
    await store.dispatch(removeReminders(EVENT_ID));
    expect(
      store.getState().notification.reminders.map((entry: { timeslotId: string }) => entry.timeslotId),
    ).toEqual(['other-s0']);
    expect(notifications.scheduled.size).toBe(1);
  });
});

it('ids are unique even within one millisecond, and at most nine digits', () => {
  // The clock is frozen, so all 500 calls fall within one millisecond and only the step of one
  // between ids can keep them apart.
  const ids = Array.from({ length: 500 }, getRandomId);
  expect(new Set(ids).size).toBe(500);
  expect(ids.every((id) => /^\d{1,9}$/.test(id))).toBe(true);
});
