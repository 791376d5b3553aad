import { storeData } from '@/core/storage';

import { navigationService } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/types';
import type { AppThunk } from '@/core/store/rootState';
import { getIsAuthenticated } from '@/accounts';

export const REDIRECT_AFTER_LOGIN_KEY = 'goToAfterLogin';

export interface GuardedTarget {
  screenName: string;
  stackName?: string;
  params?: RouteParams;
  /** keep the target to open once sign-in ends */
  redirect?: boolean;
}

/** Opens the target for a signed-in user; otherwise opens sign-in, keeping the target when asked to. */
export const navigateIfLoggedIn =
  ({ screenName, stackName, params, redirect }: GuardedTarget): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      if (getIsAuthenticated(getState())) {
        navigationService.navigate({ screenName, stackName, params });
        return;
      }
      if (redirect)
        await storeData(REDIRECT_AFTER_LOGIN_KEY, JSON.stringify({ screenName, stackName, params }));
      navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
    } catch {
      // never rejects: a failed redirect store still leaves the user at sign-in
    }
  };
