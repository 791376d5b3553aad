import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import DefaultButton from '@/kit/components/buttons/DefaultButton';
import DismissKeyboard from '@/kit/components/container/DismissKeyboard';
import FloatTextInput, { type FloatTextInputHandle } from '@/kit/components/inputs/FloatTextInput';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

import type { LinkRecord } from '../state/parseUserLinks';
import type { EditedProfile } from '../state/profileRecords';
import { allValid, linkCheckOf, validateFilled, type Validation } from '../state/validators';

type Params = { data?: EditedProfile; onSave?: (links: LinkRecord[]) => void };

const FIELDS = [
  { type: 'facebook', icon: 'facebook-box', label: 'profileLinkFacebookPlaceholder' },
  { type: 'linkedin', icon: 'linkedin-box', label: 'profileLinkLinkedInPlaceholder' },
  { type: 'twitter', icon: 'twitter-box', label: 'profileLinkTwitterPlaceholder' },
  { type: 'website', icon: 'earth', label: 'profileLinkWebsitePlaceholder' },
];

/** The four social links of the profile under edit, checked when saved. */
export default function ProfileLinksEdit() {
  const params = (useRoute().params ?? {}) as Params;
  const navigation = useNavigation();
  const { primary = '' } = useThemeColors();
  const [links, setLinks] = useState<LinkRecord[]>(() => params.data?.Links ?? []);
  const [changed, setChanged] = useState(false);
  const [errors, setErrors] = useState<Record<string, Validation>>({});
  const refs = useRef<Record<string, FloatTextInputHandle | null>>({});

  useNavigationModalOptions({ title: translate('profileSectionLinksTitle') });

  const edit = (type: string) => (url: string) => {
    setChanged(true);
    setLinks((current) =>
      current.some((link) => link.type === type)
        ? current.map((link) => (link.type === type ? { ...link, url, shouldUpdate: true } : link))
        : [...current, { type, url, shouldUpdate: true }],
    );
  };

  const save = () => {
    if (!changed) return navigation.goBack();
    const values = Object.fromEntries(links.map((link) => [link.type, link.url]));
    const results = validateFilled(
      values,
      links.map((link) => linkCheckOf(link.type, translate)),
    );
    setErrors(results);
    if (!allValid(results)) return;
    params.onSave?.(links);
    navigation.goBack();
  };

  return (
    <DismissKeyboard>
      <View style={styles.content}>
        {FIELDS.map(({ type, icon, label }, index) => {
          const next = FIELDS[index + 1]?.type;
          const error = errors[type] && !errors[type].isValid ? errors[type].errorMessage : false;
          return (
            <FloatTextInput
              key={type}
              ref={(handle) => {
                refs.current[type] = handle;
              }}
              testID={`link-${type}`}
              icon={icon}
              label={translate(label)}
              autoCapitalize="none"
              keyboardType={Platform.OS === 'ios' ? 'url' : 'default'}
              value={links.find((link) => link.type === type)?.url ?? ''}
              onChangeText={edit(type)}
              error={error}
              returnKeyType={next ? 'next' : 'done'}
              onSubmitEditing={() => (next ? refs.current[next]?.focus() : save())}
            />
          );
        })}
        <DefaultButton
          testID="linksSave"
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
  save: { marginTop: 24, alignSelf: 'stretch' },
});
