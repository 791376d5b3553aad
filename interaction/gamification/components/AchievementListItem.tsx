/*
 * Renders one row of the achievements list and keeps no state of its own. The parent works out the
 * progress and what to hide, and receives presses on the row and on the claim button through
 * separate callbacks. The record's two reward flags decide what stands to the right of the title.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { translate } from '@/core/translation';
import DefaultButton from '@/kit/components/buttons/DefaultButton';
import LargeText from '@/kit/components/texts/LargeText';
import SmallText from '@/kit/components/texts/SmallText';
import { LIGHTGRAY7 } from '@/kit/components/theme/colorPalette';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

import AchievementProgressBar from './AchievementProgressBar';
import type { AchievementUser } from '../state/types';
import AchievementIcon from './AchievementIcon';
import AchievementLevelBadge from './AchievementLevelBadge';

export interface AchievementListItemProps {
  item: AchievementUser;
  onPress: () => void;
  onClaimPress: () => void;
  customInnerIcon?: string | false;
  /**
   * A share where 1 means full, as achievementProgress returns it; it is multiplied by 100 for the
   * bar, so 0.75 fills 75 percent.
   */
  progress: number;
  hideProgress?: boolean;
  /**
   * Hides the level badge only; a reward ready to be claimed still shows its button, because that
   * case is tested first.
   */
  hideLevel?: boolean;
}

/** One achievement: icon and points, title, level or claim button, and progress. */
export default function AchievementListItem({
  item,
  onPress,
  onClaimPress,
  customInnerIcon = false,
  progress,
  hideProgress = false,
  hideLevel = false,
}: AchievementListItemProps) {
  // The bar is 108 narrower than the window: 16 of padding on both sides, the icon's 56 and the 20
  // margin beside it. Changing one of those means changing that number too. A window of 390 gives
  // a bar of 282.
  const { width } = useWindowDimensions();
  // An empty or null contrast is turned into undefined further down, since only undefined lets the
  // progress bar use its default colour.
  const { primary, contrast } = useThemeColors();
  // An unblocked, unclaimed reward gives the button; a claimed one gives neither button nor badge;
  // otherwise the badge shows unless hideLevel is set. Once unblocked, the icon's bubble shows a
  // check in place of the points, claimed or not.
  const claimable = item.rewardUnblocked && !item.rewardClaimed;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={`achievement-${item.AchievementId}`}>
      <AchievementIcon
        icon={item.Achievement?.icon}
        points={item.totalPoints}
        customInnerIcon={item.rewardUnblocked ? 'check-circle' : customInnerIcon}
      />
      <View style={styles.texts}>
        <View style={styles.head}>
          <View style={styles.titles}>
            <LargeText text={item.Achievement?.title ?? ''} style={styles.title} />
            <SmallText text={item.Achievement?.subtitle ?? ''} withOpacity />
          </View>
          {claimable ? (
            <DefaultButton
              title={translate('gamificationClaimFromList')}
              onPress={onClaimPress}
              filled
              rounded
              tintColor={primary}
              buttonStyle={styles.claim}
              titleStyle={styles.claimText}
            />
          ) : hideLevel || item.rewardClaimed ? null : (
            <AchievementLevelBadge value={item.currentLevel} />
          )}
        </View>
        {hideProgress ? null : (
          <View style={{ width: width - 108, marginTop: 8 }}>
            <AchievementProgressBar
              precentage={progress * 100}
              barColor={LIGHTGRAY7}
              progressColor={contrast || undefined}
            />
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 20 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  title: { fontWeight: '500' },
  claim: { height: 32 },
  claimText: { fontSize: 13 },
});
