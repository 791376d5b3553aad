/*
 * Holds the panel and paragraph styles shared by cards.
 */
import { StyleSheet } from 'react-native';

import { GRAY, WHITE } from '../theme/colorPalette';
import { FONT_FAMILY_ROBOTO_REGULAR } from '../theme/fonts';

/**
 * Android draws the shadow from elevation, iOS from the shadow fields, so a change of depth
 * touches both.
 */
export const cardStyles = StyleSheet.create({
  panel: {
    backgroundColor: WHITE,
    borderRadius: 4,
    shadowColor: GRAY,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 1,
  },
  paragraph: { fontFamily: FONT_FAMILY_ROBOTO_REGULAR, lineHeight: 20, marginTop: 8 },
});
