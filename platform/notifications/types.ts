// Local notifications: scheduled on the device at a moment, with a payload read back when tapped.
export type NotificationPayload = Record<string, unknown>;

export interface LocalNotification {
  /** The app's own id (decimal text of at most 9 digits); a second schedule with the same id replaces the first. */
  id: string;
  message: string;
  /** Heading where the system shows one (the web). */
  title?: string;
  fireDate: Date;
  payload: NotificationPayload;
  channelId?: string;
  /** Android's small icon resource. */
  smallIcon?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default';
}

export interface LocalNotificationFacility {
  createChannel(channel: NotificationChannel): Promise<boolean>;
  schedule(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Ids of the notifications still waiting to fire. */
  scheduledIds(): Promise<string[]>;
  /** Asks once; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Called with the payload (and text) of a notification that fired while the app runs, or that the user tapped. */
  addListener(
    listener: (payload: NotificationPayload, tapped: boolean, message?: string) => void,
  ): () => void;
  /** Where a notification goes when the system may not show it (refused permission on the web). */
  setInAppNotice(notice: ((message: string, payload: NotificationPayload) => void) | null): void;
}
