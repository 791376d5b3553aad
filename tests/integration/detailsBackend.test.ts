/** @jest-environment node */
// The local backend's business cards, profiles and friendships as the detail page calls them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '@/devserver/server';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { nodeFetch } from '@/tests/integration/nodeFetch';

/**
 * Plays two seeded users, told apart by their tokens, against one server and judges the answers by
 * status as well as by content. The tests share the database and run in order: the check of
 * recorded cards relies on the table of card requests before it, of which exactly one is accepted.
 * The last test passes a friend request from one user to the other and reads it from both sides.
 */
let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'details-'));

/**
 * A null token leaves the header out altogether, which is how the signed-out case is made. The
 * status is returned beside the body, so a refusal can be checked instead of throwing; the body
 * has to be JSON even then.
 */
const ask = async (token: string | null, url: string, body?: unknown) => {
  const response = await nodeFetch(`${server.url}${url}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { 'x-access-token': token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, data: await response.json() };
};

beforeAll(async () => {
  server = await startDevServer({ port: 0, dataDir });
  const { db } = server.app;
  const insert = db.prepare(
    'INSERT INTO users (id, first_name, last_name, email, confirmed) VALUES (?, ?, ?, ?, 1)',
  );
  insert.run(501, 'Ann', 'Asker', 'ann@mail.test');
  insert.run(502, 'Rex', 'Rep', 'rex@mail.test');
  grantAccessToken(db, '501', 'token-ann');
  grantAccessToken(db, '502', 'token-rex');
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Just the recipient varies, so a differing status comes from the token or the address and not
 * from the rest of the card.
 */
const card = (email: string) => ({
  title: 'X',
  email,
  message: ' ',
  eventName: 'E',
  userProfileURL: 'a - from mobile',
});

// The signed-out row uses the same recipient as the accepted one, so its 401 can only be due to
// the absent token.
test.each([
  ['signed out', null, 'cards@exhibitor-0.example.com', 401],
  ['to an exhibitor without the feature', 'token-ann', 'cards@exhibitor-1.example.com', 400],
  ['without a recipient', 'token-ann', '', 400],
  ['signed in, to an exhibitor that takes cards', 'token-ann', 'cards@exhibitor-0.example.com', 200],
])('a business card %s: %s', async (_n, token, email, status) => {
  expect((await ask(token, '/api/services/email/exhibitor/businessCard', card(email))).status).toBe(status);
});

test('only the card that was accepted is recorded, with its sender', async () => {
  const { data } = await ask(null, '/__details/businessCards');
  // One entry in all, so the three refused cards left nothing behind. The card itself names no
  // sender; 501 comes from the token it was sent with.
  expect(data).toEqual([
    expect.objectContaining({ user_id: '501', recipient: 'cards@exhibitor-0.example.com' }),
  ]);
});

test('a profile shows only public fields; a request is accepted only by its receiver', async () => {
  const profile = (await ask('token-ann', '/api/entities/users/fullProfile/502')).data;
  expect(profile).toMatchObject({ id: 502, firstName: 'Rex' });
  // `toMatchObject` lets extra fields pass, so the address seeded for this user is checked
  // separately.
  expect(profile.email).toBeUndefined();
  expect((await ask('token-ann', '/api/entities/users/fullProfile/999')).status).toBe(404);

  await ask('token-ann', '/api/entities/friendships/friendRequest', { to: 502 });
  // Read by the receiver: status 0 is an open request, and the acting user is the one who sent it.
  expect((await ask('token-rex', '/api/entities/friendships/getFriendship/501')).data).toMatchObject({
    status: 0,
    action_user_id: 501,
  });
  // the sender cannot accept its own request
  expect(
    (await ask('token-ann', '/api/entities/friendships/acceptFriendRequest', { from: 502 })).status,
  ).toBe(404);
  // `from` names the user who asked. Rex passes 501 and finds Ann's request, while Ann passing 502
  // found none; her refused attempt left the request open for him.
  expect(
    (await ask('token-rex', '/api/entities/friendships/acceptFriendRequest', { from: 501 })).status,
  ).toBe(200);
  expect((await ask('token-ann', '/api/entities/friendships/getFriendship/502')).data.status).toBe(1);
});
