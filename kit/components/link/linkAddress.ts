/** Query parameters of an address (decoded); later occurrences win. */
export const queryParams = (url: string): Record<string, string> => {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  const params: Record<string, string> = {};
  query
    .split('&')
    .filter(Boolean)
    .forEach((pair) => {
      const [rawKey, ...rest] = pair.split('=');
      try {
        params[decodeURIComponent(rawKey)] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
      } catch {
        params[rawKey] = rest.join('=');
      }
    });
  return params;
};

// Only the host part: a user-info part ("good.example@evil.example") fails to match, so no token.
const HTTPS_HOST = /^https:\/\/([a-z0-9.-]+)(?::\d+)?(?:[/?#]|$)/i;

/** True when the user's token may travel to this address: https and a host the build allows. */
export const mayCarryToken = (url: string, allowedHosts: readonly string[]): boolean => {
  const host = HTTPS_HOST.exec(url.trim())?.[1]?.toLowerCase();
  if (!host) return false;
  return allowedHosts.some((allowed) => allowed.trim().toLowerCase() === host);
};

export const SIGN_ON = { ACCESS_TOKEN: 'access_token', LOGIN_ONLY: 'login_only' } as const;

export type LinkAddress = { kind: 'signIn' } | { kind: 'open'; address: string };

/**
 * The address to open for a configured link. A sign-on link needs a signed-in user; the access
 * token is added only where the build allows it, never to other hosts or over plain http.
 */
export const resolveLinkAddress = ({
  url,
  isAuthenticated,
  accessToken,
  allowedHosts,
  removeURLParameter,
}: {
  url: string;
  isAuthenticated: boolean;
  accessToken?: string | null;
  allowedHosts: readonly string[];
  removeURLParameter: (url: string, name: string) => string;
}): LinkAddress => {
  const params = queryParams(url);
  const authType = params.authType;
  if (authType === undefined) return { kind: 'open', address: url };
  if (!isAuthenticated) return { kind: 'signIn' };
  const strip = (address: string) =>
    removeURLParameter(removeURLParameter(address, 'authType'), 'tokenLabel');
  if (authType === SIGN_ON.ACCESS_TOKEN) {
    const label = params.tokenLabel || 'token';
    const withToken =
      accessToken && mayCarryToken(url, allowedHosts)
        ? `${url}&${label}=${encodeURIComponent(accessToken)}`
        : url;
    return { kind: 'open', address: strip(withToken) };
  }
  if (authType === SIGN_ON.LOGIN_ONLY) return { kind: 'open', address: strip(url) };
  return { kind: 'open', address: url };
};
