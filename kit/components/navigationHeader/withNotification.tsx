/*
 * Wraps a component in a positioned box and lays a red dot over it while the store reports that an
 * update is needed. The wrapped component gets its props unchanged and knows nothing of the dot.
 */
import { type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { RED, WHITE } from '@/kit/components/theme';
import { getNeedsUpdate } from '@/content/state/selectors';

const selectNeedsUpdate = getNeedsUpdate;

/** Marks a header element with a red dot while an event update is waiting. */
export function withNotification<P extends object>(
  Component: ComponentType<P>,
  style?: StyleProp<ViewStyle>,
) {
  // Each call creates a new component type, so wrap once at module level; wrapping during a render
  // would make React remount the element and lose its state.
  function WithNotification(props: P) {
    const needsUpdate = useAppSelector(selectNeedsUpdate);
    return (
      <View style={[styles.box, style]}>
        <Component {...props} />
        {needsUpdate ? <View testID="update-dot" style={styles.dot} /> : null}
      </View>
    );
  }
  WithNotification.displayName = `withNotification(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNotification;
}

const styles = StyleSheet.create({
  box: { marginLeft: 12, alignItems: 'flex-end' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 34,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: RED,
  },
});
