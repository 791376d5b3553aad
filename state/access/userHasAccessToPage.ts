import { Alert } from 'react-native';

import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { appStore } from '../appStore';
import { translate } from '@/core/translation';

/** Any signed-in backend user may see a page with this restriction. */
export const SIGNED_IN_RESTRICTION = 'orvex';

export interface PageAccessRequest {
  accessRestrictions?: string | number | null;
  showLoginAlert?: boolean;
  showGroupAlert?: boolean;
  showOnboarding?: boolean;
}

/** True when the current user may see a page with this restriction; on refusal it may alert and open sign-in. */
export function userHasAccessToPage({
  accessRestrictions,
  showLoginAlert = false,
  showGroupAlert = true,
  showOnboarding = true,
}: PageAccessRequest): boolean {
  if (GENERATING_SCREENSHOTS) return true;
  if (accessRestrictions === undefined || accessRestrictions === null || accessRestrictions === '')
    return true;

  const state = appStore().getState();
  const signedIn = getIsAuthenticated(state);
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

  const groups: { id?: unknown }[] = getCurrentUser(state)?.userGroups ?? [];
  if (groups.some((group) => String(group?.id) === restriction)) return true;
  if (!signedIn) return refuseSignedOut();
  if (showGroupAlert) {
    Alert.alert(
      translate('pageAccessRestrictionAlertTitle'),
      translate('pageAccessRestrictionAlertDescription'),
    );
  }
  return false;
}
