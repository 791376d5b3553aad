/*
 * Renders a sign-in form from plain descriptors: the caller owns the field values and handlers,
 * and the form holds no input state of its own. It takes its accent colour from the props or the
 * theme, and the addresses of the terms and the policy from the store. When the terms sentence is
 * asked for, showing the form also dispatches a check of the policy version. Links in the sentence
 * open through the navigation helpers.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { ButtonWithLeftIcon, FloatTextInput, MediumText } from '@/kit/components';
import { BLACK_87, useThemeColors } from '@/kit/components/theme';
import { navigationHelpers } from '@/state/navigation';

import { FALLBACK_POLICY_URL } from '../api/authApi';
import { verifyPolicyVersion } from '../state/policyActions';
import AuthCardContent from './AuthCardContent';
import { sentenceParts } from '../state/termsSentence';

/**
 * Swaps the ending of the policy address, so ".../privacy-policy" gives ".../terms". An address
 * with another ending stays as it is.
 */
export const DEFAULT_TERMS_URL = FALLBACK_POLICY_URL.replace(/privacy-policy$/, 'terms');

/**
 * Describes one controlled input: `onChange` must lead to a new `value`, because nothing is stored
 * here. `key` identifies the field in the list and in its test id, so it must be unique within a
 * form.
 */
export interface FieldDescriptor {
  key: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  labelHint?: string;
  type?: string;
  keyboardType?: 'default' | 'email-address';
  autoCapitalize?: 'none' | 'words';
  returnKeyType?: 'next' | 'go' | 'default';
  onSubmitEditing?: () => void;
  blurOnSubmit?: boolean;
  style?: object;
  error?: string | false;
}

interface Props {
  logoTitle?: string;
  logoSubtitle?: string;
  logoSubtitle2?: string;
  inputs?: FieldDescriptor[];
  customBody?: ReactNode;
  submitLabel: string;
  onSubmitPress: () => void;
  submitLoading?: boolean;
  submitDisabled?: boolean;
  customBgColor?: string;
  bottomLinkLabel?: string;
  onBottomLinkPress?: () => void;
  bottomLink2Label?: string;
  onBottomLink2Press?: () => void;
  showTermsAndConditions?: { isSignUp: boolean };
}

export function AuthField({ descriptor }: { descriptor: FieldDescriptor }) {
  // `key` and `onChange` are taken out because the input gets them under other names: a key of
  // "email" becomes the test id "auth-field-email", and `onChange` becomes `onChangeText`. What
  // remains is spread unchanged, so a new descriptor field reaches the input without an edit here.
  const { key, label, onChange, error, style, ...field } = descriptor;
  return (
    <FloatTextInput
      {...field}
      testID={`auth-field-${key}`}
      label={label}
      onChangeText={onChange}
      error={error || false}
      style={style}
    />
  );
}

/** A form step: title, fields, one submit button, up to two links, and the terms sentence. */
export default function AuthForm(props: Props) {
  const { primary } = useThemeColors();
  // `||` rather than `??`, so an empty colour string also falls through to the next choice.
  const accent = props.customBgColor || primary || BLACK_87;
  const dispatch = useAppDispatch();
  const policyUrl = useAppSelector((state: RootState) => state.auth.terms.url);
  const termsUrl = useAppSelector((state: RootState) => state.auth.settings.termsUrl);
  const showTerms = props.showTermsAndConditions;
  // Splits the translated sentence around its two link labels so that each can be pressed
  // separately. It stays null when no terms are to be shown.
  const parts = useMemo(
    () =>
      showTerms
        ? sentenceParts(
            translate(
              showTerms.isSignUp ? 'agreeToPrivacyPolicyMessageSignUp' : 'agreeToPrivacyPolicyMessageSignIn',
            ),
            translate('termsAndConditionsLabelButton'),
            translate('privacyLabelButton'),
          )
        : null,
    [showTerms],
  );
  // Depends on the identity of `showTerms`, not its content: a parent that passes a new object on
  // each render dispatches the policy check again each time.
  useEffect(() => {
    if (showTerms) void dispatch(verifyPolicyVersion());
  }, [dispatch, showTerms]);

  // Gives nothing without a label. While a submit is running the link is disabled, so the user
  // cannot leave the step in the middle of a request.
  const link = (label: string | undefined, onPress: (() => void) | undefined, testID: string) =>
    label ? (
      <TouchableOpacity disabled={props.submitLoading} onPress={onPress} style={styles.link} testID={testID}>
        <MediumText style={[styles.centred, { color: accent }]} text={label} />
      </TouchableOpacity>
    ) : null;

  // The submit button is blocked by `submitDisabled` or by a running submit, which prevents a
  // second press. The terms sentence appears only if its `main` part is not empty; its final full
  // stop is added here, after the policy link.
  return (
    <AuthCardContent title={props.logoTitle} subtitle={props.logoSubtitle} subtitle2={props.logoSubtitle2}>
      <View style={styles.fields}>
        {(props.inputs ?? []).map((descriptor) => (
          <AuthField key={descriptor.key} descriptor={descriptor} />
        ))}
      </View>
      {props.customBody}
      <ButtonWithLeftIcon
        title={props.submitLabel}
        onPress={props.onSubmitPress}
        loading={props.submitLoading}
        disabled={props.submitDisabled || props.submitLoading}
        bgColor={accent}
        containerStyle={styles.submit}
        testID="auth-submit"
      />
      {link(props.bottomLinkLabel, props.onBottomLinkPress, 'auth-link-1')}
      {link(props.bottomLink2Label, props.onBottomLink2Press, 'auth-link-2')}
      {parts?.main ? (
        <Text style={[styles.centred, styles.sentence]}>
          {parts.main}
          <Text
            style={{ color: accent }}
            onPress={() =>
              void dispatch(navigationHelpers.navigateToUrl(termsUrl || DEFAULT_TERMS_URL, parts.terms))
            }
          >
            {parts.terms}
          </Text>
          {parts.and}
          <Text
            style={{ color: accent }}
            onPress={() =>
              void dispatch(navigationHelpers.navigateToUrl(policyUrl || FALLBACK_POLICY_URL, parts.policy))
            }
          >
            {parts.policy}
          </Text>
          .
        </Text>
      ) : null}
    </AuthCardContent>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 12 },
  submit: { marginTop: 24 },
  link: { marginTop: 22 },
  centred: { textAlign: 'center' },
  sentence: { marginTop: 16, color: BLACK_87 },
});
