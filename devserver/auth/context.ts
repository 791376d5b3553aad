import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';

import { ORGANISATION, startIdentityProvider, type IdentityProvider } from './identityProvider';
import { startMailer, type Mailer } from './mailer';
import { userIdOfAccessToken } from './tokens';
import { findUserById, type UserRow } from './users';

// What the account route areas share on one backend: the mail catcher, the organisation's login
// service, and the address of the web app that mailed links open.

export interface AuthContext {
  mailer(): Promise<Mailer>;
  identityProvider(): Promise<IdentityProvider>;
  appUrl: string;
  signInType: 'email' | 'custom';
  /** how the organisation takes its users: its own sign-in page, or a user name and password in the app */
  grantType: 'code' | 'password';
}

const contexts = new WeakMap<Database.Database, AuthContext>();

export const DEFAULT_APP_URL = process.env.DEVSERVER_APP_URL || 'http://127.0.0.1:8781';
export const callbackPath = (organisation = ORGANISATION) => `auth/oauth/${organisation}/callback`;

export function authContext(app: FastifyInstance): AuthContext {
  const found = contexts.get(app.db);
  if (found) return found;
  let mailer: Promise<Mailer> | undefined;
  let provider: Promise<IdentityProvider> | undefined;
  const context: AuthContext = {
    appUrl: DEFAULT_APP_URL,
    signInType: 'email',
    grantType: 'code',
    mailer: () => (mailer ??= startMailer(app.db, { keep: app.testRoutes })),
    identityProvider() {
      if (!provider) {
        const { port } = app.server.address() as AddressInfo;
        provider = startIdentityProvider(`http://127.0.0.1:${port}/${callbackPath()}`);
        provider.catch(() => (provider = undefined));
      }
      return provider;
    },
  };
  contexts.set(app.db, context);
  app.addHook('onClose', async () => {
    contexts.delete(app.db);
    await (await mailer?.catch(() => undefined))?.close();
    (await provider?.catch(() => undefined))?.stop();
  });
  return context;
}

// The account of the request's token, or a 401 answer; `confirmed` also asks for a confirmed account.
export function requireUser(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
  { confirmed = true } = {},
): UserRow | null {
  const userId = userIdOfAccessToken(app.db, request.headers['x-access-token']);
  const user = userId ? findUserById(app.db, userId) : undefined;
  if (!user) {
    void reply.code(401).send({ message: 'a valid access token is required' });
    return null;
  }
  if (confirmed && !user.confirmed) {
    void reply.code(403).send({ message: 'the account is not confirmed yet' });
    return null;
  }
  return user;
}
