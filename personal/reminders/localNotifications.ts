// The one scheduler of reminders over the device's local notifications, on a channel named after the app.
import { APP_NAME, BUNDLE_ID } from '@/core/config';
import { localNotificationService } from '@/platform/notifications';
import type { NotificationPayload } from '@/platform/notifications';

let prepared: Promise<unknown> | null = null;

function prepare(): Promise<unknown> {
  prepared ??= Promise.all([
    localNotificationService
      .createChannel({ id: BUNDLE_ID, name: BUNDLE_ID, importance: 'high' })
      .catch(() => false),
    localNotificationService.requestPermission().catch(() => false),
  ]);
  return prepared;
}

export interface ScheduleArgs {
  id: string;
  subtitle: string;
  userInfo: NotificationPayload;
  fireDate: Date;
}

// Scheduling and cancelling report nothing: a reminder that cannot be set is not worth an alert.
export const localNotifications = {
  async localNotificationSchedule({ id, subtitle, userInfo, fireDate }: ScheduleArgs): Promise<void> {
    try {
      await prepare();
      await localNotificationService.schedule({
        id,
        message: subtitle,
        title: APP_NAME,
        fireDate,
        payload: userInfo,
        channelId: BUNDLE_ID,
        smallIcon: 'ic_scheduled_notification',
      });
    } catch {
      // nothing to report
    }
  },
  async cancelLocalNotification(id: string): Promise<void> {
    try {
      await localNotificationService.cancel(String(id));
    } catch {
      // nothing to report
    }
  },
  async cancelAllLocalNotifications(): Promise<void> {
    try {
      await localNotificationService.cancelAll();
    } catch {
      // nothing to report
    }
  },
};
