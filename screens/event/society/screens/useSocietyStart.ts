import { useEffect, useRef, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { authActions, getFullProfile, getIsAuthenticated, getUserExists, logoutUser } from '@/accounts';
import { hasInternetConnection } from '@/core/api';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { useAfterInteractions } from '@/core/hooks';
import { checkIfFirstLaunch } from '@/core/storage';
import { translate } from '@/core/translation';
import {
  getSocietyData,
  getSocietyError,
  getSocietyIsLoading,
  getSocietySettings,
  installLegacyData,
  loadSocietyData,
} from '@/content/society';
import { systemAlert } from '@/platform/alert';
import { setSnackbarMessage } from '@/state/ui';

/** What the society home does in both builds: load the grid, migrate once, report an unreachable server. */
export function useSocietyStart() {
  const dispatch = useAppDispatch();
  const grid = useAppSelector(getSocietyData);
  const isLoading = useAppSelector(getSocietyIsLoading);
  const error: unknown = useAppSelector(getSocietyError);
  const orvexDisabled = useAppSelector(
    (state: RootState) => getSocietySettings(state)?.orvexEnabled === false,
  );
  const userExists = useAppSelector(getUserExists);
  const signedIn = useAppSelector(getIsAuthenticated);
  const [firstLaunch, setFirstLaunch] = useState(false);
  const started = useRef(false);

  useAfterInteractions(() => {
    if (started.current) return;
    started.current = true;
    void checkIfFirstLaunch().then(setFirstLaunch);
    dispatch(loadSocietyData());
    if (!GENERATING_SCREENSHOTS) {
      // the sign-in buttons and the policy check need the society's login settings
      dispatch(authActions.getAuthSettings());
      dispatch(authActions.verifyPolicyVersion());
    }
    if (signedIn) dispatch(getFullProfile());
  });

  useEffect(() => {
    if (grid.length > 0 && firstLaunch) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the migration starts once the grid arrives
      setFirstLaunch(false);
      dispatch(installLegacyData());
    }
  }, [grid.length, firstLaunch, dispatch]);

  // A failure left from an earlier load (made offline, before this screen was drawn again) is not news:
  // only a load that fails from now on, while the device is online, tells of an unreachable server.
  const earlier = useRef<unknown>(error);
  useEffect(() => {
    if (error === earlier.current && error) return;
    earlier.current = undefined;
    if (!error) return;
    void hasInternetConnection().then((online) => {
      if (!online) return;
      dispatch(setSnackbarMessage(translate('warningNoServerSocietyTitle')));
      systemAlert.alert(
        translate('warningNoServerSocietyTitle'),
        translate('warningNoServerSocietySubtitle'),
        [{ text: translate('ok') }],
        { cancelable: false },
      );
    });
  }, [error, dispatch]);

  useEffect(() => {
    if (orvexDisabled && userExists) dispatch(logoutUser());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the society's switch signs out
  }, [orvexDisabled]);

  return { grid, isLoading };
}
