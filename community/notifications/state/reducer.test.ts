/*
 * Checks the notification slice by replaying action lists through the reducer, and checks the
 * ordering selector on a hand-built state. The cases cover duplicate reminders, a failed load
 * after a successful one, and ties in the sort.
 */
import { ADD_REMINDER, LOAD_NOTIFICATIONS, REMOVE_REMINDER } from '../../state/actionTypes';
import { notificationInitialState, notificationReducer } from './reducer';
import { getNotificationsSelector } from './selectors';

const reminder = (timeslotId: string, type: string, id: string) => ({
  type: ADD_REMINDER,
  payload: { timeslotId, type, id, eventId: 'e', fullData: {} },
});
/**
 * Folds the actions in order from the initial state, so a case depends on no earlier one.
 */
const run = (actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(notificationReducer, notificationInitialState);

// Ids differ even between duplicates, so the expected ids show which reminder survived: the first.
it.each([
  ['the same session and kind twice keeps one', [reminder('s1', 'T', '1'), reminder('s1', 'T', '2')], ['1']],
  ['the other kind adds a second', [reminder('s1', 'T', '1'), reminder('s1', 'E', '2')], ['1', '2']],
  [
    'an unknown id removes nothing',
    [reminder('s1', 'T', '1'), { type: REMOVE_REMINDER, payload: { id: '9' } }],
    ['1'],
  ],
])('reminders: %s', (_case, actions, ids) => {
  expect(run(actions).reminders.map((entry) => entry.id)).toEqual(ids);
});

it('a failed load keeps the earlier list; a successful one clears the dot', () => {
  // The dot is set first so that the success has something to clear; the failure comes last to
  // show that it leaves the list alone.
  const loaded = run([
    { type: 'SET_HAS_UNREAD_NOTIFICATIONS', payload: { hasUnread: true } },
    { type: LOAD_NOTIFICATIONS.SUCCESS, payload: { notifications: [{ id: 1, updatedAt: 'x' }] } },
    { type: LOAD_NOTIFICATIONS.REQUEST },
    { type: LOAD_NOTIFICATIONS.FAILURE, payload: { error: 'offline' } },
  ]);
  expect(loaded).toMatchObject({
    notifications: [{ id: 1 }],
    isLoadingNotifications: false,
    loadNotificationsError: 'offline',
    hasUnreadNotifications: false,
  });
});

it('lists newest first, then by title, full ties in their order', () => {
  // Entry 3 has the latest time. The others share one, so title A precedes B, and entries 2 and 4
  // tie fully and keep their input order: 3, 2, 4, 1.
  const notifications = [
    { id: 1, type: 'news', title: 'B', updatedAt: '2027-01-01T10:00:00Z' },
    { id: 2, type: 'news', title: 'A', updatedAt: '2027-01-01T10:00:00Z' },
    { id: 3, type: 'news', title: 'C', updatedAt: '2027-01-02T10:00:00Z' },
    { id: 4, type: 'news', title: 'A', updatedAt: '2027-01-01T10:00:00Z' },
  ];
  const state = { notification: { ...notificationInitialState, notifications } };
  const ordered = getNotificationsSelector(state);
  expect(ordered.map((entry) => entry.id)).toEqual([3, 2, 4, 1]);
  // The slice object is new but its `notifications` array is the same, so the memoized selector
  // must return the identical result.
  expect(getNotificationsSelector({ notification: { ...state.notification } })).toBe(ordered);
});
