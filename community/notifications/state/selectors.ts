import { createSelector } from 'reselect';

import type { NotificationRecord } from '../types';
import type { NotificationState } from './reducer';

interface WithNotification {
  notification: NotificationState;
}

const list = (state: WithNotification) => state.notification.notifications;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Newest first, then by title; the sort is stable, so full ties keep their order.
export const getNotificationsSelector = createSelector([list], (entries: NotificationRecord[]) =>
  [...entries].sort((a, b) => {
    const [ua, ub] = [text(a.updatedAt), text(b.updatedAt)];
    if (ua !== ub) return ua < ub ? 1 : -1;
    const [ta, tb] = [text(a.title), text(b.title)];
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  }),
);

export const getIsLoadingNotifications = (state: WithNotification) =>
  state.notification.isLoadingNotifications;
// a store without the notifications slice (a part of the app alone) has nothing unread
export const getHasUnreadNotificationsFlag = (state: WithNotification) =>
  state.notification?.hasUnreadNotifications;

export const notificationSelectors = {
  getNotificationsSelector,
  getIsLoadingNotifications,
  getHasUnreadNotifications: getHasUnreadNotificationsFlag,
};

// The reminders the personal agenda scheduled, kept here with the notifications.
const NO_REMINDERS: NotificationState['reminders'] = [];
const NO_UPDATES: NotificationState['remindersToUpdate'] = [];
export const getReminders = (state: Partial<WithNotification>) =>
  state.notification?.reminders ?? NO_REMINDERS;
export const getRemindersToUpdate = (state: Partial<WithNotification>) =>
  state.notification?.remindersToUpdate ?? NO_UPDATES;
