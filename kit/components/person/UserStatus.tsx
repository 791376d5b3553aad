/*
 * Shows a coloured dot and a translated word for whether a user is online. The answer comes from
 * one store selector, so the chip follows the store's state by itself.
 */
import { StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { getLoggedUserId } from '@/accounts';
import { translate } from '@/core/translation';
import { getIsParticipantOnline } from '@/networking';

import SmallText from '../texts/SmallText';
import { LIGHTGRAY1, LIGHTGRAY4 } from '../theme/colorPalette';

const ONLINE = '#03dc45';

/** A user's chat presence as a chip; the signed-in user always counts as online. */
export default function UserStatus({ userId }: { userId: string | number }) {
  // Both ids are compared as strings, so 7 and "7" match. For the user's own id the first test is
  // enough and the participant lookup is skipped.
  const online = useAppSelector(
    (state: RootState) =>
      String(getLoggedUserId(state) ?? '') === String(userId) || getIsParticipantOnline(state, userId),
  );
  return (
    <View testID="user-status" style={styles.chip}>
      <View style={[styles.dot, { backgroundColor: online ? ONLINE : LIGHTGRAY4 }]} />
      <SmallText text={translate(online ? 'profileStatusOnline' : 'profileStatusOffline')} />
    </View>
  );
}

/**
 * The dot's radius is half of its side, and flex-start keeps the chip as wide as its content.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: LIGHTGRAY1,
  },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
});
