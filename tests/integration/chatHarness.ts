import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import WebSocket from 'ws';

import { startDevServer, type DevServer } from '@/devserver/server';
import { step } from '@/devserver/step';
import { freePort, startChatServer, type ChatServer } from '@/devserver/xmpp/chatServer';
import { INITIAL_STATE, talkReducerBase } from '@/networking/chat/state/reducer';
import type { TalkState } from '@/networking/chat/state/types';
import { xmpp, type XmlElement, type XmppClient } from '@/platform/xmpp';
import { nodeFetch, useNodeFetch as restoreNodeFetch } from '@/tests/integration/nodeFetch';
import { grantAccessToken, userIdOfAccessToken } from '@/devserver/auth/tokens';
import { until } from '@/tests/helpers/until';

export { until };

// A real chat server and local backend on 127.0.0.1, app users with the real talk state, and
// plain XMPP peers that a test drives stanza by stanza.

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

export interface ChatBackend {
  chat: ChatServer;
  server: DevServer;
  /** the websocket address the app is pointed at (a proxy that a test can cut) */
  proxy: DropProxy;
  stop(): Promise<void>;
}

export interface DropProxy {
  service: string;
  /** ends every connection through it, as a dropped network would */
  drop(): void;
  /** ends every connection and refuses new ones until `restore`, as a network that stays down */
  cut(): void;
  /** takes connections again; what the app sends then reaches the server `uplinkDelayMs` late, in order */
  restore(uplinkDelayMs?: number): void;
  close(): Promise<void>;
}

async function startProxy(targetPort: number): Promise<DropProxy> {
  const sockets = new Set<net.Socket>();
  let refusing = false;
  let uplinkDelayMs = 0;
  const proxy = net.createServer((inbound) => {
    if (refusing) {
      inbound.destroy();
      return;
    }
    const outbound = net.connect(targetPort, '127.0.0.1');
    [inbound, outbound].forEach((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => socket.destroy());
    });
    outbound.pipe(inbound);
    // each chunk waits for the one before it, then for the delay in force when it came
    let passed = Promise.resolve();
    inbound.on('data', (chunk) => {
      const delay = uplinkDelayMs;
      passed = passed
        .then(() => delay > 0 && new Promise((resolve) => setTimeout(resolve, delay)))
        .then(() => void (outbound.destroyed || outbound.write(chunk)));
    });
    inbound.on('end', () => void passed.then(() => outbound.end()));
  });
  const port = await freePort();
  await new Promise<void>((resolve) => proxy.listen(port, '127.0.0.1', resolve));
  return {
    service: `ws://127.0.0.1:${port}/ws`,
    drop: () => sockets.forEach((socket) => socket.destroy()),
    cut: () => {
      refusing = true;
      uplinkDelayMs = 0;
      sockets.forEach((socket) => socket.destroy());
    },
    restore: (delayMs = 0) => {
      refusing = false;
      uplinkDelayMs = delayMs;
    },
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        proxy.close(() => resolve());
      }),
  };
}

export async function startChatBackend(): Promise<ChatBackend> {
  restoreNodeFetch();
  const chat = await step('chat backend: starting the chat server', () => startChatServer());
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-backend-'));
  Object.assign(process.env, {
    XMPP_API_URL: chat.apiUrl,
    XMPP_ARCHIVE_DB: chat.dbPath,
    XMPP_HOST: chat.host,
  });
  let server: DevServer | undefined;
  let proxy: DropProxy;
  try {
    server = await step('chat backend: starting the local backend', () =>
      startDevServer({ port: 0, dataDir }),
    );
    proxy = await step('chat backend: opening the proxy to the chat server', () => startProxy(chat.httpPort));
  } catch (error) {
    // a start that fails halfway leaves no server running
    await server?.close();
    await chat.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  process.env.TEST_ORVEX_URL = server.url;
  process.env.TEST_XMPP_SERVICE = proxy.service;
  return {
    chat,
    server,
    proxy,
    stop: async () => {
      try {
        await proxy.close();
        await server.close();
      } finally {
        await chat.stop();
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
  };
}

export function tokenFor(server: DevServer, userId: string): string {
  const token = `token-${userId}`;
  // the same user's token may be asked for again
  if (!userIdOfAccessToken(server.app.db, token)) grantAccessToken(server.app.db, userId, token);
  return token;
}

export async function backendCall<T = unknown>(
  server: DevServer,
  userId: string,
  url: string,
  body?: unknown,
  method = 'POST',
): Promise<T> {
  const response = await nodeFetch(`${server.url}/${url}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      'x-access-token': tokenFor(server, userId),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as T;
}

export function befriend(server: DevServer, a: string, b: string): void {
  server.app.db
    .prepare(
      'INSERT OR REPLACE INTO friendships (user_id, friend_id, status, action_user_id) VALUES (?, ?, 1, ?)',
    )
    .run(a, b, b);
}

/** Ends every session of the user on the server's side, which keeps none of them for resumption. */
export async function kickSessions(backend: ChatBackend, userId: string): Promise<void> {
  const response = await nodeFetch(`${backend.chat.apiUrl}/kick_user`, {
    method: 'POST',
    body: JSON.stringify({ user: userId, host: backend.chat.host }),
  });
  if (!response.ok) throw new Error(`kick_user answered ${response.status}`);
}

export interface Peer {
  userId: string;
  jid: string;
  client: XmppClient;
  stanzas: XmlElement[];
  fullJid(): string;
  send(stanza: XmlElement): Promise<void>;
  stop(): Promise<void>;
}

/** A user whose chat account the backend registered, online over a plain client. */
export async function startPeer(backend: ChatBackend, userId: string): Promise<Peer> {
  const { jid, password } = await backendCall<{ jid: string; password: string }>(
    backend.server,
    userId,
    'api/services/chat/register',
  );
  const client = xmpp.createClient({
    service: backend.chat.service,
    domain: backend.chat.host,
    username: userId,
    password,
  });
  const stanzas: XmlElement[] = [];
  client.on('stanza', (stanza) => stanzas.push(stanza));
  client.on('error', () => undefined);
  await client.start();
  await client.send(xmpp.xml('presence'));
  return {
    userId,
    jid,
    client,
    stanzas,
    fullJid: () => client.boundJid() ?? jid,
    send: (stanza) => client.send(stanza),
    stop: async () => {
      await client.stop().catch(() => undefined);
    },
  };
}

let markers = 0;
/**
 * Sends the peer a stanza no one acts on and waits until it arrives: whatever the sender handed its
 * stream before has arrived by then, so a test can check what did not.
 */
export async function throughTo(sender: Pick<XmppClient, 'send'>, peer: Peer): Promise<void> {
  const id = `marker-${++markers}`;
  await sender.send(
    xmpp.xml('message', { to: peer.fullJid(), id }, xmpp.xml('marker', { xmlns: 'urn:test:marker' })),
  );
  await until(() => peer.stanzas.some((stanza) => stanza.attrs.id === id), 'the marker at the peer');
}

export const joinRoomAs = (peer: Peer, room: string, nick: string) =>
  peer.send(
    xmpp.xml(
      'presence',
      { to: `${room}/${nick}` },
      xmpp.xml('x', { xmlns: 'http://jabber.org/protocol/muc' }, xmpp.xml('history', { maxchars: '0' })),
    ),
  );

export type TestState = ReturnType<ReturnType<typeof appStore>['getState']>;

/** An app user's store with the real talk slice and the few slices the chat reads. */
export function appStore(
  userId: string,
  firstName = `User${userId}`,
  /** the talk state a restart begins with: what the device kept */
  talk?: Partial<TalkState>,
) {
  const user = { id: userId, firstName, lastName: 'Test', chat: {} as Record<string, unknown> };
  const auth = (
    state = { isAuthenticated: true, userData: user },
    action: { type: string; payload?: any },
  ) =>
    action.type === 'UPDATE_USER_DATA'
      ? { ...state, userData: { ...state.userData, chat: { ...state.userData.chat, ...action.payload } } }
      : state;
  const constant =
    <T>(value: T) =>
    (state: T = value) =>
      state;
  return createStore(
    combineReducers({
      talk: talkReducerBase,
      auth,
      eventConfiguration: constant({ currentEvent: { id: 'event-1', name: 'Event one' } }),
      society: constant({ settings: { parentId: 'society-1', appName: 'Society' }, data: [] as unknown[] }),
      users: constant({ details: null }),
      // the snackbar texts shown, in order
      snackbars: (state: string[] = [], action: { type: string; payload?: { message?: string } }) =>
        action.type === 'SHOW_SNACKBAR' && action.payload?.message
          ? [...state, action.payload.message]
          : state,
    }),
    (talk ? { talk: { ...INITIAL_STATE, ...talk } } : {}) as never,
    applyMiddleware(thunk),
  );
}
