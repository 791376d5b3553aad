import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { GetState } from '@/core/store/rootState';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { addAppStateListener } from '@/platform/appstate';
import { localNotificationService, type NotificationPayload } from '@/platform/notifications';
import { removeReminder, setHasUnreadNotifications } from '@/personal';
import { NotificationInApp } from '@/kit/components';

import { buildReminderBanner, type ReminderInfo } from '../local/reminderBanner';
import { ROUTE_DELAY_MS } from '../routing';
import { emptyBanner, type BannerRecord } from '../types';

const FOREGROUND_AGAIN = 'has-come-to-foreground';

/** Turns a tapped reminder into a banner (app in use) or straight into its route (app brought up by it). */
export default function LocalNotificationHandler() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [banner, setBanner] = useState<BannerRecord>(emptyBanner);
  const appState = useRef<string>(
    typeof AppState.currentState === 'string' ? AppState.currentState : 'active',
  );

  useEffect(
    () =>
      addAppStateListener((next) => {
        // a second "active" in a row means the app came back to the foreground
        appState.current = next === appState.current && next === 'active' ? FOREGROUND_AGAIN : next;
      }),
    [],
  );

  const hide = useCallback(() => setBanner(emptyBanner()), []);

  const receive = useCallback(
    (
      payload: NotificationPayload,
      tapped: boolean,
      text = '',
      inForeground = appState.current === 'active',
    ) => {
      if (!tapped) return;
      const reminder = payload as unknown as ReminderInfo;
      if (!reminder?.timeslotId) return;
      dispatch(removeReminder({ id: reminder.timeslotId }, reminder.reminderType));
      const built = buildReminderBanner(reminder, text, {
        dispatch,
        getState: store.getState as GetState,
        hideBanner: hide,
      });
      if (!inForeground) {
        built.onPress();
        return;
      }
      dispatch(setHasUnreadNotifications(true));
      setBanner({
        ...built,
        // the tap hides the banner, and its route follows a moment later
        onPress: () => {
          hide();
          setTimeout(built.onPress, ROUTE_DELAY_MS);
        },
      });
    },
    [dispatch, store, hide],
  );

  useEffect(() => {
    const remove = localNotificationService.addListener((payload, tapped, message) =>
      receive(payload, tapped, message),
    );
    // where the system may not show a reminder (the web without permission), the app's banner does
    localNotificationService.setInAppNotice((message, payload) => receive(payload, true, message, true));
    return () => {
      remove();
      localNotificationService.setInAppNotice(null);
    };
  }, [receive]);

  return (
    <NotificationInApp
      key="local-notif-banner"
      iconUrl={banner.icon}
      isVisible={banner.visible}
      message={banner.message}
      showIcon={banner.showIcon}
      onPress={banner.onPress}
      onHide={hide}
    />
  );
}
