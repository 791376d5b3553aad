/*
 * Takes a user from tapping a session's booking control to the organiser's web page. A signed-out
 * user goes to sign-in instead; otherwise a booking is first checked for sessions with the same
 * start, and an alert worded for the outcome asks for confirmation. Confirming opens the page, and
 * on iOS the browser's callback then syncs the event that is open by that time. The sync selectors
 * read the request state from the store separately from this flow.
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
import { syncEverything } from '@/personal';

export interface RegistrationRequest {
  shouldRegister: boolean;
  registrationUrl: string;
  start?: string | null;
  id: string;
}

/**
 * Each level is optional, so a state without a sync request reads as idle through `getSync`.
 */
interface SyncState {
  personal?: { syncRequest?: { loading?: boolean; error?: unknown } };
}

/** The state of the personal agenda's synchronisation. */
export const getSync = (state: SyncState) => state.personal?.syncRequest ?? { loading: false, error: null };

export const useSyncLoading = () => useAppSelector((state: SyncState) => Boolean(getSync(state).loading));

/**
 * The first entry is a prefix joined to each of the others to form a translation key:
 * 'sessionRegistrationConflict' + 'Title' gives 'sessionRegistrationConflictTitle'. The suffixes
 * differ between the sets, so each set lists its own in the order title, message, cancel, confirm.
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

type EventState = { eventConfiguration?: { currentEvent?: { id?: string } } };

/** The registration flow of sessions that are booked on the organiser's website. */
export function useSessionRegistration() {
  const dispatch = useAppDispatch();
  const store = useStore<EventState>();
  const signedIn = useAppSelector(getIsAuthenticated as (state: unknown) => boolean);

  const handleSessionRegistration = useCallback(
    async ({ shouldRegister, registrationUrl, start, id }: RegistrationRequest) => {
      // The request is dropped here, not resumed after sign-in.
      if (!signedIn) {
        navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
        return;
      }
      // A clash with another booked session matters only when booking; cancelling is always allowed.
      let clash = false;
      if (shouldRegister) {
        try {
          const sameStart = await getProgrammeItemsSameStartTime({ id, start: start ?? undefined });
          // A nullish result counts as no clash.
          clash = [...(sameStart ?? [])].length > 0;
        } catch {
          // A failed lookup ends the flow before the alert, so no booking goes ahead unchecked.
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
              // Read from the store when the callback runs, since the open event may have changed
              // after the alert was built.
              const event = store.getState().eventConfiguration?.currentEvent;
              if (event?.id) dispatch(syncEverything({ event: { id: event.id }, silentMode: false }));
            },
          }),
        );
      // `clash` can be true only when booking, so testing it first does not affect cancellations.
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
