/*
 * Shows the user's avatar, a label and the total points in a pill, and leaves it to the parent to
 * act on a press. The score comes from the same store entry as the achievements list. Nothing is
 * loaded here, so another component has to dispatch getUserAchievements before a real score can
 * appear.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import AvatarPersonal from '@/kit/components/avatars/AvatarPersonal';
import ActivityIndicator from '@/kit/components/icons/ActivityIndicator';
import TagRounded from '@/kit/components/tags/TagRounded';
import MediumText from '@/kit/components/texts/MediumText';
import { WHITE } from '@/kit/components/theme/colorPalette';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

import { gamificationSelectors } from '../state/selectors';

/** The pill with the user's avatar and score; it opens the score summary. */
export default function GamificationMyScoreButton({ onPress }: { onPress: () => void }) {
  // While loading, a spinner takes the place of the score, so an earlier total is not shown as
  // current; once loading is over, missing data counts as 0.
  const state = useAppSelector(gamificationSelectors.getUserAchievements);
  const { contrast } = useThemeColors();
  return (
    <TouchableOpacity style={styles.pill} onPress={onPress} testID="gamificationMyScore">
      <AvatarPersonal size={34} disabled />
      <MediumText text={translate('gamificationMyScore')} style={styles.label} />
      {state?.loading ? (
        <ActivityIndicator />
      ) : (
        <TagRounded
          text={state?.data?.totalPoints ?? 0}
          customBackgroundColor={contrast}
          customTextColor={WHITE}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * The radius of 20 is half the height, which makes the ends round, so the two have to change
 * together. The 34 avatar leaves 3 units above and below. Android draws its shadow from elevation,
 * iOS from the shadow values.
 */
const styles = StyleSheet.create({
  pill: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    margin: 16,
    paddingHorizontal: 4,
    backgroundColor: WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { flex: 1, marginLeft: 8 },
});
