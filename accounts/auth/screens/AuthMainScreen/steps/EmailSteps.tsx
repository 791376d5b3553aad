/*
 * Holds the e-mail sign-in forms: entering the address, entering the password, asking for a reset
 * and choosing a new password. Each form keeps its typed text and its own validation message in
 * local state, and its submit dispatches an action only after the local check passes. Progress
 * comes from the shared auth state, where every request has its own entry. Values such as the
 * address or the reset token travel between steps in the step parameters, not in component state.
 */
import { useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AUTH_CONTEXT } from '@/core/constants';
import { translate } from '@/core/translation';
import { validateEmail, validatePassword } from '@/core/utils';
import { getSocietyAppName } from '@/content/society';

import AuthForm from '../../../components/AuthForm';
import {
  forgotPassword,
  resetPassword,
  signInWithEmailFirstStep,
  signInWithEmailSecondStep,
} from '../../../state/loginActions';
import { getOrvexEnabled } from '../../../state/selectors';
import { goToStep, useStepParams } from '@/accounts/auth/state/useStepParams';

/**
 * Subscribes to the whole auth slice, so a form using it renders again after any change there.
 */
const useAuth = () => useAppSelector((state: RootState) => state.auth);
const useOrvexEnabled = () => useAppSelector(getOrvexEnabled);

export function AuthEnterEmail() {
  const params = useStepParams();
  const auth = useAuth();
  const enabled = useOrvexEnabled();
  const dispatch = useAppDispatch();
  // An invited address goes before the one from the step, and || lets an empty string fall through
  // to the next choice. This is read on the first render only; later changes to either source
  // leave the typed text alone.
  const [email, setEmail] = useState(auth.invited.email || params.email || '');
  const [error, setError] = useState('');
  const submit = () => {
    // Needed besides the disabled button, because the keyboard's "go" key calls this function
    // directly.
    if (!enabled) return;
    if (!validateEmail(email)) return setError(translate('emailInvalid'));
    setError('');
    void dispatch(signInWithEmailFirstStep(email, params.inModalStack ?? false));
  };
  return (
    <AuthForm
      logoTitle={translate('profileSignInEnterEmailTitle')}
      logoSubtitle={translate('profileSignInEnterEmailSubtitle')}
      inputs={[
        {
          key: 'email',
          label: translate('signInEmail'),
          value: email,
          onChange: setEmail,
          type: 'email',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          returnKeyType: 'go',
          onSubmitEditing: submit,
          blurOnSubmit: true,
          error,
        },
      ]}
      submitLabel={translate('profileSignInEnterEmailConfirmation')}
      onSubmitPress={submit}
      submitLoading={auth.checkEmail.loading}
      submitDisabled={!enabled}
    />
  );
}

/**
 * Second half of the e-mail sign-in: takes the address from the step parameters and asks only for
 * the password. The local check spares a request that has no chance by this form's own rule, and
 * the stored login error appears in the same place under the input.
 */
export function AuthEnterPassword() {
  const { email = '' } = useStepParams();
  const auth = useAuth();
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const submit = () => {
    // Empty and too short get different messages: '' is reported as missing, "abc" as wrong with
    // its 3 characters, and "abcd" goes through to the request.
    if (!password) return setError(translate('signInPasswordMissingMessage'));
    if (password.length < 4) return setError(translate('signInPasswordErrorMessage'));
    // The local message takes precedence over the stored login error in the input, so it has to be
    // cleared for the request's own error to become visible.
    setError('');
    void dispatch(signInWithEmailSecondStep({ email, password }));
  };
  return (
    <AuthForm
      logoTitle={translate('profileSignInEnterPasswordTitle')}
      logoSubtitle={translate('profileSignInEnterPasswordSubtitle', undefined, [
        { key: '__email__', value: email },
      ])}
      inputs={[
        {
          key: 'password',
          label: translate('signInPassword'),
          value: password,
          onChange: setPassword,
          type: 'password',
          returnKeyType: 'go',
          onSubmitEditing: submit,
          blurOnSubmit: true,
          error: error || String(auth.orvexLogin.error || ''),
        },
      ]}
      submitLabel={translate('signInButton')}
      onSubmitPress={submit}
      submitLoading={auth.orvexLogin.loading}
      bottomLinkLabel={translate('profileForgotPasswordButtonName')}
      onBottomLinkPress={() => goToStep({ context: AUTH_CONTEXT.FORGOT_PASSWORD, email })}
      showTermsAndConditions={SIGN_IN_TERMS}
    />
  );
}
/**
 * Declared below the component that uses it, which works because the component body runs only at
 * render time, after the whole module has been evaluated.
 */
const SIGN_IN_TERMS = { isSignUp: false };

/**
 * Starts from the address carried over by the password step, which the user can still change. A
 * signed-in user gets an empty label for the bottom link; for anyone else it leads to the address
 * step with the e-mail parameter blanked.
 */
export function AuthForgotPassword() {
  const params = useStepParams();
  const auth = useAuth();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState(params.email ?? '');
  const [error, setError] = useState('');
  const submit = () => {
    if (!validateEmail(email)) return setError(translate('emailInvalid'));
    setError('');
    void dispatch(forgotPassword({ email }));
  };
  return (
    <AuthForm
      logoTitle={translate('profileForgotPasswordDialogTitle')}
      logoSubtitle={translate('profileForgotPasswordSubtitle')}
      inputs={[
        {
          key: 'email',
          label: translate('profileForgotPasswordPlaceholder'),
          value: email,
          onChange: setEmail,
          type: 'email',
          keyboardType: 'email-address',
          returnKeyType: 'go',
          onSubmitEditing: submit,
          blurOnSubmit: true,
          error: String(auth.forgotPassword.error || '') || error,
        },
      ]}
      submitLabel={translate('profileForgotPasswordButtonSend')}
      onSubmitPress={submit}
      submitLoading={auth.forgotPassword.loading}
      bottomLinkLabel={auth.isAuthenticated ? '' : translate('createAccountCreateAccountButtonTitle')}
      onBottomLinkPress={() => goToStep({ context: AUTH_CONTEXT.ENTER_EMAIL, email: '' })}
    />
  );
}

// The new password follows the registration rule (at least 8 characters) as well.
export function newPasswordProblem(password: string): string {
  // An empty string means the password is acceptable, so callers can store the result as their
  // error text and also test it as a condition. Both parts must hold: a password of 7 characters
  // is refused even if the shared validator accepts it.
  return validatePassword(password) && password.length >= 8
    ? ''
    : translate('createAccountPasswordRulesMessage');
}

/**
 * Final step of a reset. The token from the step parameters is sent with the new password, so the
 * form itself never asks who the user is.
 */
export function AuthEnterNewPassword() {
  const { token = '' } = useStepParams();
  const auth = useAuth();
  const appName = useAppSelector(getSocietyAppName);
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const submit = () => {
    const problem = newPasswordProblem(password);
    // Set on success too, where the empty string removes the message of an earlier attempt.
    setError(problem);
    // The form has a single input, so the same value serves as password and confirmation.
    if (!problem) void dispatch(resetPassword({ password, confirm: password, resetToken: token }));
  };
  return (
    <AuthForm
      logoTitle={translate('profileEnterNewPasswordTitle')}
      logoSubtitle={translate('profileEnterNewPasswordSubtitle', undefined, [
        { key: '__appName__', value: appName },
      ])}
      inputs={[
        {
          key: 'password',
          label: translate('signInPassword'),
          labelHint: translate('createAccountPasswordRulesMessage'),
          value: password,
          onChange: setPassword,
          type: 'password',
          returnKeyType: 'go',
          onSubmitEditing: submit,
          blurOnSubmit: true,
          error: String(auth.resetPassword.error || '') || error,
        },
      ]}
      submitLabel={translate('profileForgotPasswordButtonSend')}
      onSubmitPress={submit}
      submitLoading={auth.resetPassword.loading}
    />
  );
}
