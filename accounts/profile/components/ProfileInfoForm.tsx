/*
 * Draws the personal fields of the edited profile from one table, followed by a country field that
 * opens the picker. The values live in the parent: each change goes up through changeData or
 * onCountryChange and comes back in data. What is kept here is whether the picker is open, the
 * input handles that move the focus from field to field, and the last key pressed. A locked field
 * takes no typing, and a press on it explains why instead.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_NAME } from '@/core/config';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import FloatTextInput, { type FloatTextInputHandle } from '@/kit/components/inputs/FloatTextInput';
import { BLACK_54 } from '@/kit/components/theme';
import { openLinkInNativeBrowser } from '@/state/navigation/links';
import { useAppDispatch } from '@/core/store/hooks';

import type { CountryRecord, EditedProfile } from '../state/profileRecords';
import CountryPicker from './CountryPicker';

type Field = 'title' | 'firstName' | 'lastName' | 'companyName' | 'jobTitle' | 'headline';

type Props = {
  changeData: (field: Field, value: string) => void;
  data: EditedProfile;
  getError: (field: string) => string | false;
  onCountryChange: (country: CountryRecord) => void;
  externalLoggedIn?: boolean;
  externalProfileUrl?: string | false;
  /**
   * Names of the locked fields: those of the inputs as in FIELDS, and CountryId for the country.
   */
  importedFields?: string[];
};

/**
 * The order counts twice: the first two entries share one row, and the "next" key moves the focus
 * down the table. The required flag also decides whether getError is asked at all, so an optional
 * field shows no error.
 */
const FIELDS: { field: Field; label: string; required: boolean }[] = [
  { field: 'title', label: 'profileTitleTitle', required: false },
  { field: 'firstName', label: 'createAccountFirstNameTitle', required: true },
  { field: 'lastName', label: 'createAccountLastNameTitle', required: true },
  { field: 'companyName', label: 'profileCompany', required: true },
  { field: 'jobTitle', label: 'profileJobTitle', required: true },
  { field: 'headline', label: 'profileHeadline', required: false },
];

/** The personal fields of the profile editor; fields the organisation fills stay locked. */
export default function ProfileInfoForm({
  changeData,
  data,
  getError,
  onCountryChange,
  externalLoggedIn = false,
  externalProfileUrl = '',
  importedFields = [],
}: Props) {
  const dispatch = useAppDispatch();
  const [picking, setPicking] = useState(false);
  // Handles by field name, filled as the inputs mount and set back to null when they go, hence the
  // optional call on focusing.
  const refs = useRef<Record<string, FloatTextInputHandle | null>>({});
  // A ref, since the change handler that follows the key press must read it at once and no redraw
  // depends on it.
  const lastKeyWasEnter = useRef(false);
  // Both conditions are needed: an externally signed-in user can still edit the fields that are
  // not imported.
  const locked = (name: string) => externalLoggedIn && importedFields.includes(name);
  // Puts the translated field label and the app name into the message. Without a profile address
  // the first button does no more than close the alert.
  const explainLock = (label: string) =>
    systemAlert.alert(
      translate('externalFieldDisabledTitle'),
      translate('externalFieldDisabledMessage').replace('__field__', label).replace('__appName__', APP_NAME),
      [
        {
          text: translate('externalFieldDisabledCallToActionButton'),
          onPress: () => {
            if (externalProfileUrl) void dispatch(openLinkInNativeBrowser({ url: externalProfileUrl }));
          },
        },
        { text: translate('externalFieldDisabledCloseButton'), style: 'cancel' },
      ],
    );
  const lockIcon = { visible: true, icon: 'cloud-download-outline', color: BLACK_54 };

  // index is the position in FIELDS, not in the slice being drawn, because the next field is
  // looked up from it. For firstName, index 1, that is lastName at 2; for headline, index 5, there
  // is none and submitting moves no focus.
  const input = ({ field, label, required }: (typeof FIELDS)[number], index: number) => {
    const text = translate(label);
    const next = FIELDS[index + 1]?.field;
    const isBio = field === 'headline';
    return (
      <FloatTextInput
        key={field}
        ref={(handle) => {
          refs.current[field] = handle;
        }}
        testID={`profile-field-${field}`}
        style={field === 'title' ? styles.title : field === 'firstName' ? styles.firstName : undefined}
        label={text}
        required={required}
        value={String(data[field] ?? '')}
        error={required ? getError(field) : false}
        disabled={locked(field)}
        onDisabledPress={() => explainLock(text)}
        rightLabel={locked(field) ? lockIcon : undefined}
        multiline={isBio}
        maxLength={isBio ? 200 : 255}
        returnKeyType={isBio ? 'default' : 'next'}
        onSubmitEditing={() => next && refs.current[next]?.focus()}
        onKeyPress={(event) => {
          // Updated at each key, so the first letter typed after Enter resets it and is accepted
          // again.
          lastKeyWasEnter.current = event.nativeEvent.key === 'Enter';
        }}
        onChangeText={(value) => {
          // the bio takes no line break from the keyboard
          if (isBio && (lastKeyWasEnter.current || value.includes('\n'))) return;
          changeData(field, value);
        }}
      />
    );
  };

  // The lock is listed under CountryId, although the value itself is held in data.Country.
  const countryLocked = locked('CountryId');
  const countryLabel = translate('profileCountry');
  // The second slice starts again at 0, so 2 is added to give companyName, for instance, its true
  // index 3. The country input is disabled for good and reacts through onDisabledPress alone: a
  // locked one explains itself, an unlocked one opens the picker.
  return (
    <View>
      <View style={styles.row}>{FIELDS.slice(0, 2).map(input)}</View>
      {FIELDS.slice(2).map((field, index) => input(field, index + 2))}
      <View testID="profile-field-country">
        <FloatTextInput
          label={countryLabel}
          value={data.Country?.name ?? ''}
          disabled
          rightIcon={{ visible: true, icon: 'caret-down' }}
          rightLabel={countryLocked ? lockIcon : undefined}
          onDisabledPress={() => (countryLocked ? explainLock(countryLabel) : setPicking(true))}
        />
      </View>
      {picking && (
        <CountryPicker
          active={data.Country ? data.Country.id : false}
          onItemPress={onCountryChange}
          onCloseModal={() => setPicking(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  title: { flex: 0.4 },
  firstName: { flex: 1 },
});
