/*
 * Draws the signed-in user's business card as a scrollable column: photo, name, job lines, QR code
 * and a subtitle. The user record comes from the store, and the code's text is built by
 * userQRCodeLink from the user's id and the optional event. Empty parts are filtered out, so a
 * sparse profile leaves no blank rows.
 */
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { translate } from '@/core/translation';

import Image from '../images/Image';
import { BLACK_54, BLACK_87 } from '../theme/colorPalette';
import { FONT_FAMILY_CABIN_BOLD, FONT_FAMILY_CABIN_REGULAR } from '../theme/fonts';
import QRCode from './QRCode';
import { userQRCodeLink } from './userQRCodeLink';

type Props = {
  /**
   * Null and the default empty string end the same way: userQRCodeLink treats both as no event and
   * leaves the event parameter out.
   */
  eventId?: string | null;
  /**
   * Hides the photo, the name, the lines and the subtitle, so the code alone remains.
   */
  onlyQRCode?: boolean;
  /**
   * Applied after the column's own style, so its values win over the default padding and
   * alignment.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The signed-in user's business card: a code that opens the user's profile, with or without the card. */
export default function UserQRCode({ eventId = '', onlyQRCode = false, containerStyle }: Props) {
  const user = useAppSelector(getCurrentUser) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the user record's own fields
  const lines = [user.jobTitle, user.companyName, user.Country?.name].filter(Boolean) as string[];
  return (
    <ScrollView testID="user-qr-code">
      <View style={[styles.column, containerStyle]}>
        {!onlyQRCode && (
          <>
            {user.imageUrl ? <Image source={{ uri: user.imageUrl }} style={styles.photo} /> : null}
            <Text style={styles.name}>{[user.firstName, user.lastName].filter(Boolean).join(' ')}</Text>
            {lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
            <View style={styles.gap} />
          </>
        )}
        <QRCode value={userQRCodeLink(user.id, eventId)} size={150} />
        {!onlyQRCode && <Text style={styles.subtitle}>{translate('qrCodeSubtitle')}</Text>}
      </View>
    </ScrollView>
  );
}

/**
 * The photo's radius is half of its 150 side, which makes it a circle as wide as the code below.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 16 },
  photo: { width: 150, height: 150, borderRadius: 75, marginBottom: 12 },
  name: { fontFamily: FONT_FAMILY_CABIN_BOLD, fontSize: 21, color: BLACK_87, textAlign: 'center' },
  line: { fontFamily: FONT_FAMILY_CABIN_REGULAR, fontSize: 15, color: BLACK_54, textAlign: 'center' },
  gap: { height: 16 },
  subtitle: { fontSize: 13, textAlign: 'center', marginTop: 16, marginHorizontal: 16, color: BLACK_54 },
});
