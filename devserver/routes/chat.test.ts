/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeFetch as fetch } from '@/tests/integration/nodeFetch';

import { grantAccessToken } from '../auth/tokens';
import { startDevServer, type DevServer } from '../server';

// Without a chat server, an item's chat card still learns from the backend that its room has no members.
describe('the chat service while the chat server is away', () => {
  let server: DevServer;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-chat-'));
  const saved = { ...process.env };

  beforeAll(async () => {
    // The chat routes ask for their link once, while the server starts, so these names must leave
    // the environment before startDevServer runs.
    for (const name of ['XMPP_API_URL', 'XMPP_ARCHIVE_DB', 'XMPP_HOST']) delete process.env[name];
    server = await startDevServer({ port: 0, dataDir });
    // The token goes straight into the database of the running server, which is why it follows the
    // start; it makes '101' the signed-in user of the cases below.
    grantAccessToken(server.app.db, '101', 'token-101');
  }, 120_000);
  afterAll(async () => {
    // The server closes before its data folder is deleted, so nothing is still open in there.
    await server.close();
    process.env = saved;
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const post = (url: string, body: unknown, token?: string) =>
    fetch(`${server.url}/${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
      body: JSON.stringify(body),
    });

  // The rows follow the order of the checks: a missing token gives 401 first, a valid one gives
  // 503 where the chat server is needed, and the member list answers 200 with an empty array
  // because no room exists for 'session-1'.
  it.each([
    ['the members of an item room', 'api/entities/chatRooms/roomUsers', 'token-101', 200],
    ['the members without a token', 'api/entities/chatRooms/roomUsers', undefined, 401],
    ['the rooms with their last messages', 'api/entities/chatRooms/findRoomsPerUser', 'token-101', 503],
  ])('%s', async (_what, url, token, status) => {
    const answer = await post(url, { objectId: 'session-1', event: 'event-1' }, token);
    expect(answer.status).toBe(status);
    if (status === 200) expect(await answer.json()).toEqual([]);
  });
});
