/** @jest-environment node */
import { act, render } from '@testing-library/react-native';
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { useContext } from 'react';
import { Provider } from 'react-redux';
import { io, type Socket } from 'socket.io-client';

import { SocketContext, SocketProvider, type AppSocket } from '@/app/socket';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { startDevServer, type DevServer } from '@/devserver/server';
import { whenEmitted } from '@/tests/helpers/events';
import { makeTestStore } from '@/tests/helpers/navigationTestStore';

// each check of the unread flag is told, so that a wait for one ends on it
const unreadChecks = new EventEmitter();
/**
 * The name begins with "mock" because Jest lets a hoisted mock factory refer only to outside
 * variables named that way. Each call is counted and also emitted, which wakes any wait in
 * progress.
 */
const mockUnreadChecks = jest.fn(() => void unreadChecks.emit('check'));
jest.mock('@/community/state/actions', () => ({
  // Has the shape of a thunk, so a check is counted when the store runs it, not when the action is
  // created.
  getHasUnreadNotifications: () => async () => mockUnreadChecks(),
}));

jest.setTimeout(20000);

let server: DevServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'socket-'));
  server = await startDevServer({ port: 0, dataDir });
  // Only u1 and u2 get a token on the server, in the form that signIn below builds from the id.
  grantAccessToken(server.app.db, 'u1', 'token-u1');
  grantAccessToken(server.app.db, 'u2', 'token-u2');
}, 120_000);

afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// mockClear forgets the calls but keeps the implementation. A reset would remove the emit as well,
// and waits for a check would miss their event.
beforeEach(() => mockUnreadChecks.mockClear());

/**
 * A signed-in socket is found in the room named after its user, so 1 means the server has accepted
 * the token and 0 that the socket has left.
 */
const roomSize = async (userId: string) => (await server.io.in(`user:${userId}`).fetchSockets()).length;

// The toolkit's test setup replaces fetch, so the backend is asked with node's own client.
const refresh = (userId: string) =>
  new Promise<number>((resolve, reject) => {
    const request = http.request(
      `${server.url}/__socket/refreshNotifications`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (response) => {
        // The body is not needed but must be drained, or 'end' would not fire and the promise
        // would stay open.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify({ userId }));
  });

/**
 * Renders the provider around a probe and returns the means to drive it: signIn and signOut change
 * only the auth slice, and the provider has to react to that by itself.
 */
function mount() {
  const store = makeTestStore();
  const seen: { socket: AppSocket | null } = { socket: null };
  function Probe() {
    // Runs at every render, so seen.socket follows the context when the provider hands out another
    // socket.
    seen.socket = useContext(SocketContext).socket;
    return null;
  }
  const view = render(
    <Provider store={store}>
      <SocketProvider url={server.url}>
        <Probe />
      </SocketProvider>
    </Provider>,
  );
  // A function rather than a value, since the socket can still be null right after mounting.
  // Callers that may come too early use the optional call.
  const client = () => seen.socket as unknown as Socket;
  // every condition below changes on an event of the client, of the server's rooms or of a check
  const until = (check: () => boolean | Promise<boolean>, what: string) =>
    whenEmitted(
      [
        [client(), ['connect', 'disconnect', 'connect_error']],
        [server.io.of('/').adapter, ['join-room', 'leave-room']],
        [unreadChecks, ['check']],
      ],
      check,
      what,
    );
  // The token is derived from the id: 'u1' gives 'token-u1', which the server knows, while 'u3'
  // gives one it does not. act lets the provider's effects run before the test goes on.
  const signIn = (id: string) =>
    act(() => {
      store.setSlice('auth', {
        isAuthenticated: true,
        userData: { id, accessToken: `token-${id}`, userGroups: [] },
      });
    });
  const signOut = () =>
    act(() => {
      store.setSlice('auth', { isAuthenticated: false, userData: { id: '', userGroups: [] } });
    });
  return { view, client, signIn, signOut, until };
}

describe('socket provider against the local backend', () => {
  it('connects signed out without listening, and follows sign-in, a change of user and sign-out', async () => {
    const app = mount();
    await app.until(() => Boolean(app.client()?.connected), 'connection');
    expect(app.client().hasListeners('refreshNotifications_u1')).toBe(false);
    expect(mockUnreadChecks).not.toHaveBeenCalled();

    await app.signIn('u1');
    // Signing in makes one check of its own, before any message from the server. The refresh below
    // must bring the count to 2.
    expect(mockUnreadChecks).toHaveBeenCalledTimes(1);
    // The refresh may be asked for only after this, as the server could otherwise handle it before
    // it knows the socket as u1.
    await app.until(async () => (await roomSize('u1')) === 1, 'u1 to be known by its token');
    await refresh('u1');
    await app.until(() => mockUnreadChecks.mock.calls.length === 2, 'the refresh of u1');

    await app.signIn('u2');
    // Both halves matter: u2 must be in, and u1 must be out, or the refresh of u1 further down
    // would prove nothing.
    await app.until(
      async () => (await roomSize('u2')) === 1 && (await roomSize('u1')) === 0,
      'the change of user',
    );
    expect(app.client().hasListeners('refreshNotifications_u1')).toBe(false);
    // Counted after the switch, which may itself have added a check. From 3, for example, the two
    // refreshes must lead to 4: u2's counts and u1's does not.
    const before = mockUnreadChecks.mock.calls.length;
    await refresh('u1');
    await refresh('u2');
    await app.until(() => mockUnreadChecks.mock.calls.length > before, 'the refresh of u2');
    // u1's refresh, sent first, would have come before
    expect(mockUnreadChecks).toHaveBeenCalledTimes(before + 1);

    await app.signOut();
    // The listener is gone as soon as signOut returns, without waiting for the server to drop the
    // socket from the room.
    expect(app.client().hasListeners('refreshNotifications_u2')).toBe(false);
    await app.until(async () => (await roomSize('u2')) === 0, 'the anonymous reconnection');
    app.view.unmount();
  });

  it('keeps listening across a lost connection', async () => {
    const app = mount();
    await app.signIn('u1');
    await app.until(async () => (await roomSize('u1')) === 1, 'connection of u1');
    // The reconnection must not add a check: if the count is 1 here, it has to be exactly 2 after
    // the one refresh at the end.
    const checks = mockUnreadChecks.mock.calls.length;

    for (const socket of await server.io.in('user:u1').fetchSockets()) {
      // fetchSockets returns only a description of each socket, so the real one is looked up by id
      // to reach its underlying connection.
      const { conn } = server.io.sockets.sockets.get(socket.id)!;
      // the loss is of a settled connection, not of one still moving over to its lasting transport
      await whenEmitted([[conn, ['upgrade']]], () => conn.transport.name === 'websocket', 'the upgrade');
      // dropping the transport is what a network loss looks like to the client
      conn.close();
    }
    // The empty room has to be seen first. Without this wait, the next condition could be met by
    // the old socket before it has dropped.
    await app.until(async () => (await roomSize('u1')) === 0, 'the drop');
    await app.until(async () => (await roomSize('u1')) === 1, 'the automatic reconnection');
    await refresh('u1');
    await app.until(
      () => mockUnreadChecks.mock.calls.length === checks + 1,
      'the refresh after reconnecting',
    );
    app.view.unmount();
  });

  it('a socket turned away for its token comes back at the next change of user', async () => {
    const app = mount();
    await app.until(() => Boolean(app.client()?.connected), 'connection');
    await app.signIn('u3'); // a token the backend does not know
    // Not connected is not enough, as that also holds during a retry. When active is false too,
    // the client has given up, and only an explicit connect brings it back.
    await app.until(() => !app.client().connected && !app.client().active, 'the refusal');

    await app.signOut();
    await app.until(() => app.client().connected, 'the anonymous reconnection');
    await app.signIn('u1');
    await app.until(async () => (await roomSize('u1')) === 1, 'u1 to be known by its token');
    app.view.unmount();
  });

  it('refuses a token it does not know, and closes the socket on unmount', async () => {
    // This client bypasses the provider, so the refusal tested is the server's own. Without
    // reconnection it makes a single attempt.
    const stranger = io(server.url, { auth: { token: 'forged' }, reconnection: false });
    const error = await new Promise<Error>((resolve) => stranger.on('connect_error', resolve));
    expect(error.message).toBe('invalid access token');
    stranger.close();

    const app = mount();
    await app.until(() => Boolean(app.client()?.connected), 'connection');
    // Held before the unmount along with its id, because a socket.io client loses its id when it
    // disconnects.
    const client = app.client();
    // This very socket, not a count: a socket of an earlier test, closed while its transport was being
    // upgraded, may still be on its way out and leave in the same moment.
    const id = client.id as string;
    expect(server.io.sockets.sockets.has(id)).toBe(true);
    app.view.unmount();
    // The client is closed by the time unmount returns, but the server learns of it over the
    // network, hence the wait that follows.
    expect(client.connected).toBe(false);
    await app.until(() => !server.io.sockets.sockets.has(id), 'the server to see the close');
  });
});
