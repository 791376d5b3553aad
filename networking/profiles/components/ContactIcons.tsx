/*
 * Draws the mail and phone buttons of one contact record and hands a mailto: or tel: address to
 * the browser module when pressed. The component first decides whether there is anything to show,
 * then uses one flag for both the colour and the press handlers. Phone presses go through call,
 * which reports a failure in an alert; a failed mail press is ignored.
 */
import { StyleSheet, View } from 'react-native';

import { showErrorAlert } from '@/core/errors';
import { browser } from '@/platform/browser';
import { Icon } from '@/kit/components';
import { GRAY, useThemeColors } from '@/kit/components/theme';

export interface ContactRecord {
  email?: string;
  phoneCode?: number | string | null;
  phone?: string;
  [field: string]: unknown;
}

type Props = { contact?: ContactRecord | null; iconPressEnabled?: boolean; showPhoneAndEmail?: boolean };

/**
 * Whitespace is stripped from the whole address after joining, so code '+47' and phone '12 34 56'
 * become 'tel:+47123456'. Null or missing parts add nothing.
 */
export const phoneAddress = (contact: ContactRecord) =>
  `tel:${contact.phoneCode ?? ''}${contact.phone ?? ''}`.replace(/\s/g, '');

/**
 * Catches its own failure because the press handler discards the promise; without the catch a
 * rejected openUrl would go unhandled.
 */
async function call(contact: ContactRecord) {
  try {
    await browser.openUrl(phoneAddress(contact));
  } catch (error) {
    showErrorAlert({ error, context: 'Open phone url using Linking' });
  }
}

/** Round mail and phone buttons of a contact record; pressable only when asked. */
export default function ContactIcons({ contact, iconPressEnabled = false, showPhoneAndEmail = true }: Props) {
  const { primary = GRAY } = useThemeColors();
  if (!contact || !showPhoneAndEmail) return null;
  // Either part is enough for the phone button, while an empty string, null or 0 counts as absent.
  const hasPhone = Boolean(contact.phoneCode || contact.phone);
  if (!contact.email && !hasPhone) return null;
  // Grey marks icons that cannot be pressed; in that case onPress receives false instead of a
  // function.
  const colour = iconPressEnabled ? primary : GRAY;
  return (
    <View style={styles.row}>
      {contact.email ? (
        <View style={styles.circle}>
          <Icon
            testID="contact-email"
            name="email"
            type="material-community"
            size={24}
            color={colour}
            onPress={
              iconPressEnabled &&
              (() => void browser.openUrl(`mailto:${contact.email}?subject=&body=`).catch(() => undefined))
            }
          />
        </View>
      ) : null}
      {hasPhone ? (
        <View style={styles.circle}>
          <Icon
            testID="contact-phone"
            name="phone"
            type="material-community"
            size={24}
            color={colour}
            onPress={iconPressEnabled && (() => void call(contact))}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginRight: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
