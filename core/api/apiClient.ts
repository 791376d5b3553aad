import { ORVEX_URL, PARENT_ID } from '@/core/config';
import { handleApiError } from '@/core/errors';
import { navigationService } from '@/core/navigation/navigationService';
import { getUserToken } from '@/core/storage';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';

import { ApiError, type ApiAnswer } from './apiError';
import { checkForInternetConnection } from './connection';
import { sendRequest } from './request';
import { apiSession } from './session';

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
  needsAuthenticatedUser?: boolean;
  needsTempToken?: boolean;
}

export interface CallApiArgs {
  apiConfig: ApiConfig;
  restrictions?: Restrictions;
  customErrorHandler?: boolean;
}

const isSignedIn = () => apiSession().isSignedIn();

// Navigation may not be mounted yet (start-up, tests); the rejection must still follow.
function openSignIn({ popFirst }: { popFirst: boolean }): void {
  try {
    if (popFirst) navigationService.popToTop();
    navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
  } catch {
    // nothing to navigate yet
  }
}

function buildUrl({ baseURL = ORVEX_URL, url, params }: ApiConfig): string {
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
  let full = absolute ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = new URLSearchParams();
  Object.entries(params ?? {}).forEach(([name, value]) => {
    if (value !== undefined && value !== null) query.append(name, String(value));
  });
  const text = query.toString();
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
    headers[name.toLowerCase()] = value;
  });
  if (restrictions.needsAuthenticatedUser || restrictions.needsTempToken) {
    // Left out when no token is stored, rather than sending the caller's own.
    delete headers['x-access-token'];
    const token = await getUserToken();
    if (token) headers['x-access-token'] = token;
  }
  if (PARENT_ID) headers['x-society-id'] = String(PARENT_ID);
  return headers;
}

function encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    delete headers['content-type']; // the boundary is set by fetch
    return data;
  }
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

const isEmpty = (data: unknown) => data === undefined || data === null || data === '';

async function send(apiConfig: ApiConfig, restrictions: Restrictions): Promise<ApiAnswer> {
  const headers = await buildHeaders(apiConfig, restrictions);
  const method = (apiConfig.method ?? 'GET').toUpperCase();
  // fetch refuses a body on these; like the browser's own requests, it is left out.
  const body = method === 'GET' || method === 'HEAD' ? undefined : encodeBody(apiConfig.data, headers);
  const { ok: _ok, ...answer } = await sendRequest({
    url: buildUrl(apiConfig),
    method,
    headers,
    body,
    timeout: apiConfig.timeout,
  });
  return answer;
}

async function signOutExpired(): Promise<never> {
  openSignIn({ popFirst: true });
  await apiSession().signOut();
  systemAlert.alert(translate('tokenExpiredTitle'), translate('tokenExpiredSubtitle'));
  throw translate('tokenExpiredTitle');
}

/** The wait an answer over a limit asks for, in whole seconds, from its Retry-After header. */
export function retryAfterSecondsOf(answer: ApiAnswer): number | undefined {
  const raw = answer.headers['retry-after'];
  if (!raw) return undefined;
  const seconds = /^\d+$/.test(raw.trim()) ? Number(raw) : (Date.parse(raw) - Date.now()) / 1000;
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : undefined;
}

export function rateLimitedText(answer: ApiAnswer): string {
  const seconds = retryAfterSecondsOf(answer);
  return seconds === undefined
    ? translate('rateLimitedMessageLater')
    : translate('rateLimitedMessage', undefined, [{ key: '__seconds__', value: seconds }]);
}

// Too many tries: the user learns to wait, in the app's words. Callers that show errors themselves
// (the sign-in steps) get the text in the error; for all others it comes as an alert. Nothing is
// reported: the backend did as it should.
function refuseOverLimit(answer: ApiAnswer, customErrorHandler: boolean): never {
  const message = rateLimitedText(answer);
  const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
  const response = { ...answer, data: { ...data, message, type: 'rateLimit' } };
  const error = new ApiError(message, { status: 429, code: 'ERR_BAD_REQUEST', response });
  if (customErrorHandler) throw error;
  systemAlert.alert(translate('rateLimitedTitle'), message, [{ text: translate('ok') }]);
  throw response.data;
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
    return (isEmpty(answer.data) ? answer : answer.data) as T;
  }

  const error = new ApiError(`Request failed with status code ${answer.status}`, {
    status: answer.status,
    code: answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    response: answer,
  });
  if (answer.status === 401) {
    if (isSignedIn()) return signOutExpired();
    openSignIn({ popFirst: true });
    handleApiError({ error });
    throw error;
  }
  if (answer.status === 429) return refuseOverLimit(answer, customErrorHandler);
  if (answer.status === 502) {
    handleApiError({ error, showError: false });
    throw error;
  }
  handleApiError({ error });
  if (customErrorHandler) throw error;
  throw isEmpty(answer.data) ? JSON.stringify(error) : answer.data;
}
