/*
 * Defines the font family names and the shared text styles built from them. The styles are
 * computed once, when the module is first loaded, so the platform is read at that moment and not
 * on each render. The Cabin and Roboto names must match the strings the fonts are registered
 * under, which holds because useAppFonts uses these same constants as keys.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { BLACK_54, BLACK_87 } from './colorPalette';

export const FONT_FAMILY_SYSTEM = 'System';
/**
 * Same string as `FONT_FAMILY_CABIN_REGULAR`; changing only one of them would make the two names
 * select different fonts.
 */
export const FONT_FAMILY_CABIN = 'Cabin-Regular';
export const FONT_FAMILY_CABIN_REGULAR = 'Cabin-Regular';
export const FONT_FAMILY_CABIN_MEDIUM = 'Cabin-Medium';
export const FONT_FAMILY_CABIN_BOLD = 'Cabin-Bold';
export const FONT_FAMILY_ROBOTO_REGULAR = 'Roboto-Regular';

// Android takes the weight from the family file; iOS needs it spelled out.
const iosWeight = (fontWeight: TextStyle['fontWeight']): TextStyle =>
  Platform.OS === 'ios' ? { fontWeight } : {};

/**
 * Spreading `iosWeight` adds a `fontWeight` key on iOS and no key at all on Android:
 * `mediumTextBold` is Cabin-Bold plus 'bold' on iOS, but Cabin-Bold alone on Android. Styles that
 * write `fontWeight` directly set it on both.
 */
const textStyles = StyleSheet.create({
  extraSmallText: { fontFamily: FONT_FAMILY_CABIN_REGULAR, fontSize: 10, color: BLACK_87 },
  smallText: { fontFamily: FONT_FAMILY_SYSTEM, fontSize: 12, color: BLACK_87 },
  smallTextSemibold: {
    fontFamily: FONT_FAMILY_CABIN_BOLD,
    fontSize: 12,
    color: BLACK_87,
    ...iosWeight('600'),
  },
  mediumText: { fontFamily: FONT_FAMILY_SYSTEM, fontSize: 15, color: BLACK_87, lineHeight: 24 },
  mediumGrayText: {
    fontFamily: FONT_FAMILY_SYSTEM,
    fontSize: 15,
    color: BLACK_54,
    lineHeight: 24,
  },
  mediumTextSemibold: {
    fontFamily: FONT_FAMILY_CABIN_MEDIUM,
    fontSize: 15,
    color: BLACK_87,
    ...iosWeight('500'),
  },
  mediumTextBold: {
    fontFamily: FONT_FAMILY_CABIN_BOLD,
    fontSize: 15,
    color: BLACK_87,
    ...iosWeight('bold'),
  },
  largeText: { fontFamily: FONT_FAMILY_CABIN_REGULAR, fontSize: 17, color: BLACK_87 },
  subtitleText: { fontFamily: FONT_FAMILY_SYSTEM, fontSize: 17, color: BLACK_87 },
  largeGrayText: {
    fontFamily: FONT_FAMILY_CABIN_REGULAR,
    fontSize: 17,
    color: BLACK_54,
    fontWeight: '400',
  },
  largeTextSemibold: {
    fontFamily: FONT_FAMILY_CABIN_MEDIUM,
    fontSize: 17,
    color: BLACK_87,
    ...iosWeight('500'),
  },
  largeTextBold: {
    fontFamily: FONT_FAMILY_CABIN_BOLD,
    fontSize: 17,
    color: BLACK_87,
    ...iosWeight('bold'),
  },
  extraLargeText: {
    fontFamily: FONT_FAMILY_CABIN_REGULAR,
    fontSize: 21,
    color: BLACK_87,
    fontWeight: '500',
    lineHeight: 24,
  },
});

export type TextStyleName = keyof typeof textStyles;

export default textStyles;
