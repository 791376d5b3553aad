import { removeData, retrieveData } from '@/core/storage';

import { navigationService } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/types';
import type { AppThunk } from '@/core/store/rootState';
import { navigateToDeepLinkedObject, type DeepLinkTarget } from './objects';
import { REDIRECT_AFTER_LOGIN_KEY } from './navigateIfLoggedIn';

export const DEEP_LINK_AFTER_EVENT_PREFIX = 'openDeepLinkAfterEvent_';
export const STORED_TARGET_DELAY_MS = 1000;

const asRecord = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : null;

/** Opens the link stored for an event that had to be installed first; the stored value is used once. */
export const navigateToStoredDeepLinkedObject =
  (eventId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const key = `${DEEP_LINK_AFTER_EVENT_PREFIX}${eventId}`;
    const stored = asRecord(await retrieveData(key).catch(() => false));
    if (!stored?.key) return;
    await removeData(key).catch(() => false);
    setTimeout(() => {
      dispatch(navigateToDeepLinkedObject(stored as unknown as DeepLinkTarget)).catch(() => undefined);
    }, STORED_TARGET_DELAY_MS);
  };

/** Opens the route kept by the sign-in guard once sign-in has ended; the stored value is used once. */
export async function navigateToStoredRedirect(): Promise<void> {
  const stored = asRecord(await retrieveData(REDIRECT_AFTER_LOGIN_KEY).catch(() => false));
  if (!stored?.screenName) return;
  await removeData(REDIRECT_AFTER_LOGIN_KEY).catch(() => false);
  setTimeout(() => {
    navigationService.navigate({
      screenName: String(stored.screenName),
      stackName: typeof stored.stackName === 'string' ? stored.stackName : undefined,
      params: asRecord(stored.params) as RouteParams | undefined,
    });
  }, STORED_TARGET_DELAY_MS);
}
