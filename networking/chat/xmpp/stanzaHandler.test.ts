/*
 * Feeds hand-built stanzas to parseMessageStanza and stanzaHandler and checks what comes out,
 * without a connection. makeContext stands in for the connection: its handlers record their
 * arguments in `calls`, and its `expect` registers a pending request that an iq answer can then
 * settle. The parser tests look at ids, senders and refused messages; the handler tests follow
 * messages, presences and iq answers to the callback that should, or should not, receive them.
 * Each test builds its own context, because occupants and pending requests change as stanzas are
 * handled.
 */
import { xmpp } from '@/platform/xmpp';

import {
  NS,
  parseMessageStanza,
  stanzaHandler,
  type PendingRequest,
  type StanzaContext,
} from './stanzaHandler';

const { xml } = xmpp;
/**
 * The domain has to equal CHAT_HOST, and the room's has to be "conference." before it: the jids
 * helpers tell users from rooms by comparing domains, so other addresses would be dropped as
 * foreign.
 */
const OWN = '101@127.0.0.1';
const ROOM = '7@conference.127.0.0.1';

/**
 * The context starts with one room in which nick 102 is already announced, so room messages from
 * 102 parse and those from other nicks do not. Overrides are spread last and replace whole fields:
 * passing `handlers` would drop all the recording ones.
 */
function makeContext(overrides: Partial<StanzaContext> = {}) {
  const calls: Record<string, unknown[]> = {
    roster: [],
    message: [],
    group: [],
    presence: [],
    blocklist: [],
    subscribe: [],
    cached: [],
  };
  const pending = new Map<string, PendingRequest>();
  // Fallback ids count up from here, so the first unstamped message gets 1000001 and the next
  // 1000002.
  let nextFallback = 1_000_000;
  const context: StanzaContext = {
    handlers: {
      handleRoster: (r) => calls.roster.push(r),
      handleMessage: (m) => calls.message.push(m),
      handleGroupMessage: (m) => calls.group.push(m),
      handlePresence: (p) => calls.presence.push(p),
      handleBlockList: (b) => calls.blocklist.push(b),
    },
    ownJid: () => OWN,
    occupants: new Map([[ROOM, new Map([['102', '102@127.0.0.1']])]]),
    // Deletes as it reads, so a request can be answered once; a second answer with the same id
    // finds nothing.
    takeRequest: (id) => {
      const request = pending.get(id);
      pending.delete(id);
      return request;
    },
    onSubscriptionRequest: (jid) => calls.subscribe.push(jid),
    sendCachedMessage: () => calls.cached.push(true),
    fallbackId: () => (nextFallback += 1),
    ...overrides,
  };
  // Registers a request under this id and returns a record that changes when it is answered.
  // Inside makeContext the name hides the test runner's expect, which is why callers take it out
  // as awaitAnswer.
  const expect = (id: string, kind: PendingRequest['kind']) => {
    const answer = { resolved: false, rejected: '' };
    pending.set(id, {
      kind,
      resolve: () => (answer.resolved = true),
      reject: (e) => (answer.rejected = e.message),
    });
    return answer;
  };
  return { context, calls, expect };
}

const stanzaId = (by: string, id: string) => xml('stanza-id', { xmlns: NS.STANZA_ID, by, id });
const body = (text: string) => xml('body', {}, text);

describe('parseMessageStanza', () => {
  // Microseconds, as the server stamps them. The value is below 2^53, so Number(stamp) keeps every
  // digit and the id can be compared exactly.
  const stamp = '1798805231594969';
  it.each([
    [
      'private message stamped by the own archive',
      xml('message', { type: 'chat', from: '102@127.0.0.1/res' }, stanzaId(OWN, stamp), body('hi')),
      true,
      { conversation: { id: 102, jid: '102@127.0.0.1' }, id: Number(stamp), nick: '102', participant: 102 },
    ],
    [
      'room message: the sender is the occupant the room announced, not the nick',
      xml('message', { type: 'groupchat', from: `${ROOM}/102` }, stanzaId(ROOM, stamp), body('hello')),
      false,
      { conversation: { id: 7, jid: ROOM }, id: Number(stamp), nick: '102', participant: 102 },
    ],
  ])('%s', (_name, stanza, isPrivate, expected) => {
    const { context } = makeContext();
    const parsed = parseMessageStanza(stanza, isPrivate, context)!;
    expect(parsed.conversation).toEqual(expected.conversation);
    expect(parsed.message).toMatchObject({
      id: expected.id,
      timestamp: stamp,
      nick: expected.nick,
      participant: expected.participant,
      txt: expect.any(String),
    });
    // Only the shape is checked, since the offset depends on the time zone of the machine that
    // runs the test.
    expect(parsed.message.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  // Each row with a body fails on one check alone: the delayed message comes from the known nick
  // 102, and nick 103 has no entry in occupants. Both refused private senders fail isUserJid, one
  // for the "conference." domain and one for a foreign host.
  it.each([
    ['a private message without body', xml('message', { type: 'chat', from: '102@127.0.0.1/r' }), true],
    ['a room message without body', xml('message', { type: 'groupchat', from: `${ROOM}/102` }), false],
    [
      'a replayed room message (delay)',
      xml(
        'message',
        { type: 'groupchat', from: `${ROOM}/102` },
        body('old'),
        xml('delay', { xmlns: NS.DELAY }),
      ),
      false,
    ],
    [
      'a room message from a nick the room never announced',
      xml('message', { from: `${ROOM}/103` }, body('x')),
      false,
    ],
    ['a "private" message from a room occupant', xml('message', { from: `${ROOM}/102` }, body('x')), true],
    [
      'a private message from another domain',
      xml('message', { from: '102@elsewhere.test/r' }, body('x')),
      true,
    ],
  ])('gives nothing for %s', (_name, stanza, isPrivate) => {
    expect(parseMessageStanza(stanza, isPrivate, makeContext().context)).toBeNull();
  });

  // Delay drops room messages only. A private message sent while the user was away arrives with
  // the same child and must still get through.
  it('keeps a private message that has a delay child', () => {
    const stanza = xml(
      'message',
      { type: 'chat', from: '102@127.0.0.1/r' },
      stanzaId(OWN, '5'),
      body('later'),
      xml('delay', { xmlns: NS.DELAY }),
    );
    expect(parseMessageStanza(stanza, true, makeContext().context)?.message.id).toBe(5);
  });

  // A stamp counts only if `by` is the own bare JID and the id is all digits. Each row breaks one
  // of these or has no stamp, so the id falls back to the context's counter and the timestamp is
  // that number as text.
  it.each([
    ['no stanza-id', []],
    ['a stanza-id set by a client', [stanzaId('102@127.0.0.1', '42')]],
    ['a stanza-id without digits', [stanzaId(OWN, 'abc')]],
  ])('gives a fresh ordered id for %s, never NaN or the forged one', (_name, stamps) => {
    const { context } = makeContext();
    const make = () => xml('message', { type: 'chat', from: '102@127.0.0.1/r' }, ...stamps, body('x'));
    const first = parseMessageStanza(make(), true, context)!.message;
    const second = parseMessageStanza(make(), true, context)!.message;
    expect(Number.isNaN(first.id)).toBe(false);
    expect(first.id).not.toBe(42);
    expect(second.id).toBeGreaterThan(first.id);
    expect(first.timestamp).toBe(String(first.id));
  });

  // The client's stamp stands first on purpose: the search matches on `by`, so taking simply the
  // first stanza-id would give 1.
  it('takes the server stamp when a client added one of its own beside it', () => {
    const stanza = xml(
      'message',
      { type: 'chat', from: '102@127.0.0.1/r' },
      stanzaId('102@127.0.0.1', '1'),
      stanzaId(OWN, '77'),
      body('x'),
    );
    expect(parseMessageStanza(stanza, true, makeContext().context)?.message.id).toBe(77);
  });
});

describe('stanzaHandler', () => {
  it('passes parsed messages to the private and room handlers and ignores other types', () => {
    const { context, calls } = makeContext();
    stanzaHandler(
      xml('message', { type: 'chat', from: '102@127.0.0.1/r' }, stanzaId(OWN, '1'), body('a')),
      context,
    );
    stanzaHandler(
      xml('message', { type: 'groupchat', from: `${ROOM}/102` }, stanzaId(ROOM, '2'), body('b')),
      context,
    );
    // Both have a body and a valid sender, so it is the type alone that keeps them from the
    // handlers.
    stanzaHandler(xml('message', { type: 'headline', from: '102@127.0.0.1' }, body('c')), context);
    stanzaHandler(xml('message', { type: 'error', from: '102@127.0.0.1' }, body('d')), context);
    expect(calls.message).toHaveLength(1);
    expect(calls.group).toHaveLength(1);
  });

  // Only 'unavailable' means offline; every other type that gets as far as the presence handler
  // reads as online, 'unsubscribe' included.
  it.each([
    ['available', undefined, true],
    ['unavailable', 'unavailable', false],
    ['unsubscribe', 'unsubscribe', true],
    ['subscribed', 'subscribed', true],
  ])('reads a user presence of type %s', (_name, type, online) => {
    const { context, calls } = makeContext();
    stanzaHandler(xml('presence', { from: '102@127.0.0.1/r', to: `${OWN}/x`, type }), context);
    expect(calls.presence).toEqual([{ participantId: 102, online }]);
  });

  it('ignores the own presence echo, errors, and presences of rooms and occupants', () => {
    const { context, calls } = makeContext();
    stanzaHandler(xml('presence', { from: `${OWN}/x`, to: `${OWN}/x` }), context);
    stanzaHandler(xml('presence', { from: '102@127.0.0.1', type: 'error' }), context);
    stanzaHandler(xml('presence', { from: ROOM }), context);
    stanzaHandler(
      xml(
        'presence',
        { from: `${ROOM}/103` },
        xml('x', { xmlns: NS.MUC_USER }, xml('item', { jid: '103@127.0.0.1/r' })),
      ),
      context,
    );
    expect(calls.presence).toEqual([]);
    // Only the occupant presence carries the MUC_USER child, so it alone triggers the cached send;
    // the bare room presence does not.
    expect(calls.cached).toHaveLength(1);
    // Stored without the resource: the announced '/r' is cut off.
    expect(context.occupants.get(ROOM)?.get('103')).toBe('103@127.0.0.1');
  });

  // The leaving presence names no item; the nick is removed by its type, and later room messages
  // from 102 would be refused.
  it('forgets an occupant that left the room', () => {
    const { context } = makeContext();
    stanzaHandler(
      xml('presence', { from: `${ROOM}/102`, type: 'unavailable' }, xml('x', { xmlns: NS.MUC_USER })),
      context,
    );
    expect(context.occupants.get(ROOM)?.has('102')).toBe(false);
  });

  it("tells when a room has taken the user in or out, from the room's own-occupant presence", () => {
    const own: [string, boolean][] = [];
    const { context } = makeContext({ onOwnRoomPresence: (room, inRoom) => own.push([room, inRoom]) });
    const mucUser = (...codes: string[]) =>
      xml(
        'x',
        { xmlns: NS.MUC_USER },
        xml('item', { jid: `${OWN}/r` }),
        ...codes.map((code) => xml('status', { code })),
      );
    // No status 110 means another occupant, so this one reports nothing even though its item
    // carries the own JID.
    stanzaHandler(xml('presence', { from: `${ROOM}/103` }, mucUser()), context);
    stanzaHandler(xml('presence', { from: `${ROOM}/101` }, mucUser('100', '110')), context);
    stanzaHandler(xml('presence', { from: `${ROOM}/101`, type: 'unavailable' }, mucUser('110')), context);
    // An error counts as being out without any status code, because it answers the user's own
    // attempt to enter.
    stanzaHandler(xml('presence', { from: `${ROOM}/101`, type: 'error' }), context);
    expect(own).toEqual([
      [ROOM, true],
      [ROOM, false],
      [ROOM, false],
    ]);
  });

  it('hands a subscription request to the policy, never accepting it by itself', () => {
    const { context, calls } = makeContext();
    stanzaHandler(xml('presence', { from: '103@127.0.0.1/r', type: 'subscribe' }), context);
    expect(calls.subscribe).toEqual(['103@127.0.0.1']);
    expect(calls.presence).toEqual([]);
  });

  // The roster answer has no `from`, which counts as the own server. The item without a
  // subscription becomes 'none'. The empty block list calls no handler, so the single recorded
  // call comes from blocklist_b.
  it('reads roster and block-list answers to its own requests', () => {
    const { context, calls, expect: awaitAnswer } = makeContext();
    const roster = awaitAnswer('roster_a', 'roster');
    awaitAnswer('blocklist_a', 'blocklist');
    awaitAnswer('blocklist_b', 'blocklist');
    const query = xml(
      'query',
      { xmlns: NS.ROSTER },
      xml('item', { jid: '102@127.0.0.1', subscription: 'both' }),
      xml('item', { jid: '103@127.0.0.1' }),
    );
    stanzaHandler(xml('iq', { type: 'result', id: 'roster_a' }, query), context);
    stanzaHandler(
      xml('iq', { type: 'result', id: 'blocklist_a', from: OWN }, xml('blocklist', { xmlns: NS.BLOCKING })),
      context,
    );
    const items = xml('blocklist', { xmlns: NS.BLOCKING }, xml('item', { jid: '104@127.0.0.1' }));
    stanzaHandler(xml('iq', { type: 'result', id: 'blocklist_b', from: OWN }, items), context);
    expect(roster.resolved).toBe(true);
    expect(calls.roster).toEqual([
      {
        buddiesJids: ['102@127.0.0.1', '103@127.0.0.1'],
        buddies: [
          { jid: '102@127.0.0.1', subscription: 'both' },
          { jid: '103@127.0.0.1', subscription: 'none' },
        ],
      },
    ]);
    expect(calls.blocklist).toEqual([['104@127.0.0.1']]);
  });

  it('refuses answers from other users, unknown ids, and repeated answers', () => {
    const { context, calls, expect: awaitAnswer } = makeContext();
    const block = awaitAnswer('block_a', 'block');
    const forged = xml('blocklist', { xmlns: NS.BLOCKING }, xml('item', { jid: '102@127.0.0.1' }));
    // Dropped before takeRequest runs, so block_a stays pending; were it taken out here, the real
    // answer below would find no request.
    stanzaHandler(xml('iq', { type: 'result', id: 'block_a', from: '102@127.0.0.1/r' }), context);
    // The sender is the own account, but no request has this id, so the list is not read.
    stanzaHandler(xml('iq', { type: 'result', id: 'blocklist_1', from: OWN }, forged), context);
    expect(block.resolved).toBe(false);
    expect(calls.blocklist).toEqual([]);
    // The bare server domain is accepted as well as the own JID.
    stanzaHandler(xml('iq', { type: 'result', id: 'block_a', from: '127.0.0.1' }), context);
    expect(block.resolved).toBe(true);
  });

  it('fails the request on an error answer', () => {
    const { context, expect: awaitAnswer } = makeContext();
    const block = awaitAnswer('block_a', 'block');
    const error = xml(
      'error',
      { type: 'cancel' },
      xml('not-allowed', { xmlns: 'urn:ietf:params:xml:ns:xmpp-stanzas' }),
    );
    stanzaHandler(xml('iq', { type: 'error', id: 'block_a', from: OWN }, error), context);
    // The error text is the element name of the condition, the first child element of `error`.
    expect(block.rejected).toBe('not-allowed');
  });
});
