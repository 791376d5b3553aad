/*
 * Draws sponsors as rows of logo and name, in the order given.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Image from '../images/Image';
import LargeText from '../texts/LargeText';
import { LIGHTGRAY } from '../theme/colorPalette';

/** A column of sponsors, each with its logo. */
export default function Sponsors({
  items,
}: {
  /**
   * Both fields may be missing: without `img` a grey box takes the logo's place, and without
   * `name` the text is empty.
   */
  items: { img?: ImageSourcePropType | null; name?: string }[];
}) {
  // The index in the key keeps two sponsors of the same name apart.
  return (
    <View>
      {items.map((sponsor, index) => (
        <View key={`${sponsor.name}${index}`} style={styles.row}>
          {sponsor.img ? (
            <Image source={sponsor.img as never} style={styles.logo} />
          ) : (
            <View testID="sponsorNoLogo" style={styles.logo} />
          )}
          <LargeText text={sponsor.name ?? ''} style={styles.name} />
        </View>
      ))}
    </View>
  );
}

/**
 * The placeholder shares `logo`, so names line up either way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 40, height: 40, borderRadius: 4, backgroundColor: LIGHTGRAY },
  name: { marginLeft: 16 },
});
