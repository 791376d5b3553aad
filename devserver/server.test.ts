/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io as connect } from 'socket.io-client';

import { nodeFetch as fetch } from '@/tests/integration/nodeFetch';

import { portFromEnv, routeFiles, startDevServer, type DevServer } from './server';

/**
 * Creates the parent first, because mkdtemp fails if it is missing. The random suffix keeps
 * parallel runs apart; the caller has to remove the directory.
 */
function tempDir(parent = os.tmpdir()): string {
  fs.mkdirSync(parent, { recursive: true });
  return fs.mkdtempSync(path.join(parent, 'devserver-'));
}

// These tests share one server and depend on their order: the health check expects the default
// scenario, so it has to run before the reset cases, the last of which switches to another one.
describe('devserver', () => {
  let server: DevServer;
  const dataDir = tempDir();

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so a running dev server or another test run
    // doesn't collide with this one.
    server = await startDevServer({ port: 0, dataDir });
  }, 120_000);
  afterAll(async () => {
    // The database file lies in the data directory, so the server is closed before the directory
    // is deleted.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('listens on a free loopback port and answers /health', async () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    const res = await fetch(`${server.url}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok', scenario: 'default' });
    expect(fs.existsSync(path.join(dataDir, 'devserver.sqlite'))).toBe(true);
  });

  it('accepts socket.io clients on the same port', async () => {
    // The listener is registered before the client connects, otherwise the connection event could
    // pass unnoticed. Its handler for the test message is attached before the promise resolves, so
    // it is in place once the id is known.
    const joined = new Promise<string>((resolve) => {
      server.io.once('connection', (socket) => {
        socket.on('ping-test', (payload: string, ack: (reply: string) => void) => ack(`pong ${payload}`));
        resolve(socket.id);
      });
    });
    // Uses websocket alone, without the usual start over HTTP polling, and a connection of its own
    // that no other client shares.
    const client = connect(server.url, { transports: ['websocket'], forceNew: true });
    try {
      const id = await joined;
      expect(id).toBeTruthy();
      await expect(client.emitWithAck('ping-test', 'x')).resolves.toBe('pong x');
    } finally {
      client.close();
    }
  });

  it('answers CORS preflights for loopback origins only', async () => {
    const ask = (origin: string) =>
      fetch(`${server.url}/health`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-headers': 'x-access-token' },
      });
    // The origin has a different port from the server, so this shows that any match is on the
    // loopback host and not on the server's own address. The answer repeats the origin itself
    // instead of a wildcard.
    const local = await ask('http://127.0.0.1:8081');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(local.headers.get('access-control-allow-headers')).toBe('x-access-token');
    const foreign = await ask('http://example.invalid');
    // Only the missing header is checked, not the status, since that absence is what makes a
    // browser refuse the response.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Covers a name with characters that aren't accepted, a value that isn't a string, and a valid
  // name.
  it.each([
    [{ scenario: 'bad name!' }, 400],
    [{ scenario: 42 }, 400],
    [{ scenario: 'signed-in' }, 200],
  ])('resets to scenario %j with status %i', async (body, status) => {
    const res = await fetch(`${server.url}/__reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });
});

describe('closing', () => {
  it('closes promptly while a socket client is still connected', async () => {
    const dataDir = tempDir();
    // Starts its own server because the test shuts it down, which would break the tests sharing
    // the one above.
    const server = await startDevServer({ port: 0, dataDir });
    // Without reconnection the client doesn't keep trying to reach the closed server.
    const client = connect(server.url, { transports: ['websocket'], forceNew: true, reconnection: false });
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    // Has to listen before the close begins, or the event could be missed and the later await
    // would hang.
    const disconnected = new Promise<string>((resolve) => client.once('disconnect', resolve));
    const started = Date.now();
    // Two overlapping calls check that closing twice is harmless: both have to resolve, within the
    // two seconds allowed below although a client is still connected.
    await Promise.all([server.close(), server.close()]);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await disconnected).toBeTruthy();
    // A rejection, unlike an error status, shows that nothing is listening on the port any more.
    await expect(fetch(`${server.url}/health`)).rejects.toThrow();
    client.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

describe('route loading and reset hooks', () => {
  const dataDir = tempDir();
  // Inside the project, so the transformed fixtures resolve the project's babel helpers.
  const routesDir = tempDir(path.join(__dirname, '..', '.devserver-data'));

  afterAll(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(routesDir, { recursive: true, force: true });
  });

  // the backend starts and transforms each route file it finds: seconds on a busy machine
  it('loads every route file in name order, skips tests, and runs reset hooks in order', async () => {
    // Plain CommonJS so the fixture loads whether or not it is transformed.
    const route = (name: string) => `
      module.exports = { default: async function (app) {
        app.db.exec('CREATE TABLE IF NOT EXISTS seen (name TEXT)');
        app.db.prepare('INSERT INTO seen VALUES (?)').run('${name}');
        app.get('/${name}', async () => ({ name: '${name}', scenario: app.scenario }));
        app.onReset.push((scenario) => {
          app.db.prepare('INSERT INTO seen VALUES (?)').run('${name}:' + scenario);
        });
      } };`;
    // Written in reverse, b before a, so that the expected order can only come from sorting by
    // name and not from creation order.
    fs.writeFileSync(path.join(routesDir, 'b.ts'), route('b'));
    fs.writeFileSync(path.join(routesDir, 'a.ts'), route('a'));
    // Throws as soon as it is loaded, so a loader that failed to skip test files would break the
    // start.
    fs.writeFileSync(path.join(routesDir, 'a.test.ts'), 'throw new Error("not a route")');
    expect(routeFiles(routesDir).map((f) => path.basename(f))).toEqual(['a.ts', 'b.ts']);

    const server = await startDevServer({ port: 0, dataDir, routesDir });
    try {
      const reset = await fetch(`${server.url}/__reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scenario: 'two-events' }),
      });
      expect(await reset.json()).toEqual({ ok: true, scenario: 'two-events' });
      const b = await fetch(`${server.url}/b`);
      // The route reads the scenario on each request, so it reports the one set by the reset and
      // not the one from startup.
      expect(await b.json()).toEqual({ name: 'b', scenario: 'two-events' });
      const seen = server.app.db.prepare('SELECT name FROM seen').pluck().all();
      // The first two rows were written while the routes loaded, the last two by their reset
      // hooks. The table outlives the reset, so one list shows both orders.
      expect(seen).toEqual(['a', 'b', 'a:two-events', 'b:two-events']);
    } finally {
      await server.close();
    }
  }, 30_000);
});

describe('portFromEnv', () => {
  // An unset and an empty variable both give the default, while an explicit 0 is kept and not
  // treated as missing.
  it.each([
    [undefined, 8780],
    ['', 8780],
    ['0', 0],
    ['9001', 9001],
  ])('reads %j as %i', (value, port) => {
    expect(portFromEnv({ DEVSERVER_PORT: value })).toBe(port);
  });

  // Covers text, a negative number, a value above the highest port 65535 and a fraction. The error
  // has to name the variable.
  it.each(['abc', '-1', '70000', '1.5'])('rejects %j', (value) => {
    expect(() => portFromEnv({ DEVSERVER_PORT: value })).toThrow(/DEVSERVER_PORT/);
  });
});
