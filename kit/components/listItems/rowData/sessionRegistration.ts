/*
 * Puts a confirmation alert between a session's register or unregister action and the web page
 * where it takes place. The handler runs in a fixed order: sign-in check, clash lookup when
 * booking, then one alert whose confirm button opens the page. No booking is recorded here; the
 * store learns of it through the sync started when the page closes on iOS.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { getProgrammeItemsSameStartTime } from '@/content/queries';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { openLinkInNativeBrowser } from '@/state/navigation/links';
import { getSync, syncEverything } from '@/personal';
import { getCurrentEventId } from '@/content/state/selectors';
import type { RootState } from '@/core/store/rootState';

export interface RegistrationRequest {
  shouldRegister: boolean;
  registrationUrl: string;
  start?: string | null;
  id: string;
}

export const useSyncLoading = () => useAppSelector((state: RootState) => Boolean(getSync(state).loading));

/**
 * Tuple order must match the destructuring in the handler: prefix, title, message, cancel,
 * confirm. The prefix is joined to each of the others, so the conflict title is looked up as
 * sessionRegistrationConflictTitle.
 */
const ALERTS = {
  conflict: ['sessionRegistrationConflict', 'Title', 'AlertDescription', 'AlertCancel', 'AlertConfirm'],
  register: ['sessionRegistrationRegister', 'AlertTitle', 'AlertDescription', 'AlertCancel', 'AlertSubmit'],
  unregister: [
    'sessionRegistrationUnregister',
    'AlertTitle',
    'AlertDescription',
    'AlertCancel',
    'AlertSubmit',
  ],
} as const;

/** The registration flow of sessions that are booked on the organiser's website. */
export function useSessionRegistration() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const signedIn = useAppSelector(getIsAuthenticated);

  const handleSessionRegistration = useCallback(
    async ({ shouldRegister, registrationUrl, start, id }: RegistrationRequest) => {
      // A signed-out user is sent to the sign-in screen and the request is dropped, so the action
      // has to be pressed again afterwards.
      if (!signedIn) {
        navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
        return;
      }
      // A clash with another booked session matters only when booking; cancelling is always allowed.
      let clash = false;
      if (shouldRegister) {
        try {
          // The lookup takes undefined rather than null for a missing start, and a null result
          // counts as no clash.
          const sameStart = await getProgrammeItemsSameStartTime({ id, start: start ?? undefined });
          clash = [...(sameStart ?? [])].length > 0;
        } catch {
          // Without an answer about clashes no alert is shown.
          return;
        }
      }
      const openPage = () =>
        void dispatch(
          openLinkInNativeBrowser({
            url: registrationUrl,
            callback: () => {
              // the in-app browser of iOS reports its closing; a registration made there shows after a sync
              if (Platform.OS !== 'ios') return;
              // Read from the store when the browser closes, not when the alert opened, so the
              // sync is for the event current at that moment.
              const eventId = getCurrentEventId(store.getState());
              if (eventId) dispatch(syncEverything({ event: { id: eventId }, silentMode: false }));
            },
          }),
        );
      const [prefix, title, message, cancel, confirm] = clash
        ? ALERTS.conflict
        : shouldRegister
          ? ALERTS.register
          : ALERTS.unregister;
      systemAlert.alert(translate(prefix + title), translate(prefix + message), [
        { text: translate(prefix + cancel), style: 'cancel' },
        { text: translate(prefix + confirm), onPress: openPage },
      ]);
    },
    [signedIn, dispatch, store],
  );
  return { handleSessionRegistration };
}
