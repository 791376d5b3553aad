import { storeData } from '@/core/storage';

import { navigationService } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/types';
import { isSignedIn } from './appState';

export const REDIRECT_AFTER_LOGIN_KEY = 'goToAfterLogin';

export interface GuardedTarget {
  screenName: string;
  stackName?: string;
  params?: RouteParams;
  /** keep the target to open once sign-in ends */
  redirect?: boolean;
}

/** Opens the target for a signed-in user; otherwise opens sign-in, keeping the target when asked to. */
export async function navigateIfLoggedIn({
  screenName,
  stackName,
  params,
  redirect,
}: GuardedTarget): Promise<void> {
  try {
    if (isSignedIn()) {
      navigationService.navigate({ screenName, stackName, params });
      return;
    }
    if (redirect)
      await storeData(REDIRECT_AFTER_LOGIN_KEY, JSON.stringify({ screenName, stackName, params }));
    navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
  } catch {
    // never rejects: a failed redirect store still leaves the user at sign-in
  }
}
