import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { bodyOf, loginAnswer, nonEmpty, problem, text } from '../auth/answers';
import { authContext } from '../auth/context';
import { accountCreated } from '../auth/hooks';
import { exchangeCode, newPkcePair, ORGANISATION, ORGANISATION_USERS } from '../auth/identityProvider';
import { authSchema } from '../auth/schema';
import { consumeToken, issueToken } from '../auth/tokens';
import { createUser, findUserByEmail, type UserRow } from '../auth/users';

// The organisation login through the backend. The code flow: the app sends the browser to the
// organisation's provider with a state of its own; the provider returns here with a code, which the
// backend exchanges (with the PKCE verifier it keeps) for the user's claims. The app then gets back
// only a one-time code and its own state value, and trades that code for the login answer here.

const PKCE_TTL_MS = 10 * 60 * 1000;
const LOGIN_CODE_TTL_MS = 60 * 1000;
const APP_STATE = /^[A-Za-z0-9_-]{16,128}$/;
const BUNDLE_ID = buildConfiguration.properties.app.bundleId as string;

interface OAuthState {
  organization?: unknown;
  pkceUid?: unknown;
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
  const savePair = db.prepare('INSERT INTO pkce_pairs (uid, verifier, expires_at) VALUES (?, ?, ?)');
  const takePair = db.prepare<[string, number], { verifier: string }>(
    'DELETE FROM pkce_pairs WHERE uid = ? AND expires_at > ? RETURNING verifier',
  );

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

  app.get('/auth/oauth/generatePKCEChallenge', async () => {
    const uid = crypto.randomBytes(16).toString('base64url');
    const { verifier, challenge } = newPkcePair();
    savePair.run(uid, verifier, Date.now() + PKCE_TTL_MS);
    return { uid, challenge };
  });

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
      if (typeof code !== 'string' || !code) return reply.code(400).send(problem('code is required'));
      const pair = typeof state.pkceUid === 'string' ? takePair.get(state.pkceUid, Date.now()) : undefined;
      if (!pair) return reply.code(400).send(problem('the PKCE challenge is unknown or expired'));
      let user: UserRow;
      try {
        user = await organisationAccount(
          await exchangeCode(await auth.identityProvider(), code, pair.verifier),
        );
      } catch (cause) {
        return reply.redirect(
          withQuery(returnTo, { error: (cause as Error).message, state: state.appState as string }),
        );
      }
      const loginCode = issueToken(db, user.id, 'login-code', {
        ttlMs: LOGIN_CODE_TTL_MS,
        data: { state: state.appState },
      });
      return reply.redirect(withQuery(returnTo, { code: loginCode, state: state.appState }));
    },
  );

  app.post<{ Body: { code: string; state: string } }>(
    '/auth/oauth/exchange',
    { schema: bodyOf({ code: nonEmpty(200), state: nonEmpty(200) }, ['code', 'state']) },
    async (request, reply) => {
      const row = consumeToken(db, request.body.code, 'login-code');
      const expected = row?.data ? (JSON.parse(row.data) as { state?: string }).state : undefined;
      const user = row && expected === request.body.state ? findUserById(row.userId) : undefined;
      if (!user) return reply.code(400).send(problem('The sign-in code is not valid or has expired.'));
      return loginAnswer(db, user);
    },
  );

  function findUserById(id: string) {
    return db.prepare('SELECT * FROM users WHERE id = ?').get(Number(id)) as UserRow | undefined;
  }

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
