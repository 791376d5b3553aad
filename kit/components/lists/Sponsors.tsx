/*
 * Maps the sponsors straight into rows without a scrolling list, so all of them are mounted at
 * once. One without an image gets an empty box of the logo's size, which keeps the names aligned.
 * The index in the key tells equal names apart: two nameless sponsors become undefined0 and
 * undefined1.
 */
import { StyleSheet, View } from 'react-native';

import Image, { type ImageSource } from '../images/Image';
import LargeText from '../texts/LargeText';
import { LIGHTGRAY } from '../theme/colorPalette';

/** A column of sponsors, each with its logo. */
export default function Sponsors({ items }: { items: { img?: ImageSource; name?: string }[] }) {
  return (
    <View>
      {items.map((sponsor, index) => (
        <View key={`${sponsor.name}${index}`} style={styles.row}>
          {sponsor.img ? (
            <Image source={sponsor.img} style={styles.logo} />
          ) : (
            <View testID="sponsorNoLogo" style={styles.logo} />
          )}
          <LargeText text={sponsor.name ?? ''} style={styles.name} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 40, height: 40, borderRadius: 4, backgroundColor: LIGHTGRAY },
  name: { marginLeft: 16 },
});
