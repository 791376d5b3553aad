// The organisation's own login service for the local backend: an OpenID Connect provider on
// 127.0.0.1 with a sign-in page of its own. Started by the backend as a child process: it reads its
// clients and users as one JSON line on stdin, prints "OIDC_READY <issuer>", and ends when stdin closes.
import crypto from 'node:crypto';
import http from 'node:http';
import readline from 'node:readline';

import OpenIdProvider from 'oidc-provider';

/**
 * The same password and salt give the same 32 bytes, and the fixed length matters: timingSafeEqual
 * throws on buffers of unequal length.
 */
const hash = (password, salt) => crypto.scryptSync(String(password), salt, 32);

function makeDirectory(users) {
  const byName = new Map();
  for (const user of users ?? []) {
    const salt = crypto.randomBytes(16);
    // The hash comes after the spread and so replaces the plain password in the stored user. Of
    // two users with one username, the later wins.
    byName.set(user.username, { ...user, salt, password: hash(user.password, salt) });
  }
  return {
    find: (name) => byName.get(name),
    verify(name, password) {
      const user = byName.get(String(name ?? ''));
      // An unknown name and a wrong password both give undefined, so the sign-in page answers them
      // alike. Names must match exactly, capitals included.
      if (!user || typeof password !== 'string' || !password) return undefined;
      return crypto.timingSafeEqual(hash(password, user.salt), user.password) ? user : undefined;
    },
  };
}

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: R&D
 * becomes R&amp;D.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * The form's address must start with /interaction/ and end in /login, because the request handler
 * and interaction test for exactly these.
 */
function loginPage(uid, error = '') {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Organisation sign-in</title></head><body style="font-family:sans-serif;max-width:22rem;margin:2rem auto">
<h1>Organisation sign-in</h1>
${error ? `<p id="error" role="alert" style="color:#b00020">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/interaction/${escapeHtml(uid)}/login">
<label>User name <input id="username" name="username" autocomplete="username" required></label><br><br>
<label>Password <input id="password" name="password" type="password" autocomplete="current-password" required></label><br><br>
<button id="submit" type="submit">Sign in</button>
</form></body></html>`;
}

async function readForm(req) {
  let body = '';
  for await (const chunk of req) {
    body += chunk;
    // Checked after each chunk, so an oversized body is given up while it is still arriving; the
    // error ends as a 400 in the request handler.
    if (body.length > 10000) throw new Error('form too large');
  }
  return new URLSearchParams(body);
}

function send(res, status, html) {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(html);
}

/**
 * Adds what the prompt reports as missing to the grant the user already has, or to a new one for
 * this account and client. Saving returns the grant's id, which the consent result needs.
 */
async function grantConsent(provider, details) {
  const grant = details.grantId
    ? await provider.Grant.find(details.grantId)
    : new provider.Grant({ accountId: details.session.accountId, clientId: details.params.client_id });
  const missing = details.prompt.details;
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  if (missing.missingResourceScopes) {
    for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes)) {
      grant.addResourceScope(indicator, scopes.join(' '));
    }
  }
  return grant.save();
}

/**
 * Runs once per prompt of a sign-in. A login prompt shows the form on GET and checks it on POST;
 * finishing it sends the browser back to the provider, which may return here with a consent prompt
 * that is answered without a page.
 */
async function interaction(provider, directory, req, res) {
  const details = await provider.interactionDetails(req, res);
  const { uid, prompt } = details;
  if (prompt.name === 'consent') {
    // the organisation's own app: its users are not asked again
    const grantId = await grantConsent(provider, details);
    // Merging keeps the login result submitted before; the consent result alone would replace it.
    return provider.interactionFinished(
      req,
      res,
      { consent: { grantId } },
      { mergeWithLastSubmission: true },
    );
  }
  if (req.method === 'GET') return send(res, 200, loginPage(uid));
  if (req.method === 'POST' && req.url.endsWith('/login')) {
    const form = await readForm(req);
    const user = directory.verify(form.get('username'), form.get('password'));
    // The page is shown again with the same uid, so the next try continues the same sign-in.
    if (!user) return send(res, 401, loginPage(uid, 'Wrong user name or password.'));
    return provider.interactionFinished(
      req,
      res,
      { login: { accountId: user.username } },
      {
        mergeWithLastSubmission: false,
      },
    );
  }
  return send(res, 405, 'Not allowed');
}

function start(config) {
  const directory = makeDirectory(config.users);
  // A new signing key for each start: tokens signed in an earlier run do not verify against this
  // run's published keys.
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = { ...privateKey.export({ format: 'jwk' }), use: 'sig', alg: 'RS256', kid: 'local' };
  const server = http.createServer();
  // Port 0 lets the system choose, and the issuer contains the port, so the provider can only be
  // built once the server is listening.
  server.listen(0, '127.0.0.1', () => {
    const issuer = `http://127.0.0.1:${server.address().port}`;
    const provider = new OpenIdProvider(issuer, {
      clients: config.clients ?? [],
      pkce: { required: () => true },
      features: { devInteractions: { enabled: false } },
      scopes: ['openid', 'email', 'profile'],
      claims: { email: ['email', 'email_verified'], profile: ['given_name', 'family_name', 'name'] },
      cookies: { keys: [crypto.randomBytes(32).toString('hex')] },
      jwks: { keys: [jwk] },
      interactions: { url: (_ctx, found) => `/interaction/${found.uid}` },
      // The sub is the username, as interaction passes it for accountId at login. Undefined tells
      // the provider that there is no such account.
      async findAccount(_ctx, sub) {
        const user = directory.find(sub);
        if (!user) return undefined;
        return {
          accountId: sub,
          claims: async () => ({
            sub,
            email: user.email,
            email_verified: true,
            given_name: user.given_name,
            family_name: user.family_name,
            name: `${user.given_name} ${user.family_name}`,
          }),
        };
      },
    });
    const callback = provider.callback();
    server.on('request', (req, res) => {
      if (!req.url.startsWith('/interaction/')) return callback(req, res);
      interaction(provider, directory, req, res).catch((error) => {
        // When the failure comes after an answer has begun, a second set of headers would throw,
        // so nothing more is sent.
        if (!res.headersSent) send(res, 400, escapeHtml(error?.message ?? 'Bad request'));
      });
    });
    // Written last, with the request handler in place, so that whoever reads the line can connect
    // at once.
    process.stdout.write(`OIDC_READY ${issuer}\n`);
  });
  return server;
}

const input = readline.createInterface({ input: process.stdin });
let server;
// Only the first line counts as the config; a line that is not valid JSON throws and ends the
// process.
input.once('line', (line) => {
  server = start(JSON.parse(line));
});
// the backend that started it is gone
input.on('close', () => {
  // Input may close before any config line came, and then there is no server yet. The exit does
  // not wait for open connections.
  server?.close();
  process.exit(0);
});
