import { utf8ToBase64 } from '@/state/analytics/base64';
import { config } from '@/core/config';
import { pushService } from '@/platform/push';
import type { PushTags } from '@/platform/push';

export const EVENT_TAG_PREFIX = 'tag_';
export const USER_TAG = 'tag_userId';
export const MEMBER_TAG = 'tag_is_member';
export const MEMBER_TAG_VALUE = 'is_member';

const hasPushService = () => {
  const appId = config.ONE_SIGNAL_APP_ID;
  return !!appId && appId !== 'NOTENTERED';
};

// Every operation is off in a build without a push app id.
const whenEnabled =
  <A extends unknown[], R>(operation: (...args: A) => R) =>
  (...args: A): R | false =>
    hasPushService() ? operation(...args) : false;

export const pushNotifications = {
  setup: whenEnabled(async () => {
    await pushService.setLocationShared(false);
    await pushService.initialize(config.ONE_SIGNAL_APP_ID);
    await pushService.requestPermission();
    return true;
  }),
  addEventTag: whenEnabled((eventId: string) => pushService.sendTag(EVENT_TAG_PREFIX + eventId, eventId)),
  removeEventTag: whenEnabled((eventId: string) => pushService.deleteTag(EVENT_TAG_PREFIX + eventId)),
  addUserTag: whenEnabled((userId: string) =>
    pushService.sendTag(USER_TAG, utf8ToBase64(`${userId}${config.ORVEX_URL}`)),
  ),
  removeUserTag: whenEnabled(() => pushService.deleteTag(USER_TAG)),
  addMemberTag: whenEnabled(() => pushService.sendTag(MEMBER_TAG, MEMBER_TAG_VALUE)),
  removeMemberTag: whenEnabled(() => pushService.deleteTag(MEMBER_TAG)),
  setExternalUserId: whenEnabled((id: string) => pushService.setExternalUserId(String(id))),
  removeExternalUserId: whenEnabled(() => pushService.removeExternalUserId()),
  getTags: whenEnabled((callback: (tags: PushTags | undefined) => void) => {
    pushService.getTags(callback);
    return true;
  }),
  deleteTag: whenEnabled((key: string) => pushService.deleteTag(key)),
};
