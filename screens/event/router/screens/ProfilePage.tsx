import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getCurrentUserId, getIsAuthenticated } from '@/accounts';
import { EDIT_PROFILE } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { UserDetailsContainer } from '@/networking/screens';

type Id = string | number;
interface Props {
  /** the user the opener names (a wall comment's author, say) */
  id?: Id;
  /** the user the configured page names */
  pageUserId?: Id;
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
}

const named = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * A configured profile page: the user the opener or the page names; a page that names nobody ("My
 * profile") is the signed-in user's own profile. Signed out there is nobody to show: the page goes back to
 * where it was opened from and asks to sign in, as the header's avatar does.
 */
export default function ProfilePage({ id, pageUserId, navigation }: Props) {
  const signedIn = useAppSelector(getIsAuthenticated);
  const ownId = useAppSelector(getCurrentUserId) as unknown;
  const other = named(id) ? id : named(pageUserId) ? pageUserId : undefined;
  const own = other === undefined && signedIn && named(ownId) ? ownId : undefined;
  const shown = other ?? own;

  useEffect(() => {
    if (shown !== undefined) return;
    if (navigation?.canGoBack?.()) navigation.goBack?.();
    navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
  }, [shown, navigation]);

  if (shown === undefined) return <View style={styles.fill} testID="profile-page-signed-out" />;
  return <UserDetailsContainer id={shown} context={own !== undefined ? EDIT_PROFILE : undefined} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
