// What an incoming link asks for, read without acting on it.

export type LinkKind = 'object-id' | 'page' | 'user-id';

export type LinkAction =
  | { kind: 'app'; link: string }
  | { kind: 'event'; eventId: string; key: string; type: LinkKind }
  | { kind: 'user'; userId: string }
  | { kind: 'invite'; token: string }
  | { kind: 'reset'; token: string }
  | { kind: 'confirm'; token: string }
  | { kind: 'none' };

/**
 * One shared object stands for every refused link, so callers must not change it.
 */
const NONE: LinkAction = { kind: 'none' };

// Tokens go into paths and bodies: only the characters of the tokens the backend makes pass.
const TOKEN_FORM = /^[A-Za-z0-9._~+/=-]{8,2048}$/;

export const isWebLink = (link: string) => link.includes('http');

interface WebLink {
  path: string;
  query: URLSearchParams | null;
}

function readWebLink(link: string): WebLink {
  const mark = link.indexOf('?');
  const beforeQuery = mark >= 0 ? link.slice(0, mark) : link;
  const withoutHash = (mark >= 0 ? link.slice(mark + 1) : '').split('#')[0];
  const scheme = beforeQuery.indexOf('://');
  const afterHost = scheme >= 0 ? beforeQuery.slice(scheme + 3) : beforeQuery;
  const slash = afterHost.indexOf('/');
  return {
    path: slash >= 0 ? afterHost.slice(slash).split('#')[0] : '/',
    query: mark >= 0 ? new URLSearchParams(withoutHash) : null,
  };
}

/**
 * The token is checked before the path, and the path must match exactly, so /reset/x gives none.
 */
function byPath(path: string, token: string | null, invitesToo: boolean): LinkAction {
  if (!token || !TOKEN_FORM.test(token)) return NONE;
  if (path === '/reset') return { kind: 'reset', token };
  if (path === '/account-confirmation') return { kind: 'confirm', token };
  if (invitesToo && path === '/invites') return { kind: 'invite', token };
  return NONE;
}

export function parseLink(link: string): LinkAction {
  if (typeof link !== 'string' || !link) return NONE;
  if (!isWebLink(link)) return { kind: 'app', link };
  const { path, query } = readWebLink(link);
  if (!query) return NONE;
  const event = query.get('event');
  const object = query.get('object');
  const page = query.get('page');
  const user = query.get('user');
  if (event) {
    const type: LinkKind = user ? 'user-id' : object ? 'object-id' : 'page';
    const key = object || page || user || '';
    return { kind: 'event', eventId: event, key, type };
  }
  if (user) return { kind: 'user', userId: user };
  const deeplinkPath = query.get('deeplink_path');
  if (deeplinkPath) {
    // Only the first slash separates: invites/T gives T, later slashes stay in the token, and a
    // value without a slash is the token itself.
    const slash = deeplinkPath.indexOf('/');
    const token = slash >= 0 ? deeplinkPath.slice(slash + 1) : deeplinkPath;
    return TOKEN_FORM.test(token) ? { kind: 'invite', token } : NONE;
  }
  const fallback = query.get('$fallback_url');
  if (fallback) {
    let address: string;
    // URLSearchParams has already decoded the value once; decodeURI throws on a malformed percent
    // sequence, which then counts as no action.
    try {
      address = decodeURI(fallback);
    } catch {
      return NONE;
    }
    const inner = readWebLink(address);
    // A fallback address may reset or confirm, but the false keeps its /invites path from being
    // taken.
    return byPath(inner.path, inner.query?.get('token') ?? null, false);
  }
  return byPath(path, query.get('token'), true);
}
