/*
 * Draws one row of a list of places, a marker icon in the contrast colour beside the name, and
 * passes a tap on to its caller. The name is also part of the test id, so two places of the same
 * name share one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '@/kit/components';
import { BLACK_87, WHITE } from '@/kit/components/theme';
import { useContrast } from '../../dailyProgramme/components/useContrast';

/** A found place: its marker and name; a tap chooses it. */
function LocationItem({ name, onPress = () => {} }: { name: string; onPress?: () => void }) {
  const contrast = useContrast();
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`locationItem-${name}`}>
      <Icon name="map-marker-outline" type="material-community" size={20} color={contrast} />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 8,
    width: '100%',
  },
  name: { marginLeft: 20, fontSize: 17, fontWeight: '600', color: BLACK_87 },
});

/**
 * Props are compared shallowly: a caller that passes a new onPress function at each render draws
 * the row again each time.
 */
export default memo(LocationItem);
