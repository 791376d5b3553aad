/*
 * Edits a copy of the contact e-mail, phone code and phone number, and gives it back through the
 * onSave callback found in the route parameters. Typing changes local state alone; saving runs the
 * checks, shows their messages under the inputs, and on success calls onSave before leaving the
 * screen. Nothing is sent to a server from here, and leaving in another way drops the edits.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import DefaultButton from '@/kit/components/buttons/DefaultButton';
import DismissKeyboard from '@/kit/components/container/DismissKeyboard';
import FloatTextInput, { type FloatTextInputHandle } from '@/kit/components/inputs/FloatTextInput';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

import { contactDefaults, type ContactRecord } from '../state/profileRecords';
import { allValid, contactChecks, validateFilled, type Validation } from '../state/validators';

/**
 * Both are optional: without a contact the form starts from the defaults, and without a callback a
 * valid save simply closes the screen.
 */
type Params = { Contact?: ContactRecord; onSave?: (contact: ContactRecord) => void };

/** The contact e-mail and phone of the profile under edit, checked when saved. */
export default function ProfileContactEdit() {
  const params = (useRoute().params ?? {}) as Params;
  const navigation = useNavigation();
  const { primary = '' } = useThemeColors();
  // Read once, on the first render; parameters that change later do not overwrite what has been
  // typed.
  const [contact, setContact] = useState<ContactRecord>(() => params.Contact ?? contactDefaults(undefined));
  // Set by any typing and not reset, so a text typed back to its old value still counts as
  // changed.
  const [changed, setChanged] = useState(false);
  // Keyed by the names of the checks, such as contactEmail, and not by the contact's own field
  // names.
  const [errors, setErrors] = useState<Record<string, Validation>>({});
  const code = useRef<FloatTextInputHandle>(null);
  const phone = useRef<FloatTextInputHandle>(null);

  useNavigationModalOptions({ title: translate('profileContactInfoDivider') });

  // Returns the change handler for one field. It builds on the current state rather than on the
  // rendered one, so quick edits of two fields do not undo each other. A phone code that came in
  // as a number becomes text once edited.
  const edit = (field: keyof ContactRecord) => (text: string) => {
    setChanged(true);
    setContact((current) => ({ ...current, [field]: text }));
  };
  // False both before the first save, when there is no result for the key, and for a result that
  // passed.
  const errorOf = (key: string) => (errors[key] && !errors[key].isValid ? errors[key].errorMessage : false);

  const save = () => {
    // An untouched form leaves without checks and without onSave, so an already stored contact
    // that would fail them does not hold the user back.
    if (!changed) return navigation.goBack();
    const results = validateFilled(
      {
        contactEmail: contact.email ?? '',
        contactPhoneCode: contact.phoneCode === null ? '' : String(contact.phoneCode),
        contactPhone: contact.phone ?? '',
      },
      contactChecks(translate),
    );
    // Stored before the validity test, and replaced as a whole, so messages of fields corrected
    // since the last attempt disappear.
    setErrors(results);
    if (!allValid(results)) return;
    // Reached with valid results alone; otherwise the screen stays open with the typed values.
    params.onSave?.(contact);
    navigation.goBack();
  };

  // The keyboard leads through the form: submitting the e-mail focuses the code, the code focuses
  // the phone, and the phone saves just as the button does.
  return (
    <DismissKeyboard>
      <View style={styles.content}>
        <FloatTextInput
          testID="contact-email"
          label={translate('profileContactEmail')}
          icon="email-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          value={contact.email ?? ''}
          onChangeText={edit('email')}
          error={errorOf('contactEmail')}
          returnKeyType="next"
          onSubmitEditing={() => code.current?.focus()}
        />
        <View style={styles.row}>
          <FloatTextInput
            ref={code}
            testID="contact-phoneCode"
            style={styles.code}
            label={translate('profileContactPhoneCountryLabel')}
            keyboardType="numeric"
            value={
              contact.phoneCode === null || contact.phoneCode === undefined ? '' : String(contact.phoneCode)
            }
            onChangeText={edit('phoneCode')}
            error={errorOf('contactPhoneCode')}
            onSubmitEditing={() => phone.current?.focus()}
          />
          <FloatTextInput
            ref={phone}
            testID="contact-phone"
            style={styles.phone}
            label={translate('profileContactPhoneNumberLabel')}
            keyboardType="numeric"
            value={contact.phone ?? ''}
            onChangeText={edit('phone')}
            error={errorOf('contactPhone')}
            returnKeyType="done"
            onSubmitEditing={save}
          />
        </View>
        <DefaultButton
          testID="contactSave"
          title={translate('saveButton')}
          filled
          tintColor={primary}
          containerStyle={styles.save}
          onPress={save}
        />
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', gap: 8 },
  code: { flex: 0.3 },
  phone: { flex: 0.7 },
  save: { marginTop: 24, alignSelf: 'stretch' },
});
