import { utf8ToBase64 } from '@/state/analytics/base64';
import { config } from '@/core/config';
import { pushService } from '@/platform/push';
import type { LocalPushService } from '@/platform/push';

import { pushNotifications } from './pushNotifications';

const service = pushService as LocalPushService;
const original = { ...config };

afterEach(() => {
  Object.assign(config, original);
  service.reset();
});

describe('push tags', () => {
  it.each(['NOTENTERED', ''])('does nothing in a build whose push app id is %p', async (appId) => {
    config.ONE_SIGNAL_APP_ID = appId;
    const callback = jest.fn();
    const results = [
      pushNotifications.setup(),
      pushNotifications.addEventTag('e1'),
      pushNotifications.removeEventTag('e1'),
      pushNotifications.addUserTag('u1'),
      pushNotifications.removeUserTag(),
      pushNotifications.addMemberTag(),
      pushNotifications.removeMemberTag(),
      pushNotifications.setExternalUserId('u1'),
      pushNotifications.removeExternalUserId(),
      pushNotifications.getTags(callback),
      pushNotifications.deleteTag('tag_e1'),
    ];
    expect(results.every((result) => result === false)).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(service.state).toMatchObject({
      appId: null,
      permissionRequested: false,
      tags: {},
      externalUserId: null,
    });
  });

  it('tags installed events, the user and the member, and sign-out keeps the event tags', async () => {
    config.ONE_SIGNAL_APP_ID = 'app-1';
    await pushNotifications.setup();
    expect(service.state).toMatchObject({ appId: 'app-1', locationShared: false, permissionRequested: true });

    await pushNotifications.addEventTag('e1');
    await pushNotifications.addEventTag('e2');
    await pushNotifications.removeEventTag('e1');
    await pushNotifications.addUserTag('ü1');
    await pushNotifications.addMemberTag();
    await pushNotifications.setExternalUserId('ü1');
    expect(service.state.tags).toEqual({
      tag_e2: 'e2',
      tag_userId: utf8ToBase64(`ü1${config.ORVEX_URL}`),
      tag_is_member: 'is_member',
    });
    expect(service.state.externalUserId).toBe('ü1');

    await pushNotifications.removeUserTag();
    await pushNotifications.removeMemberTag();
    await pushNotifications.removeExternalUserId();
    const tags = await new Promise((resolve) => pushNotifications.getTags(resolve));
    expect(tags).toEqual({ tag_e2: 'e2' });
    expect(service.state.externalUserId).toBeNull();
  });

  it('gives the same user a different tag under another backend address', async () => {
    config.ONE_SIGNAL_APP_ID = 'app-1';
    await pushNotifications.addUserTag('u1');
    const first = service.state.tags.tag_userId;
    config.ORVEX_URL = 'https://other.example/';
    await pushNotifications.addUserTag('u1');
    expect(service.state.tags.tag_userId).not.toBe(first);
  });
});
