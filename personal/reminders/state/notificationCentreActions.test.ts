/** @jest-environment node */
import { databaseManager } from '@/content/db';
import { UpdateMode } from '@/platform/objectdb';
import { EVENT_ID, makePersonalStore, openFixtureEvent, wallClockIn } from '@/tests/helpers/personal';

import {
  getHasUnreadNotifications,
  loadNotifications,
  setHasUnreadNotifications,
} from './notificationCentreActions';

/**
 * The mocked functions read these fields when they are called, so a test changes the backend's
 * answer by assigning to them. The "mock" prefix matters too: jest lifts the factory below above
 * the imports and lets it refer only to outer variables named that way.
 */
const mockApi = { list: [] as unknown[], unread: { total: 0, chat: 0 }, fail: false };
jest.mock('@/community', () => ({
  ...jest.requireActual('@/community'),
  notificationsApi: {
    getAllNotifications: jest.fn(async () => {
      if (mockApi.fail) throw new Error('offline');
      return mockApi.list;
    }),
    getHasUnreadNotifications: jest.fn(async () => mockApi.unread),
  },
}));
const { notificationsApi } = jest.requireMock('@/community');

/**
 * Modified merges the given fields into the session the fixture stored, so its name stays and can
 * turn up in a title. The end is written as well because sessions lacking one are skipped by the
 * search for starting sessions.
 */
async function favourite(id: string, start: string) {
  const db = await databaseManager.getInstance();
  await db.write(() =>
    db.create('Timeslot', { id, isFavorite: true, start, end: wallClockIn(90) }, UpdateMode.Modified),
  );
}

// EVENT_ID is opened last, and the tests then write their favourites to it through getInstance()
// without choosing an event. Clearing the mocks drops the recorded calls but keeps their
// implementations.
beforeEach(async () => {
  Object.assign(mockApi, { list: [], unread: { total: 0, chat: 0 }, fail: false });
  jest.clearAllMocks();
  await openFixtureEvent('other', [wallClockIn(60)]);
  await openFixtureEvent(EVENT_ID, [wallClockIn(60), wallClockIn(60)]);
}, 120_000);
afterAll(() => databaseManager.closeAll());

it('signed out, asks nothing and changes nothing', async () => {
  const store = makePersonalStore({ signedIn: false });
  const before = store.getState().notification;
  await store.dispatch(loadNotifications());
  await store.dispatch(getHasUnreadNotifications());
  await store.dispatch(setHasUnreadNotifications(true));
  // toBe compares by reference, so even a request action that made a new slice would fail here.
  expect(store.getState().notification).toBe(before);
  expect(notificationsApi.getAllNotifications).not.toHaveBeenCalled();
});

it('adds an entry, in words with its real minutes, for a favourite session about to start', async () => {
  mockApi.list = [{ id: 1, type: 'news' }];
  await favourite(`${EVENT_ID}-s0`, wallClockIn(5));
  await favourite(`${EVENT_ID}-s1`, wallClockIn(-5)); // already started
  const store = makePersonalStore();
  await store.dispatch(loadNotifications());
  const { notifications, hasUnreadNotifications, isLoadingNotifications } = store.getState().notification;
  // The order counts: backend entries come first. The minutes are rounded up, so a few seconds
  // spent before the load still give 5: 298 seconds left are 4.97 minutes.
  expect(notifications).toEqual([
    { id: 1, type: 'news' },
    expect.objectContaining({
      title: 'Session Session 0 starts in 5 minutes',
      type: 'reminder',
      params: { timeslotId: `${EVENT_ID}-s0` },
    }),
  ]);
  expect([hasUnreadNotifications, isLoadingNotifications]).toEqual([false, false]);
});

it('a failed list keeps the previous one and records the error', async () => {
  const store = makePersonalStore();
  mockApi.list = [{ id: 1 }];
  await store.dispatch(loadNotifications());
  mockApi.fail = true;
  await store.dispatch(loadNotifications());
  expect(store.getState().notification).toMatchObject({
    notifications: [{ id: 1 }],
    loadNotificationsError: 'offline',
  });
});

describe('the bell', () => {
  // Chat messages are taken off the total: 3 - 3 leaves nothing and the bell stays dark, 3 - 1
  // leaves 2 and lights it. With both at zero, one favourite about to start is enough.
  it.each([
    ['only chat messages unread', { total: 3, chat: 3 }, false, false],
    ['news unread', { total: 3, chat: 1 }, false, true],
    ['a session about to start', { total: 0, chat: 0 }, true, true],
  ])('%s', async (_name, unread, sessionSoon, lit) => {
    mockApi.unread = unread;
    if (sessionSoon) await favourite(`${EVENT_ID}-s0`, wallClockIn(3));
    const store = makePersonalStore();
    await store.dispatch(getHasUnreadNotifications());
    expect(store.getState().notification.hasUnreadNotifications).toBe(lit);
  });

  it('at society level counts the sessions of every installed event; inside an event only its own', async () => {
    // The write goes to the event that is current, so the other event is chosen for it and
    // EVENT_ID is put back before the stores are used.
    await databaseManager.setEventId('other');
    await favourite('other-s0', wallClockIn(4));
    await databaseManager.setEventId(EVENT_ID);
    const inside = makePersonalStore({ installed: [EVENT_ID, 'other'] });
    await inside.dispatch(getHasUnreadNotifications());
    expect(inside.getState().notification.hasUnreadNotifications).toBe(false);
    // The same two installed events and the same favourite as before; only the level differs, so
    // it alone accounts for the other result.
    const society = makePersonalStore({ eventId: '', installed: [EVENT_ID, 'other'] });
    await society.dispatch(getHasUnreadNotifications());
    expect(society.getState().notification.hasUnreadNotifications).toBe(true);
  });
});
