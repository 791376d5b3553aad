import type { PushService, PushTags } from './types';

// Stand-in for the push service's SDK, which cannot run here: it records what the app asks of it.
export interface LocalPushService extends PushService {
  readonly state: {
    appId: string | null;
    locationShared: boolean | null;
    permissionRequested: boolean;
    tags: PushTags;
    externalUserId: string | null;
  };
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
  return {
    state,
    reset() {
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
