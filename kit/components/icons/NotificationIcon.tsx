/*
 * Draws the header bell from two store values, the sign-in state and the unread flag, and opens
 * the notification centre when pressed. The press is handled by the outer touchable; the inner
 * `Icon` gets no `onPress` and so keeps its own touch area disabled.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { notificationSelectors } from '@/community';
import { navigateIfLoggedIn } from '@/state/navigation/navigateIfLoggedIn';

import Badge from '../badges/Badge';
import { getHeaderTintColor } from '@/state/ui/appColors';
import { RED, TRANSPARENT } from '../theme/colorPalette';
import Icon from './Icon';

import type { RootState } from '@/core/store/rootState';

/**
 * `Boolean` makes the result strictly true or false, so `hasUnread && …` cannot leave a bare 0 or
 * empty text among the views.
 */
const selectHasUnread = (state: RootState) => Boolean(notificationSelectors.getHasUnreadNotifications(state));

/** The header bell: only for a signed-in user, with a red dot while something is unread. */
const NotificationIcon = () => {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const hasUnread = useAppSelector(selectHasUnread);
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!isAuthenticated) return null;
  return (
    <TouchableOpacity
      testID="notificationIcon"
      style={{ backgroundColor: TRANSPARENT }}
      onPress={() => void dispatch(navigateIfLoggedIn({ screenName: 'NotificationCenter' }))}
    >
      <View>
        <Icon name="notifications-none" type="material" color={getHeaderTintColor()} />
        {hasUnread && <Badge size={8} style={styles.dot} testID="notificationDot" />}
      </View>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: RED },
});

export default NotificationIcon;
