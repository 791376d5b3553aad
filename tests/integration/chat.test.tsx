/** @jest-environment node */
// the manager stays mounted for the whole file, not torn down after each test
import { act, render } from '@testing-library/react-native/pure';
import Database from 'better-sqlite3';
import { Provider } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { registerApiSession } from '@/core/api';
import { storeUserToken } from '@/core/storage';
import {
  checkShouldStartConversation,
  loadGroupConversations,
  loadPrivateChatMessages,
  loadPrivateConversations,
  reportOrDeleteMessage,
  sendGroupMessage,
  sendPrivateMessage,
} from '@/networking/chat/state/talkActions';
import { talkApi } from '@/networking/chat/api/talkApi';
import { getPrivateMessagesHistory } from '@/networking/chat/state/selectors';
import { xmppClient } from '@/networking/chat/xmpp/xmppClient';
import { blockUser, unblockUser } from '@/networking/users/state/blockActions';
import XMPPManager from '@/networking/chat/components/XMPPManager';
import { xmpp } from '@/platform/xmpp';
import buildConfiguration from '@/core/config/generated/buildConfiguration.json';

import {
  appStore,
  backendCall,
  befriend,
  joinRoomAs,
  kickSessions,
  startChatBackend,
  startPeer,
  throughTo,
  tokenFor,
  until,
  type ChatBackend,
  type Peer,
} from './chatHarness';

// the backend's port is known only once it listens, so the address is read at each call
jest.mock('@/core/config', () => {
  // The spread copies the real settings as plain values, so the getter has to be defined after it;
  // a value in the copy would freeze the address at whatever the variable held when the module
  // first loaded.
  const config = { ...jest.requireActual('@/core/config') };
  Object.defineProperty(config, 'ORVEX_URL', { get: () => process.env.TEST_ORVEX_URL });
  return config;
});
// Jest lifts these mock calls above the imports, so a factory cannot lean on imported names. That
// is why the memory versions below are fetched with requireActual inside the factories.
jest.mock('@/networking/chat/xmpp/chatService', () => ({
  // Both fields are built at each call, so the service address may be set after this module loads.
  // The domain has to equal HOST, or the addresses made by jidOf would not belong to the chat
  // server.
  chatService: () => ({ service: process.env.TEST_XMPP_SERVICE, domain: '127.0.0.1' }),
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
// The factory runs once and its result is cached, so the app and the credentials test further down
// reach the same store instance.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
// the device's notices are not this file's: the memory one stands in for them
jest.mock('@/platform/notifications', () => ({
  localNotificationService: jest.requireActual('@/platform/notifications/memory').createMemoryNotifications(),
}));
jest.mock('@/platform/crashreports', () => ({
  crashReports: jest.requireActual('@/platform/crashreports/memory').createMemoryCrashReports(),
}));
/**
 * The name has to begin with "mock": Jest refuses a factory that refers to other variables of the
 * file. The array is read when addSample is called, not when the factory runs, so it is filled in
 * time.
 */
const mockSamples: unknown[][] = [];
jest.mock('@/state/analytics', () => ({ addSample: (...args: unknown[]) => mockSamples.push(args) }));

// Applies to each test; the two beforeAll hooks pass their own 120 seconds, since they start
// servers or seed content.
jest.setTimeout(60000);
// the manager's updates come from the live server, not from steps a test could wrap in act(); the test waits
// for their results instead (render and act still switch the act environment on while they run)
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const { xml } = xmpp;
const A = '101';
const HOST = '127.0.0.1';
const jidOf = (id: string) => `${id}@${HOST}`;

let backend: ChatBackend;
let store: ReturnType<typeof appStore>;
let dispatch: AppDispatch;
let b: Peer;
let c: Peer;
let d: Peer;
let unmount: () => void;

/**
 * Reads the state afresh at each call. The polls depend on that, because a snapshot held in a
 * variable would never show a later update.
 */
const talk = () => store.getState().talk;
/**
 * A conversation holds a list of message keys, newest first, and the records sit apart in
 * talk().messages. An unknown conversation gives an empty list, and a key without a record gives
 * undefined, which is why the polls write m?.txt.
 */
const messagesOf = (kind: 'privateConversations' | 'groupConversations', id: string | number) =>
  (talk()[kind][String(id)]?.messages ?? []).map((m) => talk().messages[String(m)]);
/**
 * Extra children are placed before the body; the forged stanza id further down gets into the
 * message this way.
 */
const chat = (to: string, text: string, ...extra: ReturnType<typeof xml>[]) =>
  xml('message', { to, type: 'chat' }, ...extra, xml('body', {}, text));
/**
 * Searches all the stanzas the peer has collected so far and returns the first match, whatever the
 * message type. A text therefore has to be unique within the file, or an older message would
 * satisfy a later wait.
 */
const received = (peer: Peer, text: string) =>
  peer.stanzas.find((s) => s.is('message') && s.getChild('body')?.getText() === text);

beforeAll(async () => {
  // The backend comes first because the token and the peers are made from it, and the token is
  // stored before the manager mounts, as the manager connects without further prompting.
  backend = await startChatBackend();
  registerApiSession({ isSignedIn: () => true, signOut: async () => undefined });
  await storeUserToken(tokenFor(backend.server, A));
  store = appStore(A, 'Ada');
  dispatch = store.dispatch as unknown as AppDispatch;
  // The peers start in parallel, but Promise.all keeps the order of the ids, so b is 102, c is 103
  // and d is 104 whichever is ready first.
  [b, c, d] = await Promise.all(['102', '103', '104'].map((id) => startPeer(backend, id)));
  // the manager registers the account and connects by itself
  const view = render(
    <Provider store={store}>
      <XMPPManager />
    </Provider>,
  );
  unmount = view.unmount;
  // Rendering returns before the connection is up. Without this wait the first test could send to
  // a user who is not online yet.
  await act(() => until(() => xmppClient.isOnline(), 'the app user online'));
}, 120_000);

afterAll(async () => {
  // the servers stop whatever happened before, so no chat server outlives the file
  try {
    // The optional calls matter when beforeAll failed halfway and left some of these variables
    // unset. Unmounting comes before the servers stop, so the client can close its connection
    // while there is still a server to talk to.
    unmount?.();
    // A timeout here is swallowed so that the peers are still stopped.
    await until(() => !xmppClient.xmpp, 'the app user disconnected').catch(() => undefined);
    await Promise.all([b, c, d].map((peer) => peer?.stop()));
  } finally {
    await backend?.stop();
  }
});

describe('private messages', () => {
  it('arrive live with the server stamp, and go out to the peer with a push notice', async () => {
    await b.send(chat(jidOf(A), 'hello Ada'));
    // The row may not exist yet, so the query is repeated until it returns something; get gives
    // undefined while there is no match, which keeps the wait going.
    const archived = await until(
      () =>
        new Database(backend.chat.dbPath, { readonly: true })
          .prepare("SELECT timestamp FROM archive WHERE username = ? AND txt = 'hello Ada'")
          .get(A) as { timestamp: number } | undefined,
      'the archived copy',
    );
    // the live copy carries the stamp the server gave the user's own archive
    const live = await until(() => talk().messages[String(archived!.timestamp)], 'the message');
    // The nick stays a string while the participant is a number: the sender 102 appears as '102'
    // in one field and as 102 in the other.
    expect(live).toMatchObject({ txt: 'hello Ada', nick: '102', participant: 102 });
    await until(() => talk().participants['102'], 'the sender record');
    expect(talk().unreadMessagesCount['102']).toBe(1);

    const result = await dispatch(sendPrivateMessage({ id: 102, jid: jidOf('102') }, 'hi Bo'));
    expect(result.sent).toBe(true);
    await until(() => received(b, 'hi Bo'), 'the reply at the peer');
    expect(messagesOf('privateConversations', 102).map((m) => m.txt)).toEqual(['hi Bo', 'hello Ada']);
    const notices = backend.server.app.db.prepare('SELECT * FROM chat_push_notices').all();
    // Exactly one row is expected, so this also shows that Bo's incoming message left no notice.
    // It holds only while no earlier test sends through the app.
    expect(notices).toEqual([expect.objectContaining({ from_user: A, to_user: '102', type: 'chat' })]);
    // the sample names the conversation, never what was written
    expect(JSON.stringify(mockSamples)).not.toContain('hi Bo');
  });

  it('pages the history from the backend exactly as the archive holds it', async () => {
    // Waiting for the last text is enough, because one sender's messages arrive in the order they
    // were sent.
    for (const text of ['one', 'two', 'three']) await b.send(chat(jidOf(A), text));
    await until(() => messagesOf('privateConversations', 102).some((m) => m?.txt === 'three'), 'the three');
    // The user's own archive, newest first, is the yardstick: three, two, one, hi Bo, hello Ada.
    const archive = new Database(backend.chat.dbPath, { readonly: true })
      .prepare('SELECT id, txt FROM archive WHERE username = ? AND bare_peer = ? ORDER BY timestamp DESC')
      .all(A, jidOf('102')) as { id: number; txt: string }[];
    await dispatch(loadPrivateChatMessages(jidOf('102'), 2, undefined, true));
    // The last message shown is the oldest, so its timestamp serves as the cursor for the next
    // page. With five archived messages and pages of two, the backend hands out two, two and one.
    while (talk().api['102'].hasMore) {
      const shown = messagesOf('privateConversations', 102);
      await dispatch(loadPrivateChatMessages(jidOf('102'), 2, shown[shown.length - 1].timestamp));
    }
    const history = messagesOf('privateConversations', 102);
    // Comparing the whole list of ids and texts catches a gap, a duplicate at a page border and a
    // wrong order alike.
    expect(history.map((m) => [m.id, m.txt])).toEqual(archive.map((row) => [row.id, row.txt]));
    expect(history.find((m) => m.txt === 'hi Bo')?.nick).toBe(A);
  });

  it('is not sent, but kept and marked, while the connection is down', async () => {
    const notices = () => backend.server.app.db.prepare('SELECT COUNT(*) AS n FROM chat_push_notices').get();
    const before = notices();
    // Just the answer of isOnline is changed; the real connection stays up. So when the peer gets
    // nothing, it is because the app held the message back, not because the network lost it.
    const online = jest.spyOn(xmppClient, 'isOnline').mockReturnValue(false);
    try {
      const result = await dispatch(sendPrivateMessage({ id: 102, jid: jidOf('102') }, 'lost?'));
      expect(result.sent).toBe(false);
    } finally {
      // Later waits ask the same method, so a mock left in place would make them fail.
      online.mockRestore();
    }
    expect(messagesOf('privateConversations', 102)[0]).toMatchObject({ txt: 'lost?', unsent: true });
    expect(notices()).toEqual(before);
    // Something sent now over the same connection arrives after whatever was sent before it. Once
    // it is through, the missing 'lost?' is really missing and not merely late.
    await throughTo(xmppClient.xmpp!, b);
    expect(received(b, 'lost?')).toBeUndefined();
  });
});

describe('a conversation the user starts', () => {
  const shown = () =>
    (getPrivateMessagesHistory(store.getState() as unknown as RootState, 104) ?? []).map((m) => m.text);

  it("shows the own message even when the push notice fails, and then the peer's answer", async () => {
    // Rejects the next call and no other, so the notice fails while the chat connection works as
    // usual.
    const push = jest
      .spyOn(talkApi, 'sendPushNotificationMessage')
      .mockRejectedValueOnce(new Error('push service down'));
    try {
      // The rejection reaches the caller although the message itself goes out, as the next wait
      // shows. A caller must not take this error to mean that nothing was sent.
      await expect(dispatch(sendPrivateMessage({ id: 104, jid: jidOf('104') }, 'hi Dee'))).rejects.toThrow(
        'push service down',
      );
    } finally {
      push.mockRestore();
    }
    await until(() => received(d, 'hi Dee'), 'the message at the peer');
    await until(() => shown().includes('hi Dee'), 'the own copy');
    // the peer's record was never loaded before: the answer is shown all the same
    await d.send(chat(jidOf(A), 'hello back'));
    await until(() => shown().includes('hello back'), 'the answer on screen');
    expect(shown()).toEqual(['hello back', 'hi Dee']);
    expect(talk().participants['104']).toMatchObject({ id: 104 });
  });
});

describe('at the next start', () => {
  it('lists the conversations of the roster, and one with a non-contact this device kept', async () => {
    const rosterOf = (user: string) =>
      (
        new Database(backend.chat.dbPath, { readonly: true })
          .prepare('SELECT jid FROM rosterusers WHERE username = ?')
          .all(user) as { jid: string }[]
      ).map((row) => row.jid);
    // Bo wrote first and is no contact: nobody put him on the roster; Dee was written to
    const roster = rosterOf(A);
    expect(roster).toEqual([jidOf('104')]);
    // These two records are what a device keeps between starts. Bo's id 102 occurs in them, which
    // is how his conversation can come back although the roster lacks him.
    const { unreadMessagesCount, lastMessagesSeen } = talk();
    const restarted = appStore(A, 'Ada', { unreadMessagesCount, lastMessagesSeen });
    // The new store begins without messages, so the texts checked below have to come from the
    // backend.
    await (restarted.dispatch as unknown as AppDispatch)(loadPrivateConversations(roster));
    const { privateConversations, messages } = restarted.getState().talk;
    expect(Object.keys(privateConversations).sort()).toEqual(['102', '104']);
    const last = (id: string) => messages[String(privateConversations[id].lastMessage)]?.txt;
    // Bo's last message is 'three' and not 'lost?': the unsent one was the newest in the first
    // store, but it never reached the archive.
    expect([last('102'), last('104')]).toEqual(['three', 'hello back']);
    // on a device that kept nothing, only the roster's conversations come back
    const elsewhere = appStore(A, 'Ada');
    // This is the counter-check: the same roster without the kept records yields 104 alone, so it
    // was those records that brought 102 back above.
    await (elsewhere.dispatch as unknown as AppDispatch)(loadPrivateConversations(roster));
    expect(Object.keys(elsewhere.getState().talk.privateConversations)).toEqual(['104']);
  });
});

// a session of the store's event, which the backend serves with chat rooms
const ROOM_OBJECT = 'event-1-s0';

describe('rooms', () => {
  const session = { roomId: ROOM_OBJECT, title: 'Opening session' };
  // A room has three identifiers here: ROOM_OBJECT names the session it belongs to, roomJid is its
  // chat address, and roomId is the key under which the store files the conversation.
  let roomJid = '';
  let roomId = '';

  beforeAll(async () => {
    // Seeding has to precede the entry, since the room hangs on a session of this event. The hook
    // runs after the tests above, so they never see the seeded content.
    await backendCall(backend.server, '101', '__content/events', {
      options: { seed: 1, eventId: 'event-1', name: 'Event one', sessions: 4, chatRooms: true },
    });
    await dispatch(checkShouldStartConversation(session, undefined, true));
    const entered = Object.values(talk().groupConversations).find((g) => g.roomId === ROOM_OBJECT)!;
    roomJid = entered.jid!;
    roomId = String(entered.id);
    // Bo enters through the backend first and joins over the chat connection second, in the same
    // order as the other peer further down.
    await backendCall(backend.server, '102', 'api/entities/chatRooms/enter', { objectId: ROOM_OBJECT });
    await joinRoomAs(b, roomJid, '102');
    // Bo seeing the app user's presence proves that the user is an occupant. A room message sent
    // before that would not be echoed to the app.
    await until(
      () => b.stanzas.some((s) => s.is('presence') && s.attrs.from === `${roomJid}/${A}`),
      'the room',
    );
  }, 120_000);

  it("open a room for each of the society's chat topics, and none for a topic removed or unknown", async () => {
    const topic = (name: string) => `${buildConfiguration.properties.app.id}-topic-${name}`;
    const [member] = await backendCall<{ ChatRoomId: number }[]>(
      backend.server,
      '102',
      'api/entities/chatRooms/enter',
      { objectId: topic('cardiology'), objectTitle: 'Cardiology' },
    );
    expect(member.ChatRoomId).toBeGreaterThan(0);
    // The error text has to contain 404, so a failure of another kind would not pass for a
    // refusal.
    for (const objectId of [topic('old'), topic('nowhere')])
      await expect(
        backendCall(backend.server, '102', 'api/entities/chatRooms/enter', { objectId }),
      ).rejects.toThrow('404');
  });

  it('echo every message to every occupant with one stanza id stamped by the room', async () => {
    await dispatch(sendGroupMessage({ ...talk().groupConversations[roomId] }, 'welcome all'));
    const atPeer = (await until(() => received(b, 'welcome all'), 'the room message at the peer'))!;
    const own = await until(
      () => messagesOf('groupConversations', roomId).find((m) => m?.txt === 'welcome all'),
      'the echo',
    );
    // The element is looked up by name and namespace, and its "by" attribute tells who stamped it,
    // here the room itself.
    const stamp = atPeer.getChild('stanza-id', 'urn:xmpp:sid:0')!;
    expect(stamp.attrs.by).toBe(roomJid);
    // The app's copy has to carry the same id that Bo received, as a number. Equal ids at both
    // ends are what let a live message and its archived copy be recognised as one.
    expect(own).toMatchObject({ id: Number(stamp.attrs.id), nick: A });
    // An own message does not count as unread, so the count stays at 0 here and goes to 1 with
    // Bo's reply.
    expect(talk().unreadMessagesCount[roomId]).toBe(0);

    await b.send(xml('message', { to: roomJid, type: 'groupchat' }, xml('body', {}, 'thanks')));
    const theirs = await until(
      () => messagesOf('groupConversations', roomId).find((m) => m?.txt === 'thanks'),
      'the peer message',
    );
    expect(theirs).toMatchObject({ nick: '102', participant: 102 });
    expect(talk().unreadMessagesCount[roomId]).toBe(1);
  });

  it('take the sender from the real address, whatever nick a client chose', async () => {
    await backendCall(backend.server, '103', 'api/entities/chatRooms/enter', { objectId: ROOM_OBJECT });
    // 104 is not in the room, so the server lets 103 take that nick
    await joinRoomAs(c, roomJid, '104');
    // Nobody else holds the nick 104 in this room, so a presence from that address is the server
    // confirming the entry of 103.
    await until(
      () => c.stanzas.some((s) => s.is('presence') && s.attrs.from === `${roomJid}/104`),
      'the entry',
    );
    await c.send(xml('message', { to: roomJid, type: 'groupchat' }, xml('body', {}, 'I am 104')));
    const forged = await until(
      () => messagesOf('groupConversations', roomId).find((m) => m?.txt === 'I am 104'),
      'it',
    );
    // Both fields name 103, the account that sent the message, although the room address it came
    // from ends in /104.
    expect(forged).toMatchObject({ nick: '103', participant: 103 });
  });

  it('history from the backend names senders by their accounts, also to one who has not entered', async () => {
    // 104 never entered the room: the item's chat card shows it the same latest messages
    for (const reader of [A, '104']) {
      const page = await backendCall<{ txt: string; nick: string }[]>(
        backend.server,
        reader,
        `api/services/chat/getgroupmessages?room=${encodeURIComponent(roomJid)}&limit=10`,
        undefined,
        'GET',
      );
      // Newest first, and the third message is listed under 103 here as well, so the chosen nick
      // does not get into the history either.
      expect(page.map((m) => [m.txt, m.nick])).toEqual([
        ['I am 104', '103'],
        ['thanks', '102'],
        ['welcome all', A],
      ]);
    }
  });

  it('count unread after a restart from the archive, after the last message seen on this device', async () => {
    const stampOf = (text: string) =>
      messagesOf('groupConversations', roomId).find((m) => m?.txt === text)!.timestamp;
    // Starts a fresh store that knows nothing but the last stamp seen in this room, then lets the
    // backend's archive supply the rest. The order in the room is 'welcome all', 'thanks', 'I am
    // 104', so moving the stamp forward one message at a time lowers the count from 2 to 1 to 0.
    const counted = async (seen: string) => {
      const restarted = appStore(A, 'Ada', { lastMessagesSeen: { [roomId]: stampOf(seen) } });
      await (restarted.dispatch as unknown as AppDispatch)(loadGroupConversations());
      return restarted.getState().talk.unreadMessagesCount[roomId];
    };
    // the own message counts nothing; the two of the others after it do
    expect(await counted('welcome all')).toBe(2);
    expect(await counted('thanks')).toBe(1);
    expect(await counted('I am 104')).toBe(0);
  });
});

describe('chat credentials', () => {
  it('keep the own password in the credential store only, and show no one else any', async () => {
    // Returns the same mocked module the app uses, so the password read here is the one the app
    // stored at registration.
    const { secureStore } = jest.requireMock('@/platform/securestore');
    const jid = store.getState().auth.userData.chat.jid as string;
    expect(jid).toBe(jidOf(A));
    const password = await secureStore.getItem(`chatPassword_${jid.replace('@', '_')}`);
    // Has to come before the search below, which would prove nothing without a real password to
    // look for.
    expect(password).toEqual(expect.any(String));
    expect(JSON.stringify(store.getState())).not.toContain(password);
    const seen = await backendCall<Record<string, unknown>[]>(
      backend.server,
      '102',
      'api/entities/chatRooms/chatUsers',
      {
        jids: [jidOf(A)],
      },
    );
    // The answer must contain the user; in an empty list the absence of a password would mean
    // nothing.
    expect(seen).toHaveLength(1);
    expect(JSON.stringify(seen)).not.toMatch(/password/i);
  });
});

describe('what a peer forges is refused', () => {
  it('a stanza id the sender wrote', async () => {
    // The forged element names the user's own address as the stamping party, which is what a
    // genuine stamp from the user's archive would name too.
    await c.send(
      chat(jidOf(A), 'stamped by me', xml('stanza-id', { xmlns: 'urn:xmpp:sid:0', by: jidOf(A), id: '7' })),
    );
    const message = (await until(
      () => messagesOf('privateConversations', 103).find((m) => m?.txt === 'stamped by me'),
      'it',
    ))!;
    expect(message.id).not.toBe(7);
    expect(message.id).toBeGreaterThan(1e15);
  });

  it('a subscription from someone who is neither contact nor wrote to the user', async () => {
    // A spy without an implementation passes calls through, so the real check runs and the test
    // merely watches it.
    const asked = jest.spyOn(talkApi, 'canSubscribe');
    const stranger = await startPeer(backend, '106');
    await stranger.send(xml('presence', { to: jidOf(A), type: 'subscribe' }));
    // The added 1 makes the result usable as a condition: not found is -1 and becomes 0, which
    // keeps the wait going, while a hit at index 0 becomes 1. The 1 is taken off again when the
    // result is read.
    const call = await until(
      () => asked.mock.calls.findIndex(([jid]) => jid === jidOf('106')) + 1,
      'the check',
    );
    // The recorded promise has to be picked up before mockRestore, which clears the recorded calls
    // and results.
    const answer = asked.mock.results[call - 1].value;
    asked.mockRestore();
    await expect(answer).resolves.toMatchObject({ allowed: false });
    // an acceptance sent on the answer would reach the peer before this
    await throughTo(xmppClient.xmpp!, stranger);
    expect(stranger.stanzas.some((s) => s.is('presence') && s.attrs.type === 'subscribed')).toBe(false);
    await stranger.stop();
    // one who wrote to the user already (and a contact) is accepted
    await b.send(xml('presence', { to: jidOf(A), type: 'subscribe' }));
    await until(
      () => b.stanzas.some((s) => s.is('presence') && s.attrs.type === 'subscribed'),
      'the acceptance',
    );
    const e = await startPeer(backend, '105');
    // The contact is made before the request goes out, because the answer to the request depends
    // on it.
    befriend(backend.server, A, '105');
    await e.send(xml('presence', { to: jidOf(A), type: 'subscribe' }));
    await until(
      () => e.stanzas.some((s) => s.is('presence') && s.attrs.type === 'subscribed'),
      'the contact',
    );
    await e.stop();
  });

  it('an iq answer sent by another user', async () => {
    // The full address with its resource is needed: a server answers an iq sent to the bare
    // address itself, and the app would never see it.
    const own = xmppClient.xmpp!.boundJid()!;
    const items = xml('blocklist', { xmlns: 'urn:xmpp:blocking' }, xml('item', { jid: jidOf('102') }));
    for (const id of ['blocklist_1', 'roster_1'])
      await c.send(xml('iq', { to: own, type: 'result', id }, items));
    // the answers were handled before a message sent after them is shown
    await c.send(chat(jidOf(A), 'after the answers'));
    await until(
      () => messagesOf('privateConversations', 103).some((m) => m?.txt === 'after the answers'),
      'the message after the answers',
    );
    // Undefined means that no entry was ever made for 102. This works because the test runs before
    // the blocking tests, which leave false behind after unblocking.
    expect(talk().blockedParticipants['102']).toBeUndefined();
  });
});

describe('blocking', () => {
  it('stops delivery and its notification entries until unblocked', async () => {
    // an entry goes with a message the server took, once: the latest one is used up here
    const entry = { userId: A, type: 'chat', subtitle: 'forged', params: { isPrivateMessage: true } };
    await backendCall(backend.server, '102', 'api/entities/notifications', entry);
    await xmppClient.blockUser(jidOf('102'));
    await b.send(chat(jidOf(A), 'can you hear me'));
    await until(() => b.stanzas.some((s) => s.is('message') && s.attrs.type === 'error'), 'the refusal');
    // The refused message gave Bo nothing to announce, so this entry is turned down; the same call
    // succeeds below once 'and now' has been delivered.
    await expect(backendCall(backend.server, '102', 'api/entities/notifications', entry)).rejects.toThrow(
      '403',
    );

    await xmppClient.unblockUser(jidOf('102'));
    await b.send(chat(jidOf(A), 'and now'));
    await until(
      () => messagesOf('privateConversations', 102).some((m) => m?.txt === 'and now'),
      'delivery again',
    );
    // sent before, so it would have come first
    expect(messagesOf('privateConversations', 102).some((m) => m?.txt === 'can you hear me')).toBe(false);
    await backendCall(backend.server, '102', 'api/entities/notifications', entry);
    const [newest] = await backendCall<{ subtitle: string; params: unknown }[]>(
      backend.server,
      A,
      'api/entities/notifications/readAll',
      {},
    );
    // the entry shows what the server took, from the sender of the token
    expect(newest).toMatchObject({
      subtitle: 'and now',
      params: { isPrivateMessage: true, senderId: '102' },
    });
  });

  it('offline marks the user blocked and says so, sends nothing, and blocks on the server once back', async () => {
    const refusals = () => b.stanzas.filter((s) => s.is('message') && s.attrs.type === 'error').length;
    // The test before this one already left a refusal with Bo, so a new one can be told only by a
    // rise in the count.
    const before = refusals();
    // The connection stays cut until restore is called, unlike the drop used further down, which
    // the client recovers from unaided.
    backend.proxy.cut();
    await until(() => !xmppClient.isOnline(), 'the drop');
    const sent = jest.spyOn(xmppClient.xmpp!, 'send');
    try {
      await dispatch(blockUser(jidOf('102')));
      // The mark is in the store as soon as the action finishes, while the client is still offline
      // and the server knows nothing of the block.
      expect(talk().blockedParticipants['102']).toBe(true);
      await until(() => store.getState().snackbars.includes('User is blocked.'), 'the snackbar');
      expect(sent).not.toHaveBeenCalled();
    } finally {
      sent.mockRestore();
      // a slow way back: the block reaches the server well after the session is back
      backend.proxy.restore(500);
    }
    try {
      await until(() => xmppClient.isOnline(), 'the reconnection', 15000);
      backend.proxy.restore();
      // the block is in force by the time the app is online: the server refuses the peer at once
      await b.send(chat(jidOf(A), 'blocked while away'));
      await until(() => refusals() > before, 'the refusal');
      expect(talk().blockedParticipants['102']).toBe(true);

      // The unblocking is awaited before Bo writes, otherwise the server might still refuse 'heard
      // again'.
      await dispatch(unblockUser(jidOf('102')));
      await b.send(chat(jidOf(A), 'heard again'));
      await until(
        () => messagesOf('privateConversations', 102).some((m) => m?.txt === 'heard again'),
        'delivery again',
      );
      expect(messagesOf('privateConversations', 102).some((m) => m?.txt === 'blocked while away')).toBe(
        false,
      );
      expect(talk().blockedParticipants['102']).toBe(false);
    } finally {
      // a failure above leaves neither the slow way nor the block behind for the tests that follow
      backend.proxy.restore();
      if (talk().blockedParticipants['102']) await dispatch(unblockUser(jidOf('102')));
    }
  });
});

describe('a dropped connection', () => {
  it('comes back by itself within seconds, with nothing lost', async () => {
    backend.proxy.drop();
    await until(() => !xmppClient.isOnline(), 'the drop');
    const started = Date.now();
    // Bo has his own connection, so he can write while the app user is away.
    for (const text of ['while away 1', 'while away 2']) await b.send(chat(jidOf(A), text));
    await until(() => xmppClient.isOnline(), 'the reconnection', 10000);
    expect(Date.now() - started).toBeLessThan(10000);
    await until(
      () =>
        ['while away 1', 'while away 2'].every((t) =>
          messagesOf('privateConversations', 102).some((m) => m?.txt === t),
        ),
      'the messages sent meanwhile',
    );
    // The earlier messages may have been caught up; this one shows that the new connection also
    // delivers live.
    await b.send(chat(jidOf(A), 'after'));
    await until(() => messagesOf('privateConversations', 102).some((m) => m?.txt === 'after'), 'live again');
  });
});

describe('a session the server does not resume', () => {
  const texts = (prefix: string) =>
    messagesOf('privateConversations', 102)
      .map((m) => m?.txt)
      .filter((t) => t?.startsWith(prefix));
  // how many of each series have gone out
  const sentOf: Record<string, number> = {};
  const sendAll = async (prefix: string, count: number, gapMs = 0, to = jidOf(A), type = 'chat') => {
    for (let i = 0; i < count; i++) {
      await b.send(xml('message', { to, type }, xml('body', {}, `${prefix}${i}`)));
      // Counted after the send has completed, so the number never runs ahead of what has left:
      // after 'meanwhile 11' it is 12.
      sentOf[prefix] = i + 1;
      // the sender's pace, which spreads the messages over the replacement of the session
      if (gapMs) await new Promise((resolve) => setTimeout(resolve, gapMs));
    }
  };
  // A lost message makes the list shorter and a duplicate makes it longer, so either fails. Both
  // sides are sorted as text, 'burst 10' before 'burst 2', because the order of arrival is not
  // what is checked.
  const expectEachOnce = (prefix: string, count: number) =>
    expect([...texts(prefix)].sort()).toEqual(
      Array.from({ length: count }, (_, i) => `${prefix}${i}`).sort(),
    );

  it('takes a burst whole from the moment a new session is online', async () => {
    await kickSessions(backend, A);
    // The end has to be seen first; otherwise the next wait would be met by the old session, which
    // still counts as online for a moment.
    await until(() => !xmppClient.isOnline(), 'the end of the session');
    await until(() => xmppClient.isOnline(), 'a new session', 15000);
    await sendAll('burst ', 300);
    // The timeout is swallowed on purpose: the comparison below then fails with the list of texts,
    // which says more than an expired wait.
    await until(() => texts('burst ').length >= 300, 'the whole burst', 30000).catch(() => undefined);
    expectEachOnce('burst ', 300);
  });

  it('reads back from the archive what was sent while it was being replaced', async () => {
    const room = Object.values(talk().groupConversations).find((g) => g.roomId === ROOM_OBJECT)!;
    const inRoom = () =>
      messagesOf('groupConversations', room.id!)
        .map((m) => m?.txt)
        .filter((t) => t?.startsWith('in the room '));
    // Not awaited here, so that the session can be ended while both series are running. With
    // pauses of 60 times 25 ms and 15 times 100 ms, each lasts at least 1.5 seconds, so they
    // overlap nearly throughout.
    const sending = Promise.all([
      sendAll('meanwhile ', 60, 25),
      sendAll('in the room ', 15, 100, room.jid, 'groupchat'),
    ]);
    // the session ends a fifth of the way into both series, so that most of them go out during its
    // replacement and after it
    await until(
      () => (sentOf['meanwhile '] ?? 0) >= 12 && (sentOf['in the room '] ?? 0) >= 3,
      'a fifth of the messages sent',
    );
    await kickSessions(backend, A);
    await sending;
    await until(() => xmppClient.isOnline(), 'a new session', 15000);
    await until(
      () => texts('meanwhile ').length >= 60 && inRoom().length >= 15,
      'every message',
      15000,
    ).catch(() => undefined);
    expectEachOnce('meanwhile ', 60);
    expect([...inRoom()].sort()).toEqual(Array.from({ length: 15 }, (_, i) => `in the room ${i}`).sort());
    // what arrives live afterwards is stored once, next to what was read back
    await b.send(chat(jidOf(A), 'live after'));
    await until(() => texts('live after').length > 0, 'live again');
    // a second copy would come before a message sent later
    await b.send(chat(jidOf(A), 'later still'));
    await until(() => texts('later still').length > 0, 'the later message');
    expect(texts('live after')).toEqual(['live after']);
  });

  it('reads a room back once it has taken the user in again, so what is sent before that is kept', async () => {
    const room = Object.values(talk().groupConversations).find((g) => g.roomId === ROOM_OBJECT)!;
    const shown = (text: string) => messagesOf('groupConversations', room.id!).filter((m) => m?.txt === text);
    // the new session's rooms are entered only once the peer's message is in the archive
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original has to be bound before the spy takes its place, or the replacement would end up
    // calling itself.
    const join = xmppClient.joinRooms.bind(xmppClient);
    // The call is recorded immediately, but the real join waits for held. The test can thus see
    // that the client wants to enter its rooms while keeping it out of them.
    const joins = jest
      .spyOn(xmppClient, 'joinRooms')
      .mockImplementation((rooms, userId) => held.then(() => join(rooms, userId)) as never);
    const privateReads = jest.spyOn(talkApi, 'getPrivateChatMessages');
    const readRoom = talkApi.getGroupChatMessages.bind(talkApi);
    // Counts room reads in progress. At zero no earlier read is left that could pick up the gap
    // message by luck, so its arrival depends on a read made afterwards.
    let roomReadsOpen = 0;
    const roomReads = jest.spyOn(talkApi, 'getGroupChatMessages').mockImplementation(async (query) => {
      roomReadsOpen += 1;
      try {
        return await readRoom(query);
      } finally {
        // Runs for a failed read too; otherwise the count would stay above zero and the wait below
        // would never end.
        roomReadsOpen -= 1;
      }
    });
    try {
      await kickSessions(backend, A);
      await until(() => !xmppClient.isOnline(), 'the end of the session');
      // online again, and done with what it reads before its rooms take it in
      await until(
        () => joins.mock.calls.length > 0 && privateReads.mock.calls.length > 0 && roomReadsOpen === 0,
        'the new session reading back',
      );
      await b.send(xml('message', { to: room.jid, type: 'groupchat' }, xml('body', {}, 'in the gap')));
      // the room stamps what it archives, and echoes it only after that
      await until(
        () => received(b, 'in the gap')?.getChild('stanza-id', 'urn:xmpp:sid:0'),
        'the archived echo',
      );
      release();
      await until(() => shown('in the gap').length > 0, 'the message sent before the room took the user in');
      // once in the room again, what comes is live, and the archive read adds no second copy
      await b.send(xml('message', { to: room.jid, type: 'groupchat' }, xml('body', {}, 'after the gap')));
      await until(() => shown('after the gap').length > 0, 'a live room message');
      expect(shown('in the gap')).toHaveLength(1);
    } finally {
      // On a failure this lets the held joins proceed, so the client is not kept out of its rooms;
      // after a normal run, resolving the promise a second time does nothing.
      release();
      [joins, privateReads, roomReads].forEach((spy) => spy.mockRestore());
    }
  });
});

describe('deleting', () => {
  it('an own message just sent takes its archive id, so deleting it at once deletes it', async () => {
    // The preceding tests replace the session, and a message sent offline would be kept as unsent
    // and have no archive id.
    await until(() => xmppClient.isOnline(), 'the app user online');
    await dispatch(sendPrivateMessage({ id: 102, jid: jidOf('102') }, 'delete me'));
    // Read straight after the dispatch without waiting, because a user may delete at that very
    // moment.
    const shown = messagesOf('privateConversations', 102)[0];
    expect(shown.txt).toBe('delete me');
    await dispatch(reportOrDeleteMessage({ id: 102 }, shown.id, true, true));
    // With anything() this passes when the property is absent, null or undefined, so it fails only
    // if an error was actually recorded.
    expect(talk().api['102']).not.toHaveProperty('deleteChatMessageError', expect.anything());

    const row = new Database(backend.chat.dbPath, { readonly: true })
      .prepare("SELECT id, timestamp FROM archive WHERE username = ? AND txt = 'delete me'")
      .get(A) as { id: number; timestamp: number };
    const removed = backend.server.app.db.prepare('SELECT archive_id FROM chat_removed').all();
    // The backend noted the archive's own row id, so the id the store held at the time of deletion
    // was already the final one.
    expect(removed).toContainEqual({ archive_id: row.id });
    // The deleted message stays in the list and is merely marked, with the id and timestamp of its
    // archive row.
    expect(messagesOf('privateConversations', 102)[0]).toMatchObject({
      id: row.id,
      timestamp: row.timestamp,
      removedFromUser: true,
    });
  });
});
