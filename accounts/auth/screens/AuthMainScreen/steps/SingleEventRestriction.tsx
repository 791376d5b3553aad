/*
 * Leads the user through what an event demands before it may install. In password mode a correct
 * entry opens the terms if the event has them, then moves to the sign-in step or finishes;
 * otherwise the card offers the sign-in buttons. Finishing closes the screen and then calls the
 * completion callback from the parameters. On mount the event and its kind of restriction are also
 * recorded in the auth state, from which the card's texts are chosen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AUTH_CONTEXT, RESTRICTIONS } from '@/core/constants';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { FloatTextInput, TermsModal } from '@/kit/components';
import { useThemeColors } from '@/kit/components/theme';
import { getSocietyOrvexEnabled } from '@/content/society';

import AuthButtonsLayout from '../../../components/AuthButtonsLayout';
import { getInstallEventWithoutSigning } from '../../../state/selectors';
import { popScreen, setEventInstallContext } from '../../../state/steps';
import { onboardingTexts } from './AuthOnboarding';
import { useSignInButtons, useSignInButtonSettings } from './signInButtons';
import { goToStep, type StepParams } from '@/accounts/auth/state/useStepParams';

export interface GateEvent {
  id?: string;
  name?: string;
  hiddenPassword?: string;
  termsEnabled?: boolean;
  terms?: { termUrl?: string };
  orvexOnly?: boolean;
  attendingOnly?: boolean;
}

/**
 * The two callbacks mark different moments: onPasswordCompleted runs as soon as the password
 * matches, before any terms or sign-in, and onRequirementsCompleted only when nothing is left to
 * do here.
 */
export interface GateParams extends StepParams {
  event?: GateEvent;
  isPasswordContext?: boolean;
  onPasswordCompleted?: () => void;
  onRequirementsCompleted?: () => unknown;
}

// the onboarding card's texts, with the password's first; the gate has no attendees-only sign-in row
export function gateTexts(passwordMode: boolean, restriction: string, pageAccess: boolean): [string, string] {
  // Password mode wins over any restriction; the pair is title key first, then subtitle key.
  if (passwordMode) return ['eventPasswordRequiredTitle', 'passwordRequiredMessage'];
  return onboardingTexts(restriction, false, pageAccess);
}

/**
 * The hurdles of a single-event build before its event installs: the event password, its terms, and a
 * sign-in when the event asks for one. The password is compared, never kept.
 */
export default function SingleEventRestriction({
  params,
  onEmailPress = () => undefined,
}: {
  params: GateParams;
  onEmailPress?: () => void;
}) {
  const dispatch = useAppDispatch();
  const { event = {}, isPasswordContext = false } = params;
  const restriction = useAppSelector(
    (state: RootState) => state.auth.eventInstallContext?.restrictionType ?? '',
  );
  const withoutSigning = useAppSelector(getInstallEventWithoutSigning);
  // here a missing switch counts as off
  const orvexEnabled = useAppSelector((state: RootState) => {
    // Read as unknown because the setting may be a boolean or a string. Only true and 'true'
    // switch it on; 'false', which is truthy as a string, stays off.
    const value: unknown = getSocietyOrvexEnabled(state);
    return value === true || value === 'true';
  });
  const { primary = '' } = useThemeColors();
  const record = useSignInButtonSettings();
  // Built in password mode too, although not shown there, because hooks must run in the same order
  // on every render.
  const buttons = useSignInButtons({
    record,
    primary,
    onEmailPress,
    emailEnabled: true,
    organisationEnabled: orvexEnabled,
  });
  const [password, setPassword] = useState('');
  const [termsOpen, setTermsOpen] = useState(false);
  // Either flag asks for a sign-in, but the setting for installing without signing in overrides
  // both.
  const signInRequired = !!(event.orvexOnly || event.attendingOnly) && !withoutSigning;

  // Depends on the id and the flag rather than on the event object, whose default is a new object
  // on every render and would start the effect each time. Without an id there is nothing to
  // record.
  useEffect(() => {
    if (!event.id) return;
    void dispatch(
      setEventInstallContext({
        id: event.id,
        restrictionType: event.attendingOnly
          ? RESTRICTIONS.ATTENDEE
          : RESTRICTIONS.EVENT_INSTALLATION_CONTEXT,
      }),
    );
  }, [dispatch, event.id, event.attendingOnly]);

  // Passes the event along, since the next step reads its data from the step parameters.
  const toSignInMode = () => goToStep({ context: AUTH_CONTEXT.SINGLE_EVENT_ONBOARDING, event });
  const pass = async () => {
    // Closes the gate before the callback runs, so anything the callback opens isn't the screen
    // that gets popped.
    popScreen();
    await params.onRequirementsCompleted?.();
  };
  const checkPassword = () => {
    // exact: same characters and case, nothing trimmed
    if (password !== (event.hiddenPassword ?? '') || !password) {
      systemAlert.alert(translate('eventIncorrectPasswordTitle'), translate('eventIncorrectPasswordMessage'));
      return;
    }
    params.onPasswordCompleted?.();
    // Terms come before sign-in. For an event with terms and orvexOnly, a correct password opens
    // the terms, and accepting them leads to the sign-in step; without either, the gate finishes
    // at once.
    if (event.termsEnabled) setTermsOpen(true);
    else if (signInRequired) toSignInMode();
    else void pass();
  };
  // Continues where the password check stopped. Cancelling the terms only closes them and leaves
  // the entry in place, so confirming again reopens them.
  const acceptTerms = () => {
    setTermsOpen(false);
    if (signInRequired) toSignInMode();
    else void pass();
    setPassword('');
  };

  const [title, subtitle] = gateTexts(isPasswordContext, restriction, !!params.pageAccessSignInRequired);
  return (
    <>
      <AuthButtonsLayout
        title={translate(title)}
        subtitle={translate(subtitle)}
        customBody={
          isPasswordContext ? (
            <View style={styles.passwordBlock}>
              <FloatTextInput
                label="Password"
                value={password}
                onChangeText={setPassword}
                type="password"
                returnKeyType="done"
                enablesReturnKeyAutomatically
                onSubmitEditing={checkPassword}
                testID="gate-password"
              />
            </View>
          ) : undefined
        }
        buttons={
          isPasswordContext
            ? [
                {
                  title: translate('eventPasswordConfirmButton'),
                  onPress: checkPassword,
                  bgColor: primary,
                  disabled: !password,
                  testID: 'gate-password-ok',
                },
              ]
            : buttons
        }
      />
      <TermsModal
        isVisible={termsOpen}
        termUrl={event.terms?.termUrl}
        tintColor={primary}
        onAcceptPress={acceptTerms}
        onCancelPress={() => setTermsOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({ passwordBlock: { marginTop: 12 } });
