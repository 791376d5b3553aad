// The synchronisation of one event's personal agenda with the backend: one request carrying everything,
// whose answer is then written back as the truth.
import type { Dispatch } from 'redux';

import type { AppDispatch, AppThunk, GetState } from '@/core/store/rootState';
import { handleApiError } from '@/core/errors';
import { failurePayload } from '@/core/store/requestTypes';
import { databaseManager } from '@/content/db';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';

import { personalApi } from '../api/personalApi';
import { SYNC_EVERYTHING } from './actionTypes';
import { saveAppointment } from '../../appointments/state/appointmentActions';
import { personalCompanions } from './companions';
import { applySyncAnswer, type SyncAllResponse } from './syncAnswer';
import { buildSyncRequest, type SyncEvent } from './syncRequest';

export interface SyncArgs {
  event: SyncEvent | null | undefined;
  skipRealmUpdate?: boolean;
  extraData?: Record<string, unknown>;
  silentMode?: boolean;
}

// A companion's failure is its own to report.
const start = (dispatch: AppDispatch, work: AppThunk<Promise<void>>) => dispatch(work).catch(() => undefined);

export function syncEverything({
  event,
  skipRealmUpdate = false,
  extraData = {},
  silentMode = true,
}: SyncArgs) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    // Without a signed-in user or an event id the thunk resolves with no request sent and no
    // action dispatched.
    if (!getIsAuthenticated(state) || !event?.id) return;
    // The gathering queries behind buildSyncRequest are given no event id, so this event has to be
    // the current one before they run.
    await databaseManager.setEventId(event.id);
    const { body, sent } = await buildSyncRequest(state, event, extraData);
    (dispatch as Dispatch)({ type: SYNC_EVERYTHING.REQUEST, payload: { silentMode } });
    try {
      const companions = personalCompanions();
      const request = personalApi.syncAll<SyncAllResponse>({ data: body });
      // Runs alongside the request. Its rejection is swallowed by start, so a failed reload cannot
      // make the Promise.all below reject.
      const profile = start(dispatch, companions.reloadProfile());
      void start(dispatch, companions.reloadGamification());
      const [answer] = await Promise.all([request, profile]);
      if (!skipRealmUpdate) {
        // State is read again here, after the profile reload has ended, rather than taken from the
        // snapshot made before the request.
        const myUserId = getCurrentUser(getState()).id;
        await applySyncAnswer(
          answer,
          event,
          sent,
          myUserId,
          (appointment, eventDb) => dispatch(saveAppointment(appointment, true, eventDb)),
          dispatch,
        );
      }
      // Reached only once the answer is written, or straight after the request when
      // skipRealmUpdate is set.
      dispatch({ type: SYNC_EVERYTHING.SUCCESS });
    } catch (error) {
      // The error ends here: the thunk still resolves, so a caller learns of the failure from
      // syncRequest.error and not from a rejected promise.
      handleApiError({ error, context: 'SYNCING' });
      dispatch({ type: SYNC_EVERYTHING.FAILURE, payload: failurePayload(error) });
    }
  };
}
