/*
 * Fixes the rules for sign-on addresses: how their parameters are read, which hosts may be sent
 * the token, and what address finally opens. The cases use the real removeURLParameter, so the
 * expected results are complete addresses.
 */
import { removeURLParameter } from '@/state/navigation/urls';

import { mayCarryToken, queryParams, resolveLinkAddress } from './linkAddress';

/**
 * Bare host names, without scheme or port.
 */
const ALLOWED = ['portal.example.org'];

/**
 * The token holds a slash and a plus sign on purpose, so that missing encoding would show: it must
 * appear as tok%2Fen%2B1. Overrides are spread last and so replace the defaults.
 */
const resolve = (url: string, overrides: Partial<Parameters<typeof resolveLinkAddress>[0]> = {}) =>
  resolveLinkAddress({
    url,
    isAuthenticated: true,
    accessToken: 'tok/en+1',
    allowedHosts: ALLOWED,
    removeURLParameter,
    ...overrides,
  });

test('query parameters are read decoded, without the fragment', () => {
  // "%20" has to come back as a space, and "#x" must not end up in tokenLabel.
  expect(queryParams('https://a.test/p?authType=access_token&tokenLabel=sso%20id#x')).toEqual({
    authType: 'access_token',
    tokenLabel: 'sso id',
  });
});

describe('which addresses may carry the token', () => {
  // Letter case and port do not matter, but https and the exact host do. An allowed name as a mere
  // prefix fails, and so does one before "@", where it is user information and the real host
  // follows. Without a scheme the answer is false.
  test.each([
    ['https://portal.example.org/page', true],
    ['https://PORTAL.example.org:8443/page?x=1', true],
    ['http://portal.example.org/page', false],
    ['https://evil.example.com/page', false],
    ['https://portal.example.org.evil.example.com/', false],
    ['https://portal.example.org@evil.example.com/', false],
    ['portal.example.org/page', false],
  ])('%s: %s', (url, allowed) => {
    expect(mayCarryToken(url, ALLOWED)).toBe(allowed);
  });

  test('an empty allowlist never lets it travel', () => {
    expect(mayCarryToken('https://portal.example.org/', [])).toBe(false);
  });
});

describe('the address a link opens', () => {
  // In the first row x=1 stays, authType and tokenLabel go, and the encoded token is added at the
  // end under "sso".
  test.each([
    [
      'token under its label, the two parameters removed',
      'https://portal.example.org/p?authType=access_token&tokenLabel=sso&x=1',
      {},
      'https://portal.example.org/p?x=1&sso=tok%2Fen%2B1',
    ],
    [
      'token named "token" without a label',
      'https://portal.example.org/p?authType=access_token',
      {},
      'https://portal.example.org/p?token=tok%2Fen%2B1',
    ],
    [
      'no token for a host outside the allowlist',
      'https://evil.example.com/p?authType=access_token&x=1',
      {},
      'https://evil.example.com/p?x=1',
    ],
    [
      'no token over plain http',
      'http://portal.example.org/p?authType=access_token',
      {},
      'http://portal.example.org/p',
    ],
    [
      'no token when the user has none',
      'https://portal.example.org/p?authType=access_token',
      { accessToken: '' },
      'https://portal.example.org/p',
    ],
    [
      'login only: parameters removed, no token',
      'https://portal.example.org/p?authType=login_only&tokenLabel=t',
      {},
      'https://portal.example.org/p',
    ],
    [
      'another sign-on value: as written',
      'https://a.test/p?authType=saml',
      {},
      'https://a.test/p?authType=saml',
    ],
    ['no sign-on: as written', 'https://a.test/p?x=1', { isAuthenticated: false }, 'https://a.test/p?x=1'],
  ])('%s', (_, url, overrides, expected) => {
    expect(resolve(url, overrides)).toEqual({ kind: 'open', address: expected });
  });

  // Even "saml", which opens as written for a signed-in user, leads a signed-out one to sign-in.
  test.each(['access_token', 'login_only', 'saml'])('authType %s needs a signed-in user', (authType) => {
    expect(resolve(`https://portal.example.org/p?authType=${authType}`, { isAuthenticated: false })).toEqual({
      kind: 'signIn',
    });
  });
});
