/*
 * Handles the two ways to accept an invitation: choosing a first password, or confirming with an
 * existing one. Both take the person, event and token from the step parameters, check the password
 * locally and dispatch an invite action. They share one cancel handler, which closes the step and
 * first starts a sign-out if a user is signed in. Choosing a password also needs agreement to the
 * terms, and its password rule is the one the reset form uses.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { BLACK_87, useThemeColors } from '@/kit/components/theme';
import { navigationHelpers } from '@/state/navigation';

import AuthForm from '../../../components/AuthForm';
import { setPasswordForInvite, signInActivatedInvite } from '../../../state/inviteActions';
import { logoutUser } from '../../../state/logoutActions';
import { popScreen } from '../../../state/steps';
import { newPasswordProblem } from './EmailSteps';
import { useStepParams } from '@/accounts/auth/state/useStepParams';

// "Cancel" closes the invitation; only a signed-in user is signed out by it, so that the guest
// marks of the events stay.
function useCancel() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state: RootState) => state.auth.isAuthenticated);
  return () => {
    // The sign-out is started but not awaited, so the screen closes at once in either case.
    if (signedIn) void dispatch(logoutUser());
    popScreen();
  };
}

/**
 * Controlled by its parent, which keeps the agreement because the submit depends on it. The box
 * and the text are separate touch targets: the box toggles, while the text opens the terms and
 * leaves the box as it is.
 */
function TermsAgreementCheckbox({
  termsUrl,
  isChecked,
  onToggleCheckbox,
}: {
  /**
   * May be empty while no terms are stored; pressing the text then opens nothing.
   */
  termsUrl: string;
  isChecked: boolean;
  onToggleCheckbox: (next: boolean) => void;
}) {
  const dispatch = useAppDispatch();
  const { primary } = useThemeColors();
  const color = primary || BLACK_87;
  return (
    <View style={styles.agreement}>
      <Text
        style={{ color, fontSize: 20 }}
        onPress={() => onToggleCheckbox(!isChecked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        testID="auth-terms-checkbox"
      >
        {isChecked ? '☑' : '☐'}
      </Text>
      <Text
        style={[styles.agreementText, { color }]}
        onPress={() =>
          termsUrl && void dispatch(navigationHelpers.openLinkInNativeBrowser({ url: termsUrl }))
        }
      >
        {translate('termsAgreementMessage')}
      </Text>
    </View>
  );
}

/**
 * Sets the first password of an invited person. The name, address and token come from the
 * invitation and are not editable here; missing ones are sent as empty strings.
 */
export function InviteSetPassword() {
  const params = useStepParams();
  const dispatch = useAppDispatch();
  const { inviteSetPassword: request, terms } = useAppSelector((state: RootState) => state.auth);
  const cancel = useCancel();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Starts unchecked on every mount, so agreement is always an act of the user in this form.
  const [agreed, setAgreed] = useState(false);
  const submit = () => {
    const problem = newPasswordProblem(password);
    setError(problem);
    // The password is judged first, so its message appears even while the box is unchecked. The
    // agreement is tested again here because the keyboard's "go" key reaches this function without
    // the button, which is disabled until then.
    if (problem || !agreed) return;
    void dispatch(
      setPasswordForInvite(
        {
          firstName: params.firstName ?? '',
          lastName: params.lastName ?? '',
          email: params.email ?? '',
          password,
          eventId: params.event?.id ?? '',
          token: params.token ?? '',
        },
        params.event?.id,
      ),
    );
  };
  return (
    <AuthForm
      logoTitle={translate('inviteSetPasswordTitle', undefined, [
        { key: '__userFullName__', value: params.fullName ?? '' },
      ])}
      inputs={[
        {
          key: 'password',
          label: translate('inviteSetPasswordLabel'),
          labelHint: translate('createAccountPasswordRulesMessage'),
          value: password,
          onChange: setPassword,
          type: 'password',
          returnKeyType: 'go',
          onSubmitEditing: submit,
          error: error || String(request.error || ''),
        },
      ]}
      customBody={
        <TermsAgreementCheckbox termsUrl={terms.url} isChecked={agreed} onToggleCheckbox={setAgreed} />
      }
      submitLabel={translate('inviteSetPasswordSubmitButton')}
      onSubmitPress={submit}
      submitLoading={request.loading}
      submitDisabled={!agreed}
      bottomLinkLabel={translate(
        params.isPublic
          ? 'inviteSetPasswordSkipPublicEventButton'
          : 'inviteSetPasswordSkipProtectedEventButton',
      )}
      onBottomLinkPress={cancel}
    />
  );
}

/**
 * For an invited person who already has a password. It applies the sign-in rule of at least 4
 * characters, not the stricter rule for new passwords, so an existing shorter password isn't
 * rejected by the 8-character limit.
 */
export function InviteConfirmation() {
  const params = useStepParams();
  const dispatch = useAppDispatch();
  const request = useAppSelector((state: RootState) => state.auth.inviteSignInActivated);
  const cancel = useCancel();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const submit = () => {
    // The length test also catches the empty string, and the message then tells the cases apart:
    // '' is reported as missing, "abc" as wrong.
    if (password.length < 4)
      return setError(translate(password ? 'signInPasswordErrorMessage' : 'signInPasswordMissingMessage'));
    setError('');
    void dispatch(
      signInActivatedInvite({
        email: params.email ?? '',
        password,
        token: params.token ?? '',
        eventId: params.event?.id ?? '',
      }),
    );
  };
  return (
    <AuthForm
      logoTitle={translate('inviteConfirmationTitle', undefined, [
        { key: '__userFullName__', value: params.fullName ?? '' },
      ])}
      logoSubtitle={translate('inviteConfirmationEnterPasswordAlertSubtitle')}
      inputs={[
        {
          key: 'password',
          label: translate('signInPassword'),
          value: password,
          onChange: setPassword,
          type: 'password',
          returnKeyType: 'go',
          onSubmitEditing: submit,
          error,
        },
      ]}
      submitLabel={translate('inviteConfirmationSubmitButton')}
      onSubmitPress={submit}
      submitLoading={request.loading}
      bottomLinkLabel={translate(
        params.isPublic
          ? 'inviteConfirmationSkipPublicEventButton'
          : 'inviteConfirmationSkipProtectedEventButton',
      )}
      onBottomLinkPress={cancel}
    />
  );
}

/**
 * The flexible text takes the width left beside the box, so a long agreement wraps instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 12 },
  agreementText: { marginLeft: 8, flex: 1, minHeight: 20 },
});
