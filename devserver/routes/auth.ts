/*
 * Runs the e-mail account endpoints on top of the shared user, token and invitation stores.
 * Registration creates an unconfirmed account with a mailed token, and opening that link confirms
 * it; a password reset follows the same pattern with a shorter-lived token. An invitation takes
 * another path: it signs in an existing account or creates one that is confirmed from the start.
 * Password hashing is awaited outside the database transactions, so whatever was checked before
 * the wait is checked again inside them.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, EMAIL, loginAnswer, nonEmpty, problem, text } from '../auth/answers';
import { authContext } from '../auth/context';
import { accountCreated } from '../auth/hooks';
import { confirmationLink, resetLink } from '../auth/links';
import { hashPassword, passwordProblem, verifyPassword } from '../auth/passwords';
import { authSchema, clearAuthTables } from '../auth/schema';
import {
  consumeToken,
  findToken,
  isSecretForm,
  issueToken,
  revokeOtherAccessTokens,
  revokeToken,
} from '../auth/tokens';
import { createUser, findUserByEmail, findUserById, updateUser, type UserRow } from '../auth/users';
import { acceptInvitation, findInvitation, seedAuthScenario } from '../auth/seeds';
import { tooMany } from '../limits';

// E-mail accounts of the local backend: login, registration with a mailed confirmation link,
// password reset, invitation sign-in and registration, and sign-out that revokes the token.

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Reset links live for one hour (3,600,000 ms), confirmation links for a day (86,400,000 ms).
 */
const HOUR_MS = 60 * 60 * 1000;

/**
 * token is an invitation's token, not an access token. Its presence turns a plain login into an
 * invitation sign-in, and only then is eventId looked at.
 */
interface LoginBody {
  email: string;
  password: string;
  token?: string;
  eventId?: string;
}

/**
 * The optional job title and company name go into the new user's profile, as empty text when
 * absent.
 */
interface RegisterBody {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  jobTitle?: string;
  companyName?: string;
  eventId?: string;
}

export default async function authRoutes(app: FastifyInstance) {
  const { db } = app;
  const auth = authContext(app);
  // The tables must exist before the query below asks whether any user is stored.
  authSchema(db);
  // accounts made in the demo outlive a restart; a reset starts from the scenario's own
  if (!db.prepare('SELECT 1 FROM users LIMIT 1').get()) await seedAuthScenario(db, 'default');
  // Tables are emptied before seeding, so accounts of the previous scenario cannot mix with the
  // new ones. The sign-in type is set anew each time: only organisation-login gives custom, every
  // other scenario gives email.
  app.onReset.push(async (scenario) => {
    clearAuthTables(db);
    auth.signInType = scenario === 'organisation-login' ? 'custom' : 'email';
    auth.grantType = 'code';
    await seedAuthScenario(db, scenario);
  });

  // Issues a fresh token and mails it, for resending. Registration calls mailConfirmation directly
  // instead, because its token is already made in the same transaction as the account.
  const sendConfirmation = async (user: UserRow) =>
    mailConfirmation(user, issueToken(db, user.id, 'confirm', { ttlMs: DAY_MS }));
  const mailConfirmation = async (user: UserRow, token: string) => {
    await (
      await auth.mailer()
    ).send({
      to: user.email,
      subject: 'Confirm your e-mail address',
      text: `Hello ${user.first_name},\n\nconfirm your address with this link:\n${confirmationLink(auth.appUrl, token)}\n`,
    });
  };

  app.post<{ Body: LoginBody }>(
    '/auth/local/login',
    {
      schema: bodyOf({ email: EMAIL, password: nonEmpty(200), token: text(4000), eventId: text(100) }, [
        'email',
        'password',
      ]),
    },
    async (request, reply) => {
      const { email, password, token, eventId } = request.body;
      const user = findUserByEmail(db, email);
      if (!user) return reply.code(404).send(problem('No account found with that e-mail address.', 'email'));
      // a guesser waits longer after each wrong password; the owner elsewhere is not held up
      const wait = app.wrongPasswords.waitFor(user.email, request.ip);
      // Refused before the password is looked at, so during the wait even the right password gets
      // this answer and no hash is computed.
      if (wait > 0) return tooMany(reply, wait);
      if (!(await verifyPassword(password, user.password_hash))) {
        app.wrongPasswords.failed(user.email, request.ip);
        return reply.code(403).send(problem('Password is incorrect.', 'password'));
      }
      // Noted before the invitation is examined: the password was right, so a bad invitation below
      // does not count as a wrong password.
      app.wrongPasswords.succeeded(user.email, request.ip);
      if (token === undefined) return loginAnswer(db, user);
      // an invitation sign-in: the invitation must be this account's, for this event
      const invitation = findInvitation(db, token);
      // Addresses are compared without regard to case, the event exactly. A request with a token
      // but no eventId is therefore refused.
      if (
        !invitation ||
        invitation.email.toLowerCase() !== user.email.toLowerCase() ||
        invitation.event_id !== eventId
      ) {
        return reply.code(403).send(problem('This invitation is not valid for this account.', 'invitation'));
      }
      // Reached only after the password and the invitation have both passed, so a failed attempt
      // leaves the invitation unaccepted.
      acceptInvitation(db, invitation);
      return loginAnswer(db, user, { eventContextId: invitation.event_id });
    },
  );

  app.post<{ Body: { email: string; restrictedTo?: string } }>(
    '/auth/local/getAccountWithEmail',
    { schema: bodyOf({ email: EMAIL, restrictedTo: text(100) }, ['email']) },
    async (request) => {
      const { email, restrictedTo } = request.body;
      const user = findUserByEmail(db, email);
      // Without restrictedTo no event is asked about and the answer is false. Attendance and
      // groups are looked up by address rather than by account, so an unregistered person can
      // still be attending or have groups.
      const attending = restrictedTo
        ? !!db
            .prepare('SELECT 1 FROM attendees WHERE event_id = ? AND email = ?')
            .get(restrictedTo, email.trim())
        : false;
      const groups = db
        .prepare('SELECT group_id AS id FROM user_groups WHERE email = ? ORDER BY group_id')
        .all(email.trim());
      return { registered: !!user, isAttending: attending, userGroups: groups };
    },
  );

  app.get('/auth/local/isValidated', async (request, reply) => {
    // requireAnyUser is a const declared further down. That works because this handler runs only
    // on a request, after the whole function has finished.
    const user = requireAnyUser(request.headers['x-access-token']);
    if (!user) return reply.code(401).send(problem('a valid access token is required'));
    return { validated: !!user.confirmed };
  });

  // Accepts confirmed and unconfirmed accounts alike, which isValidated needs in order to report
  // false. Undefined covers both a missing token and one whose user is gone.
  const requireAnyUser = (token: unknown) => {
    const row = findToken(db, token, 'access');
    return row ? findUserById(db, row.userId) : undefined;
  };

  app.post<{ Body: RegisterBody }>(
    '/auth/local/register',
    {
      schema: bodyOf(
        {
          email: EMAIL,
          password: nonEmpty(200),
          firstName: nonEmpty(100),
          lastName: nonEmpty(100),
          jobTitle: text(200),
          companyName: text(200),
          eventId: text(100),
        },
        ['email', 'password', 'firstName', 'lastName'],
      ),
    },
    async (request, reply) => {
      const body = request.body;
      const weak = passwordProblem(body.password);
      if (weak) return reply.code(400).send(problem(weak, 'password'));
      // An early answer that spares the hashing for an address already taken; the check inside the
      // transaction is the one that decides.
      if (findUserByEmail(db, body.email)) {
        return reply.code(409).send(problem('An account with this e-mail address exists already.', 'email'));
      }
      // The transaction callback is synchronous and cannot await, so the hash has to be ready
      // before it starts.
      const passwordHash = await hashPassword(body.password);
      // checked again after the wait: another registration may have taken the address meanwhile
      const { user, token } =
        db.transaction(() => {
          if (findUserByEmail(db, body.email)) return undefined;
          // The account and its confirmation token are written together, so a failure in between
          // leaves neither. When the address was taken, the callback returns undefined and the
          // empty object after it lets the destructuring succeed with both values undefined.
          const made = createUser(db, {
            email: body.email,
            passwordHash,
            firstName: body.firstName.trim(),
            lastName: body.lastName.trim(),
            confirmed: false,
            profile: { jobTitle: body.jobTitle ?? '', companyName: body.companyName ?? '' },
          });
          return { user: made, token: issueToken(db, made.id, 'confirm', { ttlMs: DAY_MS }) };
        })() ?? {};
      if (!user || !token) {
        return reply.code(409).send(problem('An account with this e-mail address exists already.', 'email'));
      }
      try {
        await mailConfirmation(user, token);
      } catch (error) {
        // an account whose confirmation never left is taken back whole, so the address may register again
        db.transaction(() => {
          // The tokens go in the same transaction as the user, so none is left pointing at a
          // deleted account.
          db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(String(user.id));
          db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
        })();
        throw error;
      }
      // Called only once the mail has gone out, so the hook never hears of an account that the
      // catch above took back.
      await accountCreated(
        { id: user.id, email: user.email, firstName: user.first_name, lastName: user.last_name },
        db,
      );
      // The new user is signed in straight away although the address is not confirmed yet;
      // isValidated reports false until the link is opened.
      return loginAnswer(db, user);
    },
  );

  app.get<{ Params: { token: string } }>('/auth/local/confirm/:token', async (request, reply) => {
    const { token } = request.params;
    // Text that lacks the form of a token gets 400, while a well-formed one with no matching token
    // or user gets 410. The app can thus tell a broken link from an outdated one.
    if (!isSecretForm(token)) return reply.code(400).send(problem('This confirmation link is not valid.'));
    const row = findToken(db, token, 'confirm');
    const user = row ? findUserById(db, row.userId) : undefined;
    if (!row || !user) return reply.code(410).send(problem('This confirmation link has expired.'));
    // a link opened again after its account was confirmed confirms nothing more, and is no error
    if (row.usedAt === null) consumeToken(db, token, 'confirm');
    updateUser(db, user.id, { confirmed: 1 });
    return { confirmed: true, id: user.id, email: user.email };
  });

  app.get<{ Params: { userId: string } }>(
    '/auth/local/resendConfirmation/:userId',
    async (request, reply) => {
      // Number turns 'abc' into NaN and '1.5' into 1.5; both fail the integer test, as 0 and
      // negative ids fail the second one.
      const id = Number(request.params.userId);
      if (!Number.isInteger(id) || id <= 0) return reply.code(400).send(problem('userId must be a user id'));
      const user = findUserById(db, id);
      if (!user) return reply.code(404).send(problem('No such account.'));
      if (user.confirmed) return reply.code(409).send(problem('The account is confirmed already.'));
      // Each resend issues a new token, valid for a full day from now.
      await sendConfirmation(user);
      return { sent: true };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/auth/local/forgot',
    { schema: bodyOf({ email: EMAIL }, ['email']) },
    async (request, reply) => {
      const user = findUserByEmail(db, request.body.email);
      if (!user) return reply.code(404).send(problem('No account found with that e-mail address.', 'email'));
      // The token has to exist before the mail because the link contains it; the catch below
      // revokes it again if sending fails.
      const token = issueToken(db, user.id, 'reset', { ttlMs: HOUR_MS });
      try {
        await (
          await auth.mailer()
        ).send({
          to: user.email,
          subject: 'Reset your password',
          text: `Hello ${user.first_name},\n\nchoose a new password with this link:\n${resetLink(auth.appUrl, token)}\n`,
        });
      } catch (error) {
        // a link that was never mailed is no link
        revokeToken(db, token);
        throw error;
      }
      return { sent: true };
    },
  );

  app.post<{ Body: { password: string; confirm: string; resetToken: string } }>(
    '/auth/local/reset',
    {
      schema: bodyOf({ password: nonEmpty(200), confirm: nonEmpty(200), resetToken: nonEmpty(200) }, [
        'password',
        'confirm',
        'resetToken',
      ]),
    },
    async (request, reply) => {
      const { password, confirm, resetToken } = request.body;
      const weak = passwordProblem(password);
      if (weak) return reply.code(400).send(problem(weak, 'password'));
      if (password !== confirm) return reply.code(400).send(problem('The two passwords differ.', 'password'));
      // Only looks the token up and does not use it. A password refused as weak or mistyped above
      // therefore leaves the link usable for another try.
      if (!isSecretForm(resetToken) || !findToken(db, resetToken, 'reset'))
        return reply.code(400).type('text/plain').send('err');
      const passwordHash = await hashPassword(password);
      // The token is consumed here, after the wait for the hash, because the earlier lookup may be
      // out of date by now: another request with the same link could have finished meanwhile.
      // Using the token, changing the password and ending the sessions succeed or fail together.
      const reset = db.transaction(() => {
        const row = consumeToken(db, resetToken, 'reset');
        const user = row ? findUserById(db, row.userId) : undefined;
        if (!user) return false;
        // Also confirms the address, since the reset link was sent to it by mail.
        updateUser(db, user.id, { password_hash: passwordHash, confirmed: 1 });
        // whoever held the old password holds no session any more
        revokeOtherAccessTokens(db, user.id);
        return true;
      })();
      // the app knows this answer as a reset link it can no longer use
      if (!reset) return reply.code(400).type('text/plain').send('err');
      return { reset: true };
    },
  );

  // Needs no valid session: the answer passes on what revokeToken reports instead of a 401.
  app.post('/auth/local/logout', async (request) => ({
    revoked: revokeToken(db, request.headers['x-access-token']),
  }));

  app.post<{ Body: RegisterBody & { token: string; eventId: string } }>(
    '/auth/local/easyLoginRegister',
    {
      schema: bodyOf(
        {
          email: EMAIL,
          password: nonEmpty(200),
          firstName: nonEmpty(100),
          lastName: nonEmpty(100),
          eventId: nonEmpty(100),
          token: nonEmpty(200),
        },
        ['email', 'password', 'firstName', 'lastName', 'eventId', 'token'],
      ),
    },
    async (request, reply) => {
      const body = request.body;
      // The invitation is judged first, so someone without a valid one learns neither about the
      // password rules nor whether the address has an account.
      const invitation = findInvitation(db, body.token);
      if (
        !invitation ||
        invitation.email.toLowerCase() !== body.email.trim().toLowerCase() ||
        invitation.event_id !== body.eventId
      ) {
        return reply.code(403).send(problem('This invitation is not valid.', 'invitation'));
      }
      const weak = passwordProblem(body.password);
      if (weak) return reply.code(400).send(problem(weak, 'password'));
      if (findUserByEmail(db, body.email)) {
        return reply.code(409).send(problem('An account with this e-mail address exists already.', 'email'));
      }
      const passwordHash = await hashPassword(body.password);
      // the invitation's link proved the address
      const user = db.transaction(() => {
        if (findUserByEmail(db, body.email)) return undefined;
        // The address is taken from the invitation, not from the request, so the account keeps the
        // spelling that was invited even if the user typed other capitals.
        const made = createUser(db, {
          email: invitation.email,
          passwordHash,
          firstName: body.firstName.trim(),
          lastName: body.lastName.trim(),
          confirmed: true,
        });
        // Accepted in the same transaction that creates the account, so a failure cannot leave a
        // used invitation without its user, or the reverse.
        acceptInvitation(db, invitation);
        return made;
      })();
      if (!user) {
        return reply.code(409).send(problem('An account with this e-mail address exists already.', 'email'));
      }
      await accountCreated(
        { id: user.id, email: user.email, firstName: user.first_name, lastName: user.last_name },
        db,
      );
      // The login answer carries the invitation's event as its context, as in the invitation
      // sign-in above. No confirmation mail is sent on this path.
      return loginAnswer(db, user, { eventContextId: invitation.event_id });
    },
  );

  app.post<{ Body: { token: string; eventId: string } }>(
    '/auth/local/validateEasyLoginToken',
    { schema: bodyOf({ token: nonEmpty(200), eventId: nonEmpty(100) }, ['token', 'eventId']) },
    async (request) => {
      // Only reads: the invitation is not accepted by asking. Signing in or registering with it
      // runs its own check, which also compares the address that is not asked for here.
      const invitation = findInvitation(db, request.body.token);
      return { tokenIsValid: !!invitation && invitation.event_id === request.body.eventId };
    },
  );
}
