import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import { decodeHTML } from 'entities';

import { bodyOf, problem, text } from '../auth/answers';
import { authContext, requireUser } from '../auth/context';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { revokeOtherAccessTokens } from '../auth/tokens';
import { findUserById, profileOf, setProfileFields, updateUser } from '../auth/users';
import { COUNTRIES_VERSION, countryList } from '../profile/countries';
import { removeAccountData } from '../profile/accountData';
import { clearProfileTables, digestOf, mergeProfile, profileSchema } from '../profile/store';
import { removeUserUploads } from './uploads';

// The own profile's save, the country list, the password change and the account's deletion
// after a code mailed to the account's address.

const CODE_TTL_MS = 15 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
// A link is kept as typed (a host, a handle) and opened as a web address; one that names a scheme
// names http, https or mailto, never a script. A link may be shown through HTML, whose entities
// ("&colon;", "&#106;") spell a scheme too, and browsers drop blanks, controls and invisible
// characters inside one: the scheme is read as a browser would read it.
const SCHEME = /^([a-z][a-z0-9+-]*):/i;
const UNSEEN = /[\s\p{C}\p{Z}\u034f\u115f\u1160\u17b4\u17b5\u2800\u3164\uffa0]/gu;
function linkScheme(url: string): string | undefined {
  let text = url;
  // entities inside entities ("&amp;colon;") until nothing changes
  for (let round = 0; round < 5; round++) {
    const decoded = decodeHTML(text);
    if (decoded === text) break;
    text = decoded;
  }
  return SCHEME.exec(text.replace(UNSEEN, ''))?.[1].toLowerCase();
}
function isSafeLink(url: unknown): boolean {
  if (url === undefined || url === null) return true;
  if (typeof url !== 'string') return false;
  const scheme = linkScheme(url);
  return scheme === undefined || ['http', 'https', 'mailto'].includes(scheme);
}
const PASSWORD_RULES = [/[0-9]/, /[A-Z]/, /[a-z]/, /^.{8,}$/s];

export default async function profileRoutes(app: FastifyInstance) {
  const { db } = app;
  const auth = authContext(app);
  profileSchema(db);
  app.onReset.push(() => clearProfileTables(db));

  app.get('/api/entities/countries/version', async () => ({ version: COUNTRIES_VERSION }));
  app.get('/api/entities/countries', async () => ({ countries: countryList(), version: COUNTRIES_VERSION }));

  app.patch<{ Body: Record<string, any> }>(
    '/api/entities/users/me',
    { schema: { body: { type: 'object', properties: { info: { type: 'object' } }, required: ['info'] } } },
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      const { info } = request.body;
      // a link opens in other users' apps: only web and mail addresses, never a script
      const links: unknown[] = Array.isArray(request.body.links) ? request.body.links : [];
      if (links.some((link) => !isSafeLink((link as { url?: unknown } | null)?.url)))
        return reply.code(400).send(problem('a link must be an http, https or mailto address'));
      // over what earlier saves stored: a read's defaults (chat off, ...) must not become the user's choice
      setProfileFields(db, user.id, mergeProfile(profileOf(user), request.body));
      const first = typeof info.firstName === 'string' ? info.firstName : user.first_name;
      const last = typeof info.lastName === 'string' ? info.lastName : user.last_name;
      db.prepare('UPDATE users SET first_name = ?, last_name = ? WHERE id = ?').run(first, last, user.id);
      return reply.code(204).send();
    },
  );

  app.put<{ Body: { oldPassword: string; newPassword: string } }>(
    '/api/entities/users/password',
    { schema: bodyOf({ oldPassword: text(200), newPassword: text(200) }, ['oldPassword', 'newPassword']) },
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      if (!(await verifyPassword(request.body.oldPassword, user.password_hash))) {
        // the app tells a wrong current password by this very answer
        return reply.code(403).type('text/plain').send('Forbidden');
      }
      if (!PASSWORD_RULES.every((rule) => rule.test(request.body.newPassword))) {
        return reply.code(400).send(problem('the new password breaks the password rules'));
      }
      const passwordHash = await hashPassword(request.body.newPassword);
      db.transaction(() => {
        updateUser(db, user.id, { password_hash: passwordHash });
        // the other devices sign in again with the new password; this one stays signed in
        revokeOtherAccessTokens(db, user.id, request.headers['x-access-token']);
      })();
      return reply.code(204).send();
    },
  );

  app.get('/api/entities/users/getDeleteAccountCode', async (request, reply) => {
    const user = requireUser(app, request, reply);
    if (!user) return reply;
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    // mailed first: a code that never left must not replace the one the user holds
    await (
      await auth.mailer()
    ).send({
      to: user.email,
      subject: 'Your code to delete your account',
      text: `Hello ${user.first_name},\n\nyour code to delete your account: ${code}\nIt expires in 15 minutes.\n`,
    });
    db.prepare(
      `INSERT INTO delete_codes (user_id, digest, expires_at, verified) VALUES (?, ?, ?, 0)
       ON CONFLICT (user_id) DO UPDATE SET digest = excluded.digest, expires_at = excluded.expires_at, verified = 0,
         attempts = 0`,
    ).run(user.id, digestOf(code), Date.now() + CODE_TTL_MS);
    return reply.code(204).send();
  });

  app.post<{ Body: { code: string } }>(
    '/api/entities/users/verifyDeleteAccountCode',
    { schema: bodyOf({ code: { type: 'string', pattern: '^[0-9]{6}$' } }, ['code']) },
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      const row = db
        .prepare<[number], { digest: string; expires_at: number; attempts: number }>(
          'SELECT * FROM delete_codes WHERE user_id = ?',
        )
        .get(user.id);
      const isMatch =
        !!row &&
        row.attempts < MAX_CODE_ATTEMPTS &&
        row.expires_at > Date.now() &&
        row.digest === digestOf(request.body.code);
      if (isMatch) db.prepare('UPDATE delete_codes SET verified = 1 WHERE user_id = ?').run(user.id);
      // six digits are guessed in time unless the tries are few: past the limit only a new code helps
      else if (row)
        db.prepare('UPDATE delete_codes SET attempts = attempts + 1 WHERE user_id = ?').run(user.id);
      return { isMatch };
    },
  );

  app.delete('/api/entities/users/deleteMyAccount', async (request, reply) => {
    const user = requireUser(app, request, reply);
    if (!user) return reply;
    const verified = db
      .prepare('SELECT 1 FROM delete_codes WHERE user_id = ? AND verified = 1 AND expires_at > ?')
      .get(user.id, Date.now());
    if (!verified) return reply.code(403).send(problem('confirm the mailed code first'));
    removeUserUploads(app, user.id);
    removeAccountData(db, user.id);
    return reply.code(204).send();
  });

  // for tests: whether an account still exists
  app.get<{ Params: { id: string } }>('/__profile/users/:id', async (request) => ({
    exists: !!findUserById(db, request.params.id),
  }));
}
