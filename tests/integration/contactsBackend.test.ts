/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch } from '@/tests/integration/nodeFetch';
import { grantAccessToken } from '@/devserver/auth/tokens';

/**
 * Runs the friendship endpoints of a local backend over HTTP against a database filled once,
 * before the tests. A token is named after its user, so a test chooses whose view it reads by
 * passing a user id. The tests share the server and its data: the second marks user 1's request as
 * seen, so the first, which expects it unseen, has to run before it.
 */
let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contacts-'));

/**
 * A body turns the request into a JSON POST, otherwise it is a GET. The status is not looked at,
 * so a refused call surfaces as a mismatch in the parsed answer.
 */
const ask = async (userId: string, url: string, body?: unknown) => {
  const response = await nodeFetch(`${server.url}/${url}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-access-token': `token-${userId}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
};

beforeAll(async () => {
  server = await startDevServer({ port: 0, dataDir });
  const { db } = server.app;
  ['1', '2', '3', '4'].forEach((id) => grantAccessToken(db, id, `token-${id}`));
  [
    ['2', 'Bo', 'Friend'],
    ['3', 'Cy', 'Asker'],
    ['4', 'Di', 'Asked'],
  ].forEach(([id, first, last]) =>
    db
      .prepare('INSERT INTO users (id, first_name, last_name, email) VALUES (?, ?, ?, ?)')
      .run(id, first, last, `${id}@mail.test`),
  );
  // Status 1 is an accepted friendship and 0 an open request. In an open request the last column
  // names who asked, so user 1 has one received and one sent.
  const befriend = db.prepare(
    'INSERT INTO friendships (user_id, friend_id, status, action_user_id) VALUES (?, ?, ?, ?)',
  );
  befriend.run('1', '2', 1, '2'); // contacts
  befriend.run('3', '1', 0, '3'); // 3 asked 1
  befriend.run('1', '4', 0, '1'); // 1 asked 4
  // Goes with `visibleOnRequestedEvent: true` in the first test, which asks about this same event.
  db.prepare('INSERT INTO event_installations (userId, eventId, installationDate) VALUES (?, ?, ?)').run(
    '2',
    'ev',
    'x',
  );
}, 120_000);

afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('friendships of the local backend', () => {
  it('lists contacts with their details and received requests with the public profile only', async () => {
    const list = await ask('1', 'api/entities/friendships/friendsList?eventId=ev&excludeSent=true');
    expect(list.friends).toEqual([
      expect.objectContaining({
        id: 2,
        firstName: 'Bo',
        email: '2@mail.test',
        visibleOnRequestedEvent: true,
      }),
    ]);
    // The list must match in full, so the request that user 1 sent to user 4 may not appear in it.
    expect(list.pending).toEqual([
      expect.objectContaining({ id: 3, firstName: 'Cy', hasSeenFriendship: false }),
    ]);
    // `objectContaining` ignores extra fields, so the hidden address needs a check of its own.
    expect(list.pending[0].email).toBeUndefined();
  });

  it('counts unseen requests until they are marked as seen', async () => {
    expect(await ask('1', 'api/entities/friendships/countUnseenRequests')).toBe(1);
    await ask('1', 'api/entities/friendships/markAsSeen', { toMark: 'asd' });
    expect(await ask('1', 'api/entities/friendships/countUnseenRequests')).toBe(0);
    // User 4 still has the request from user 1 unseen: marking works for the caller, not for
    // everybody.
    expect(await ask('4', 'api/entities/friendships/countUnseenRequests')).toBe(1);
  });
});
