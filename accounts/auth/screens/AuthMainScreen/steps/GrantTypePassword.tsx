/*
 * Signs a user in with the credentials of an external organisation, whose login settings also
 * supply the accent colour and the optional links below the form. Submitting checks that both
 * inputs are filled, then builds a state object from the organisation, the current event and the
 * society, and dispatches it with the credentials. One organisation gets different labels and a
 * different input order, although the record keeps the same two keys.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { useThemeColors } from '@/kit/components/theme';
import { navigationHelpers } from '@/state/navigation';
import { getSocietyParentId } from '@/content/society';
import { getCurrentEvent } from '@/content/state';

import { encodeOAuthState, oauthStateOf } from '../../../helpers/constructExternalOAuthUrl';
import AuthForm, { type FieldDescriptor } from '../../../components/AuthForm';
import { grantTypePasswordLogin } from '../../../state/inviteActions';

// The organisation whose members sign in with their e-mail address and a registration id.
const ID_AND_EMAIL_ORGANISATION = 'TALVIK';

type Check = { isValid: boolean; errorMessage: string };
/**
 * Trimming affects only the check: "   " counts as empty, while " ann " passes and stays in the
 * record with its spaces.
 */
const required = (text: string): Check => ({
  isValid: text.trim().length > 0,
  errorMessage: translate('messageRequired'),
});

/** The organisation's own user name and password, sent to the backend which signs in on its behalf. */
export default function AuthGrantTypePassword() {
  const dispatch = useAppDispatch();
  const external = useAppSelector((state: RootState) => state.auth.settings?.externalLoginSettings);
  const invited = useAppSelector((state: RootState) => state.auth.invited);
  const loading = useAppSelector((state: RootState) => state.auth.orvexLogin?.loading ?? false);
  const event = useAppSelector(getCurrentEvent);
  const societyId = useAppSelector(getSocietyParentId);
  const { primary } = useThemeColors();
  const [record, setRecord] = useState({ username: '', password: '' });
  // Null means there is nothing to report. Editing doesn't reset it, so messages stay until the
  // next submit.
  const [checks, setChecks] = useState<{ username: Check; password: Check } | null>(null);
  const options = external?.externalLoginOptions;
  // With || an empty colour string falls back to the theme colour as well, which ?? would not do.
  const accent = options?.organizationColor || primary;
  const organisation = external?.externalOrvexLogin ?? '';

  const submit = () => {
    const next = { username: required(record.username), password: required(record.password) };
    // Stores both checks even if only one failed. With username "ann" and password '', the first
    // input stays clean because its check is valid and only the second shows the message.
    if (!next.username.isValid || !next.password.isValid) return setChecks(next);
    setChecks(null);
    Keyboard.dismiss();
    // Without a current event the id and title become empty strings, so the state has the same
    // keys either way.
    const decodedState = oauthStateOf({
      externalOrvexLogin: organisation,
      eventId: event?.id ?? '',
      eventTitle: event?.name ?? '',
      societyId,
    });
    void dispatch(
      grantTypePasswordLogin({
        loginBody: { ...record, ...invited },
        encodedState: encodeOAuthState(decodedState),
        decodedState,
      }),
    );
  };
  // The bound key decides which part of the record is edited; the label and masking are chosen
  // separately, so what the user reads need not match the key. Only the last input submits from
  // the keyboard.
  const field = (bound: 'username' | 'password', label: string, masked: boolean, last: boolean) =>
    ({
      key: bound,
      label,
      value: record[bound],
      // Updates from the current record, so a change to one input can't bring back an old value of
      // the other.
      onChange: (text: string) => setRecord((current) => ({ ...current, [bound]: text })),
      type: masked ? 'password' : undefined,
      autoCapitalize: bound === 'username' ? ('none' as const) : undefined,
      returnKeyType: last ? ('go' as const) : ('next' as const),
      onSubmitEditing: last ? submit : undefined,
      blurOnSubmit: last,
      error: checks && !checks[bound].isValid ? checks[bound].errorMessage : false,
    }) satisfies FieldDescriptor;
  // For this organisation the e-mail address is stored under 'password' and shown unmasked, and
  // the registration id is stored under 'username', masked and placed last. Keep the keys when
  // changing labels: they decide the names under which the values are sent.
  const inputs =
    organisation === ID_AND_EMAIL_ORGANISATION
      ? [field('password', 'E-mail address', false, false), field('username', 'Registration ID', true, true)]
      : [
          field('username', translate('signInUsername'), false, false),
          field('password', translate('createAccountPasswordTitle'), true, true),
        ];
  // Returns a press handler for an optional address; without one, pressing does nothing.
  const open = (url?: string) => () => {
    if (url) void dispatch(navigationHelpers.openLinkInNativeBrowser({ url }));
  };
  return (
    <AuthForm
      logoTitle={translate('grantTypeSignInTitle')}
      logoSubtitle={translate('grantTypeSignInSubtitle') || undefined}
      inputs={inputs}
      submitLabel={translate('grantTypePasswordButtonTitle')}
      onSubmitPress={submit}
      submitLoading={loading}
      customBgColor={accent}
      bottomLinkLabel={options?.registerButtonTitle || undefined}
      onBottomLinkPress={open(options?.registerButtonLink)}
      bottomLink2Label={options?.forgotPasswordButtonTitle || undefined}
      onBottomLink2Press={open(options?.forgotPasswordButtonLink)}
    />
  );
}
