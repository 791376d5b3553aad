/*
 * Draws two links to the platform's product page: a footer fixed to the bottom of the details
 * panel and a line for the update modal. Both use the same handler, so a press anywhere on them
 * opens the page in the system browser, not only one on the underlined text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { systemBrowser } from '@/state/navigation/systemBrowser';
import { Icon } from '@/kit/components';
import { BLACK_60, FONT_FAMILY_CABIN, GRAY0_0_1, WHITE } from '@/kit/components/theme';

// The platform maker's product page and the label naming it: the same values the about screen shows.
export const POWERED_BY_URL = 'https://zelvo.example/';
/**
 * Only the visible text; the address opened is POWERED_BY_URL, so the two have to be changed
 * together.
 */
export const POWERED_BY_SITE_TEXT = 'zelvo.example';

/**
 * A failed opening is dropped without a message, and the catch keeps it from becoming an unhandled
 * rejection.
 */
const open = () => void systemBrowser.openUrl(POWERED_BY_URL).catch(() => undefined);

/** The footer of the event details panel. */
export function PoweredByFooter({ width }: { width: number }) {
  // Centred by its style, the footer leaves 8 free on each side: a width of 375 gives 359.
  return (
    <Pressable onPress={open} style={[styles.footer, { width: width - 16 }]} testID="powered-by-footer">
      <View style={styles.line} />
      <View style={styles.row}>
        <Icon name="zelvo" customIcon size={24} />
        <Text style={[styles.text, styles.footerText]}>
          {'This event platform is powered by Zelvo. Organising an event? Check '}
          <Text style={styles.underline}>{POWERED_BY_SITE_TEXT}</Text>
          {' to see how we can help you.'}
        </Text>
      </View>
    </Pressable>
  );
}

/** The line under the update modal's card. */
export function PoweredByLine() {
  return (
    <Pressable onPress={open} style={styles.lineRow}>
      <Icon name="zelvo" customIcon size={20} />
      <Text style={styles.text}>
        {'Event platform is powered by '}
        <Text style={styles.underline}>{POWERED_BY_SITE_TEXT}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', bottom: 0, alignSelf: 'center', backgroundColor: WHITE, paddingBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: GRAY0_0_1, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 4 },
  text: { fontFamily: FONT_FAMILY_CABIN, fontSize: 13, color: BLACK_60 },
  footerText: { marginLeft: 16, flex: 1 },
  underline: { textDecorationLine: 'underline' },
});
