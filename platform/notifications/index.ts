// Node tools and the type checker; the app builds and jest take index.native.ts or index.web.ts.
import { createBrowserNotifications } from './browser';
import type { LocalNotificationFacility } from './types';

export type * from './types';

export const localNotificationService: LocalNotificationFacility = createBrowserNotifications(
  typeof window === 'undefined' ? undefined : window,
);
