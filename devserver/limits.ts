import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userIdOfAccessToken } from './auth/tokens';
import { installationOf } from './interaction/voters';
import { UPLOAD_BUCKET } from './wall/uploadStore';

// How often anyone may repeat what costs others: new installations and accounts, sign-ins, resets,
// deletion codes, questions, votes and likes, uploads. Each limit counts per client address and, where
// the request names one, per account; an answer over it is a 429 that says when to come back.

export interface Limit {
  max: number;
  windowMs: number;
}

/** A wrong password makes the next try of that account from that address wait, longer each time. */
export interface WrongPasswordDelay {
  freeTries: number;
  firstDelayMs: number;
  maxDelayMs: number;
  /** how long a run of wrong passwords is remembered after its last one */
  forgetMs: number;
}

export interface LimitSettings {
  installation: Limit;
  signIn: Limit;
  signUp: Limit;
  passwordReset: Limit;
  passwordChange: Limit;
  deletionCodeRequest: Limit;
  /** per account across all its codes: a new code gives no new tries */
  deletionCodeTry: Limit;
  question: Limit;
  vote: Limit;
  upload: Limit;
  wrongPassword: WrongPasswordDelay;
  /** the limits' clock; tests pass time with their own */
  now: () => number;
}

export type LimitName = Exclude<keyof LimitSettings, 'wrongPassword' | 'now'>;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// A conference hall shares one address: the limits per address leave room for a crowd, those per
// account for one person.
export const DEFAULT_LIMITS: LimitSettings = {
  installation: { max: 200, windowMs: 15 * MINUTE },
  signIn: { max: 1000, windowMs: 15 * MINUTE },
  signUp: { max: 100, windowMs: HOUR },
  passwordReset: { max: 50, windowMs: HOUR },
  passwordChange: { max: 10, windowMs: HOUR },
  deletionCodeRequest: { max: 5, windowMs: HOUR },
  deletionCodeTry: { max: 5, windowMs: HOUR },
  question: { max: 600, windowMs: 10 * MINUTE },
  vote: { max: 3000, windowMs: 10 * MINUTE },
  upload: { max: 300, windowMs: 10 * MINUTE },
  wrongPassword: { freeTries: 5, firstDelayMs: 1000, maxDelayMs: 15 * MINUTE, forgetMs: HOUR },
  now: () => Date.now(),
};

// The test suites make hundreds of accounts and installations from one address; a test of a limit
// sets its own small numbers.
const TEST_ROUTES_FACTOR = 1000;

export type LimitOverrides = Partial<Omit<LimitSettings, 'wrongPassword'>> & {
  wrongPassword?: Partial<WrongPasswordDelay>;
};

export function limitSettings(testRoutes: boolean, overrides: LimitOverrides = {}): LimitSettings {
  const base: LimitSettings = { ...DEFAULT_LIMITS, wrongPassword: { ...DEFAULT_LIMITS.wrongPassword } };
  if (testRoutes) {
    for (const name of Object.keys(base) as (keyof LimitSettings)[]) {
      const limit = base[name];
      if (typeof limit === 'object' && 'max' in limit)
        (base[name] as Limit) = { ...limit, max: limit.max * TEST_ROUTES_FACTOR };
    }
    base.wrongPassword.freeTries *= TEST_ROUTES_FACTOR;
  }
  const { wrongPassword, ...rest } = overrides;
  return { ...base, ...rest, wrongPassword: { ...base.wrongPassword, ...wrongPassword } } as LimitSettings;
}

type Counter = { count: number; startedAt: number };
type Done = (error: Error | null, result: { current: number; ttl: number }) => void;

// The plugin's store, on the limits' clock: a fixed window per key.
function storeOn(now: () => number) {
  return class ClockedStore {
    private counters = new Map<string, Counter>();

    private alive(key: string, windowMs: number): Counter | undefined {
      const counter = this.counters.get(key);
      return counter && counter.startedAt + windowMs > now() ? counter : undefined;
    }

    private prune(windowMs: number) {
      if (this.counters.size < 10000) return;
      for (const [key, counter] of this.counters)
        if (counter.startedAt + windowMs <= now()) this.counters.delete(key);
    }

    incr(key: string, done: Done, windowMs: number) {
      let counter = this.alive(key, windowMs);
      if (!counter) {
        this.prune(windowMs);
        counter = { count: 0, startedAt: now() };
        this.counters.set(key, counter);
      }
      counter.count += 1;
      done(null, { current: counter.count, ttl: counter.startedAt + windowMs - now() });
    }

    read(key: string, done: Done, windowMs: number) {
      const counter = this.alive(key, windowMs);
      done(
        null,
        counter
          ? { current: counter.count, ttl: counter.startedAt + windowMs - now() }
          : { current: 0, ttl: 0 },
      );
    }

    decr(key: string, done: Done, windowMs: number) {
      const counter = this.alive(key, windowMs);
      if (counter && counter.count > 0) counter.count -= 1;
      done(
        null,
        counter
          ? { current: counter.count, ttl: counter.startedAt + windowMs - now() }
          : { current: 0, ttl: 0 },
      );
    }

    child() {
      return new ClockedStore();
    }
  };
}

type By = 'address' | 'account';
type Rule = { limit: LimitName; by: By[] };

// Which requests count against which limit, by method and route.
const RULES: Record<string, Rule> = {
  'POST /api/installation': { limit: 'installation', by: ['address'] },
  'POST /auth/local/login': { limit: 'signIn', by: ['address'] },
  'POST /auth/local/getAccountWithEmail': { limit: 'signIn', by: ['address'] },
  'POST /auth/local/register': { limit: 'signUp', by: ['address'] },
  'POST /auth/local/easyLoginRegister': { limit: 'signUp', by: ['address'] },
  'GET /auth/local/resendConfirmation/:userId': { limit: 'signUp', by: ['address'] },
  'POST /auth/local/forgot': { limit: 'passwordReset', by: ['address', 'account'] },
  'POST /auth/local/reset': { limit: 'passwordReset', by: ['address'] },
  'PUT /api/entities/users/password': { limit: 'passwordChange', by: ['address', 'account'] },
  'GET /api/entities/users/getDeleteAccountCode': { limit: 'deletionCodeRequest', by: ['account'] },
  'POST /api/entities/users/verifyDeleteAccountCode': { limit: 'deletionCodeTry', by: ['account'] },
  'POST /api/entities/questions': { limit: 'question', by: ['address', 'account'] },
  'POST /api/entities/pollAnswers': { limit: 'vote', by: ['address', 'account'] },
  'POST /api/entities/questionLikes': { limit: 'vote', by: ['address', 'account'] },
  'PUT /api/entities/questionLikes/:id': { limit: 'vote', by: ['address', 'account'] },
  'POST /api/services/feed/like': { limit: 'vote', by: ['address', 'account'] },
  'POST /api/entities/users/getUploadSignedLink': { limit: 'upload', by: ['address', 'account'] },
  'PUT /store/*': { limit: 'upload', by: ['address'] },
  [`PUT /${UPLOAD_BUCKET}/*`]: { limit: 'upload', by: ['address'] },
};

/** Who the request speaks for: the token's user, else the e-mail address it names, else its installation. */
function accountOf(app: FastifyInstance, request: FastifyRequest): string | undefined {
  const userId = userIdOfAccessToken(app.db, request.headers['x-access-token']);
  if (userId) return `user:${userId}`;
  const email = (request.body as { email?: unknown } | undefined)?.email;
  if (typeof email === 'string' && email.trim()) return `email:${email.trim().toLowerCase()}`;
  let installation: string | null = null;
  try {
    installation = installationOf(app, request);
  } catch {
    // a backend without the installations' table (a test of a few route areas) knows none
  }
  return installation ? `installation:${installation}` : undefined;
}

export const retryAfterSeconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

export function tooMany(reply: FastifyReply, waitMs: number) {
  const seconds = retryAfterSeconds(waitMs);
  return reply
    .code(429)
    .header('retry-after', String(seconds))
    .send({
      message: `Too many tries: try again in ${seconds} seconds.`,
      type: 'rateLimit',
      retryAfter: seconds,
    });
}

type Check = (request: FastifyRequest) => Promise<{ isExceeded?: boolean; ttl?: number }>;

export interface WrongPasswords {
  /** how long the account's next try from this address must wait, 0 when it may go ahead */
  waitFor(account: string, address: string): number;
  failed(account: string, address: string): void;
  succeeded(account: string, address: string): void;
}

function wrongPasswords(settings: LimitSettings): WrongPasswords {
  const runs = new Map<string, { failures: number; last: number; until: number }>();
  const keyOf = (account: string, address: string) => `${account.trim().toLowerCase()}|${address}`;
  const current = (key: string) => {
    const run = runs.get(key);
    if (run && run.last + settings.wrongPassword.forgetMs <= settings.now()) {
      runs.delete(key);
      return undefined;
    }
    return run;
  };
  return {
    waitFor(account, address) {
      const run = current(keyOf(account, address));
      return run ? Math.max(0, run.until - settings.now()) : 0;
    },
    failed(account, address) {
      const key = keyOf(account, address);
      const { freeTries, firstDelayMs, maxDelayMs } = settings.wrongPassword;
      const run = current(key) ?? { failures: 0, last: 0, until: 0 };
      run.failures += 1;
      run.last = settings.now();
      const over = run.failures - freeTries;
      if (over > 0) run.until = run.last + Math.min(maxDelayMs, firstDelayMs * 2 ** (over - 1));
      runs.set(key, run);
    },
    succeeded(account, address) {
      runs.delete(keyOf(account, address));
    },
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    limits: LimitSettings;
    wrongPasswords: WrongPasswords;
  }
}

/** Registers the limits; must come before the routes so that their hook runs on each of them. */
export function registerLimits(app: FastifyInstance, settings: LimitSettings): void {
  app.decorate('limits', settings);
  app.decorate('wrongPasswords', wrongPasswords(settings));
  void app.register(rateLimit, { global: false, store: storeOn(settings.now) });
  const checks = new Map<string, Check>();
  const checkOf = (limit: LimitName, by: By): Check => {
    const name = `${limit}:${by}`;
    let check = checks.get(name);
    if (!check) {
      check = app.createRateLimit({
        max: settings[limit].max,
        timeWindow: settings[limit].windowMs,
        keyGenerator: (request) =>
          `${name}:${by === 'address' ? request.ip : (accountOf(app, request) ?? '')}`,
      }) as Check;
      checks.set(name, check);
    }
    return check;
  };
  // after the body is read, so that an e-mail address in it names the account
  app.addHook('preHandler', async (request, reply) => {
    const rule = RULES[`${request.method} ${request.routeOptions.url}`];
    if (!rule) return;
    for (const by of rule.by) {
      if (by === 'account' && !accountOf(app, request)) continue;
      const result = await checkOf(rule.limit, by)(request);
      if (result.isExceeded) return tooMany(reply, result.ttl ?? settings[rule.limit].windowMs);
    }
  });
}
