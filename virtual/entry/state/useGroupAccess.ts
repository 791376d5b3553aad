/*
 * Binds the group check of roomAccess to the signed-in state and user held in the store, so a
 * component passes only a group id and renders again when either changes.
 */
import { useCallback } from 'react';

import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { useAppSelector } from '@/core/store/hooks';

import { hasAccessToGroup as userHasAccessToGroup } from '../roomAccess';

/** The group test of the signed-in user: `hasAccessToGroup(groupId)`. */
export function useGroupAccess() {
  const signedIn = useAppSelector(getIsAuthenticated);
  const user = useAppSelector(getCurrentUser);
  const hasAccessToGroup = useCallback(
    (groupId: unknown) => userHasAccessToGroup(groupId, signedIn, user),
    [signedIn, user],
  );
  return { hasAccessToGroup };
}
