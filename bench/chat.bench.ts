// Chat through a real ejabberd on 127.0.0.1: 1,000 private messages from one user to another,
// timed until the last is stored in the receiver's talk state (against plain clients as the
// baseline), and the fan-out of one room message to 50 members.
// Run: npx tsx bench/chat.bench.ts [--quick]
import './installStubs/preload';

import { performance } from 'node:perf_hooks';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import WebSocket from 'ws';

import type { AppDispatch } from '@/core/store/rootState';
import { createRoom, registerAccount, type ChatServerLink } from '@/devserver/xmpp/chatAdmin';
import { startChatServer } from '@/devserver/xmpp/chatServer';
import { talkReducerBase } from '@/networking/chat/state/reducer';
import { addNewMessage } from '@/networking/chat/state/talkActions';
import { registerChatService } from '@/networking/chat/xmpp/chatService';
import { xmppClient } from '@/networking/chat/xmpp/xmppClient';
import { network } from '@/platform/network';
import { xmpp, type XmppClient } from '@/platform/xmpp';

// Fills the global only where the runtime has no WebSocket of its own; it happens before main
// opens any connection.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
const quick = process.argv.includes('--quick');
const MESSAGES = quick ? 200 : 1000;
const MEMBERS = quick ? 10 : 50;
const ROUNDS = quick ? 5 : 20;
const { xml } = xmpp;

/**
 * Checks about once a millisecond, which is also the finest step the measured times can show. It
 * throws with the given text once the deadline has passed.
 */
const waitFor = async (check: () => boolean, what: string, timeoutMs = 60000) => {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
};

/**
 * Registers the account and gives back a connected client; the caller has to stop it.
 */
async function plainClient(link: ChatServerLink, service: string, user: string): Promise<XmppClient> {
  const password = await registerAccount(link, user);
  const client = xmpp.createClient({ service, domain: link.host, username: user, password });
  // An emitter's error event without a listener would end the process; with this one a lost
  // connection shows up as a timeout in waitFor instead.
  client.on('error', () => undefined);
  await client.start();
  // Announces the client as available, so that the server delivers messages sent to its bare
  // address instead of holding them back.
  await client.send(xml('presence'));
  return client;
}

function receiverStore() {
  const peer = { id: 2, firstName: 'Bo', lastName: 'Sender' };
  return createStore(
    combineReducers({
      talk: talkReducerBase,
      // The reducer returns its state whatever the action, so user 1 stays signed in for the whole
      // run.
      auth: (s = { isAuthenticated: true, userData: { id: '1' } }) => s,
    }),
    {
      talk: {
        ...talkReducerBase(undefined, { type: 'INIT' }),
        participants: { 2: peer },
        privateConversations: { 2: { id: 2, jid: '2@127.0.0.1', participant: 2, messages: [] } },
      },
    },
    applyMiddleware(thunk),
  );
}

/**
 * User 2 sends the same burst twice, first to the plain client of user 3 and then to the app
 * signed in as user 1, so the ratio of the two times shows what the app adds.
 */
async function privateMessages(link: ChatServerLink, service: string) {
  // baseline: plain clients, the server's delivery alone
  const [sender, plainReceiver] = await Promise.all([
    plainClient(link, service, '2'),
    plainClient(link, service, '3'),
  ]);
  let plainCount = 0;
  // Only messages with a body count; presence and other stanzas would end the wait too early.
  plainReceiver.on('stanza', (s) => {
    if (s.is('message') && s.getChild('body')) plainCount += 1;
  });
  let t = performance.now();
  // Each send is awaited, but not its delivery, so messages queue up behind the receiver and the
  // clock runs until the last has arrived.
  for (let i = 0; i < MESSAGES; i++)
    await sender.send(xml('message', { to: '3@127.0.0.1', type: 'chat' }, xml('body', {}, `m${i}`)));
  await waitFor(() => plainCount >= MESSAGES, 'plain delivery');
  const plainMs = performance.now() - t;

  // the app: its chat connection, stanza reader, actions and talk state
  const store = receiverStore();
  const dispatch = store.dispatch as unknown as AppDispatch;
  const password = await registerAccount(link, '1');
  // The callback turns each incoming message into an action on this store. The connection must be
  // online before the burst starts, or connecting would be part of the time.
  await xmppClient.connect(
    { id: '1', chat: { jid: '1@127.0.0.1', jpassword: password } },
    undefined,
    (message) => void dispatch(addNewMessage(true, message, true)),
  );
  await waitFor(() => xmppClient.isOnline(), 'the app online');
  const stored = () => store.getState().talk.privateConversations['2'].messages?.length ?? 0;
  t = performance.now();
  for (let i = 0; i < MESSAGES; i++)
    await sender.send(xml('message', { to: '1@127.0.0.1', type: 'chat' }, xml('body', {}, `m${i}`)));
  // every message of the burst reaches the talk state, or the run fails
  await waitFor(() => stored() >= MESSAGES, 'messages stored', 30000).catch(() => undefined);
  const appMs = performance.now() - t;
  // The wait above swallows its timeout so that this error can tell how many messages got through.
  if (stored() < MESSAGES) throw new Error(`only ${stored()} of ${MESSAGES} messages reached the talk state`);
  console.log(
    `${MESSAGES} private messages: plain clients ${plainMs.toFixed(0)} ms, into the talk state ${appMs.toFixed(0)} ms` +
      `  (${((appMs / MESSAGES) * 1000).toFixed(0)} µs each)  ratio to baseline ${(appMs / plainMs).toFixed(2)}`,
  );
  // Printed for comparison only; a different count doesn't fail the run.
  console.log(
    `unread count after them: ${store.getState().talk.unreadMessagesCount['2']} (expected ${MESSAGES})`,
  );
  await xmppClient.disconnect();
  await Promise.all([sender.stop(), plainReceiver.stop()]);
}

async function roomFanOut(link: ChatServerLink, service: string, members: number) {
  // The member count is part of the name, so the one-member run and the full run get rooms of
  // their own.
  const room = `bench${members}@conference.127.0.0.1`;
  await createRoom(link, `bench${members}`);
  const clients = await Promise.all(
    Array.from({ length: members }, (_, i) => plainClient(link, service, String(100 + i))),
  );
  const counts = clients.map(() => 0);
  clients.forEach((client, i) =>
    client.on('stanza', (s) => {
      // Room presence is left out by the type, and a subject change by its missing body.
      if (s.is('message') && s.attrs.type === 'groupchat' && s.getChild('body')) counts[i] += 1;
    }),
  );
  for (const [i, client] of clients.entries()) {
    // Joins under the client's user number, which keeps nicknames distinct. With maxchars 0 the
    // room sends no earlier messages, which would otherwise be counted.
    await client.send(
      xml(
        'presence',
        { to: `${room}/${100 + i}` },
        xml('x', { xmlns: 'http://jabber.org/protocol/muc' }, xml('history', { maxchars: '0' })),
      ),
    );
  }
  // The joins aren't confirmed one by one; this pause gives them time to finish before the first
  // timed message.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const times: number[] = [];
  // One message is under way at a time. The counts add up over the rounds, so round 3 ends when
  // every member has at least 3, the sender's own copy included.
  for (let round = 1; round <= ROUNDS; round++) {
    const t = performance.now();
    await clients[0].send(xml('message', { to: room, type: 'groupchat' }, xml('body', {}, `r${round}`)));
    await waitFor(() => counts.every((c) => c >= round), 'fan-out');
    times.push(performance.now() - t);
  }
  await Promise.all(clients.map((client) => client.stop()));
  times.sort((a, b) => a - b);
  // With 20 sorted times p50 is the 11th and p95 the 19th; with the 5 of a quick run p95 is the
  // slowest.
  return { p50: times[Math.floor(times.length / 2)], p95: times[Math.ceil(times.length * 0.95) - 1] };
}

/**
 * The chat service and the network answer are set before the app's client connects in
 * privateMessages. The server is stopped even when a measurement throws.
 */
async function main() {
  const chat = await startChatServer();
  const link = { host: chat.host, apiUrl: chat.apiUrl, dbPath: chat.dbPath };
  registerChatService({ service: chat.service, domain: chat.host });
  // no device network here: the connection's network check is answered as online
  network.fetch = async () => ({
    type: 'other',
    isConnected: true,
    isInternetReachable: true,
    details: null,
  });
  try {
    await privateMessages(link, chat.service);
    const single = await roomFanOut(link, chat.service, 1);
    const many = await roomFanOut(link, chat.service, MEMBERS);
    console.log(
      `room message to ${MEMBERS} members: p50 ${many.p50.toFixed(1)} ms  p95 ${many.p95.toFixed(1)} ms` +
        `  (one member: p50 ${single.p50.toFixed(1)} ms)  ratio ${(many.p50 / single.p50).toFixed(2)}`,
    );
  } finally {
    await chat.stop();
  }
}

// Exits explicitly, so that a socket or timer still open can't keep the process alive; a failure
// gives exit code 1.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
