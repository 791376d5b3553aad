// The push service's client: tags and external user id on the device's subscription.
export type PushTags = Record<string, string>;

export interface PushService {
  initialize(appId: string): Promise<boolean>;
  setLocationShared(shared: boolean): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  sendTag(key: string, value: string): Promise<boolean>;
  deleteTag(key: string): Promise<boolean>;
  getTags(callback: (tags: PushTags | undefined) => void): void;
  setExternalUserId(id: string): Promise<boolean>;
  removeExternalUserId(): Promise<boolean>;
}
