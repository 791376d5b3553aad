/*
 * Builds the address that opens an organisation's sign-in page, along with the state that travels
 * through it. A build for an organisation registers a new pending login, and its random value goes
 * into the state as appState; handleCustomLogin later takes a return link only if it brings that
 * value back. The settings may supply a ready address with a __state placeholder; otherwise the
 * address is put together from host, path and client id.
 */
import { BUNDLE_ID, ORVEX_URL } from '@/core/config';
import { showErrorAlert } from '@/core/errors';
import { utf8ToBase64 } from '@/platform/base64';
import { links } from '@/platform/links';

import type { ExternalLoginSettings } from '../state/records';
import { beginOrganisationLogin } from './pendingLogin';
import { pkcePair } from './pkce';

export const RETURN_PATH = 'handleCustomLogin';

export interface OAuthState {
  eventId: string;
  conference: string;
  organization: string;
  version: 'apiversion3';
  societyId: string;
  redirectDataTo?: string;
  // the app's own random value; a return link must bring it back
  appState?: string;
}

export interface OAuthUrlSettings extends Partial<ExternalLoginSettings> {
  eventId?: string;
  eventTitle?: string;
  societyId?: string;
}

export const encodeOAuthState = (state: OAuthState) => utf8ToBase64(JSON.stringify(state));

/**
 * An empty societyId also becomes 'legacy', because || is used there while the other fields use
 * ??. With only externalOrvexLogin 'acme' set, the result has organization 'acme', societyId
 * 'legacy' and an empty eventId and conference.
 */
export function oauthStateOf(settings: OAuthUrlSettings): OAuthState {
  return {
    eventId: settings.eventId ?? '',
    conference: settings.eventTitle ?? '',
    organization: settings.externalOrvexLogin ?? '',
    version: 'apiversion3',
    societyId: settings.societyId || 'legacy',
  };
}

/** The organisation's authorisation address; nothing without an organisation, "" when building failed. */
export async function constructExternalOAuthUrl(settings?: OAuthUrlSettings): Promise<string | undefined> {
  if (!settings?.externalOrvexLogin) return undefined;
  try {
    const options =
      settings.externalLoginOptions ?? ({} as Partial<ExternalLoginSettings['externalLoginOptions']>);
    const returnAddress = `${ORVEX_URL}${options.redirect_uri_path ?? ''}`;
    const state: OAuthState = {
      ...oauthStateOf(settings),
      redirectDataTo: links.appLinkAddress(BUNDLE_ID, RETURN_PATH),
    };
    // the app's own verifier: sent only with the code's exchange
    const pair = options.pkce ? pkcePair() : undefined;
    const challenge = pair?.challenge ?? '';
    // Starting a login replaces the one pending before, so only the newest address can be
    // completed. The verifier is kept with it for the code exchange.
    state.appState = beginOrganisationLogin(Date.now(), pair?.verifier);
    const encodedState = encodeURIComponent(encodeOAuthState(state));
    if (options.authorizeUrl) return options.authorizeUrl.replace('__state', encodedState);
    // The flag decides whether a '/' in the return address goes out as '%2F' or unchanged.
    const redirect = options.redirect_uri_path_encoded ? encodeURIComponent(returnAddress) : returnAddress;
    let address =
      `${options.host ?? ''}${options.authorizePath ?? ''}?redirect_uri=${redirect}` +
      `&response_type=code&client_id=${encodeURIComponent(options.clientId ?? '')}&state=${encodedState}`;
    if (challenge) address += `&code_challenge=${encodeURIComponent(challenge)}&code_challenge_method=S256`;
    if (options.scope) address += `&scope=${encodeURIComponent(options.scope)}`;
    return address;
  } catch (error) {
    showErrorAlert({ error, context: 'construct external oauth' });
    return '';
  }
}
