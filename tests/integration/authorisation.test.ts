/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import buildConfiguration from '@/core/config/generated/buildConfiguration.json';
import { digestOf, grantAccessToken } from '@/devserver/auth/tokens';
import { createUser, setProfileFields } from '@/devserver/auth/users';
import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch } from '@/tests/integration/nodeFetch';

// What the local backend lets each caller do: the routes the app relies on, called with no token, with
// another user's token, with the owner's token and with a bad body; then what outlives a session.

jest.setTimeout(60000);

/**
 * "none" sends no token, "owner" wrote the fixture's content, and "other" is signed in without
 * owning any of it.
 */
type Caller = 'none' | 'other' | 'owner';
interface Answer {
  status: number;
  // JSON answers of many routes, read by the checks of each
  body: any;
  text: string;
}

const EVENT = 'auth-event';
/**
 * Event ids are built from the configured app id, so they follow the content that the server
 * serves for that app. The workshop offers chat rooms and the congress does not.
 */
const WORKSHOP = `${buildConfiguration.properties.app.id}-workshop`;
const CONGRESS = `${buildConfiguration.properties.app.id}-congress`;
const CHAT_SESSION = `${WORKSHOP}-s0`;
/**
 * Fields of a user that must not reach other users. Links is a special case in the profile row,
 * where the field is present but empty.
 */
const PRIVATE_FIELDS = ['email', 'Contact', 'userGroups', 'acceptedPolicyVersion', 'importedFields', 'Links'];

let server: DevServer;
let dataDir: string;
/**
 * Filled in beforeAll. The entry for "none" stays undefined, which makes call() leave the token
 * header out.
 */
const tokens: Record<Caller, string | undefined> = { none: undefined, other: undefined, owner: undefined };
const ids = { owner: 0, other: 0 };
// every answer of this file, searched at the end for the database's own words
const answers: string[] = [];

/**
 * Each request of the table goes through here. A string body is sent as it stands, so a test can
 * send text of its own making; anything else is turned into JSON. The extra headers come last and
 * can replace the defaults.
 */
async function call(
  method: string,
  url: string,
  as: Caller,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const raw = typeof body === 'string';
  const response = await nodeFetch(`${server.url}${url}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(tokens[as] ? { 'x-access-token': tokens[as]! } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : raw ? (body as string) : JSON.stringify(body),
  });
  const text = await response.text();
  // Kept before parsing, so that the last test of "what outlives a session" can search the raw
  // text.
  answers.push(text);
  let parsed: unknown;
  // An empty answer gives undefined, and one that is not JSON stays text, so checks can look at
  // the status of any answer.
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = text;
  }
  return { status: response.status, body: parsed, text };
}
/**
 * With no body given it sends {}, never an empty request.
 */
const post = (url: string, as: Caller, body: unknown = {}) => call('POST', url, as, body);
const get = (url: string, as: Caller) => call('GET', url, as);

/**
 * Writes the user and a token straight into the server's database, without registration or login,
 * so the server must be running. The token is 16 random bytes as 32 hex characters; its holder
 * sends it as it is.
 */
function account(name: string, profile: Record<string, unknown> = {}) {
  const user = createUser(server.app.db, {
    email: `${name}@example.org`,
    passwordHash: null,
    firstName: name,
    lastName: 'Tester',
    confirmed: true,
  });
  setProfileFields(server.app.db, user.id, profile);
  const token = crypto.randomBytes(16).toString('hex');
  grantAccessToken(server.app.db, String(user.id), token);
  return { id: user.id, token, email: user.email };
}

/** Every user record in an answer, wherever it sits (`User`, `user`). */
function usersIn(value: unknown, found: Record<string, unknown>[] = []): Record<string, unknown>[] {
  if (Array.isArray(value)) value.forEach((item) => usersIn(item, found));
  else if (value && typeof value === 'object') {
    // The search goes on inside a user that was found, as one record can hold others. For
    // {comments: [{User: {id: 1}}]} it passes through the list and returns the one record with id
    // 1.
    for (const [key, item] of Object.entries(value)) {
      if ((key === 'User' || key === 'user') && item && typeof item === 'object')
        found.push(item as Record<string, unknown>);
      usersIn(item, found);
    }
  }
  return found;
}
/**
 * Uses `in`, so a private field counts as a leak even when its value is null. A field shows up
 * once for each user record that carries it.
 */
const privateFieldsOf = (answer: Answer) =>
  usersIn(answer.body).flatMap((user) => PRIVATE_FIELDS.filter((field) => field in user));

// the fixture: the owner's wall posts (one hidden), a hidden question, a poll, an installation
const fixture = {
  post: '',
  hiddenPost: '',
  questionSet: 0,
  hiddenQuestion: 0,
  pollOptions: [] as string[],
  installation: { _id: '', secret: '' },
};

// Builds one fixture which all the tests share and which is not reset between them. Accounts come
// first, because the posts and questions need their tokens.
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'authorisation-'));
  server = await startDevServer({ port: 0, dataDir });
  // The contact details are filled in but marked as not visible, so that a route which ignores the
  // mark has something to leak.
  const owner = account('owner', {
    contactDetailsVisible: false,
    Contact: { phone: '+41 00 000 00 00', email: 'owner@example.org' },
  });
  const other = account('other');
  Object.assign(tokens, { owner: owner.token, other: other.token });
  Object.assign(ids, { owner: owner.id, other: other.id });
  // Gives the owner a group, so that userGroups is not missing merely for lack of data.
  server.app.db.prepare('INSERT INTO user_groups (email, group_id) VALUES (?, 7)').run(owner.email);

  await post('/api/services/feed/register', 'owner', { eventReference: EVENT });
  fixture.post = (
    await post('/api/services/feed/post', 'owner', { event: EVENT, message: 'Hello' })
  ).body.getStreamId;
  fixture.hiddenPost = (
    await post('/api/services/feed/post', 'owner', { event: EVENT, message: 'Hidden' })
  ).body.getStreamId;
  // Hidden after it was posted, through a test route that takes no token.
  await post('/__wall/hidden', 'none', { postId: fixture.hiddenPost, hidden: true });
  await post('/api/services/feed/comment', 'owner', {
    event: EVENT,
    object: `post:${fixture.post}`,
    message: 'Hi',
  });
  // Liked by the other user, so the wall involves both accounts.
  await post('/api/services/feed/like', 'other', { event: EVENT, object: `post:${fixture.post}` });

  fixture.questionSet = (
    await post('/__interaction/questionSets', 'none', { eventId: EVENT, itemId: 'i1' })
  ).body.id;
  fixture.hiddenQuestion = (
    await post('/api/entities/questions', 'owner', {
      QuestionSetId: fixture.questionSet,
      question: 'Secret?',
    })
  ).body.id;
  const polls = await post('/__interaction/pollSets', 'none', {
    eventId: EVENT,
    itemId: 'i1',
    polls: [{ title: 'Which?', active: true, options: ['A', 'B'] }],
  });
  // Both options belong to one poll, which the rows about a first and a second vote depend on.
  fixture.pollOptions = polls.body.Polls[0].PollOptions.map((o: { id: string }) => o.id);
  // Returns an id and a secret, with which an installation can vote without a user.
  fixture.installation = (await post('/api/installation', 'none', { osName: 'web' })).body;
}, 120000);

// The server may be undefined if the start failed; the directory is removed all the same.
afterAll(async () => {
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Basic credentials with the installation's id as name and its secret as password. Without the
 * secret, the text before encoding ends at the colon, as in "abc:". It reads the fixture, so call
 * it inside a test and not while the table is being built.
 */
const installation = (withSecret: boolean) => ({
  authorization: `Basic ${Buffer.from(
    `${fixture.installation._id}:${withSecret ? fixture.installation.secret : ''}`,
  ).toString('base64')}`,
});
/**
 * Nested JSON as text: deep(2) gives {"a":{"a":1}}. Built by repeating strings, so the depth costs
 * no recursion here, and call() sends it unchanged.
 */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

interface Row {
  route: string;
  /**
   * A function, because the table is built when the module loads, before beforeAll has filled the
   * tokens and the fixture.
   */
  call: (as: Caller) => Promise<Answer>;
  /** the status for each caller, in the order none, other, owner */
  expect: [number, number, number];
  /** a bad body from the owner, and its status */
  bad?: { call: () => Promise<Answer>; status: number };
  /**
   * Runs for each caller, also for one that was refused, so a check that needs a full answer must
   * look at `as` first.
   */
  check?: (answer: Answer, as: Caller) => void;
}

/**
 * The rows share one server and run in this order, and some count on earlier ones: the second vote
 * is refused because the row before it has voted. Moving a row, or running it alone, can change
 * its statuses.
 */
const ROWS: Row[] = [
  {
    route: 'GET the open wall: public fields only, a hidden post for its author alone',
    call: (as) => get(`/api/services/feed/getopenfeed?type=event&typeId=${EVENT}`, as),
    expect: [200, 200, 200],
    check: (answer, as) => {
      expect(privateFieldsOf(answer)).toEqual([]);
      // Without this the check above would also pass on a wall that carries no users at all. The
      // visible post, its comment and its like account for the three.
      expect(usersIn(answer.body).length).toBeGreaterThanOrEqual(3);
      const shown = (answer.body as { getStreamId?: string; id: string }[]).map((p) => p.id);
      expect(shown.includes(fixture.hiddenPost)).toBe(as === 'owner');
    },
  },
  {
    route: 'GET one wall post',
    call: (as) => get(`/api/services/feed/getpost/post:${fixture.hiddenPost}/${EVENT}`, as),
    expect: [401, 200, 200],
    check: (answer, as) => {
      // The other user gets 200 as well, so the status does not tell whether the hidden text was
      // held back; the message has to be compared.
      if (as !== 'none') expect(answer.body.message === 'Hidden').toBe(as === 'owner');
      expect(privateFieldsOf(answer)).toEqual([]);
    },
  },
  {
    route: 'POST a comment on a hidden post',
    // Hiding closes the post to its author too: the owner can still read it but gets 403 for a
    // comment.
    call: (as) =>
      post('/api/services/feed/comment', as, {
        event: EVENT,
        object: `post:${fixture.hiddenPost}`,
        message: 'x',
      }),
    expect: [401, 403, 403],
    bad: {
      // Aimed at the visible post, so that the 400 comes from the list given as message and not
      // from the hiding.
      call: () =>
        post('/api/services/feed/comment', 'owner', {
          event: EVENT,
          object: `post:${fixture.post}`,
          message: [],
        }),
      status: 400,
    },
  },
  {
    route: 'POST a like of a hidden post',
    call: (as) => post('/api/services/feed/like', as, { event: EVENT, object: `post:${fixture.hiddenPost}` }),
    expect: [401, 403, 403],
  },
  {
    route: "GET an item's questions: a hidden one for its asker alone",
    call: (as) => get(`/api/entities/questionSets/externalObject/${EVENT}/i1`, as),
    expect: [200, 200, 200],
    // Searches the whole answer for the question's text, so it would be found under any field.
    check: (answer, as) => expect(answer.text.includes('Secret?')).toBe(as === 'owner'),
  },
  {
    route: 'POST a question: nobody asks without a token or an installation',
    call: (as) => post('/api/entities/questions', as, { QuestionSetId: fixture.questionSet, question: 'Q' }),
    expect: [401, 200, 200],
    bad: {
      // The question is valid, so the list in place of the set's id is what gets refused.
      call: () => post('/api/entities/questions', 'owner', { QuestionSetId: [], question: 'Q' }),
      status: 400,
    },
  },
  {
    route: 'POST a like of a hidden question',
    // The same 404 for everybody, the asker included, so the status does not give away that the
    // question exists.
    call: (as) => post('/api/entities/questionLikes', as, { QuestionId: fixture.hiddenQuestion }),
    expect: [404, 404, 404],
    bad: { call: () => post('/api/entities/questionLikes', 'owner', { QuestionId: [] }), status: 400 },
  },
  {
    route: 'POST a vote',
    // The first vote of both signed-in users; it leaves the state that the next row needs.
    call: (as) => post('/api/entities/pollAnswers', as, { PollOptionId: fixture.pollOptions[0] }),
    expect: [401, 200, 200],
    bad: { call: () => post('/api/entities/pollAnswers', 'owner', { PollOptionId: {} }), status: 400 },
  },
  {
    route: 'POST a second vote on the same poll',
    // Names the other option and is still a conflict: a user has one vote for the poll, not one
    // for each option.
    call: (as) => post('/api/entities/pollAnswers', as, { PollOptionId: fixture.pollOptions[1] }),
    expect: [401, 409, 409],
  },
  {
    route: "POST a vote with an installation's id but not its secret",
    // Ignores the caller, so the same request is sent three times. The header names the right
    // installation, but the password is empty, and knowing an id is not enough to vote.
    call: () =>
      call(
        'POST',
        '/api/entities/pollAnswers',
        'none',
        { PollOptionId: fixture.pollOptions[0] },
        {
          ...installation(false),
          'x-installation-id': fixture.installation._id,
        },
      ),
    expect: [401, 401, 401],
  },
  {
    route: 'POST a vote with the installation and its secret, once',
    // Three votes of the same installation, whoever the caller is: the first is taken, the two
    // repeats get 409.
    call: () =>
      call(
        'POST',
        '/api/entities/pollAnswers',
        'none',
        { PollOptionId: fixture.pollOptions[0] },
        installation(true),
      ),
    expect: [200, 409, 409],
  },
  {
    route: 'POST an installation record',
    call: (as) => post('/api/installation', as, { osName: 'web' }),
    expect: [200, 200, 200],
    bad: { call: () => call('POST', '/api/installation', 'owner', deep(20000)), status: 400 },
  },
  {
    route: "GET another user's profile: contact details only for contacts",
    call: (as) => get(`/api/entities/users/fullProfile/${ids.owner}`, as),
    expect: [401, 200, 200],
    check: (answer, as) => {
      // The owner may see all of the own profile, and the caller without a token got no profile,
      // so one caller is left to check.
      if (as !== 'other') return;
      // Links is taken out because the answer does carry it, as the empty list expected below.
      for (const field of PRIVATE_FIELDS.filter((name) => name !== 'Links'))
        expect(answer.body).not.toHaveProperty(field);
      expect(answer.body.Links).toEqual([]);
    },
  },
  {
    route: "GET the event's directory",
    call: (as) => get(`/api/entities/chatAvailability/attendees/event/${EVENT}`, as),
    expect: [401, 200, 200],
    check: (answer) => expect(privateFieldsOf(answer)).toEqual([]),
  },
  {
    route: "GET the event's leaderboard",
    call: (as) => get(`/api/entities/achievementUser/leaderboard/event/${EVENT}`, as),
    expect: [401, 200, 200],
    check: (answer) => expect(privateFieldsOf(answer)).toEqual([]),
  },
  {
    route: 'PATCH the own profile: links of the web and mail only',
    // The list mixes a full address, a bare host and a handle, and the server has to accept all
    // three.
    call: (as) =>
      call('PATCH', '/api/entities/users/me', as, {
        info: {},
        // kept as typed: a host and a handle are opened as web addresses
        links: [
          { type: 'website', url: 'https://example.org' },
          { type: 'website', url: 'ada.example.org' },
          { type: 'twitter', url: '@ada' },
        ],
      }),
    expect: [401, 204, 204],
    bad: {
      // URL parsers drop a tab inside the scheme, so this text would open as a javascript:
      // address. A plain comparison with "javascript:" would miss it.
      call: () =>
        call('PATCH', '/api/entities/users/me', 'owner', {
          info: {},
          links: [{ type: 'website', url: 'java\tscript:alert(1)' }],
        }),
      status: 400,
    },
  },
  // rooms belong to objects of the served content that offer chat; without a chat server nobody enters
  // any, but a bad body and an object without a room are refused before that
  ...(
    [
      ['a session that offers chat', { objectId: CHAT_SESSION, eventId: WORKSHOP }, 503],
      ['a session that offers chat, named without its event', { objectId: CHAT_SESSION }, 503],
      ['an exhibitor that offers chat', { objectId: `${WORKSHOP}-x0`, eventId: WORKSHOP }, 503],
      ['a session of an event without chat rooms', { objectId: `${CONGRESS}-s0`, eventId: CONGRESS }, 403],
      ['a speaker, who has no room', { objectId: `${WORKSHOP}-p0`, eventId: WORKSHOP }, 403],
      ['an id no content holds', { objectId: 'item-1', eventId: WORKSHOP }, 404],
      ['a session named under another event', { objectId: CHAT_SESSION, eventId: CONGRESS }, 404],
    ] as const
  ).map(([what, body, status]): Row => ({
    route: `POST entering the chat room of ${what}`,
    // The token is checked first, so a caller without one gets 401 whatever the object; both
    // signed-in users get the status of the entry above.
    call: (as) => post('/api/entities/chatRooms/enter', as, body),
    expect: [401, status, status],
    bad: {
      // An object in place of the id gives 400 even where a proper id gives 503, so the body is
      // checked before the chat server is needed.
      call: () => post('/api/entities/chatRooms/enter', 'owner', { objectId: { a: 1 } }),
      status: 400,
    },
  })),
  {
    route: 'POST a chat notification entry of a message no chat server took',
    // The caller writes the entry for another user. With no chat server to confirm the message it
    // is refused with 503, so nobody can make up a chat notice.
    call: (as) =>
      post('/api/entities/notifications', as, {
        userId: String(ids.other),
        type: 'chat',
        subtitle: 'forged',
        params: { isPrivateMessage: true },
      }),
    expect: [401, 503, 503],
  },
  {
    route: 'POST an achievement of a record the backend does not hold',
    call: (as) =>
      post('/api/entities/achievementUser/add', as, { type: 'favorite', event: EVENT, itemId: 'nope' }),
    expect: [401, 200, 200],
    // An unknown item is no error: the answer is 200 with an empty record, which names no
    // achievement.
    check: (answer, as) => {
      if (as !== 'none') expect(answer.body).toEqual({});
    },
  },
];

describe('routes, by caller', () => {
  it.each(ROWS.map((row) => [row.route, row] as const))('%s', async (_route, row) => {
    // The same order as the numbers in `expect`. The calls run one after another, because several
    // rows expect a later caller to meet what an earlier one left.
    const callers: Caller[] = ['none', 'other', 'owner'];
    const statuses: number[] = [];
    for (const as of callers) {
      const answer = await row.call(as);
      statuses.push(answer.status);
      row.check?.(answer, as);
    }
    // Compared as one list, so a failure shows the statuses of all three callers side by side.
    expect(statuses).toEqual(row.expect);
    // Sent after the three callers, so it meets the state they left behind.
    if (row.bad) expect((await row.bad.call()).status).toBe(row.bad.status);
  });

  it('switches gamification for a test event without a server error', async () => {
    expect(
      (await call('PUT', `/__interaction/gamification/${EVENT}`, 'none', { enabled: true })).status,
    ).toBe(200);
  });
});

describe('what outlives a session', () => {
  // Each login hands out a token of its own, so calling this twice gives one user two sessions.
  const tokenOf = async (email: string, password: string) =>
    (await post('/auth/local/login', 'none', { email, password })).body.token as string;
  // Returns the status alone and bypasses call(), so these answers are not among those searched
  // below.
  const asToken = (token: string, url: string) =>
    nodeFetch(`${server.url}${url}`, { headers: { 'x-access-token': token } }).then((r) => r.status);
  // Needs a session, so its status tells whether a token still counts: 200 for a live one, 401 for
  // an ended one.
  const ME = '/api/entities/users/fullProfile/me';

  // Made with a password, unlike account(), because these tests log in. The random ending keeps
  // the address free of clashes with other users.
  async function registered(name: string) {
    const email = `${name}-${crypto.randomBytes(3).toString('hex')}@example.org`;
    await post('/__auth/users', 'none', { email, password: 'Passw0rd1', firstName: name });
    return { email, first: await tokenOf(email, 'Passw0rd1'), second: await tokenOf(email, 'Passw0rd1') };
  }

  it("a password change ends the user's other sessions, a reset all of them, and tokens expire", async () => {
    const user = await registered('changer');
    const change = await nodeFetch(`${server.url}/api/entities/users/password`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-access-token': user.first },
      body: JSON.stringify({ oldPassword: 'Passw0rd1', newPassword: 'Passw0rd2' }),
    });
    expect(change.status).toBe(204);
    // The session that changed the password stays, and the second one ends.
    expect([await asToken(user.first, ME), await asToken(user.second, ME)]).toEqual([200, 401]);

    await post('/auth/local/forgot', 'none', { email: user.email });
    const mails = (await get(`/__mails?to=${encodeURIComponent(user.email)}`, 'none')).body;
    const link = mails.at(-1).links[0] as string;
    // Takes the token from the query or, failing that, from the last part of the path: ?token=abc
    // and /abc both give abc.
    const resetToken = new URL(link).searchParams.get('token') ?? link.split('/').at(-1)!;
    const reset = await post('/auth/local/reset', 'none', {
      password: 'Passw0rd3',
      confirm: 'Passw0rd3',
      resetToken,
    });
    expect(reset.status).toBe(200);
    // This session had outlived the password change; the reset ends it as well.
    expect(await asToken(user.first, ME)).toBe(401);

    const fresh = await tokenOf(user.email, 'Passw0rd3');
    expect(await asToken(fresh, ME)).toBe(200);
    // its time is up, as after the set number of days
    server.app.db.prepare('UPDATE auth_tokens SET expires_at = 1 WHERE digest = ?').run(digestOf(fresh));
    // The update above sets the expiry to 1, long past for any clock, and finds the row by digest,
    // because the table is keyed by the digest and not by the token itself.
    expect(await asToken(fresh, ME)).toBe(401);
  });

  it('the deletion code takes five wrong tries, and a deletion leaves nothing of the user behind', async () => {
    // An account of its own, since the test deletes it; the owner and the other user are still
    // needed by later tests.
    const user = account(`leaver-${crypto.randomBytes(3).toString('hex')}`);
    const as = (method: string, url: string, body?: unknown) =>
      nodeFetch(`${server.url}${url}`, {
        method,
        headers: { 'x-access-token': user.token, ...(body ? { 'content-type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      });
    // Each call asks for a new code and reads the newest mail to the address, which is the last in
    // the list.
    const mailedCode = async () => {
      expect((await as('GET', '/api/entities/users/getDeleteAccountCode')).status).toBe(204);
      const mails = (await get(`/__mails?to=${encodeURIComponent(user.email)}`, 'none')).body;
      // read from its own line: the greeting's name may hold six digits of its own
      return /delete your account: (\d{6})/.exec(mails.at(-1).text)![1];
    };
    const verify = async (code: string) =>
      (
        (await (await as('POST', '/api/entities/users/verifyDeleteAccountCode', { code })).json()) as {
          isMatch: boolean;
        }
      ).isMatch;
    const code = await mailedCode();
    // One guess in a million would be right by chance, so another is used when the real code is
    // 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let n = 0; n < 5; n += 1) expect(await verify(wrong)).toBe(false);
    // The right code is refused after five wrong ones, so it is used up and not merely miscounted.
    expect(await verify(code)).toBe(false);
    // A newly mailed code starts with fresh tries, so the user is not shut out for good.
    expect(await verify(await mailedCode())).toBe(true);

    // what the user kept in several events
    await post('/__personal/events', 'none', { eventId: 'other-event' });
    // Two events, because a deletion that cleared just one of them would otherwise pass.
    for (const eventId of [EVENT, 'other-event']) {
      await post('/__personal/events', 'none', { eventId });
      const sync = await as('POST', '/api/services/sync/all', {
        eventId,
        favorites: [{ objectId: 's1', lastUpdate: Date.now() }],
        notes: [{ objectId: 's1', text: 'my note', lastUpdate: Date.now() }],
        ratings: [{ objectId: 's1', rate: 4, lastUpdate: Date.now() }],
      });
      // Checked here because the zero counts below would prove nothing if these records had never
      // been stored.
      expect(sync.status).toBe(200);
      await post('/__personal/notifications', 'none', { userId: String(user.id), type: 'news', eventId });
    }
    expect((await as('DELETE', '/api/entities/users/deleteMyAccount')).status).toBe(204);
    // Counted in the tables themselves, since the user's token has ended with the account and the
    // routes can no longer be asked. The id is compared as text.
    const left = ['personal_marks', 'personal_notes', 'personal_ratings', 'notifications', 'auth_tokens'].map(
      (table) =>
        (
          server.app.db
            .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`)
            .get(String(user.id)) as {
            n: number;
          }
        ).n,
    );
    expect(left).toEqual([0, 0, 0, 0, 0]);
  });

  it.each(['profile', 'socialfeed'])(
    'an upload address of a %s picture takes one picture, and none once removed',
    async (type) => {
      // Each call signs a new address for a new key, so the two halves of the test do not touch
      // each other.
      const upload = async () =>
        (
          await post('/api/entities/users/getUploadSignedLink', 'owner', {
            filename: 'a.png',
            type,
            contentType: 'image/png',
          })
        ).body as { url: string; key: string };
      // The signed link is a complete address and carries its own permission, so neither
      // server.url nor a token is added.
      const put = (url: string) =>
        nodeFetch(url, {
          method: 'PUT',
          headers: { 'content-type': 'image/png' },
          body: Buffer.from('picture'),
        }).then((r) => r.status);
      const first = await upload();
      // The array is worked out from left to right, so the first upload is finished before the
      // second begins.
      expect([await put(first.url), await put(first.url)]).toEqual([200, 403]);
      const removed = await upload();
      // Removed before anything was uploaded: the address must be dead from then on, or a picture
      // could appear after its removal.
      await post('/api/entities/users/deletePictures', 'owner', { filekeys: [removed.key] });
      expect(await put(removed.url)).toBe(403);
    },
  );

  // Must stay after the tests whose answers it reads, as it searches what call() has gathered so
  // far. Run alone, it sees little more than the answers of the setup.
  it('no answer carries the database engine’s own words', () => {
    expect(answers.filter((text) => /sqlite|no such (table|column)|constraint failed/i.test(text))).toEqual(
      [],
    );
  });
});

describe('without the test setting', () => {
  let plain: DevServer;
  let plainDir: string;
  beforeAll(async () => {
    plainDir = fs.mkdtempSync(path.join(os.tmpdir(), 'authorisation-plain-'));
    // A second server with its own directory, because the first one was started with the test
    // routes on and the setting is given at the start.
    plain = await startDevServer({ port: 0, dataDir: plainDir, testRoutes: false });
  }, 60000);
  afterAll(async () => {
    await plain?.close();
    fs.rmSync(plainDir, { recursive: true, force: true });
  });

  it.each([
    ['POST', '/__personal/sessions', { userId: '1' }],
    ['GET', '/__mails', undefined],
    ['POST', '/__auth/users', { email: 'x@example.org', password: 'Passw0rd1' }],
    ['POST', '/__auth/settings', { type: 'custom' }],
    ['POST', '/__reset', {}],
    ['GET', '/%5F%5Fmails', undefined],
  ])('serves no test route: %s %s', async (method, url, body) => {
    // The last entry of the table writes the underscores as %5F, so that a path which only matches
    // after decoding is turned away as well.
    const answer = await nodeFetch(`${plain.url}${url}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    expect(answer.status).toBe(404);
  });

  it("answers cross-origin calls for the app's own origin only, and keeps no mail", async () => {
    // Returns the origin that the server allows, or null when it sends no such header, in which
    // case a browser blocks the call.
    const preflight = (origin: string) =>
      nodeFetch(`${plain.url}/health`, { method: 'OPTIONS', headers: { origin } }).then((r) =>
        r.headers.get('access-control-allow-origin'),
      );
    expect(await preflight('http://127.0.0.1:8781')).toBe('http://127.0.0.1:8781');
    // Another local port is refused too, so being on the same machine is not enough.
    expect(await preflight('http://localhost:9999')).toBeNull();
    expect(await preflight('https://elsewhere.example')).toBeNull();

    const email = 'demo@example.org';
    // Written straight into the database, since the route for making users is switched off. The
    // user has to exist, or the missing mail could be put down to an unknown address.
    createUser(plain.app.db, { email, passwordHash: null, firstName: 'Demo', lastName: '', confirmed: true });
    const forgot = await nodeFetch(`${plain.url}/auth/local/forgot`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    expect(forgot.status).toBe(200);
    // Read from the table, because the route that lists mails answers 404 on this server.
    expect(plain.app.db.prepare('SELECT COUNT(*) AS n FROM mails').get()).toEqual({ n: 0 });
  });
});
