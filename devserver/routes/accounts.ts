/*
 * Registers the routes for a signed-in user's own records, the route that tells the app how to
 * sign in, and the levers that set up test data. The user routes start with requireUser and stop
 * when it yields no user. The handlers share one database and one auth context; the settings lever
 * changes that context, and the sign-in settings and links built here read it on each request, so
 * a switch takes effect without registering the routes again.
 */
import type { FastifyInstance } from 'fastify';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { bodyOf, EMAIL, nonEmpty, problem, text } from '../auth/answers';
import { authContext, callbackPath, requireUser } from '../auth/context';
import { ORGANISATION } from '../auth/identityProvider';
import { invitationLink } from '../auth/links';
import { mailsTo } from '../auth/mailer';
import { hashPassword } from '../auth/passwords';
import { createInvitation, latestPolicy, publishPolicy } from '../auth/seeds';
import { createUser, findUserByEmail, isAttendee, updateUser, userRecord } from '../auth/users';
import { badgeAddress } from './badges';

// The signed-in user's records (policy acceptance, settings, full profile), the society's sign-in
// settings as the content server serves them, and the levers tests pull: published policies,
// invitations, attendees, user groups and the mails that were sent.

const parentId = process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id;

export default async function accountRoutes(app: FastifyInstance) {
  const { db } = app;
  const auth = authContext(app);

  // An empty object, not an error, tells the app that no policy is published.
  app.get('/api/entities/privacyPolicies/latest', async () => latestPolicy(db) ?? {});

  app.put<{ Body: { version: number } }>(
    '/api/entities/users/policy',
    { schema: bodyOf({ version: { type: 'integer', minimum: 1 } }, ['version']) },
    async (request, reply) => {
      const user = requireUser(app, request, reply, { confirmed: false });
      if (!user) return reply;
      // Without a published policy the limit is 1, so version 1 can still be accepted and 2 is
      // refused.
      const latest = latestPolicy(db)?.version ?? 1;
      // Only versions above the latest are refused: with 3 published, accepting 2 is stored as 2.
      if (request.body.version > latest) return reply.code(400).send(problem('no such policy version'));
      updateUser(db, user.id, { accepted_policy_version: request.body.version });
      return { acceptedPolicyVersion: request.body.version };
    },
  );

  app.get<{ Params: { eventId: string } }>(
    '/api/entities/users/mySettings/:eventId',
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      // In Fastify, returning `reply` from an async handler means the answer goes out through it,
      // so no second body is sent.
      if (!user) return reply;
      const { eventId } = request.params;
      // the badge is an attendee's: only the event's own attendees get one
      const attending = eventId !== 'society' && isAttendee(db, eventId, user.email);
      // An empty string stands for no badge. The address is built from the protocol and host of
      // this request, so it points to the server under the name the client used.
      return {
        digitalBadge: attending
          ? badgeAddress(`${request.protocol}://${request.host}`, user.id, eventId)
          : '',
      };
    },
  );

  app.get('/api/entities/users/fullProfile/me', async (request, reply) => {
    const user = requireUser(app, request, reply);
    if (!user) return reply;
    return userRecord(db, user);
  });

  // The content server's sign-in settings; the app asks under the literal name "societyId".
  app.get<{ Params: { societyId: string } }>('/api/events/:societyId', async (request, reply) => {
    const { societyId } = request.params;
    // Besides the literal name, the one configured id is accepted: DEVSERVER_PARENT_ID when set,
    // otherwise the app id of the build configuration.
    if (societyId !== 'societyId' && societyId !== parentId)
      return reply.code(404).send(problem('unknown society'));
    const base = { signInBackgroundImageUrl: '', termsUrl: `${auth.appUrl}/terms` };
    // Returns before the identity provider is asked for, so e-mail sign-in doesn't depend on it.
    if (auth.signInType === 'email') return { ...base, loginSettings: { type: 'email' } };
    // Client id and host come from the provider itself, so the app is sent to the instance this
    // context uses. The paths below are relative to that host.
    const provider = await auth.identityProvider();
    return {
      ...base,
      loginSettings: {
        type: 'custom',
        externalProfileSync: '',
        externalLoginSettings: {
          externalOrvexLogin: ORGANISATION,
          signInButtonTitle: 'Sign in with your organisation',
          externalLoginOptions: {
            clientId: provider.clientId,
            grantType: auth.grantType,
            host: provider.issuer,
            authorizePath: '/auth',
            redirect_uri_path: callbackPath(),
            redirect_uri_path_encoded: true,
            logoutPath: '/session/end',
            scope: 'openid email profile',
            uniqueAuth: false,
            pkce: true,
            profileSync: false,
            organizationColor: '#00695c',
            organizationLogoUrl: '',
          },
        },
      },
    };
  });

  // ---- levers for tests and the demo ----

  app.get<{ Querystring: { to?: string } }>('/__mails', async (request) => mailsTo(db, request.query.to));

  app.post<{ Body: { version: number; whatChanged?: string; url?: string } }>(
    '/__auth/policies',
    {
      schema: bodyOf(
        {
          version: { type: 'integer', minimum: 1, maximum: 2 ** 31 },
          whatChanged: text(10000),
          url: text(2000),
        },
        ['version'],
      ),
    },
    async (request) => {
      // The default url uses the version from the same body: version 3 gives the app's address
      // followed by /privacy-policy/3.
      const {
        version,
        whatChanged = '',
        url = `${auth.appUrl}/privacy-policy/${request.body.version}`,
      } = request.body;
      publishPolicy(db, { version, whatChanged, url });
      // Answers with what latestPolicy now finds rather than echoing the body.
      return latestPolicy(db);
    },
  );

  app.post<{
    Body: { email: string; firstName?: string; lastName?: string; eventId: string; send?: boolean };
  }>(
    '/__auth/invitations',
    {
      schema: bodyOf(
        {
          email: EMAIL,
          firstName: text(100),
          lastName: text(100),
          eventId: nonEmpty(100),
          send: { type: 'boolean' },
        },
        ['email', 'eventId'],
      ),
    },
    async (request) => {
      // Sending is the default; with `send: false` a test gets the token and link without any mail
      // going out.
      const { email, firstName = '', lastName = '', eventId, send = true } = request.body;
      const token = createInvitation(db, { email, firstName, lastName, eventId });
      const link = invitationLink(auth.appUrl, token);
      if (send) {
        // The mail is awaited before answering, so a test can look for it as soon as it has the
        // response. The invitation already exists by then, and a failed send fails the request but
        // doesn't undo it.
        await (
          await auth.mailer()
        ).send({
          to: email,
          subject: 'You are invited',
          text: `Hello ${firstName},\n\nyou are invited to an event. Accept with this link:\n${link}\n`,
        });
      }
      return { token, link };
    },
  );

  app.post<{ Body: { eventId: string; email: string } }>(
    '/__auth/attendees',
    { schema: bodyOf({ eventId: nonEmpty(100), email: EMAIL }, ['eventId', 'email']) },
    async (request) => {
      // OR IGNORE skips a row that would break a uniqueness rule, so the answer is ok whether or
      // not a row was added.
      db.prepare('INSERT OR IGNORE INTO attendees (event_id, email) VALUES (?, ?)').run(
        request.body.eventId,
        request.body.email.trim(),
      );
      return { ok: true };
    },
  );

  app.post<{ Body: { email: string; groupId: number } }>(
    '/__auth/userGroups',
    { schema: bodyOf({ email: EMAIL, groupId: { type: 'integer', minimum: 1 } }, ['email', 'groupId']) },
    async (request) => {
      // Groups are tied to the e-mail address, not to a user id, so this lever needs no account
      // lookup.
      db.prepare('INSERT OR IGNORE INTO user_groups (email, group_id) VALUES (?, ?)').run(
        request.body.email.trim(),
        request.body.groupId,
      );
      return { ok: true };
    },
  );

  app.post<{
    Body: { email: string; password: string; firstName?: string; lastName?: string; confirmed?: boolean };
  }>(
    '/__auth/users',
    {
      schema: bodyOf(
        {
          email: EMAIL,
          password: nonEmpty(200),
          firstName: text(100),
          lastName: text(100),
          confirmed: { type: 'boolean' },
        },
        ['email', 'password'],
      ),
    },
    async (request, reply) => {
      // Accounts made here are confirmed unless the body says otherwise, which spares tests the
      // confirmation step.
      const { email, password, firstName = '', lastName = '', confirmed = true } = request.body;
      // Checked before the password is hashed, so a taken address is answered with 409 without
      // that work.
      if (findUserByEmail(db, email)) return reply.code(409).send(problem('exists already'));
      const user = createUser(db, {
        email,
        passwordHash: await hashPassword(password),
        firstName,
        lastName,
        confirmed,
      });
      return { id: user.id };
    },
  );

  app.post<{ Body: { type?: 'email' | 'custom'; grantType?: 'code' | 'password'; appUrl?: string } }>(
    '/__auth/settings',
    {
      schema: bodyOf(
        {
          type: { type: 'string', enum: ['email', 'custom'] },
          grantType: { type: 'string', enum: ['code', 'password'] },
          appUrl: { type: 'string', pattern: '^https?://(127\\.0\\.0\\.1|localhost)(:[0-9]+)?$' },
        },
        [],
      ),
    },
    async (request) => {
      // Fields left out keep their current value, so an empty object simply reads the settings.
      // The change lasts for later requests, and a test that needs other values has to set them
      // back.
      if (request.body.type) auth.signInType = request.body.type;
      if (request.body.grantType) auth.grantType = request.body.grantType;
      if (request.body.appUrl) auth.appUrl = request.body.appUrl;
      return { type: auth.signInType, grantType: auth.grantType, appUrl: auth.appUrl };
    },
  );
}
