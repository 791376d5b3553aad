/*
 * Gathers the backend calls for signing in, registering, confirming an account, resetting a
 * password and accepting the privacy policy. Most methods only describe a request and hand it to
 * `callApi`, with `restrictions` naming the kind of token needed and `customErrorHandler` set on
 * selected calls. The sign-in settings and the token revocation go through `sendRequest` instead
 * and build their full address themselves. The object holds no state, so the order of calls is up
 * to the callers.
 */
import { callApi, okData, sendRequest } from '@/core/api';
import { CONFIGURATOR_URL, ORVEX_URL, PROPERTIES } from '@/core/config';

import type { LoginAnswer } from '../state/records';

/**
 * All fields are optional, so whoever reads the settings needs a fallback for each one.
 */
export interface AuthSettingsAnswer {
  loginSettings?: Record<string, unknown>;
  signInBackgroundImageUrl?: string;
  termsUrl?: string;
}

// The account calls of the backend. Every path segment and query value from outside is
// percent-encoded: tokens, ids and state texts may hold "/", "+", "?" or "#".

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * Also the answer type of `checkIfAccountIsActivated` in linkingApi, which posts to the same path;
 * a change of shape here affects both lookups.
 */
export interface AccountLookup {
  registered: boolean;
  isAttending: boolean;
  userGroups: { id: number | string }[];
}

/**
 * Only `url` and `version` can be relied on: the fallback record of `getLatestPolicy` carries
 * nothing else, so `whatChanged` and `updatedAt` may be missing.
 */
export interface PolicyRecord {
  url: string;
  version: number;
  whatChanged?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

// Used when the backend has no policy yet.
export const FALLBACK_POLICY_URL: string =
  (PROPERTIES as { privacyPolicyUrl?: string } | undefined)?.privacyPolicyUrl ?? `${ORVEX_URL}privacy-policy`;

type Body = Record<string, unknown>;

export const authApi = {
  loginWithEmailAndPassword: ({ data }: { data: { email: string; password: string } }) =>
    callApi<LoginAnswer>({
      apiConfig: { url: '/auth/local/login', method: 'POST', data },
      customErrorHandler: true,
    }),

  getAccountWithEmail: ({ data }: { data: { email: string; restrictedTo: string } }) =>
    callApi<AccountLookup>({ apiConfig: { url: '/auth/local/getAccountWithEmail', method: 'POST', data } }),

  // Runs on the temporary token, as `updateUserPolicy` does, so it can be called before there is a
  // fully authenticated user.
  checkIfUserAccountIsValidated: () =>
    callApi<{ validated: boolean }>({
      apiConfig: { url: '/auth/local/isValidated', method: 'GET' },
      restrictions: { needsTempToken: true },
    }),

  createAccount: ({ data }: { data: Body }) =>
    callApi<LoginAnswer>({ apiConfig: { url: '/auth/local/register', method: 'POST', data } }),

  // The token becomes exactly one path segment: "a/b+c" is sent as "a%2Fb%2Bc". Without the
  // encoding its slash would split the path and address another route.
  confirmAccount: ({ token }: { token: string }) =>
    callApi<{ email?: string }>({
      apiConfig: {
        url: `/auth/local/confirm/${segment(token)}`,
        method: 'GET',
        params: { device: 'mobile' },
      },
      customErrorHandler: true,
    }),

  // The id may be a number or a string, since `segment` turns it into text first: 42 becomes "42".
  resendConfirmationEmail: ({ userId }: { userId: unknown }) =>
    callApi({ apiConfig: { url: `/auth/local/resendConfirmation/${segment(userId)}`, method: 'GET' } }),

  // Resolves to a record with a usable `version` when the backend answers without one. A rejected
  // call is not caught here and reaches the caller.
  async getLatestPolicy(): Promise<PolicyRecord> {
    const answer = await callApi<PolicyRecord | undefined>({
      apiConfig: { url: '/api/entities/privacyPolicies/latest', method: 'GET' },
    });
    const version = (answer as PolicyRecord | undefined)?.version;
    // A missing answer, a missing version and version 0 all count as "no policy yet" and give the
    // fallback address with version 1.
    return version ? (answer as PolicyRecord) : { url: FALLBACK_POLICY_URL, version: 1 };
  },

  updateUserPolicy: ({ data }: { data: { version: number } }) =>
    callApi({
      apiConfig: { url: '/api/entities/users/policy', method: 'PUT', data },
      restrictions: { needsTempToken: true },
    }),

  forgotPassword: ({ data }: { data: { email: string } }) =>
    callApi({ apiConfig: { url: '/auth/local/forgot', method: 'POST', data }, customErrorHandler: true }),

  resetPassword: ({ data }: { data: { password: string; confirm: string; resetToken: string } }) =>
    callApi({ apiConfig: { url: '/auth/local/reset', method: 'POST', data } }),

  // Posts to the same path as `loginWithEmailAndPassword`, but the body also carries the invite's
  // token and event id.
  signInActivatedInvite: (data: { email: string; password: string; token: string; eventId: string }) =>
    callApi<LoginAnswer>({
      apiConfig: { url: '/auth/local/login', method: 'POST', data },
      customErrorHandler: true,
    }),

  activateInviteAccount: (data: Body) =>
    callApi<LoginAnswer>({
      apiConfig: { url: '/auth/local/easyLoginRegister', method: 'POST', data },
      customErrorHandler: true,
    }),

  // The organisation in `decodedState` selects the path, while `encodedState` is passed on
  // unparsed as the `state` query parameter and `loginBody` becomes the POST body.
  grantTypePasswordLogin: ({
    loginBody,
    encodedState,
    decodedState,
  }: {
    loginBody: Body;
    encodedState: string;
    decodedState: { organization?: string };
  }) =>
    callApi<LoginAnswer>({
      apiConfig: {
        url: `/auth/oauth/${segment(decodedState.organization)}/authenticate`,
        method: 'POST',
        data: loginBody,
        params: { state: encodedState },
      },
      customErrorHandler: true,
    }),

  // Without an event id, or with an empty one, the path ends in `society`, so the settings asked
  // for are the society's rather than an event's.
  getProfileSettings: (eventId?: string) =>
    callApi<Record<string, unknown>>({
      apiConfig: { url: `/api/entities/users/mySettings/${segment(eventId || 'society')}`, method: 'GET' },
      restrictions: { needsAuthenticatedUser: true },
    }),

  // The one-time code of an organisation login, traded for the login answer with the login's PKCE verifier.
  exchangeLoginCode: (data: { code: string; state: string; codeVerifier?: string }) =>
    callApi<LoginAnswer>({ apiConfig: { url: '/auth/oauth/exchange', method: 'POST', data } }),

  // The society's sign-in settings, a public record of the content server.
  getAuthSettings: async () =>
    okData(
      await sendRequest<AuthSettingsAnswer>({
        url: `${CONFIGURATOR_URL.replace(/\/+$/, '')}/api/events/societyId`,
      }),
    ),

  // Revokes the account token at sign-out. Not through the request client: a token the backend
  // already refused must not start another sign-out.
  async revokeToken(token: string): Promise<void> {
    try {
      // The `await` has to stay inside the `try`, or a rejection would escape the `catch`. The
      // answer is ignored too, so the promise resolves whether or not the backend revoked the
      // token, and the caller cannot tell which. Trailing slashes are cut from the base address so
      // that the joined path has no double slash.
      await sendRequest({
        url: `${ORVEX_URL.replace(/\/+$/, '')}/auth/local/logout`,
        method: 'POST',
        headers: { 'x-api-version': '2', 'x-access-token': token },
        timeout: 5000,
        answerType: 'none',
      });
    } catch {
      // unreachable: the token is forgotten on the device all the same
    }
  },
};
