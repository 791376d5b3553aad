/*
 * Keeps scheduled notifications in a map and leaves delivery to the caller: no timer runs, so an
 * entry waits until it is fired, cancelled or cleared, whatever its fire date. Firing takes the
 * entry out and hands its payload and text to the listeners. The returned object exposes the
 * working map and array themselves, so callers see changes at once.
 */
import type {
  LocalNotification,
  LocalNotificationFacility,
  NotificationChannel,
  NotificationPayload,
} from './types';

export interface MemoryNotifications extends LocalNotificationFacility {
  readonly scheduled: Map<string, LocalNotification>;
  readonly channels: NotificationChannel[];
  /** Fires a waiting notification as if its moment had come. */
  fire(id: string, tapped?: boolean): void;
  reset(): void;
}

/** The contract kept in memory, for tests and for Node tools. */
export function createMemoryNotifications(): MemoryNotifications {
  const scheduled = new Map<string, LocalNotification>();
  const channels: NotificationChannel[] = [];
  const listeners = new Set<(payload: NotificationPayload, tapped: boolean, message?: string) => void>();
  return {
    scheduled,
    channels,
    async createChannel(channel) {
      channels.push(channel);
      return true;
    },
    async schedule(notification) {
      scheduled.set(notification.id, notification);
    },
    async cancel(id) {
      scheduled.delete(id);
    },
    async cancelAll() {
      scheduled.clear();
    },
    async scheduledIds() {
      return [...scheduled.keys()];
    },
    async requestPermission() {
      return true;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire(id, tapped = false) {
      const notification = scheduled.get(id);
      if (!notification) return;
      // Taken out before the listeners run, so one that schedules the same id again keeps its new
      // entry.
      scheduled.delete(id);
      listeners.forEach((listener) => listener(notification.payload, tapped, notification.message));
    },
    setInAppNotice() {
      // the memory contract always may show notifications
    },
    reset() {
      scheduled.clear();
      // Emptied in place because `channels` hands out this same array.
      channels.length = 0;
      listeners.clear();
    },
  };
}
