import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { ButtonWithLeftIcon, Icon, MediumText } from '@/kit/components';
import { BLACK_60, BLACK_87, GRAY0 } from '@/kit/components/theme';

/** A tab's content for those its group admits; the others see a lock, and a sign-in button when signed out. */
export default function RestrictedContent({
  hasAccess,
  children,
}: {
  hasAccess: boolean;
  children?: ReactNode;
}) {
  const signedIn = useAppSelector(getIsAuthenticated);
  if (hasAccess) return <>{children}</>;
  return (
    <View style={styles.column} testID="restrictedContent">
      <View style={styles.circle}>
        <Icon name="lock" color={BLACK_87} size={24} />
      </View>
      <MediumText text={translate('noPermissionTabContent')} style={styles.text} />
      {signedIn ? null : (
        <ButtonWithLeftIcon
          title={translate('signInButton')}
          iconName="login"
          iconContainerSameBackgroundColor
          containerStyle={styles.button}
          testID="restrictedSignIn"
          onPress={() =>
            navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 24 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: GRAY0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 24, color: BLACK_60, textAlign: 'center', width: 248 },
  button: { marginTop: 24 },
});
