import type { AppDispatch, GetState } from '@/core/store/rootState';
import { setLocale } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { setDefaults } from '@/core/translation';
import { databaseManager } from '@/content/db';

import { resetCurrentEvent } from './plainActions';
import { releaseChecker } from './releaseChecker';

// Leaving the open event, shared by the navigation helpers and the uninstall action (the helpers import
// the event actions, so the actions cannot import the helpers).
export const leaveEvent =
  (keepDatabase = false) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    if (getState().eventConfiguration?.currentEvent?.id) {
      releaseChecker.removeNewReleaseInterval();
      if (!keepDatabase) await databaseManager.resetEventInstance();
      await dispatch(resetCurrentEvent());
      setDefaults();
      setLocale();
    } else {
      await dispatch(resetCurrentEvent());
    }
  };

// The society home, with the event left but its database kept open.
export const goToSociety = () => async (dispatch: AppDispatch) => {
  navigationService.navigate({ stackName: 'MainStack', screenName: 'Society' });
  await dispatch(leaveEvent(true));
};
