// The push service's client: tags and external user id on the device's subscription, and the two moments
// a push reaches the app: arriving while the app is in the foreground, and opened from the system.
export type PushTags = Record<string, string>;

export interface PushNotification {
  body?: string;
  title?: string;
  additionalData?: Record<string, unknown>;
}

export interface ForegroundPushEvent {
  notification: PushNotification;
  /** Hand the notification back to show the system notice; call without one to show nothing. */
  complete(notification?: PushNotification): void;
}

export interface PushService {
  setForegroundHandler(handler: ((event: ForegroundPushEvent) => void) | null): void;
  setOpenedHandler(handler: ((notification: PushNotification) => void) | null): void;
  initialize(appId: string): Promise<boolean>;
  setLocationShared(shared: boolean): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  sendTag(key: string, value: string): Promise<boolean>;
  deleteTag(key: string): Promise<boolean>;
  getTags(callback: (tags: PushTags | undefined) => void): void;
  setExternalUserId(id: string): Promise<boolean>;
  removeExternalUserId(): Promise<boolean>;
}
