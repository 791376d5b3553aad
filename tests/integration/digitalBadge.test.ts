/** @jest-environment node */
// The digital badge as the local backend gives it: an attendee's badge address on the backend itself,
// whose picture is served there, while an address changed to another attendee or event serves nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { grantAccessToken } from '@/devserver/auth/tokens';
import { findUserByEmail } from '@/devserver/auth/users';
import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch } from '@/tests/integration/nodeFetch';

let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'badge-'));
const EVENT = 'ev-badge';
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

beforeAll(async () => {
  server = await startDevServer({ port: 0, dataDir });
  const ada = findUserByEmail(server.app.db, 'ada@example.org');
  grantAccessToken(server.app.db, String(ada!.id), 'token-ada');
  await nodeFetch(`${server.url}/__auth/attendees`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ eventId: EVENT, email: 'ada@example.org' }),
  });
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const badgeOf = async (eventId: string): Promise<string> => {
  const response = await nodeFetch(`${server.url}/api/entities/users/mySettings/${eventId}`, {
    headers: { 'x-access-token': 'token-ada' },
  });
  return ((await response.json()) as { digitalBadge: string }).digitalBadge;
};

// the badge is drawn at the first ask: seconds on a busy machine
test("an attendee's badge is a picture on the backend itself, and only at its own address", async () => {
  const address = await badgeOf(EVENT);
  expect(address.startsWith(`${server.url}/badges/`)).toBe(true);
  const picture = await nodeFetch(address);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await picture.arrayBuffer()).subarray(0, 8)).toEqual(PNG);

  const { pathname } = new URL(address);
  const [, , userId, eventId, file] = pathname.split('/');
  for (const changed of [
    `/badges/${Number(userId) + 1}/${eventId}/${file}`,
    `/badges/${userId}/other-event/${file}`,
    `/badges/${userId}/${eventId}/${'0'.repeat(32)}.png`,
  ])
    expect((await nodeFetch(`${server.url}${changed}`)).status).toBe(404);

  // an event the user does not attend gives no badge
  expect(await badgeOf('ev-elsewhere')).toBe('');
}, 30_000);
