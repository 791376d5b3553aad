/*
 * Sends the app's HTTP requests and turns every outcome into one resolved value or one rejection.
 * `callApi` checks sign-in and connection first, then `send` builds the headers, body and address,
 * runs fetch under a timeout and returns a plain answer record whatever the HTTP status. `callApi`
 * then sorts that status: success returns the body, 401 leads to sign-in, and the rest is reported
 * and thrown. Sign-in state is read from the store at each call, so nothing about the session is
 * cached here.
 */
import { ORVEX_URL, PARENT_ID } from '@/app/config';
import { handleApiError } from '@/app/errors';
import { getUserToken } from '@/app/storage';
import { translate } from '@/app/translation';
import { systemAlert } from '@/platform/alert';

import { ApiError, type ApiAnswer } from './apiError';
import { checkForInternetConnection } from './connection';

/**
 * Milliseconds, so 20 seconds unless a request sets its own `timeout`.
 */
export const DEFAULT_TIMEOUT = 20000;

export interface ApiConfig {
  url: string;
  method?: string;
  data?: unknown;
  params?: Record<string, string | number | boolean | null | undefined>;
  headers?: Record<string, string>;
  baseURL?: string;
  timeout?: number;
}

export interface Restrictions {
  /**
   * Checks sign-in before sending and adds the stored token; `needsTempToken` adds the token
   * without that check.
   */
  needsAuthenticatedUser?: boolean;
  needsTempToken?: boolean;
}

export interface CallApiArgs {
  apiConfig: ApiConfig;
  restrictions?: Restrictions;
  /**
   * Makes the final rejection the `ApiError` itself instead of the server's body or a JSON string.
   * The 401 and 502 branches do not consult it.
   */
  customErrorHandler?: boolean;
}

// Store, accounts and navigation load the api modules themselves, so they are taken on demand.
/* eslint-disable @typescript-eslint/no-require-imports */
const getStore = () => (require('@/app/store') as typeof import('@/app/store')).store;
const getAccounts = () => require('@/accounts') as typeof import('@/accounts');
const getNavigation = () =>
  (require('@/app/navigation') as typeof import('@/app/navigation')).navigationService;
/* eslint-enable @typescript-eslint/no-require-imports */

type AuthState = Parameters<ReturnType<typeof getAccounts>['getIsAuthenticated']>[0];

function isSignedIn(): boolean {
  return getAccounts().getIsAuthenticated(getStore().getState() as unknown as AuthState);
}

// Navigation may not be mounted yet (start-up, tests); the rejection must still follow.
function openSignIn({ popFirst }: { popFirst: boolean }): void {
  try {
    const navigation = getNavigation();
    if (popFirst) navigation.popToTop();
    navigation.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
  } catch {
    // nothing to navigate yet
  }
}

function buildUrl({ baseURL = ORVEX_URL, url, params }: ApiConfig): string {
  // An address with its own scheme ignores `baseURL`. Otherwise the slashes at the joint are
  // reduced to one: a base ending in "/api/" and "/users" give "/api/users".
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
  let full = absolute ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = new URLSearchParams();
  Object.entries(params ?? {}).forEach(([name, value]) => {
    // Only null and undefined are skipped; 0, false and an empty text are sent as values.
    if (value !== undefined && value !== null) query.append(name, String(value));
  });
  const text = query.toString();
  // A query already in the address is extended: "list?page=1" with `{ q: 'a' }` becomes
  // "list?page=1&q=a".
  if (text) full += (full.includes('?') ? '&' : '?') + text;
  return full;
}

async function buildHeaders(apiConfig: ApiConfig, restrictions: Restrictions) {
  const headers: Record<string, string> = {
    'x-api-version': '2',
    'content-type': 'application/json',
    accept: 'application/json',
  };
  Object.entries(apiConfig.headers ?? {}).forEach(([name, value]) => {
    // Lower-casing lets a caller's 'Content-Type' replace the default above instead of standing
    // beside it as a second entry.
    headers[name.toLowerCase()] = value;
  });
  if (restrictions.needsAuthenticatedUser || restrictions.needsTempToken) {
    // Left out when no token is stored, rather than sending the caller's own.
    delete headers['x-access-token'];
    const token = await getUserToken();
    if (token) headers['x-access-token'] = token;
  }
  // Set last, so it wins over a value from the caller.
  if (PARENT_ID) headers['x-society-id'] = String(PARENT_ID);
  return headers;
}

/**
 * May change `headers`, so it has to run before they are handed to fetch.
 */
function encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    delete headers['content-type']; // the boundary is set by fetch
    return data;
  }
  // Text is taken as already encoded; stringifying it again would wrap it in quotes.
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

async function readAnswer(response: Response): Promise<ApiAnswer> {
  // A response body can be read only once, so it is taken as text first and is still at hand when
  // parsing fails.
  const text = await response.text();
  let data: unknown = text;
  if (text) {
    try {
      data = JSON.parse(text);
    } catch {
      // a body that is not JSON is passed on as text
    }
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return { status: response.status, statusText: response.statusText, headers, data };
}

/**
 * Narrower than a falsy test: a body of 0 or false counts as an answer and reaches the caller.
 */
const isEmpty = (data: unknown) => data === undefined || data === null || data === '';

async function send(apiConfig: ApiConfig, restrictions: Restrictions): Promise<ApiAnswer> {
  const headers = await buildHeaders(apiConfig, restrictions);
  const method = (apiConfig.method ?? 'GET').toUpperCase();
  // fetch refuses a body on these; like the browser's own requests, it is left out.
  const body = method === 'GET' || method === 'HEAD' ? undefined : encodeBody(apiConfig.data, headers);
  const timeout = apiConfig.timeout ?? DEFAULT_TIMEOUT;
  const controller = new AbortController();
  // Runs until the body has been read, not just until the headers arrive, because it is cleared in
  // the `finally` below.
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(buildUrl(apiConfig), {
      method,
      headers,
      body,
      signal: controller.signal,
    });
    // The `await` keeps a failure while reading the body inside this try, where it becomes an
    // `ApiError`.
    return await readAnswer(response);
  } catch (cause) {
    // Nothing but the timer can abort this controller, so an aborted signal means the time ran
    // out.
    if (controller.signal.aborted) {
      throw new ApiError(`timeout of ${timeout}ms exceeded`, { code: 'ECONNABORTED' });
    }
    throw new ApiError((cause as Error)?.message || 'Network Error', { code: 'ERR_NETWORK' });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Shows sign-in, waits for the logout, then alerts. It has no normal return; once the logout is
 * done, the caller's promise rejects with the translated title.
 */
async function signOutExpired(): Promise<never> {
  openSignIn({ popFirst: true });
  const store = getStore();
  await store.dispatch(getAccounts().logoutUser() as unknown as Parameters<typeof store.dispatch>[0]);
  systemAlert.alert(translate('tokenExpiredTitle'), translate('tokenExpiredSubtitle'));
  throw translate('tokenExpiredTitle');
}

// Resolves with the answer's body (the answer record when the body is empty); rejects with a
// translated text, an error object or the server's error record.
export async function callApi<T = unknown>({
  apiConfig,
  restrictions = {},
  customErrorHandler = false,
}: CallApiArgs): Promise<T> {
  if (restrictions.needsAuthenticatedUser && !isSignedIn()) {
    openSignIn({ popFirst: false });
    throw translate('authRequired');
  }
  // Outside the try below, so a rejection here goes to the caller as it is, without passing
  // through `handleApiError`.
  await checkForInternetConnection({ hideAlert: false });

  let answer: ApiAnswer | undefined;
  try {
    answer = await send(apiConfig, restrictions);
  } catch (error) {
    handleApiError({ error });
    throw customErrorHandler ? error : JSON.stringify(error);
  }
  if (!answer) {
    const message = translate('apiErrorMessage');
    if (!customErrorHandler) handleApiError({ error: message });
    throw new Error(message);
  }
  if (answer.status >= 200 && answer.status < 300) {
    // An empty success, such as a 204, gives the whole answer record, so callers of such endpoints
    // must not expect a `T` body.
    return (isEmpty(answer.data) ? answer : answer.data) as T;
  }

  const error = new ApiError(`Request failed with status code ${answer.status}`, {
    status: answer.status,
    code: answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    response: answer,
  });
  if (answer.status === 401) {
    // A 401 while signed in is treated as an expired session; without a session the user is just
    // taken to sign-in and gets the error.
    if (isSignedIn()) return signOutExpired();
    openSignIn({ popFirst: true });
    handleApiError({ error });
    throw error;
  }
  if (answer.status === 502) {
    handleApiError({ error, showError: false });
    throw error;
  }
  handleApiError({ error });
  if (customErrorHandler) throw error;
  // A 422 with a JSON body rejects with that parsed record; with an empty body it rejects with the
  // error as a JSON string.
  throw isEmpty(answer.data) ? JSON.stringify(error) : answer.data;
}
