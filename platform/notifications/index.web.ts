import { createBrowserNotifications } from './browser';
import type { LocalNotificationFacility } from './types';

export type * from './types';

export const localNotificationService = createBrowserNotifications(
  typeof window === 'undefined' ? undefined : window,
) satisfies LocalNotificationFacility;
