/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io } from 'socket.io-client';

import { EMAIL_UNSEEN_PROBLEM } from '@/devserver/auth/answers';
import { authContext } from '@/devserver/auth/context';
import { hashPassword } from '@/devserver/auth/passwords';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { createUser } from '@/devserver/auth/users';
import type { Limit, LimitName } from '@/devserver/limits';
import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch } from '@/tests/integration/nodeFetch';

// The local backend against repetition and hostile input, on its own small limits and its own clock.

const MAX = 3;
/**
 * One minute of the fake clock. The upper bound expected for Retry-After (60 seconds) and the big
 * jump between tests are both derived from it.
 */
const WINDOW_MS = 60_000;
const small: Limit = { max: MAX, windowMs: WINDOW_MS };
// the sign-ins of the wrong-password runs stay under their limit per address
const SIGN_IN_MAX = 12;
/**
 * Gives 12 for signIn and 3 for the other names. The longest wrong-password run below makes nine
 * logins within three seconds of fake time, so a signIn maximum of 3 would end it with the wrong
 * kind of 429.
 */
const maxOf = (name: LimitName) => (name === 'signIn' ? SIGN_IN_MAX : MAX);
/**
 * Names that get the small window when the server starts. Keep this list and the case table in
 * step: a case whose name is missing here would run against a limit this file does not set, and
 * its count of calls would no longer fit.
 */
const LIMITED: LimitName[] = [
  'installation',
  'signIn',
  'signUp',
  'passwordReset',
  'passwordChange',
  'deletionCodeRequest',
  'deletionCodeTry',
  'question',
  'vote',
  'upload',
];
const PASSWORD = 'Passw0rd1';

/**
 * The server reads this variable through the `now` function it is given, so windows and waits move
 * when passTime is called and not with real time. A test never has to sleep.
 */
let clock = Date.UTC(2030, 0, 1);
/**
 * Moves the clock forward only. The jump before each test is 100 minutes, longer than the
 * one-minute windows, the ten minutes after which wrong passwords are forgotten and the one-hour
 * windows of the deletion codes.
 */
const passTime = (ms: number) => (clock += ms);

/**
 * Reassigned by the deletion code test, so the helpers read it at the moment of the call; a copy
 * of its url or database taken earlier would point at a closed server.
 */
let server: DevServer;
let dataDir: string;
/**
 * Shared by all helpers and never set back, because the database lives as long as the file's
 * tests: a repeated number would collide with an e-mail or item id already stored.
 */
let seq = 0;

/**
 * The user's token and an installation's credentials travel in different headers, so a request can
 * carry either, both or none. The content type is sent only with a body, and the caller's headers
 * come last, so they win over the ones set here.
 */
const call = (
  method: string,
  url: string,
  { body, token, headers = {} }: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
) =>
  nodeFetch(`${server.url}${url}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { 'x-access-token': token } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Writes the account and its token straight into the database. No register or login request is
 * made, so set-up uses up none of the signUp or signIn allowance, and `confirmed` spares the step
 * by mail.
 */
async function newUser(): Promise<{ id: number; email: string; token: string }> {
  const email = `person${++seq}@example.org`;
  const user = createUser(server.app.db, {
    email,
    passwordHash: await hashPassword(PASSWORD),
    firstName: 'Pat',
    lastName: `No${seq}`,
    confirmed: true,
  });
  const token = `token-${seq}-${'x'.repeat(30)}`;
  grantAccessToken(server.app.db, String(user.id), token);
  return { id: user.id, email, token };
}

/**
 * Unlike newUser this goes through the real route and so counts towards the installation limit.
 * The id and secret of the answer become a Basic authorization header, ready to be passed as
 * `headers`.
 */
async function newInstallation(): Promise<Record<string, string>> {
  const record = (await (await call('POST', '/api/installation', { body: { os: 'web' } })).json()) as {
    _id: string;
    secret: string;
  };
  return { authorization: `Basic ${Buffer.from(`${record._id}:${record.secret}`).toString('base64')}` };
}

const userCount = () => (server.app.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;

/**
 * Opens a set for a new item and lets a fresh account ask in it, so the question belongs to
 * someone other than the user a test creates afterwards. It is then made visible through the
 * control route.
 */
async function openQuestion(): Promise<{ setId: number; questionId: number }> {
  const set = (await (
    await call('POST', '/__interaction/questionSets', { body: { eventId: 'e1', itemId: `i${++seq}` } })
  ).json()) as { id: number };
  const asker = await newUser();
  const question = (await (
    await call('POST', '/api/entities/questions', {
      body: { QuestionSetId: set.id, question: 'Why?' },
      token: asker.token,
    })
  ).json()) as { id: number };
  await call('PUT', `/__interaction/questions/${question.id}`, { body: { visible: true } });
  return { setId: set.id, questionId: question.id };
}

/**
 * Creates one active poll with two options and returns the id of the first, which is all a vote
 * needs. Each call uses a new item, so votes in one poll don't touch another.
 */
async function openPoll(): Promise<string> {
  const set = (await (
    await call('POST', '/__interaction/pollSets', {
      body: {
        eventId: 'e1',
        itemId: `p${++seq}`,
        polls: [{ title: 'Which?', active: true, options: ['a', 'b'] }],
      },
    })
  ).json()) as { Polls: { PollOptions: { id: string }[] }[] };
  return set.Polls[0].PollOptions[0].id;
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'abuse-limits-'));
  // Port 0 lets the system pick a free port, which is why requests are built from server.url. The
  // wrongPassword numbers are the ones traced in the login test: two free tries, then waits
  // starting at one second.
  server = await startDevServer({
    port: 0,
    dataDir,
    limits: {
      ...Object.fromEntries(LIMITED.map((name) => [name, { ...small, max: maxOf(name) }])),
      wrongPassword: { freeTries: 2, firstDelayMs: 1000, maxDelayMs: 8000, forgetMs: WINDOW_MS * 10 },
      now: () => clock,
    },
  });
}, 60000);

// The optional call covers a start that failed, which leaves `server` unset. The folder goes after
// the close, when the database in it is no longer in use.
afterAll(async () => {
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// every case starts with fresh windows
beforeEach(() => passTime(WINDOW_MS * 100));

describe('each limit: under it works, over it 429 with Retry-After, after the window again', () => {
  // Limit name, title, and a set-up that runs once and returns the sender. The sender gets the
  // number of the call, so that repeated requests can differ where they need to.
  type Case = [LimitName, string, () => Promise<(i: number) => Promise<Response>>];
  // What stays the same between calls shows what a limit counts by. The signIn and signUp senders
  // use a new e-mail each time and still reach the limit, so it cannot be tied to the account
  // named; the passwordReset sender repeats one account.
  const cases: Case[] = [
    [
      'installation',
      'registering installations',
      async () => () => call('POST', '/api/installation', { body: {} }),
    ],
    [
      'signIn',
      'looking up accounts',
      async () => () =>
        call('POST', '/auth/local/getAccountWithEmail', { body: { email: `nobody${++seq}@example.org` } }),
    ],
    [
      'signUp',
      'registering accounts',
      async () => () =>
        call('POST', '/auth/local/register', {
          body: { email: `new${++seq}@example.org`, password: PASSWORD, firstName: 'N', lastName: 'U' },
        }),
    ],
    [
      'passwordReset',
      "asking for one account's reset links",
      async () => {
        const { email } = await newUser();
        return () => call('POST', '/auth/local/forgot', { body: { email } });
      },
    ],
    [
      'passwordChange',
      'changing the password with a wrong current one',
      async () => {
        // The current password sent is wrong on each call, so the password is never changed and
        // the same token and body can be repeated.
        const { token } = await newUser();
        return () =>
          call('PUT', '/api/entities/users/password', {
            body: { oldPassword: 'Wr0ngpass', newPassword: 'N3wpassword' },
            token,
          });
      },
    ],
    [
      'deletionCodeRequest',
      'asking for deletion codes',
      async () => {
        const { token } = await newUser();
        return () => call('GET', '/api/entities/users/getDeleteAccountCode', { token });
      },
    ],
    [
      'deletionCodeTry',
      'trying deletion codes',
      async () => {
        const { token } = await newUser();
        // Requests a code first, so that the tries are made on an account that has one
        // outstanding.
        await call('GET', '/api/entities/users/getDeleteAccountCode', { token });
        return () =>
          call('POST', '/api/entities/users/verifyDeleteAccountCode', { body: { code: '000000' }, token });
      },
    ],
    [
      'question',
      'asking questions',
      async () => {
        const { setId } = await openQuestion();
        // The questions are sent with an installation's credentials and no user token, so this
        // case exercises the limit for someone who has not signed in.
        const headers = await newInstallation();
        return () =>
          call('POST', '/api/entities/questions', {
            body: { QuestionSetId: setId, question: 'Q?' },
            headers,
          });
      },
    ],
    [
      'vote',
      'liking a question',
      async () => {
        const { questionId } = await openQuestion();
        const { token } = await newUser();
        // Calls 0 and 2 like, call 1 takes the like back, and call 3 is the one refused: switching
        // back and forth uses up the allowance just as repeating would.
        return (i) =>
          call('POST', '/api/entities/questionLikes', {
            body: { QuestionId: questionId, active: i % 2 === 0 },
            token,
          });
      },
    ],
    [
      'upload',
      'asking for upload addresses',
      async () => {
        const { token } = await newUser();
        return () =>
          call('POST', '/api/entities/users/getUploadSignedLink', {
            body: { filename: 'me.jpg', type: 'profile' },
            token,
          });
      },
    ],
  ];

  it.each(cases)('%s: %s', async (name, _what, prepare) => {
    const send = await prepare();
    const max = maxOf(name);
    // the fixtures' own calls may count: start the window again
    passTime(WINDOW_MS * 100);
    // Answers below the limit may still be refusals, such as the one for a wrong current password.
    // What matters here is that they are neither a 429 nor a server error.
    for (let i = 0; i < max; i++) {
      const answer = await send(i);
      expect(answer.status).not.toBe(429);
      expect(answer.status).toBeLessThan(500);
    }
    // One call more than the maximum: the 13th for signIn, the 4th for the others.
    const over = await send(max);
    expect(over.status).toBe(429);
    // A missing header reads as null, which Number turns into 0, so the next check fails for it
    // too.
    const retryAfter = Number(over.headers.get('retry-after'));
    expect(retryAfter).toBeGreaterThan(0);
    expect(retryAfter).toBeLessThanOrEqual(WINDOW_MS / 1000);
    expect(((await over.json()) as { message: string }).message).toMatch(/try again in \d+ seconds/);

    // Advances by exactly the time the server announced. If the header were rounded down, a client
    // that obeyed it would be refused again, and so would the next call.
    passTime(retryAfter * 1000);
    const again = await send(max + 1);
    expect(again.status).not.toBe(429);
    expect(again.status).toBeLessThan(500);
  });
});

describe('wrong passwords', () => {
  const login = (email: string, password: string) =>
    call('POST', '/auth/local/login', { body: { email, password } });

  // Wrong tries one and two are free, and the third is still answered 403 but starts a one-second
  // wait. The fourth, made after that second, starts a wait of two.
  it('make the next try wait longer each time, and the right password works after the wait', async () => {
    const { email } = await newUser();
    expect((await login(email, 'Wr0ngpass')).status).toBe(403);
    expect((await login(email, 'Wr0ngpass')).status).toBe(403);
    // the free tries are spent: the next wrong one starts a wait
    expect((await login(email, 'Wr0ngpass')).status).toBe(403);
    // The right password is held back as well, so during a wait the answer does not tell whether a
    // guess was correct.
    const held = await login(email, PASSWORD);
    expect(held.status).toBe(429);
    expect(held.headers.get('retry-after')).toBe('1');

    passTime(1000);
    expect((await login(email, 'Wr0ngpass')).status).toBe(403);
    // A try made during the wait gets 429 and does not lengthen it: the two seconds passed next
    // are enough for the right password to work.
    const longer = await login(email, 'Wr0ngpass');
    expect([longer.status, longer.headers.get('retry-after')]).toEqual([429, '2']);

    passTime(2000);
    const right = await login(email, PASSWORD);
    expect(right.status).toBe(200);
    // a success forgets the run
    expect((await login(email, 'Wr0ngpass')).status).toBe(403);
    // Had the earlier run been kept, the single wrong try just before would have started another
    // wait and this login would get 429.
    expect((await login(email, PASSWORD)).status).toBe(200);
  });

  it('leave the unknown account and the wrong password answers as they are', async () => {
    const unknown = await login(`stranger${++seq}@example.org`, PASSWORD);
    expect([unknown.status, ((await unknown.json()) as { type: string }).type]).toEqual([404, 'email']);
    const { email } = await newUser();
    const wrong = await login(email, 'Wr0ngpass');
    expect([wrong.status, ((await wrong.json()) as { type: string }).type]).toEqual([403, 'password']);
  });
});

describe('deletion codes', () => {
  it('give five tries per account and window, however many codes are asked for', async () => {
    // The small limits would refuse the fourth try, before the five this test is about, so the
    // server is replaced by one on the same data folder. The tests further down use this server
    // too, with just these two limits set here.
    await server.close();
    server = await startDevServer({
      port: 0,
      dataDir,
      limits: {
        deletionCodeTry: { max: 5, windowMs: 60 * 60_000 },
        deletionCodeRequest: { max: 100, windowMs: 60 * 60_000 },
        now: () => clock,
      },
    });
    const { email, token } = await newUser();
    // Returns the code from the newest mail to this account, the six digits after a colon and a
    // space. It asserts 204, so a refused request for a code fails here and not later as a wrong
    // guess.
    const askCode = async () => {
      expect((await call('GET', '/api/entities/users/getDeleteAccountCode', { token })).status).toBe(204);
      const mails = (await (await call('GET', `/__mails?to=${encodeURIComponent(email)}`)).json()) as {
        text: string;
      }[];
      return /: (\d{6})/.exec(mails[mails.length - 1].text)![1];
    };
    const attempt = (code: string) =>
      call('POST', '/api/entities/users/verifyDeleteAccountCode', { body: { code }, token });
    // Guarantees a miss: a guess of six zeros is used unless that happens to be the code, and then
    // it ends in 1.
    const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');

    let code = await askCode();
    for (let i = 0; i < 3; i++)
      expect(await (await attempt(wrongFor(code))).json()).toEqual({ isMatch: false });
    code = await askCode();
    for (let i = 0; i < 2; i++)
      expect(await (await attempt(wrongFor(code))).json()).toEqual({ isMatch: false });
    // Three wrong tries on the first code and two on the second make five. The sixth carries the
    // correct third code and is still refused, so a new code brings no new tries.
    code = await askCode();
    const refused = await attempt(code);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);

    passTime(60 * 60_000);
    code = await askCode();
    expect(await (await attempt(code)).json()).toEqual({ isMatch: true });
  });
});

describe('hostile e-mail addresses', () => {
  const addresses = [
    ['NUL', 'pat\u0000@example.org'],
    ['right-to-left override', 'pat\u202e@example.org'],
    ['NUL and override', 'a\u0000\u202eb@example.org'],
    ['zero-width space', 'pa\u200bt@example.org'],
    ['left-to-right mark', 'pat@exam\u200eple.org'],
    ['isolate', 'pat@\u2066example.org'],
    ['byte-order mark', '\ufeffpat@example.org'],
    ['soft hyphen', 'pa\u00adt@example.org'],
    ['Hangul filler', 'pat\u3164@example.org'],
    ['line separator', 'pat@example.org\u2028'],
  ];
  // Apart from the e-mail each body is complete and well formed, so a 400 can only be about the
  // address.
  const routes: [string, (email: string) => Record<string, unknown>][] = [
    ['/auth/local/register', (email) => ({ email, password: PASSWORD, firstName: 'P', lastName: 'Q' })],
    ['/auth/local/login', (email) => ({ email, password: PASSWORD })],
    ['/auth/local/forgot', (email) => ({ email })],
    ['/auth/local/getAccountWithEmail', (email) => ({ email })],
  ];

  it.each(addresses)('with a %s get a clear 400 everywhere, and nothing is stored', async (_kind, email) => {
    const users = userCount();
    const mails = server.app.db.prepare('SELECT COUNT(*) AS n FROM mails').get();
    for (const [route, body] of routes) {
      const answer = await call('POST', route, { body: body(email) });
      // The route is part of the compared array so that a failure names which of the four gave the
      // other answer.
      expect([route, answer.status, await answer.json()]).toEqual([
        route,
        400,
        { message: EMAIL_UNSEEN_PROBLEM, type: 'email' },
      ]);
    }
    expect(userCount()).toBe(users);
    expect(server.app.db.prepare('SELECT COUNT(*) AS n FROM mails').get()).toEqual(mails);
  });

  it('a registration whose mail cannot be sent answers an error and leaves no account behind', async () => {
    const auth = authContext(server.app);
    const mailer = auth.mailer;
    // Getting the mailer succeeds and sending fails, so the error comes at the sending step of the
    // registration. This works as long as the routes read the mailer from this same context
    // object.
    auth.mailer = async () => ({ send: () => Promise.reject(new Error('mail is down')) }) as never;
    try {
      const email = `unmailed${++seq}@example.org`;
      const users = userCount();
      const answer = await call('POST', '/auth/local/register', {
        body: { email, password: PASSWORD, firstName: 'U', lastName: 'M' },
      });
      expect(answer.status).toBe(500);
      expect(userCount()).toBe(users);
      // A 404 is the answer for an unknown account, so the address can be registered again once
      // mail works.
      expect((await call('POST', '/auth/local/login', { body: { email, password: PASSWORD } })).status).toBe(
        404,
      );
    } finally {
      // The context belongs to the server shared with later tests, so the real mailer is put back
      // even when an expectation fails.
      auth.mailer = mailer;
    }
  });
});

describe('votes and likes', () => {
  const vote = (optionId: string, { token, headers }: { token?: string; headers?: Record<string, string> }) =>
    call('POST', '/api/entities/pollAnswers', { body: { PollOptionId: optionId }, token, headers });

  // An installation is tied to a person by a request carrying both its credentials and the token.
  // The order of the votes matters, since each one may add such a tie for the next.
  it("count once per person across the installations the person's token was seen with", async () => {
    const user = await newUser();
    const first = await newInstallation();
    const second = await newInstallation();
    const optionId = await openPoll();
    expect((await vote(optionId, { token: user.token, headers: first })).status).toBe(200);
    // the same installation without the token, and another one signed in, vote no more
    expect((await vote(optionId, { headers: first })).status).toBe(409);
    // Refused, yet it ties the second installation to the user. That is why the next vote, without
    // a token, gets 409 too; an installation not seen with the token would have its vote accepted,
    // as the third one does below.
    expect((await vote(optionId, { token: user.token, headers: second })).status).toBe(409);
    expect((await vote(optionId, { headers: second })).status).toBe(409);

    // a vote an installation gave before its person signed in on it is the person's
    const later = await openPoll();
    // Here the vote comes before the tie. It is accepted as the installation's own, then counts as
    // the person's once the token arrives with it, so even the token alone can't vote again.
    const third = await newInstallation();
    expect((await vote(later, { headers: third })).status).toBe(200);
    expect((await vote(later, { token: user.token, headers: third })).status).toBe(409);
    expect((await vote(later, { token: user.token })).status).toBe(409);
  });

  it("a question like through another of the person's installations switches the one like", async () => {
    const { questionId } = await openQuestion();
    const user = await newUser();
    const phone = await newInstallation();
    const like = (active: boolean, options: { token?: string; headers?: Record<string, string> }) =>
      call('POST', '/api/entities/questionLikes', { body: { QuestionId: questionId, active }, ...options });
    expect((await like(true, { token: user.token, headers: phone })).status).toBe(200);
    expect((await like(true, { headers: phone })).status).toBe(200);
    // Both likes answer 200, so the status can't show a double count. The table is read directly:
    // one active row means the second like fell on the first.
    const likes = server.app.db
      .prepare('SELECT COUNT(*) AS n FROM question_likes WHERE questionId = ? AND active = 1')
      .get(questionId);
    expect(likes).toEqual({ n: 1 });
  });
});

describe('the live socket', () => {
  // Resolves for both outcomes, so a refusal is a value to compare and not a thrown error. Without
  // reconnection a refused client makes one attempt, and closing the socket leaves no connection
  // open after the test.
  const connect = (origin: string) =>
    new Promise<'connected' | 'refused'>((resolve) => {
      const socket = io(server.url, {
        extraHeaders: { origin },
        reconnection: false,
        transports: ['polling'],
      });
      socket.on('connect', () => {
        socket.close();
        resolve('connected');
      });
      socket.on('connect_error', () => {
        socket.close();
        resolve('refused');
      });
    });

  it("takes connections from the app's origins only", async () => {
    expect(await connect('http://127.0.0.1:8781')).toBe('connected');
    expect(await connect('https://elsewhere.example')).toBe('refused');
    // Browsers send the literal text null as the origin of pages without one of their own, such as
    // sandboxed frames, so it must not pass as a missing header.
    expect(await connect('null')).toBe('refused');
  });

  // Browsers don't apply their cross-origin rules to websockets, so the server has to check the
  // origin itself. Naming websocket as the only transport skips the polling handshake, which the
  // test above covers.
  it('refuses a foreign origin over a websocket too', async () => {
    const answer = await new Promise<string>((resolve) => {
      const socket = io(server.url, {
        extraHeaders: { origin: 'https://elsewhere.example' },
        reconnection: false,
        transports: ['websocket'],
      });
      socket.on('connect', () => {
        socket.close();
        resolve('connected');
      });
      socket.on('connect_error', () => {
        socket.close();
        resolve('refused');
      });
    });
    expect(answer).toBe('refused');
  });
});

describe('profile links', () => {
  // Uses a new account for each link, so the cases don't share a profile or its allowance, and
  // returns just the status: 204 for a saved profile, 400 for a refused one.
  const save = async (url: string) => {
    const { token } = await newUser();
    return (
      await call('PATCH', '/api/entities/users/me', {
        body: { info: { firstName: 'L' }, links: [{ title: 'Site', url }] },
        token,
      })
    ).status;
  };

  // The spellings hide the scheme behind character references or invisible characters. `&#106;`
  // stands for j and `&colon;` for the colon, while `&amp;#106;` becomes `&#106;` after one
  // decoding and j after a second, so decoding once is not enough.
  it.each([
    'javascript&colon;alert(1)',
    '&#106;avascript:alert(1)',
    '&#x6A;avascript:alert(1)',
    'JaVaScRiPt&#58;alert(1)',
    '&amp;#106;avascript:alert(1)',
    'jav&Tab;ascript:alert(1)',
    'java\u200bscript:alert(1)',
    'java\u00adscript:alert(1)',
    '\u202ejavascript:alert(1)',
    'data&colon;text/html,<script>alert(1)</script>',
    'vbscript&#x3A;msgbox(1)',
  ])('refuses the encoded script %j', async (url) => {
    expect(await save(url)).toBe(400);
  });

  // The counterpart that keeps the check from growing too strict: an encoded ampersand in a query,
  // an address without a scheme, a mail link and a bare handle must still be saved.
  it.each(['https://example.org/?a=1&amp;b=2', 'example.org/me', 'mailto:pat@example.org', '@pat'])(
    'keeps %j',
    async (url) => {
      expect(await save(url)).toBe(204);
    },
  );
});
