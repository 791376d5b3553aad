/*
 * Draws a row per question: like count, text and a heart to press. It holds no state, so a pressed
 * heart changes its look only once the caller passes updated items.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../icons/Icon';
import MediumText from '../texts/MediumText';
import { GRAY } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';

export interface Question {
  id: string;
  content?: string;
  loveCount?: number;
  isLoved?: boolean;
}

type Props = {
  items: Question[];
  iconTintColor?: string;
  /**
   * Receives the state wanted after the press, not the present one: pressing the heart of a
   * question with isLoved unset passes true.
   */
  onLovePress: (id: string, loved: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** Audience questions with their likes; the caller changes them. */
export default function ActiveQuestions({ items, iconTintColor = '', onLovePress, style }: Props) {
  // The theme's contrast colour tints the heart when iconTintColor is left empty.
  const { contrast } = useThemeColors();
  return (
    <View style={style}>
      {items.map((question) => (
        <View key={question.id} style={styles.row}>
          <View style={styles.count}>
            <MediumText text={String(question.loveCount ?? 0)} style={styles.countText} />
            <Icon name="heart" type="material-community" size={16} color={GRAY} />
          </View>
          <MediumText text={question.content ?? ''} style={styles.content} />
          <View style={styles.love}>
            <Icon
              testID="questionLove"
              name={question.isLoved ? 'heart' : 'heart-outline'}
              type="material-community"
              color={iconTintColor || contrast}
              hitSlopDefault
              onPress={() => onLovePress(question.id, !question.isLoved)}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The widths add up to 110%; content is the one allowed to shrink, so it gives up the excess and
 * the heart keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  count: { width: '20%', flexDirection: 'row', alignItems: 'center' },
  countText: { color: GRAY, marginRight: 2 },
  content: { width: '80%', flexShrink: 1 },
  love: { width: '10%', alignItems: 'flex-end' },
});
