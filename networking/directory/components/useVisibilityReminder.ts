import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { updateUserSettings, userSettingsApi } from '@/accounts';
import { getCurrentEvent } from '@/content/state/selectors';
import { handleApiError } from '@/core/errors';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the accounts' thunk
type AnyDispatch = (action: any) => any;

/**
 * Each time the directory loads, a user hidden from it at the open event is offered to appear in it.
 * Runs whenever `when` becomes true and again whenever `again` changes while it is.
 */
export function useVisibilityReminder(when: boolean, again: unknown): void {
  const dispatch = useDispatch() as AnyDispatch;
  const event = useSelector(getCurrentEvent as (state: unknown) => { id?: string } | undefined);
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
