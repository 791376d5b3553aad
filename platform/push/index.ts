import { createLocalPushService } from './local';
import type { PushService } from './types';

// No push SDK runs in this build; a native build swaps this module for one backed by the SDK.
export const pushService = createLocalPushService() satisfies PushService;

/** Where a push payload enters this build: the local backend's notices, relayed by the app. */
export const deliverPush = pushService.deliver;

export { createLocalPushService } from './local';
export type { LocalPushService } from './local';
export type { ForegroundPushEvent, PushNotification, PushService, PushTags } from './types';
