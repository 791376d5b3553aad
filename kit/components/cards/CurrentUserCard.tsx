/*
 * Reads the signed-in user from the store and draws one row from it, so the card follows store
 * changes without taking props.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { getUserDisplayName } from '@/core/utils';

import AvatarOrvex from '../avatars/AvatarOrvex';
import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import { GRAY } from '../theme/colorPalette';

/** A small card of the signed-in user: avatar, name and e-mail. */
const CurrentUserCard = () => {
  // user.email is read without a null check, so the selector has to return an object even when
  // nobody is signed in. Only the e-mail itself may be absent; it then becomes an empty text.
  const user = useAppSelector(getCurrentUser);
  return (
    <View style={styles.row} testID="currentUserCard">
      <AvatarOrvex userData={user} size={40} />
      <View style={styles.texts}>
        <LargeText text={getUserDisplayName(user)} />
        <MediumText text={user.email ?? ''} style={styles.email} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#dcdee2',
  },
  texts: { marginLeft: 16, justifyContent: 'center' },
  email: { color: GRAY, marginTop: 4 },
});

export default CurrentUserCard;
