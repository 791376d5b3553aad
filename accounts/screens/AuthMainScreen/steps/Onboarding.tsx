/*
 * Draws the opening sign-in card by turning auth settings, the current event and society settings
 * from the store into a title, a subtitle and a list of buttons. When external login is
 * configured, an effect builds the organisation's sign-in address in the background. Pressing that
 * button opens the address in an auth session, and whatever comes back goes to the custom login
 * handler along with dispatch. The e-mail button only calls back to the parent.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BUNDLE_ID } from '@/core/config';
import { translate } from '@/core/translation';
import { openAuthSession } from '@/platform/browser/authSession';
import { links } from '@/platform/links';
import { BLACK_87, useThemeColors } from '@/src/components';

import AuthButtonsLayout, { type ButtonDescriptor } from '../../../components/kit/AuthButtonsLayout';
import { constructExternalOAuthUrl, RETURN_PATH } from '../../../authHelpers/constructExternalOAuthUrl';
import { handleCustomLogin } from '../../../authHelpers/handleCustomLogin';
import type { AccountsState, AnyDispatch } from '../../../state/steps';
import type { StepParams } from './useStepParams';

/**
 * Adds the event and society slices that the selectors below read on top of AccountsState.
 * Everything in it is optional, which is why each selector uses optional chaining.
 */
interface WithEvent {
  eventConfiguration?: { currentEvent?: { id?: string; name?: string; groupCanSignOnly?: unknown } };
  society?: { settings?: { parentId?: string; orvexEnabled?: boolean } };
}

const AUTH_DEFAULT = '#054289';

/**
 * Picks the translation keys by priority, and the first match wins. With restriction 'ATTENDEE'
 * and groupOnly true, for example, the result is the attendee pair for the event, not the
 * groupOnly pair. The keys come back untranslated as [title, subtitle], and the caller translates
 * both.
 */
function texts(restriction: string, groupOnly: boolean, pageAccess: boolean): [string, string] {
  if (restriction === 'ATTENDEE')
    return ['authAttendeeRequiredTitleForEvent', 'authAttendeeRequiredSubtitleForEvent'];
  if (restriction === 'SIGN_IN')
    return ['authSignInRequiredTitleForEvent', 'authSignInRequiredSubtitleForEvent'];
  if (groupOnly) return ['authAttendeeRequiredTitleSignin', 'authAttendeeRequiredSubtitleSignin'];
  if (pageAccess) return ['authSignInRequiredTitleForPage', 'authSignInRequiredSubtitleForPage'];
  return ['authSignInOnBoardingTitle', 'authSignInOnBoardingSubtitle'];
}

/** The first card: sign in with an e-mail address, or through the society's organisation. */
export default function Onboarding({
  navigationParams,
  onEmailPress,
}: {
  navigationParams: StepParams;
  onEmailPress: () => void;
}) {
  const dispatch = useDispatch<AnyDispatch>();
  const settings = useSelector((state: AccountsState) => state.auth.settings);
  const event = useSelector((state: AccountsState & WithEvent) => state.eventConfiguration?.currentEvent);
  const societyId = useSelector(
    (state: AccountsState & WithEvent) => state.society?.settings?.parentId ?? '',
  );
  const { primary } = useThemeColors();
  const restriction = useSelector(
    (state: AccountsState) => state.auth.eventInstallContext?.restrictionType ?? '',
  );
  // Only an explicit false switches sign-in off; a missing setting counts as enabled. When it is
  // false, every button on the card is drawn disabled, the e-mail one included.
  const orvexEnabled = useSelector(
    (state: AccountsState & WithEvent) => state.society?.settings?.orvexEnabled !== false,
  );
  const [address, setAddress] = useState<string | undefined>('');
  // Undefined unless isExternal is set, so external settings that are present but not switched on
  // have no effect. The effect and both button branches rely on this single value.
  const external = settings?.isExternal ? settings.externalLoginSettings : undefined;

  useEffect(() => {
    if (!external) return;
    // Belongs to one run of the effect. If the event changes while an address is still being
    // built, the cleanup turns this flag off and the late result is dropped, so it cannot replace
    // the address for the newer event.
    let live = true;
    void constructExternalOAuthUrl({
      ...external,
      eventId: event?.id ?? '',
      eventTitle: event?.name ?? '',
      societyId,
    }).then((built) => live && setAddress(built));
    return () => {
      live = false;
    };
  }, [external, event?.id, event?.name, societyId]);

  const signInWithOrganisation = async () => {
    // The button is already disabled without an address; this check also narrows the type for the
    // call below.
    if (!address) return;
    const back = await openAuthSession(address, links.appLinkAddress(BUNDLE_ID, RETURN_PATH));
    // A session that ends without a return address leaves the card as it was, with no login
    // attempted.
    if (back) await handleCustomLogin(back, dispatch);
  };

  const buttons: ButtonDescriptor[] = [];
  if (external) {
    buttons.push({
      title: external.signInButtonTitle,
      onPress: () => void signInWithOrganisation(),
      // an address that could not be built is not opened
      disabled: !address,
      bgColor: external.externalLoginOptions?.organizationColor || AUTH_DEFAULT,
      imgSource: external.externalLoginOptions?.organizationLogoUrl || undefined,
      testID: 'auth-organisation',
    });
  }
  // With uniqueAuth set, the organisation is the only way in and the e-mail button is left out.
  // Without external login the condition holds, so the e-mail button is there and takes the
  // primary colour. Beside an organisation button it gets an icon and no background colour of its
  // own.
  if (!external?.externalLoginOptions?.uniqueAuth) {
    buttons.push({
      title: translate('loginMainButtonOrvex'),
      onPress: onEmailPress,
      bgColor: external ? undefined : primary || BLACK_87,
      iconName: external ? 'email' : undefined,
      iconColor: BLACK_87,
      testID: 'auth-email',
    });
  }
  const [title, subtitle] = texts(
    restriction,
    !!event?.groupCanSignOnly,
    !!navigationParams.pageAccessSignInRequired,
  );
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (settings?.request?.loading) return <ActivityIndicator style={styles.busy} />;
  return (
    <AuthButtonsLayout
      title={translate(title)}
      subtitle={translate(subtitle)}
      buttons={buttons.map((button) => ({ ...button, disabled: button.disabled || !orvexEnabled }))}
    />
  );
}

const styles = StyleSheet.create({ busy: { padding: 40 } });
