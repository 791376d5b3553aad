import { useEffect } from 'react';

import type { AppDispatch } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { updateUserSettings, userSettingsApi } from '@/accounts';
import { getCurrentEvent } from '@/content/state/selectors';
import { handleApiError } from '@/core/errors';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';

/**
 * Each time the directory loads, a user hidden from it at the open event is offered to appear in it.
 * Runs whenever `when` becomes true and again whenever `again` changes while it is.
 */
export function useVisibilityReminder(when: boolean, again: unknown): void {
  const dispatch = useAppDispatch() as AppDispatch;
  const event = useAppSelector(getCurrentEvent as (state: unknown) => { id?: string } | undefined);
  const eventId = event?.id ?? '';
  useEffect(() => {
    if (!when) return undefined;
    let live = true;
    userSettingsApi
      .getUserSettings({ eventId })
      .then((settings) => {
        if (!live || settings?.visible === true) return;
        systemAlert.alert(
          translate('attendeesMessageInvisibleTitle'),
          translate('attendeesMessageInvisible'),
          [
            { text: translate('attendeesCancelInvisibleButton'), style: 'cancel' },
            {
              text: translate('attendeesConfirmInvisibleButton'),
              onPress: () => void dispatch(updateUserSettings({ profileVisible: true })),
            },
          ],
          { cancelable: false },
        );
      })
      .catch((error: unknown) => {
        if (live) handleApiError({ error, context: 'get user settings for the attendee list' });
      });
    return () => {
      live = false;
    };
  }, [when, again, eventId, dispatch]);
}
