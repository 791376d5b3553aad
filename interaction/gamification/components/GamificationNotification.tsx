import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { appNavigationRef } from '@/core/navigation/navigationService';
import { Icon } from '@/kit/components/icons';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

import { hideGamificationNotification } from '../state/actions';
import AchievementProgressBar from './AchievementProgressBar';
import { gamificationSelectors } from '../state/selectors';

export const SLIDE_MS = 300;
export const SHOWN_MS = 3000;
const HIDDEN_OFFSET = -300;
const SWIPE_DOWN = 20;
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
// The sign-in steps end in a card whose one button sits at the bottom, where the toast slides in.
const STEP_STACK = 'AuthMainScreenStack';

const inSignInSteps = () => {
  const state = appNavigationRef.isReady() ? appNavigationRef.getRootState() : undefined;
  return state?.routes[state.index ?? 0]?.name === STEP_STACK;
};

/** Whether the user is going through the sign-in steps now; follows the navigation. */
function useInSignInSteps(): boolean {
  const [inSteps, setInSteps] = useState(inSignInSteps);
  useEffect(() => {
    const update = () => setInSteps(inSignInSteps());
    update();
    return appNavigationRef.addListener('state', update);
  }, []);
  return inSteps;
}

/**
 * The achievement toast: slides in at the bottom, stays three seconds, slides out; a swipe down hides it.
 * An achievement of the sign-in steps waits until the steps are done: it would cover their button.
 */
function GamificationNotification() {
  const dispatch = useAppDispatch();
  const result = useAppSelector(gamificationSelectors.getGamificationNotification);
  const colors = useThemeColors();
  // drawn over the navigator, which may hold the only safe-area provider
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [bottom] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const touchStart = useRef(0);
  const held = useInSignInSteps();

  useEffect(() => {
    if (!result || held) return undefined;
    bottom.setValue(HIDDEN_OFFSET);
    const sequence = Animated.sequence([
      Animated.timing(bottom, { toValue: 8, duration: SLIDE_MS, useNativeDriver: false }),
      Animated.delay(SHOWN_MS),
      Animated.timing(bottom, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: false }),
    ]);
    sequence.start(({ finished }) => {
      if (finished) dispatch(hideGamificationNotification());
    });
    // a newer result cancels this one's wait and runs its own sequence
    return () => sequence.stop();
  }, [result, held, bottom, dispatch]);

  if (!result || held) return null;
  const { title, subtitle, level } = result.notification ?? {};
  const onTouchEnd = (event: GestureResponderEvent) => {
    if (event.nativeEvent.pageY - touchStart.current > SWIPE_DOWN) dispatch(hideGamificationNotification());
  };
  return (
    <Animated.View
      testID="gamificationToast"
      style={[
        styles.toast,
        { bottom: Animated.add(bottom, insets.bottom), left: 8 + insets.left, right: 8 + insets.right },
      ]}
      onTouchStart={(event) => (touchStart.current = event.nativeEvent.pageY)}
      onTouchEnd={onTouchEnd}
    >
      <View style={styles.iconField}>
        <Icon name={result.achievement?.icon ?? 'star'} color="#fff" size={30} />
      </View>
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <View style={styles.levelRow}>
          {/* the bar shows a fixed third: the result's percentage only decides whether the toast shows */}
          <AchievementProgressBar
            precentage={33}
            barColor="#dde1e5"
            progressColor={colors.contrast || undefined}
          />
          {level ? <Text style={styles.level}>{level}</Text> : null}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#1c1c1e',
  },
  iconField: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, .12)',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: '#fff', fontSize: 16, fontWeight: '600' },
  subtitle: { color: 'rgba(255, 255, 255, .7)', fontSize: 13, marginTop: 2 },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  level: { color: '#fff', fontSize: 12, marginLeft: 8 },
});

export default memo(GamificationNotification);
