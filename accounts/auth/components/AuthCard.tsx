import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, UIManager, View, useWindowDimensions } from 'react-native';

import { WHITE } from '@/kit/components/theme';

let layoutAnimationsOn = false;

/** The white card floating at the bottom of the sign-in screen that holds the current step. */
export default function AuthCard({
  children,
  hasNotch = false,
}: {
  children: ReactNode;
  hasNotch?: boolean;
}) {
  const { width } = useWindowDimensions();
  useEffect(() => {
    // Android animates layout changes only once they are switched on
    if (Platform.OS === 'android' && !layoutAnimationsOn) {
      layoutAnimationsOn = true;
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
  }, []);
  return (
    <View style={[styles.card, { width: width - 24, marginBottom: hasNotch ? 34 : 12 }]} testID="auth-card">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: 'auto',
    backgroundColor: WHITE,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 16,
    elevation: 2,
    zIndex: 2,
  },
});
