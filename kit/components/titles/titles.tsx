/*
 * Renders the headings used over forms and profile sections, each built on the kit's text
 * components. Titles are put in capitals here, so callers pass normal text. Where a caller's style
 * is accepted it comes last in the style array and wins over the defaults.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import MediumText from '../texts/MediumText';
import SmallText from '../texts/SmallText';
import { BLACK_54, RED_1 } from '../theme/colorPalette';
import { FONT_FAMILY_CABIN_MEDIUM } from '../theme/fonts';

/** A section title of forms and profile pages, in capitals. */
export const Title = ({ text, withMarginTop = true }: { text: string; withMarginTop?: boolean }) => (
  <MediumText text={text.toUpperCase()} style={[styles.title, withMarginTop && styles.titleMargin]} />
);

/**
 * Keeps the text as given, unlike `Title`; a `marginTop` in `style` also replaces the 8 added by
 * `withMarginTop`.
 */
export const Subtitle = ({
  text,
  style,
  withMarginTop = true,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  withMarginTop?: boolean;
}) => <SmallText text={text} style={[styles.subtitle, withMarginTop && styles.subtitleMargin, style]} />;

/** A red capital title over a subtitle, above a form the user should complete. */
export const CompleteProfileHeader = ({
  title = '',
  subtitle,
  ...rest
}: ViewProps & { title?: string; subtitle: string }) => (
  <View {...rest} style={[styles.header, rest.style]}>
    {title !== '' && <MediumText text={title.toUpperCase()} style={styles.headerTitle} />}
    <MediumText text={subtitle} />
  </View>
);

/**
 * Holds just these two; `CompleteProfileHeader` has to be imported by name.
 */
export const titleComponents = { Title, Subtitle };

/**
 * May stand below the components because they read it only while rendering, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  title: { color: BLACK_54, fontWeight: 'bold' },
  titleMargin: { marginTop: 32 },
  subtitle: { fontSize: 15, color: BLACK_54 },
  subtitleMargin: { marginTop: 8 },
  header: { paddingBottom: 16 },
  headerTitle: { color: RED_1, fontFamily: FONT_FAMILY_CABIN_MEDIUM, marginBottom: 8 },
});
