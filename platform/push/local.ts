import type { ForegroundPushEvent, PushNotification, PushService, PushTags } from './types';

// The local push service, used where the push service's SDK cannot run: it records what the app asks of
// it, and takes the payloads that tests and the local backend deliver.
export interface LocalPushService extends PushService {
  readonly state: {
    appId: string | null;
    locationShared: boolean | null;
    permissionRequested: boolean;
    tags: PushTags;
    externalUserId: string | null;
  };
  /** Notices the system showed, because the app handed a foreground push back. */
  readonly systemNotices: PushNotification[];
  /** A push reaching the device: in the foreground, or opened by the user from the system. */
  deliver(notification: PushNotification, options?: { opened?: boolean }): void;
  reset(): void;
}

export function createLocalPushService(): LocalPushService {
  const state: LocalPushService['state'] = {
    appId: null,
    locationShared: null,
    permissionRequested: false,
    tags: {},
    externalUserId: null,
  };
  const systemNotices: PushNotification[] = [];
  let foreground: ((event: ForegroundPushEvent) => void) | null = null;
  let opened: ((notification: PushNotification) => void) | null = null;
  return {
    state,
    systemNotices,
    setForegroundHandler(handler) {
      foreground = handler;
    },
    setOpenedHandler(handler) {
      opened = handler;
    },
    deliver(notification, options = {}) {
      if (options.opened) {
        opened?.(notification);
        return;
      }
      if (!foreground) {
        systemNotices.push(notification);
        return;
      }
      let completed = false;
      foreground({
        notification,
        complete(shown) {
          if (completed) return;
          completed = true;
          if (shown) systemNotices.push(shown);
        },
      });
    },
    reset() {
      foreground = null;
      opened = null;
      systemNotices.length = 0;
      state.appId = null;
      state.locationShared = null;
      state.permissionRequested = false;
      state.tags = {};
      state.externalUserId = null;
    },
    async initialize(appId) {
      state.appId = appId;
      return true;
    },
    async setLocationShared(shared) {
      state.locationShared = shared;
      return true;
    },
    async requestPermission() {
      state.permissionRequested = true;
      return true;
    },
    async sendTag(key, value) {
      state.tags = { ...state.tags, [key]: value };
      return true;
    },
    async deleteTag(key) {
      const { [key]: _removed, ...rest } = state.tags;
      state.tags = rest;
      return true;
    },
    getTags(callback) {
      callback({ ...state.tags });
    },
    async setExternalUserId(id) {
      state.externalUserId = id;
      return true;
    },
    async removeExternalUserId() {
      state.externalUserId = null;
      return true;
    },
  };
}
