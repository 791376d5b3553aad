import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { bodyOf, loginAnswer, nonEmpty, problem, text } from '../auth/answers';
import { authContext } from '../auth/context';
import { accountCreated } from '../auth/hooks';
import { exchangeCode, ORGANISATION, ORGANISATION_USERS } from '../auth/identityProvider';
import { authSchema } from '../auth/schema';
import { consumeToken, issueToken } from '../auth/tokens';
import { createUser, findUserByEmail, type UserRow } from '../auth/users';

// The organisation login through the backend. The code flow: the app sends the browser to the
// organisation's provider with a state of its own and the S256 challenge of a PKCE verifier it keeps;
// the provider returns here with a code. The app then gets back only a one-time code and its own state
// value, and trades that code here together with its verifier, with which the backend redeems the
// provider's code for the user's claims. A code caught on its way back is of no use without the verifier.

const LOGIN_CODE_TTL_MS = 60 * 1000;
const VERIFIER = { type: 'string', pattern: '^[A-Za-z0-9._~-]{43,128}$' };
const APP_STATE = /^[A-Za-z0-9_-]{16,128}$/;
const BUNDLE_ID = buildConfiguration.properties.app.bundleId as string;

interface OAuthState {
  organization?: unknown;
  redirectDataTo?: unknown;
  appState?: unknown;
}

function readState(encoded: unknown): OAuthState | undefined {
  if (typeof encoded !== 'string' || !encoded || encoded.length > 4000) return undefined;
  try {
    const state = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as unknown;
    return state && typeof state === 'object' ? (state as OAuthState) : undefined;
  } catch {
    return undefined;
  }
}

// Only the app itself may receive a login: its own scheme, or the web app on this machine.
export function isAppReturnAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  if (address === `${BUNDLE_ID}://handleCustomLogin`) return true;
  try {
    const url = new URL(address);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost') &&
      url.pathname === '/handleCustomLogin' &&
      !url.search &&
      !url.hash
    );
  } catch {
    return false;
  }
}

const withQuery = (address: string, query: Record<string, string>) =>
  `${address}?${Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`;

export default async function oauthRoutes(app: FastifyInstance) {
  const { db } = app;
  const auth = authContext(app);
  authSchema(db);

  async function organisationAccount(claims: { email: string; given_name?: string; family_name?: string }) {
    const found = findUserByEmail(db, claims.email);
    if (found) return found;
    const user: UserRow = createUser(db, {
      email: claims.email,
      passwordHash: null,
      firstName: claims.given_name ?? '',
      lastName: claims.family_name ?? '',
      confirmed: true,
      organisation: ORGANISATION,
    });
    await accountCreated(
      { id: user.id, email: user.email, firstName: user.first_name, lastName: user.last_name },
      db,
    );
    return user;
  }

  app.get<{ Params: { org: string }; Querystring: Record<string, string | undefined> }>(
    '/auth/oauth/:org/callback',
    async (request, reply) => {
      if (request.params.org !== ORGANISATION) return reply.code(404).send(problem('unknown organisation'));
      const { code, error, error_description: description } = request.query;
      const state = readState(request.query.state);
      if (!state || state.organization !== ORGANISATION) {
        return reply.code(400).send(problem('the login state is missing or not readable'));
      }
      if (!isAppReturnAddress(state.redirectDataTo)) {
        return reply.code(400).send(problem('the login state names no address of the app'));
      }
      if (typeof state.appState !== 'string' || !APP_STATE.test(state.appState)) {
        return reply.code(400).send(problem('the login state carries no value of the app'));
      }
      const returnTo = state.redirectDataTo;
      if (error)
        return reply.redirect(withQuery(returnTo, { error: description || error, state: state.appState }));
      if (typeof code !== 'string' || !code || code.length > 2000)
        return reply.code(400).send(problem('code is required'));
      // the provider's code waits for the app's verifier; nobody is signed in yet
      const loginCode = issueToken(db, 0, 'login-code', {
        ttlMs: LOGIN_CODE_TTL_MS,
        data: { state: state.appState, providerCode: code },
      });
      return reply.redirect(withQuery(returnTo, { code: loginCode, state: state.appState }));
    },
  );

  app.post<{ Body: { code: string; state: string; codeVerifier: string } }>(
    '/auth/oauth/exchange',
    {
      schema: bodyOf({ code: nonEmpty(200), state: nonEmpty(200), codeVerifier: VERIFIER }, [
        'code',
        'state',
        'codeVerifier',
      ]),
    },
    async (request, reply) => {
      const invalid = () => reply.code(400).send(problem('The sign-in code is not valid or has expired.'));
      const row = consumeToken(db, request.body.code, 'login-code');
      const data = row?.data ? (JSON.parse(row.data) as { state?: string; providerCode?: string }) : {};
      if (!row || data.state !== request.body.state || !data.providerCode) return invalid();
      let user: UserRow;
      try {
        // the provider checks the verifier against the challenge the sign-in began with
        user = await organisationAccount(
          await exchangeCode(await auth.identityProvider(), data.providerCode, request.body.codeVerifier),
        );
      } catch {
        return invalid();
      }
      return loginAnswer(db, user);
    },
  );

  // The organisation's user-name and password form inside the app.
  app.post<{
    Params: { org: string };
    Querystring: { state?: string };
    Body: { username: string; password: string };
  }>(
    '/auth/oauth/:org/authenticate',
    {
      schema: bodyOf(
        { username: nonEmpty(200), password: nonEmpty(200), email: text(), eventId: text(100) },
        ['username', 'password'],
      ),
    },
    async (request, reply) => {
      if (request.params.org !== ORGANISATION) return reply.code(404).send(problem('unknown organisation'));
      const state = readState(request.query.state);
      if (!state || state.organization !== ORGANISATION) {
        return reply.code(400).send(problem('the login state is missing or not readable'));
      }
      const { username, password } = request.body;
      const member = ORGANISATION_USERS.find((candidate) => candidate.username === username);
      const given = Buffer.from(password);
      const known = Buffer.from(member?.password ?? '');
      const matches = !!member && given.length === known.length && crypto.timingSafeEqual(given, known);
      if (!member || !matches)
        return reply.code(403).send(problem('Wrong user name or password.', 'password'));
      return loginAnswer(db, await organisationAccount(member));
    },
  );
}
