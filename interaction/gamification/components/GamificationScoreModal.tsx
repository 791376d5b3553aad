/*
 * Draws a dialog with a score tag and two counts, holding no state of its own. The parent opens it
 * through visible, and the dialog asks to be closed by calling onModalHide: from the close icon,
 * from a press on the dark backdrop or on the system's close request. The parent must then set
 * visible to false, or the dialog stays up.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import AvatarPersonal from '@/kit/components/avatars/AvatarPersonal';
import Icon from '@/kit/components/icons/Icon';
import TagRounded from '@/kit/components/tags/TagRounded';
import LargeText from '@/kit/components/texts/LargeText';
import MediumText from '@/kit/components/texts/MediumText';
import SmallText from '@/kit/components/texts/SmallText';
import { LIGHTGRAY4, WHITE } from '@/kit/components/theme/colorPalette';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

export interface GamificationScoreModalProps {
  visible: boolean;
  onModalHide: () => void;
  /**
   * Missing and null mean the same: the default turns undefined into null and the tag is left out.
   * A score of 0 passes the !== null test and is shown.
   */
  score?: number | null;
  achievementsCompleted: number;
  rewardsClaimed: number;
}

function CountRow({ icon, label, count }: { icon: string; label: string; count: number }) {
  return (
    <View style={styles.countRow}>
      <Icon name={icon} size={18} />
      <MediumText text={label} style={styles.countLabel} />
      <View style={styles.badge}>
        <SmallText text={count} />
      </View>
    </View>
  );
}

/** The user's score with the completed achievements and claimed rewards. */
export default function GamificationScoreModal({
  visible,
  onModalHide,
  score = null,
  achievementsCompleted,
  rewardsClaimed,
}: GamificationScoreModalProps) {
  const { contrast } = useThemeColors();
  // The box is a Pressable with an empty handler so that it takes the presses made on it;
  // otherwise a press inside the box would reach the backdrop and close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onModalHide}>
      <Pressable style={styles.backdrop} onPress={onModalHide} testID="gamificationScoreBackdrop">
        <Pressable style={styles.box} onPress={() => undefined}>
          <Icon name="close" onPress={onModalHide} style={styles.close} testID="gamificationScoreClose" />
          <LargeText text={translate('gamificationMyScore')} />
          <View style={styles.avatarRow}>
            <AvatarPersonal size={56} disabled />
            {score !== null ? (
              <TagRounded text={score} customBackgroundColor={contrast} customTextColor={WHITE} />
            ) : null}
          </View>
          <CountRow
            icon="emoji-events"
            label={translate('gamificationAchievementsCompleted')}
            count={achievementsCompleted}
          />
          <CountRow
            icon="outlined-flag"
            label={translate('gamificationRewardsClaimed')}
            count={rewardsClaimed}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The badge is a 24 by 24 circle for a short count; only its minimum width is set, so a longer
 * number stretches it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .4)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: WHITE, borderRadius: 12, padding: 24 },
  close: { alignSelf: 'flex-end' },
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  countLabel: { flex: 1, marginLeft: 8 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: LIGHTGRAY4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
