import { createLocalPushService } from './local';
import type { PushService } from './types';

// No push SDK runs in this build; a native build swaps this module for one backed by the SDK.
export const pushService = createLocalPushService() satisfies PushService;

export { createLocalPushService } from './local';
export type { LocalPushService } from './local';
export type { PushService, PushTags } from './types';
