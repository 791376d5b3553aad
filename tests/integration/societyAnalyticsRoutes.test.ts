/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { grantAccessToken } from '@/devserver/auth/tokens';
import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch as fetch } from '@/tests/integration/nodeFetch';

/**
 * Both describe blocks share this one server and its database, so rows, installations and tokens
 * written by one test are still there for the tests after it.
 */
let server: DevServer;
let dataDir: string;

/**
 * Builds the options for a fetch call. The caller's headers are spread last, so they join the
 * content type and would win over it under the same key.
 */
const json = (method: string, body: unknown, headers: Record<string, string> = {}) => ({
  method,
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(body),
});
/**
 * Joins id and secret with a colon and encodes the pair in base64: id "a" with secret "b" gives
 * "Basic YTpi".
 */
const basic = (id: string, secret: string) => ({
  authorization: `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`,
});

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'society-routes-'));
  // Port 0 lets the system pick a free port, so requests must take their address from server.url.
  server = await startDevServer({ port: 0, dataDir });
}, 120_000);
afterAll(async () => {
  // The server closes first, so that its data folder is not removed while still in use.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('installation records and analytics batches', () => {
  it('registers, updates with its credentials, and refuses anyone else', async () => {
    const created = await fetch(`${server.url}/api/installation`, json('POST', { osName: 'android' }));
    expect(created.status).toBe(200);
    const record = await created.json();
    expect(record).toMatchObject({ osName: 'android', _id: expect.any(String), secret: expect.any(String) });

    // The body repeats the whole record, secret included. The refused cases below send this same
    // body, so only their headers can explain the status.
    const update = { ...record, osVersion: 34 };
    const put = await fetch(
      `${server.url}/api/installation`,
      json('PUT', update, basic(record._id, record.secret)),
    );
    expect(put.status).toBe(200);
    expect(await put.json()).toMatchObject({ _id: record._id, secret: record.secret, osVersion: 34 });

    const other = await (await fetch(`${server.url}/api/installation`, json('POST', {}))).json();
    // Missing, wrong or non-Basic credentials give 401, while valid credentials of another
    // installation give 403: the caller is known but may not change this record.
    const cases: [Record<string, string>, unknown, number][] = [
      [{}, update, 401],
      [basic(record._id, 'wrong'), update, 401],
      [{ authorization: 'Bearer x' }, update, 401],
      [basic(other._id, other.secret), update, 403],
    ];
    for (const [headers, body, status] of cases) {
      expect((await fetch(`${server.url}/api/installation`, json('PUT', body, headers))).status).toBe(status);
    }
  });

  it('stores a batch only for the installation that signs it', async () => {
    const record = await (await fetch(`${server.url}/api/installation`, json('POST', {}))).json();
    // The two samples share timestamp and name and differ only in object, so the final check also
    // shows that neither replaces the other.
    const batch = {
      installation: record._id,
      analyticSamples: [
        { timestamp: 1, name: 'page', object: 'p1', arguments: '{}' },
        { timestamp: 1, name: 'page', object: 'p2', arguments: '{}' },
      ],
    };
    const url = `${server.url}/api/general/analytics/`;
    expect((await fetch(url, json('POST', batch, basic(record._id, record.secret)))).status).toBe(200);
    expect((await fetch(url, json('POST', batch))).status).toBe(401);
    // The signature is valid here, so the 400 comes from the samples alone.
    const bad = { ...batch, analyticSamples: [{ timestamp: 'x', name: 'page' }] };
    expect((await fetch(url, json('POST', bad, basic(record._id, record.secret)))).status).toBe(400);
    // Read after the unsigned and the malformed batch: exactly p1 and p2 means that neither of
    // them left a row behind.
    const rows = server.app.db
      .prepare('SELECT object FROM analytics_samples WHERE installation = ?')
      .all(record._id) as { object: string }[];
    expect(rows.map((row) => row.object)).toEqual(['p1', 'p2']);
  });
});

describe('society grid, event list and installations', () => {
  it('serves the grid with its settings tile and the studio list of the society', async () => {
    const grid = await (await fetch(`${server.url}/api/events/latest/grid`)).json();
    expect(grid[0]).toMatchObject({ kind: 'settings', parentId: expect.any(String) });
    const parentId = grid[0].parentId;
    const list = await (await fetch(`${server.url}/event/${parentId}/eventList`)).json();
    // The settings tile is filtered out, and the event list must then give the same ids in the
    // same order as the grid.
    const eventIds = grid
      .filter((tile: { type: string }) => tile.type === 'event')
      .map((t: { id: string }) => t.id);
    expect(list.events.map((e: { _id: string }) => e._id)).toEqual(eventIds);
    expect((await fetch(`${server.url}/event/other/eventList`)).status).toBe(404);
  });

  it('records the installations of the signed-in user only', async () => {
    grantAccessToken(server.app.db, 'u1', 'token-u1');
    const grid = await (await fetch(`${server.url}/api/events/latest/grid`)).json();
    // Index 0 holds the settings tile, so index 1 is the first tile after it.
    const eventId = grid[1].id;
    const url = `${server.url}/api/entities/events/updateInstallations`;
    const events = [{ id: eventId, installationDate: '2027-01-01T10:00:00+01:00' }];

    expect((await fetch(url, json('POST', { events }))).status).toBe(401);
    expect((await fetch(url, json('POST', { events }, { 'x-access-token': 'forged' }))).status).toBe(401);
    // One body has events that are no array, the other an unknown id with an unreadable date. Both
    // carry a good token, so the refusal is about the content.
    const malformed = [{ events: 'x' }, { events: [{ id: 'nope', installationDate: 'x' }] }];
    for (const body of malformed) {
      expect((await fetch(url, json('POST', body, { 'x-access-token': 'token-u1' }))).status).toBe(400);
    }
    expect((await fetch(url, json('POST', { events }, { 'x-access-token': 'token-u1' }))).status).toBe(200);
    // The query has no filter, so a row from any refused request would show. The body never names
    // a user: u1 can only come from the token.
    expect(server.app.db.prepare('SELECT userId, eventId FROM event_installations').all()).toEqual([
      { userId: 'u1', eventId },
    ]);

    const byReference = await fetch(`${server.url}/api/entities/events/reference/${grid[1].uniqueName}`, {
      headers: { 'x-access-token': 'token-u1' },
    });
    expect(await byReference.json()).toMatchObject({ id: eventId });
  });
});
