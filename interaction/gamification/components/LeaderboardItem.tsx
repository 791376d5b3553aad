/*
 * Draws one leaderboard entry as a pressable row and opens a profile from it. The isCurrentUser
 * flag drives the colours, the test id and the screen that a press leads to, so the caller must
 * work out whose row it is.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { getUserDisplayName } from '@/core/utils/stringUtils';
import AvatarOrvex from '@/kit/components/avatars/AvatarOrvex';
import TagRounded from '@/kit/components/tags/TagRounded';
import MediumText from '@/kit/components/texts/MediumText';
import { BLACK_87, WHITE } from '@/kit/components/theme/colorPalette';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

import type { LeaderboardEntry } from '../state/types';
import LeaderboardRank from './LeaderboardRank';

export interface LeaderboardItemProps {
  data: LeaderboardEntry;
  height?: number;
  isCurrentUser?: boolean;
  /**
   * Takes the place of data.rank when given. The list passes index + 1, so two entries that both
   * carry rank 1 still read 1 and 2; the pinned row leaves it out and shows data.rank.
   */
  rankForced?: number;
}

/** One attendee's place, avatar, name and points; the own row in the event's colour. */
export default function LeaderboardItem({
  data,
  height = 72,
  isCurrentUser = false,
  rankForced,
}: LeaderboardItemProps) {
  const { primary, contrast } = useThemeColors();
  // The own row has the primary colour behind it, so its points tag is white; other rows are white
  // and use the contrast colour, or BLACK_87 when the theme has none.
  const accent = isCurrentUser ? WHITE : (contrast ?? BLACK_87);
  // The own row goes to Profile, which needs no id; other rows pass the id of the entry's user,
  // not the id of the entry itself.
  const open = () =>
    isCurrentUser
      ? navigationService.navigate({ screenName: 'Profile' })
      : navigationService.navigate({
          screenName: 'UserDetails',
          params: { id: data.user?.id, checkForAccessRestriction: false },
        });
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={open}
      testID={isCurrentUser ? 'leaderboardOwnRow' : `leaderboardRow-${data.user?.id}`}
      style={[styles.row, { height, backgroundColor: isCurrentUser ? primary : WHITE }]}
    >
      <LeaderboardRank rank={rankForced ?? data.rank} />
      <AvatarOrvex userData={data.user} size={56} containerStyle={styles.avatar} />
      <MediumText
        text={getUserDisplayName(data.user)}
        style={[styles.name, { color: isCurrentUser ? WHITE : BLACK_87 }]}
      />
      <View>
        <TagRounded
          text={data.points}
          customTextColor={accent}
          customBackgroundColor="transparent"
          containerStyle={{ borderWidth: 2, borderColor: accent }}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, width: '100%' },
  avatar: { marginHorizontal: 12 },
  name: { flex: 1, fontWeight: '500' },
});
