/*
 * Draws the opening card of the sign-in flow, with a text that explains why a sign-in is needed
 * and the buttons the login settings allow. The reason comes from the store's install restriction,
 * the current event's group restriction or the route, and onboardingTexts picks one of them. One
 * settings record feeds both the buttons and the optional link below them. Until those settings
 * have loaded, a spinner takes the card's place.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useMountEffect } from '@/core/hooks';
import { translate } from '@/core/translation';
import { Link, MediumText } from '@/kit/components';
import { useThemeColors } from '@/kit/components/theme';
import { getCurrentEvent } from '@/content/state';

import AuthButtonsLayout from '../../../components/AuthButtonsLayout';
import { setOnBoardingVisibility } from '../../../state/policyActions';
import { getOnBoardingVisibility, getOrvexEnabled, groupRestrictionOf } from '../../../state/selectors';
import { useSignInButtons, useSignInButtonSettings } from './signInButtons';
import type { StepParams } from '@/accounts/auth/state/useStepParams';

/**
 * Returns translation keys for title and subtitle, not finished texts. The order of the checks is
 * the priority: an install restriction beats the event's group rule, which beats a page that needs
 * a sign-in. So 'SIGN_IN' with groupOnly true still gives the SignInRequired texts for the event.
 */
export function onboardingTexts(
  restriction: string,
  groupOnly: boolean,
  pageAccess: boolean,
): [string, string] {
  if (restriction === 'ATTENDEE')
    return ['authAttendeeRequiredTitleForEvent', 'authAttendeeRequiredSubtitleForEvent'];
  if (restriction === 'SIGN_IN')
    return ['authSignInRequiredTitleForEvent', 'authSignInRequiredSubtitleForEvent'];
  if (groupOnly) return ['authAttendeeRequiredTitleSignin', 'authAttendeeRequiredSubtitleSignin'];
  if (pageAccess) return ['authSignInRequiredTitleForPage', 'authSignInRequiredSubtitleForPage'];
  // Reached when nothing forces a sign-in, as when the screen is opened without parameters.
  return ['authSignInOnBoardingTitle', 'authSignInOnBoardingSubtitle'];
}

/** The first card: why a sign-in is asked for, and the buttons the society's login calls for. */
export default function AuthOnboarding({
  navigationParams,
  onEmailPress,
}: {
  navigationParams: StepParams;
  onEmailPress: () => void;
}) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state: RootState) => !!state.auth.settings?.request?.loading);
  const event = useAppSelector(getCurrentEvent);
  const restriction = useAppSelector(
    (state: RootState) => state.auth.eventInstallContext?.restrictionType ?? '',
  );
  const onboardingMarked = useAppSelector(getOnBoardingVisibility);
  const orvexEnabled = useAppSelector(getOrvexEnabled);
  const { primary } = useThemeColors();
  const record = useSignInButtonSettings();
  // A single flag switches both the e-mail and the organisation button, so they are enabled or
  // disabled together.
  const buttons = useSignInButtons({
    record,
    primary: primary ?? '',
    onEmailPress,
    emailEnabled: orvexEnabled,
    organisationEnabled: orvexEnabled,
  });

  // Runs once, with the mark as it was on mount; a mark set later, while the card is open, is left
  // alone.
  useMountEffect(() => {
    // the event's onboarding mark is cleared once the card has been seen
    if (onboardingMarked) void dispatch(setOnBoardingVisibility(event?.id ?? '', false));
  });

  const [title, subtitle] = onboardingTexts(
    restriction,
    !!groupRestrictionOf(event),
    !!navigationParams.pageAccessSignInRequired,
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and loading changes between renders.
  if (loading) return <ActivityIndicator style={styles.busy} testID="auth-onboarding-busy" />;
  return (
    <AuthButtonsLayout
      title={translate(title)}
      subtitle={translate(subtitle)}
      buttons={buttons.map((button, index) =>
        index === 0 ? { ...button, containerStyle: styles.first } : button,
      )}
      bottomComponent={
        record.bottomLink ? (
          <Link url={record.bottomLink} title={record.bottomLinkTitle} isExternal testID="auth-create-online">
            <MediumText style={[styles.link, { color: record.color }]} text={record.bottomLinkTitle} />
          </Link>
        ) : undefined
      }
    />
  );
}

/**
 * The first style goes to whichever button heads the list, so the gap under the subtitle stays the
 * same when the settings hide some buttons.
 */
const styles = StyleSheet.create({
  busy: { padding: 40 },
  first: { marginTop: 24 },
  link: { textAlign: 'center' },
});
