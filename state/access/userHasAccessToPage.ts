import { Alert } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';

/** Any signed-in backend user may see a page with this restriction. */
export const SIGNED_IN_RESTRICTION = 'orvex';

export interface PageAccessRequest {
  accessRestrictions?: string | number | null;
  showLoginAlert?: boolean;
  showGroupAlert?: boolean;
  showOnboarding?: boolean;
}

/** What decides access: whether the user is signed in, and the user's groups. */
export interface PageAccess {
  signedIn: boolean;
  userGroups: { id?: unknown }[];
}

export const getPageAccess = (state: RootState): PageAccess => ({
  signedIn: getIsAuthenticated(state),
  userGroups: getCurrentUser(state)?.userGroups ?? [],
});

/** True when the user may see a page with this restriction; on refusal it may alert and open sign-in. */
export function userHasAccessToPage(
  {
    accessRestrictions,
    showLoginAlert = false,
    showGroupAlert = true,
    showOnboarding = true,
  }: PageAccessRequest,
  { signedIn, userGroups }: PageAccess,
): boolean {
  if (GENERATING_SCREENSHOTS) return true;
  if (accessRestrictions === undefined || accessRestrictions === null || accessRestrictions === '')
    return true;

  const refuseSignedOut = () => {
    if (showLoginAlert) {
      Alert.alert(
        translate('pageLoginRestrictionAlertTitle'),
        translate('pageLoginRestrictionAlertDescription'),
      );
    }
    if (showOnboarding) {
      navigationService.navigate({
        stackName: 'AuthMainScreenStack',
        screenName: 'AuthMainScreen',
        params: { pageAccessSignInRequired: true },
      });
    }
    return false;
  };

  const restriction = String(accessRestrictions);
  if (restriction === SIGNED_IN_RESTRICTION) return signedIn || refuseSignedOut();

  if (userGroups.some((group) => String(group?.id) === restriction)) return true;
  if (!signedIn) return refuseSignedOut();
  if (showGroupAlert) {
    Alert.alert(
      translate('pageAccessRestrictionAlertTitle'),
      translate('pageAccessRestrictionAlertDescription'),
    );
  }
  return false;
}
