/*
 * Draws a touchable note panel: an optional picture and date, then the title, then an optional
 * description and the caller's children. It keeps no state; empty or missing props simply drop
 * their part of the layout. The panel and paragraph looks come from the shared card styles, the
 * date's tint from the theme.
 */
import { type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Image from '../images/Image';
import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import { FONT_FAMILY_CABIN_MEDIUM } from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';
import { cardStyles } from './cardStyles';
import DateTime from '../collections/DateTime';

type Props = {
  title: string;
  description?: string;
  /**
   * Zero, the default, means no limit: numberOfLines is then not passed at all and the whole text
   * shows.
   */
  descriptionNumberOfLines?: number;
  /**
   * False and null are accepted so that a caller can pass the result of a condition directly.
   */
  titleImageUrl?: string | false | null;
  titleDate?: string | Date | null;
  onCardPress?: () => void;
  children?: ReactElement | null;
};

/**
 * Gives onPress a function even when the caller passes no handler.
 */
const noop = () => {};

/** The compact card of a personal note. */
const NotesCard = ({
  title,
  description = '',
  descriptionNumberOfLines = 0,
  titleImageUrl = null,
  titleDate = null,
  onCardPress = noop,
  children = null,
}: Props) => {
  const { contrast } = useThemeColors();
  // The right margin is applied only when a picture or a date is there; otherwise the title would
  // start 16 points in.
  const hasLead = Boolean(titleImageUrl || titleDate);
  return (
    <View style={cardStyles.panel}>
      <TouchableOpacity style={styles.body} onPress={onCardPress} testID="notesCard">
        <View style={styles.row}>
          <View style={hasLead ? styles.lead : undefined} testID="notesCardLead">
            {titleImageUrl ? (
              <Image testID="notesCardImage" source={{ uri: titleImageUrl }} style={styles.picture} />
            ) : null}
            {/* the session's time as the user reads the programme: event time unless device time is chosen */}
            {titleDate ? <DateTime date={titleDate} tintColor={contrast} localDate={false} /> : null}
          </View>
          <LargeText text={title} style={styles.title} />
        </View>
        {description ? (
          <MediumText
            text={description}
            style={cardStyles.paragraph}
            {...(descriptionNumberOfLines ? { numberOfLines: descriptionNumberOfLines } : {})}
          />
        ) : null}
        {children}
      </TouchableOpacity>
    </View>
  );
};

/**
 * The picture's radius is half its 26-point side, which makes it a circle; flex on the title gives
 * it the width left beside the lead.
 */
const styles = StyleSheet.create({
  body: { padding: 13 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lead: { marginRight: 16 },
  picture: { width: 26, height: 26, borderRadius: 13 },
  title: { flex: 1, fontSize: 16, fontFamily: FONT_FAMILY_CABIN_MEDIUM },
});

export default NotesCard;
