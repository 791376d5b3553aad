/*
 * Turns the login settings held in the store into the buttons of the sign-in step. The first hook
 * builds a record of titles, colours, links and an asynchronously constructed sign-in address. The
 * second expects that record, reads the same settings again and returns button descriptors: one
 * for an e-mail login, one or two for a custom login and none for any other type. Pressing the
 * organisation button either moves to the password step or opens an auth session, whose result
 * goes to the custom login handler.
 */
import { useEffect, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BUNDLE_ID } from '@/core/config';
import { AUTH_CONTEXT, AUTH_TYPE } from '@/core/constants';
import { translate } from '@/core/translation';
import { openAuthSession } from '@/platform/browser/authSession';
import { links } from '@/platform/links';
import { BLACK_87 } from '@/kit/components/theme';
import { getSocietyParentId } from '@/content/society';
import { getCurrentEvent } from '@/content/state';

import { constructExternalOAuthUrl, RETURN_PATH } from '../../../helpers/constructExternalOAuthUrl';
import { handleCustomLogin } from '../../../helpers/handleCustomLogin';
import type { ButtonDescriptor } from '../../../components/AuthButtonsLayout';
import { goToStep } from '@/accounts/auth/state/useStepParams';

export const AUTH_DEFAULT = '#054289';

export interface SignInButtonSettings {
  color: string;
  logo: string;
  bottomLink: string;
  bottomLinkTitle: string;
  signInButtonTitle: string;
  /**
   * Absent until an address has been worked out, and empty when none came back; either way the
   * organisation button stays disabled unless the login uses a password grant.
   */
  signInUrl?: string;
}

/**
 * Passed to useState uncalled, so React runs it on the first render only and each mounted
 * component gets its own object.
 */
const startingSettings = (): SignInButtonSettings => ({
  color: AUTH_DEFAULT,
  logo: '',
  bottomLink: '',
  bottomLinkTitle: '',
  signInButtonTitle: '',
});

/**
 * The sign-in buttons' titles, colours and organisation address, worked out afresh on each visit and
 * each time the login settings finish loading.
 */
export function useSignInButtonSettings(): SignInButtonSettings {
  const settings = useAppSelector((state: RootState) => state.auth.settings);
  const event = useAppSelector(getCurrentEvent);
  const societyId = useAppSelector(getSocietyParentId);
  // A missing request counts as not loading, so a change from undefined to false does not run the
  // effect again.
  const loading = !!settings?.request?.loading;
  const [record, setRecord] = useState(startingSettings);
  useEffect(() => {
    if (!settings?.isExternal) return;
    const external = settings.externalLoginSettings;
    // Belongs to one run of the effect. The cleanup clears it, so an address that arrives after
    // unmounting or after a newer run is dropped.
    let live = true;
    void constructExternalOAuthUrl({
      ...external,
      eventId: event?.id ?? '',
      eventTitle: event?.name ?? '',
      societyId,
    }).then((address) => {
      if (!live) return;
      const options = external.externalLoginOptions ?? {};
      // Everything is set together, so title and colour also wait for the address. An empty colour
      // falls back to the default through ||, while ?? lets an empty logo or link stand.
      setRecord({
        color: options.organizationColor || AUTH_DEFAULT,
        logo: options.organizationLogoUrl ?? '',
        bottomLink: (external.accountCreationUrl as string | undefined) ?? '',
        bottomLinkTitle: translate('authNoAccountYet'),
        signInUrl: address ?? '',
        signInButtonTitle: external.signInButtonTitle ?? '',
      });
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again when the settings request ends, as the settings then are
  }, [loading]);
  // an e-mail login's button keeps the other starting values
  return settings?.isExternal ? record : { ...record, signInButtonTitle: translate('loginMainButtonOrvex') };
}

interface ButtonOptions {
  record: SignInButtonSettings;
  primary: string;
  onEmailPress: () => void;
  /** the e-mail button of an e-mail login */
  emailEnabled: boolean;
  /** the buttons of an organisation login */
  organisationEnabled: boolean;
}

/** The buttons the society's login settings call for: e-mail, an organisation, or both. */
export function useSignInButtons({
  record,
  primary,
  onEmailPress,
  emailEnabled,
  organisationEnabled,
}: ButtonOptions): ButtonDescriptor[] {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state: RootState) => state.auth.settings);
  const external = settings?.externalLoginSettings;
  const options = external?.externalLoginOptions;
  if (settings?.type === AUTH_TYPE.EMAIL) {
    return [
      {
        title: record.signInButtonTitle,
        onPress: onEmailPress,
        bgColor: primary || BLACK_87,
        disabled: !emailEnabled,
        testID: 'auth-email',
      },
    ];
  }
  if (settings?.type !== AUTH_TYPE.CUSTOM) return [];
  const passwordGrant = options?.grantType === 'password';
  const signInWithOrganisation = async () => {
    if (passwordGrant) {
      goToStep({ context: AUTH_CONTEXT.GRANT_TYPE_PASSWORD, externalLoginSettings: external });
      return;
    }
    // Repeats the disabled rule at the moment of the press, since the session needs an address.
    if (!record.signInUrl) return;
    const back = await openAuthSession(record.signInUrl, links.appLinkAddress(BUNDLE_ID, RETURN_PATH));
    // An empty result ends the attempt here, with no login and no change of step.
    if (back) await handleCustomLogin(back, dispatch);
  };
  const buttons: ButtonDescriptor[] = [
    {
      title: record.signInButtonTitle,
      onPress: () => void signInWithOrganisation(),
      // an address that could not be built is not opened
      disabled: !organisationEnabled || (!passwordGrant && !record.signInUrl),
      bgColor: record.color,
      imgSource: record.logo || undefined,
      testID: 'auth-organisation',
    },
  ];
  // A missing flag counts as false, so the e-mail button is added unless the settings rule it out.
  if (!options?.uniqueAuth) {
    buttons.push({
      title: translate('loginMainButtonOrvex'),
      // Goes to the e-mail step directly; onEmailPress and emailEnabled serve the e-mail login's
      // button above.
      onPress: () => goToStep({ context: AUTH_CONTEXT.ENTER_EMAIL }),
      iconName: 'email',
      iconColor: BLACK_87,
      disabled: !organisationEnabled,
      testID: 'auth-email',
    });
  }
  return buttons;
}
