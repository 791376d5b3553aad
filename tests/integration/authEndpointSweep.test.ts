/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch } from '@/tests/integration/nodeFetch';

// Every account endpoint of the local backend, fed bodies that are wrong in every way: each answer is
// a 4xx with a message, and none of them hands out a session.

let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'auth-sweep-'));

beforeAll(async () => {
  server = await startDevServer({ port: 0, dataDir });
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Method and path of each endpoint; every one of them is tried with every body below.
 */
const ENDPOINTS: [method: string, path: string][] = [
  ['POST', '/auth/local/login'],
  ['POST', '/auth/local/getAccountWithEmail'],
  ['POST', '/auth/local/register'],
  ['POST', '/auth/local/forgot'],
  ['POST', '/auth/local/reset'],
  ['POST', '/auth/local/easyLoginRegister'],
  ['POST', '/auth/local/validateEasyLoginToken'],
  ['PUT', '/api/entities/users/policy'],
  ['POST', '/auth/oauth/exchange'],
  ['POST', '/auth/oauth/localorg/authenticate'],
];

/**
 * The third item is the content type, JSON when left out. "No body" sends neither body nor content
 * type, while "empty text" announces JSON and then sends nothing, so the two take different ways
 * through a body parser.
 */
const BAD_BODIES: [name: string, body: string | undefined, type?: string][] = [
  ['no body', undefined],
  ['empty text', ''],
  ['broken JSON', '{"email": '],
  ['JSON null', 'null'],
  ['a list', '[1,2]'],
  ['a number', '42'],
  ['empty record', '{}'],
  ['wrong types', '{"email":1,"password":true,"token":{},"eventId":[],"version":"x","code":5,"state":null}'],
  [
    'huge texts',
    JSON.stringify({
      email: `${'a'.repeat(5000)}@x.io`,
      password: 'p'.repeat(5000),
      username: 'u'.repeat(5000),
    }),
  ],
  [
    'injection texts',
    JSON.stringify({
      email: "a@b.c' OR 1=1 --",
      password: "' OR '1'='1",
      token: '../../etc',
      code: "'",
      state: '"',
    }),
  ],
  ['plain text body', 'email=a@b.c', 'text/plain'],
  ['form body', 'email=a%40b.c&password=x', 'application/x-www-form-urlencoded'],
];

/**
 * Pairs each endpoint with each body: 10 endpoints times 12 bodies give 120 tests, each with its
 * own name, so a failure tells which pair broke.
 */
const cases = ENDPOINTS.flatMap(([method, url]) =>
  BAD_BODIES.map(([name, body, type]) => [method, url, name, body, type] as const),
);

test.each(cases)('%s %s with %s answers 4xx without a session', async (method, url, _name, body, type) => {
  const headers: Record<string, string> = { 'x-api-version': '2' };
  if (body !== undefined) headers['content-type'] = type ?? 'application/json';
  const answer = await nodeFetch(`${server.url}${url}`, { method, headers, body });
  expect(answer.status).toBeGreaterThanOrEqual(400);
  // An unhandled error in the server would typically surface as a 500, so the upper bound catches
  // input that gets past the checks and breaks something further in.
  expect(answer.status).toBeLessThan(500);
  // Read as text, so an answer that is not JSON can be checked too.
  const text = await answer.text();
  expect(text.length).toBeGreaterThan(0);
  // Looks for a "token" key at any depth, with or without spaces before the colon.
  expect(text).not.toMatch(/"token"\s*:/);
});

test.each([
  ['GET', '/auth/local/isValidated'],
  ['GET', '/auth/local/confirm/not-a-token'],
  ['GET', '/auth/local/confirm/%27%20OR%201%3D1'],
  ['GET', '/auth/local/resendConfirmation/abc'],
  ['GET', '/auth/local/resendConfirmation/-1'],
  ['GET', '/auth/local/resendConfirmation/99999'],
  ['GET', '/api/entities/users/mySettings/society'],
  ['GET', '/api/entities/users/fullProfile/me'],
  ['GET', '/auth/oauth/localorg/callback'],
  ['GET', '/auth/oauth/localorg/callback?code=x&state=%%%'],
  ['GET', '/auth/oauth/localorg/callback?code=x&state=bm90IGpzb24='],
  ['GET', '/auth/oauth/other/callback?code=x&state=e30='],
])('%s %s answers 4xx', async (method, url) => {
  // Redirects are not followed: a callback that answers with a redirect shows its 3xx here and
  // fails, where following it would report the status of the target page. The made-up token must
  // not open the profile and settings routes either.
  const answer = await nodeFetch(`${server.url}${url}`, {
    method,
    headers: { 'x-access-token': 'forged-token' },
    redirect: 'manual',
  });
  expect(answer.status).toBeGreaterThanOrEqual(400);
  expect(answer.status).toBeLessThan(500);
});
