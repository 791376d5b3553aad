/*
 * Shows the result card at the end of a sign-in, registration or password flow, or the warning
 * when an event is open to attendees only. A table keyed by confirmation type supplies texts and
 * button actions, and one shared layout draws whatever parts the chosen entry has. The actions
 * either move to another step, leave the screen or dispatch account thunks, whose loading flags in
 * the auth state come back as a spinner or a dimmed card. The restriction cards sign the current
 * user out so that another account can be tried.
 */
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AUTH_CONFIRMATION_CONTEXT as TYPES, AUTH_CONTEXT, RESTRICTIONS } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils';
import { ButtonWithLeftIcon, LargeText, MediumText } from '@/kit/components';
import { BLACK_54, BLACK_87, GRAY0_1, useThemeColors } from '@/kit/components/theme';
import { navigationHelpers } from '@/state/navigation';
import { getSocietyAppName } from '@/content/society';

import AuthCardContent from '../../../components/AuthCardContent';
import { checkIfUserAccountIsValidated, resendConfirmationEmail } from '../../../state/loginActions';
import { logoutUser } from '../../../state/logoutActions';
import { resetRestrictions } from '../../../state/policyActions';
import { popScreen } from '../../../state/steps';
import { useGoToPermissionSteps } from '@/accounts/auth/state/authStepNavigation';
import { goToStep } from '@/accounts/auth/state/useStepParams';

/**
 * Each part is optional and is drawn only when set. Only the first two subtitles are shown, so a
 * third would be dropped silently.
 */
interface Card {
  title?: string;
  subtitles?: string[];
  /**
   * The main button, the text link below it and the cancel button are separate slots; cancel takes
   * only a label because its action is fixed to closing the screen.
   */
  main?: [label: string, action: () => void];
  skip?: [label: string, action: () => void];
  cancel?: string;
}

/** The card that closes or follows a flow, one per confirmation type. */
export default function AuthConfirmation({ type }: { type?: string }) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state: RootState) => state.auth);
  const appName = useAppSelector(getSocietyAppName);
  const { primary } = useThemeColors();
  const toPermissionSteps = useGoToPermissionSteps();
  // An empty theme colour falls back to BLACK_87 as well, since || is used, so buttons and links
  // keep a visible colour.
  const accent = primary || BLACK_87;
  const signIn = () => goToStep({ context: AUTH_CONTEXT.ENTER_EMAIL });
  // Used by the two warnings that let the user try another account. The auth value is the one from
  // this render, so the checks below still see the settings as they were before the sign-out was
  // dispatched.
  const signOutAndRetry = () => {
    if (auth.isAuthenticated) {
      // With an event waiting to be installed, the sign-out is told so through the restriction;
      // without one it gets an empty string.
      void dispatch(logoutUser(auth.eventInstallContext.id ? RESTRICTIONS.EVENT_INSTALLATION_CONTEXT : ''));
    }
    if (auth.settings.isExternal) void dispatch(resetRestrictions());
    // External logins restart at the onboarding card, where the organisation button is offered,
    // because the e-mail step would not lead to their login. Others go straight to entering an
    // e-mail.
    goToStep({ context: auth.settings.isExternal ? AUTH_CONTEXT.ONBOARDING : AUTH_CONTEXT.ENTER_EMAIL });
  };
  // The address and id of the account just registered. The table below is built in full on each
  // render, whatever the type, so this must be an object even for cards that do not use it, or
  // reading held.email would throw.
  const held = auth.tempUserData;
  // The labels are translated here at once, but the actions run only on a press. In the register
  // card the main button opens the mail app, with a failure to open it swallowed, and the skip
  // link checks whether the address has been confirmed. The forgot-password card has no main
  // button for a signed-in user, who needs no way back to the sign-in.
  const cards: Record<string, Card> = {
    [TYPES.EMAIL_SIGNIN]: {
      title: translate('signInWelcomeMessage', undefined, [
        { key: '__fullName__', value: getUserFullNameWithTitle(auth.userData) },
      ]),
      subtitles: [translate('signInSuccessSubtitle')],
      main: [
        translate('signInSuccessMainButton'),
        () =>
          navigationService.navigate({
            screenName: 'ProfileEdit',
            params: { context: 'signin', hideLeftIcon: true },
          }),
      ],
      skip: [translate('signInSuccessSkip'), toPermissionSteps],
    },
    [TYPES.REGISTER]: {
      title: translate('createAccountSuccessMessage'),
      subtitles: [
        translate('createAccountSuccessSubtitle', undefined, [{ key: '__email__', value: held.email }]),
      ],
      main: [
        translate('createAccountSuccessOpenMailbox'),
        () => void Linking.openURL('mailto:').catch(() => undefined),
      ],
      skip: [
        translate('createAccountSuccessMainButton'),
        () => void dispatch(checkIfUserAccountIsValidated()),
      ],
    },
    [TYPES.ACCOUNT_CONFIRMED]: {
      title: translate('emailVerifiedMessage'),
      subtitles: [translate('emailVerifiedSubtitle')],
      main: [
        translate('emailVerifiedSuccessMainButton'),
        () => goToStep({ context: AUTH_CONTEXT.ADD_PROFILE_IMAGE }),
      ],
    },
    [TYPES.FORGOT_PASSWORD]: {
      title: translate('profileForgotPasswordSuccessMessage'),
      subtitles: [
        translate('profileForgotPasswordSuccessSubtitle1'),
        translate('profileForgotPasswordSuccessSubtitle2'),
      ],
      main: auth.isAuthenticated ? undefined : [translate('profileForgotPasswordSuccessMainButton'), signIn],
    },
    [TYPES.RESET_PASSWORD]: {
      title: translate('profileEnterNewPasswordSuccessMessage'),
      subtitles: [
        translate('profileEnterNewPasswordSuccessSubtitle', undefined, [
          { key: '__appName__', value: appName },
        ]),
      ],
      main: [translate('profileEnterNewPasswordSuccessMainButton'), signIn],
    },
    [TYPES.ALL_SET]: {
      title: translate('signInAllSetMessage'),
      subtitles: [translate('signInAllSetSubtitle')],
      main: [
        translate('signInAllSetMainButton'),
        () => {
          // Pop first, so that the stored redirect starts from the screen beneath; in the reverse
          // order the pop could remove the redirect's own target.
          popScreen();
          void navigationHelpers.navigateToStoredRedirect();
        },
      ],
    },
    [TYPES.EVENT_INSTALLATION_ATTENDEE_RESTRICTION]: {
      title: translate('attendeesOnlyInstallEventWarningTitle'),
      subtitles: [translate('attendeesOnlyInstallEventWarningMessage')],
      main: [translate('attendeesOnlyInstallEventWarningConfirmButton'), signOutAndRetry],
    },
    [TYPES.SIGN_IN_ATTENDEE_RESTRICTION]: {
      title: translate('attendeesOnlySigninWarningTitle'),
      subtitles: [translate('attendeesOnlySigninWarningSubtitle')],
      main: [translate('attendeesOnlySigninWarningConfirmButton'), signOutAndRetry],
    },
    [TYPES.INSTALL_SIGN_IN_ATTENDEE_RESTRICTION]: {
      title: translate('attendeesOnlySigninSignoutTitle'),
      subtitles: [translate('attendeesOnlySigninSignoutSubtitle')],
      main: [
        translate('attendeesOnlySigninSignoutConfirmButton'),
        () => {
          // Unlike signOutAndRetry, this leaves the flow instead of offering another step, and it
          // names the event installation as the reason whether or not an event id is set. The
          // cancel button also closes the screen but keeps the user signed in.
          if (auth.isAuthenticated) void dispatch(logoutUser(RESTRICTIONS.EVENT_INSTALLATION_CONTEXT));
          popScreen();
        },
      ],
      cancel: translate('attendeesOnlySigninSignoutCancelButton'),
    },
  };
  // A missing or unknown type gives an empty card without title or buttons, rather than an error
  // on the lookups below.
  const card = cards[type ?? ''] ?? {};
  // The validation flag lives in the shared auth state, so it is tied to the register type to keep
  // the spinner off the other cards.
  const validating = type === TYPES.REGISTER && auth.accountValidation.loading;
  // The job line appears only after an e-mail sign-in and adds the company when known, as in
  // 'Engineer @ Org'. The resend link uses the held id and address, since the new account is not
  // yet the signed-in user.
  return (
    <AuthCardContent title={card.title} subtitle={card.subtitles?.[0]} subtitle2={card.subtitles?.[1]}>
      {type === TYPES.EMAIL_SIGNIN && auth.userData.jobTitle ? (
        <MediumText style={[styles.centred, styles.job]}>
          {auth.userData.jobTitle}
          {auth.userData.companyName ? ` @ ${auth.userData.companyName}` : ''}
        </MediumText>
      ) : null}
      {type === TYPES.REGISTER ? (
        <View style={styles.resend}>
          <Text style={[styles.centred, { color: BLACK_87 }]}>
            {translate('createAccountSuccessResendEmailCallToAction')}
          </Text>
          <Text
            style={[styles.centred, { color: accent }]}
            onPress={() => void dispatch(resendConfirmationEmail(held.id, held.email))}
            testID="auth-resend"
          >
            {`${translate('createAccountSuccessResendEmailButton')}.`}
          </Text>
        </View>
      ) : null}
      {card.main ? (
        <ButtonWithLeftIcon
          title={card.main[0]}
          onPress={card.main[1]}
          bgColor={accent}
          loading={validating}
          containerStyle={styles.main}
          testID="auth-confirmation-main"
        />
      ) : null}
      {card.cancel ? (
        <ButtonWithLeftIcon
          title={card.cancel}
          onPress={popScreen}
          bgColor={GRAY0_1}
          containerStyle={styles.cancel}
        />
      ) : null}
      {card.skip ? (
        <TouchableOpacity onPress={card.skip[1]} style={styles.skip} testID="auth-confirmation-skip">
          <LargeText style={[styles.centred, { color: accent }]} text={card.skip[0]} />
        </TouchableOpacity>
      ) : null}
      {type === TYPES.REGISTER && auth.confirmationEmail.loading ? <View style={styles.dim} /> : null}
    </AuthCardContent>
  );
}

/**
 * dim fills the card and is rendered last, so it lies over the buttons while a confirmation e-mail
 * is being resent.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  job: { marginTop: 4, color: BLACK_54 },
  resend: { marginTop: 16 },
  main: { marginTop: 24 },
  cancel: { marginTop: 8 },
  skip: { marginTop: 24 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
});
