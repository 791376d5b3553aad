/*
 * Starts a local OpenID Connect login service as a child process and does the backend's side of
 * the authorization code flow with it. The child gets its client and users as one JSON line on
 * stdin and reports its issuer address on stdout, which completes the start. The resulting
 * provider object carries what the later token request needs, including the redirect address
 * registered at the start. For a sign-in, newPkcePair comes first, and its verifier must be kept
 * until exchangeCode redeems the code.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import readline from 'node:readline';

// The organisation's login service runs as a child process (the provider library is an ES module
// that jest cannot load in place). It is started on first use and ends with the backend.

export const ORGANISATION = 'localorg';

// The organisation's own users; their accounts on the backend are made at their first sign-in.
export const ORGANISATION_USERS = [
  {
    username: 'olivia',
    password: 'Orgpass123',
    email: 'olivia@org.example',
    given_name: 'Olivia',
    family_name: 'Ortega',
  },
  {
    username: 'oscar',
    password: 'Orgpass456',
    email: 'oscar@org.example',
    given_name: 'Oscar',
    family_name: 'Olsen',
  },
];

export interface IdentityProvider {
  issuer: string;
  clientId: string;
  clientSecret: string;
  redirectUri: string;
  stop(): void;
}

const SCRIPT = path.join(__dirname, '..', 'oidc', 'provider.mjs');
const START_TIMEOUT_MS = 15000;

export function startIdentityProvider(redirectUri: string): Promise<IdentityProvider> {
  const clientId = 'local-backend';
  // A new secret for each start; the child learns it through stdin below, so both sides agree
  // without a stored value.
  const clientSecret = crypto.randomBytes(24).toString('base64url');
  // Runs under the same Node binary as the backend. Both pipes are needed, stdin for the settings
  // and stdout for the ready line, while stderr is discarded.
  const child: ChildProcess = spawn(process.execPath, [SCRIPT], { stdio: ['pipe', 'pipe', 'ignore'] });
  // exitCode is null while the child has not exited by itself, so one that has already ended is
  // not sent a signal.
  const stop = () => {
    child.stdin?.end();
    if (child.exitCode === null) child.kill();
  };
  // Ready line, spawn error, early exit and timeout compete here, and the first one settles the
  // promise. An exit after the ready line still calls reject, but that no longer has an effect.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      // Without this a child that is merely slow would run on after the caller was told that it
      // failed.
      stop();
      reject(new Error('the identity provider did not start'));
    }, START_TIMEOUT_MS);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the identity provider ended (${code})`));
    });
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const [word, issuer] = line.split(' ');
      // Other output of the child is passed over; only the ready word with an issuer after it
      // counts.
      if (word !== 'OIDC_READY' || !issuer) return;
      clearTimeout(timer);
      resolve({ issuer, clientId, clientSecret, redirectUri, stop });
    });
    child.stdin!.write(
      `${JSON.stringify({
        clients: [
          {
            client_id: clientId,
            client_secret: clientSecret,
            redirect_uris: [redirectUri],
            grant_types: ['authorization_code'],
            response_types: ['code'],
          },
        ],
        users: ORGANISATION_USERS,
      })}\n`,
    );
  });
}

interface Discovery {
  token_endpoint: string;
  userinfo_endpoint: string;
}

export interface OrganisationClaims {
  sub: string;
  email: string;
  given_name?: string;
  family_name?: string;
}

// The code flow's back channel: the code and the PKCE verifier for tokens, then the user's claims.
export async function exchangeCode(
  provider: IdentityProvider,
  code: string,
  verifier: string,
): Promise<OrganisationClaims> {
  // The endpoints are read from the issuer's discovery document, so only the issuer address has to
  // be known.
  const discovery = (await (
    await fetch(`${provider.issuer}/.well-known/openid-configuration`)
  ).json()) as Discovery;
  // The client proves itself by Basic authorization, with id and secret URL-encoded before they
  // are joined by the colon. The redirect address must equal the one used when the code was
  // requested, and the verifier must belong to the challenge sent then.
  const tokenAnswer = await fetch(discovery.token_endpoint, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Basic ${Buffer.from(
        `${encodeURIComponent(provider.clientId)}:${encodeURIComponent(provider.clientSecret)}`,
      ).toString('base64')}`,
    },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: provider.redirectUri,
      code_verifier: verifier,
    }),
  });
  const tokens = (await tokenAnswer.json()) as {
    access_token?: string;
    error_description?: string;
    error?: string;
  };
  // A success status without an access token is refused too.
  if (!tokenAnswer.ok || !tokens.access_token) {
    throw new Error(tokens.error_description ?? tokens.error ?? 'the code was refused');
  }
  const info = await fetch(discovery.userinfo_endpoint, {
    headers: { authorization: `Bearer ${tokens.access_token}` },
  });
  const claims = (await info.json()) as OrganisationClaims;
  // The e-mail address is required here, whereas the name claims may be missing.
  if (!info.ok || !claims.email) throw new Error('the organisation gave no e-mail address');
  return claims;
}

export function newPkcePair(): { verifier: string; challenge: string } {
  const verifier = crypto.randomBytes(32).toString('base64url');
  // The hash is taken over the verifier's text, not over the 32 random bytes, because the text is
  // what the provider receives and hashes. Both values come out as 43 characters.
  const challenge = crypto.createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}
