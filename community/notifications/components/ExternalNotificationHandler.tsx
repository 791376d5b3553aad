/*
 * Connects the push service to the in-app banner. Once the persisted state is back, it clears old
 * tags and sets up push; separately it installs a foreground and an opened handler, which both get
 * their record from buildPushBanner. A foreground push puts the record in local state for
 * NotificationInApp, while an opened one runs the record's onPress at once without a banner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GetState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { getInstalledEventIds } from '@/content/society/state/selectors';
import { getHasUnreadNotifications, setHasUnreadNotifications } from '@/personal';
import { pushService, type PushNotification } from '@/platform/push';
import { pushNotifications } from '@/state/push';
import { NotificationInApp } from '@/kit/components';

import { buildPushBanner } from '../push/handlePush';
import { pushKind } from '../push/pushKinds';
import { emptyBanner, type BannerRecord } from '../types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the persisted root's own marker
const selectRestored = (state: any) => state._persist?.rehydrated !== false;

/** Shows pushes that arrive in the foreground as the app's banner, and follows pushes opened from the system. */
export default function ExternalNotificationHandler() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Only an explicit false counts as not restored, so a state without the marker starts right
  // away.
  const restored = useAppSelector(selectRestored);
  const [banner, setBanner] = useState<BannerRecord>(emptyBanner);
  // A ref keeps its value without a new render, so the clean-up and the setup run once per mount.
  const cleaned = useRef(false);

  // Tags of events no longer installed go; only once the saved installations are back, or all would go.
  useEffect(() => {
    if (!restored || cleaned.current) return;
    cleaned.current = true;
    pushNotifications.getTags((tags) => {
      if (!tags) return;
      const installed = (getInstalledEventIds(store.getState()) as string[]).map(String);
      Object.entries(tags).forEach(([key, value]) => {
        // Tags with these keys stay whatever their value, as they are not compared with the
        // installed ids.
        if (key.includes('userId') || key.includes('is_member')) return;
        if (!installed.includes(String(value))) void pushNotifications.deleteTag(key);
      });
    });
    void pushNotifications.setup();
  }, [restored, store]);

  const build = useCallback(
    (notification: PushNotification) => buildPushBanner(notification, dispatch, store.getState as GetState),
    [dispatch, store],
  );

  useEffect(() => {
    pushService.setForegroundHandler((event) => {
      // Called before the build, which may wait for a request, so completing the event does not
      // depend on it.
      event.complete();
      void build(event.notification).then((built) => {
        // A null record leaves the banner as it is, even one already on show.
        if (built) setBanner(built);
      });
      if (pushKind(event.notification) === 'news') dispatch(setHasUnreadNotifications(true));
    });
    pushService.setOpenedHandler((notification) => {
      void build(notification).then((built) => built?.onPress());
      if (pushKind(notification) === 'news') dispatch(getHasUnreadNotifications());
    });
    return () => {
      // Both handlers are cleared so that no push reaches this component's state after it is gone.
      pushService.setForegroundHandler(null);
      pushService.setOpenedHandler(null);
    };
  }, [build, dispatch]);

  const hide = useCallback(() => setBanner(emptyBanner()), []);
  const press = useCallback(() => {
    // The action comes from the record of this render, so emptying the banner afterwards does not
    // affect it.
    banner.onPress();
    hide();
  }, [banner, hide]);

  return (
    <NotificationInApp
      iconUrl={banner.icon}
      isVisible={banner.visible}
      message={banner.message}
      showIcon={banner.showIcon}
      onPress={press}
      onHide={hide}
    />
  );
}
