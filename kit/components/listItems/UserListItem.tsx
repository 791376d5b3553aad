/*
 * Draws one tappable row for a user record and decides where a tap leads. The signed-in user is
 * read from the store and compared with the record, and that one result picks both the avatar's
 * data and the target screen. A caller's own press handler comes before either target, and a
 * caller's subtitles take the place of the job line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { getUserDisplayName } from '@/core/utils';
import { navigateIfLoggedIn } from '@/state/navigation/navigateIfLoggedIn';

import AvatarOrvex from '../avatars/AvatarOrvex';
import { BLACK_60 } from '../theme/colorPalette';
import textStyles, { FONT_FAMILY_CABIN_BOLD } from '../theme/fonts';

export interface UserRecord {
  id?: string | number | null;
  firstName?: string | null;
  lastName?: string | null;
  title?: string | null;
  displayName?: string | null;
  jobTitle?: string | null;
  companyName?: string | null;
  imageUrl?: string | null;
  color?: string | null;
  [field: string]: unknown;
}

type Props = {
  item: UserRecord;
  /**
   * Replaces the job line unless it is null or undefined; an empty string or false still counts as
   * given and hides the job line.
   */
  subtitles?: ReactNode;
  onPress?: (user: UserRecord) => void;
  nameRightComponent?: ReactNode;
};

/**
 * Empty or missing parts are dropped before joining, so no stray comma shows: "Chair" and "Clinic"
 * give "Chair, Clinic", a company alone gives "Clinic", and neither gives an empty string.
 */
export const jobLine = (user: UserRecord) =>
  [user.jobTitle, user.companyName].filter((part) => Boolean(part)).join(', ');

/** One backend user: avatar, name and job line; a tap opens the profile. */
export default function UserListItem({ item, subtitles, onPress, nameRightComponent }: Props) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(getCurrentUser);
  // Both ids go through String because an id may be a number or text, so 7 and "7" are the same
  // user. The Boolean test keeps a signed-out state and a record without an id from matching as
  // "undefined".
  const isSelf = Boolean(current?.id) && String(current?.id) === String(item.id);
  const open = () => {
    if (onPress) onPress(item);
    else if (isSelf) void dispatch(navigateIfLoggedIn({ stackName: 'ProfileStack', screenName: 'Profile' }));
    else
      void dispatch(
        navigateIfLoggedIn({
          stackName: 'MainStack',
          screenName: 'UserDetails',
          params: { id: item.id, checkForAccessRestriction: false },
        }),
      );
  };
  return (
    <TouchableOpacity testID="userRow" delayPressIn={50} onPress={open} style={styles.row}>
      <AvatarOrvex userData={isSelf ? current : item} size={40} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{getUserDisplayName(item)}</Text>
          {nameRightComponent}
        </View>
        {subtitles ?? <Text style={styles.job}>{jobLine(item)}</Text>}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...textStyles.mediumText, fontFamily: FONT_FAMILY_CABIN_BOLD },
  job: { ...textStyles.mediumText, fontSize: 13, lineHeight: 20, color: BLACK_60 },
});
