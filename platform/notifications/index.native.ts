import * as Notifications from 'expo-notifications';

import type { LocalNotificationFacility, NotificationPayload } from './types';

export type * from './types';

export const localNotificationService = {
  async createChannel({ id, name, importance }) {
    try {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance:
          importance === 'high'
            ? Notifications.AndroidImportance.HIGH
            : Notifications.AndroidImportance.DEFAULT,
      });
      return true;
    } catch {
      return false;
    }
  },
  async schedule({ id, message, fireDate, payload, channelId }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { body: message, data: payload, autoDismiss: false },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: fireDate, channelId },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  async scheduledIds() {
    const all = await Notifications.getAllScheduledNotificationsAsync();
    return all.map((request) => request.identifier);
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  addListener(listener) {
    const received = Notifications.addNotificationReceivedListener((notification) =>
      listener(
        notification.request.content.data as NotificationPayload,
        false,
        notification.request.content.body ?? undefined,
      ),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(
        response.notification.request.content.data as NotificationPayload,
        true,
        response.notification.request.content.body ?? undefined,
      ),
    );
    return () => {
      received.remove();
      tapped.remove();
    };
  },
  setInAppNotice() {
    // the system shows notifications itself, also in the foreground
  },
} satisfies LocalNotificationFacility;
