import { localIsoWithOffset } from '@/core/store/persist';
import type { XmlElement } from '@/platform/xmpp';

import { bareJid, domainOf, isRoomJid, isUserJid, localPart, resourceOf } from './jids';
import type { ChatHandlers, ParsedMessage } from './types';

export const NS = {
  ROSTER: 'jabber:iq:roster',
  BLOCKING: 'urn:xmpp:blocking',
  MUC: 'http://jabber.org/protocol/muc',
  MUC_USER: 'http://jabber.org/protocol/muc#user',
  STANZA_ID: 'urn:xmpp:sid:0',
  DELAY: 'urn:xmpp:delay',
};

export type RequestKind = 'roster' | 'roster_add' | 'block' | 'unblock' | 'blocklist';

export interface PendingRequest {
  kind: RequestKind;
  resolve: (answer: XmlElement) => void;
  reject: (error: Error) => void;
}

/** What the reader needs of the connection that owns it. */
export interface StanzaContext {
  handlers: ChatHandlers;
  /** the own bare JID once authenticated */
  ownJid(): string | null;
  /** room JID → occupant nick → the occupant's real bare JID, as the room announced it */
  occupants: Map<string, Map<string, string>>;
  /** the pending request of this id, taken out of the list */
  takeRequest(id: string): PendingRequest | undefined;
  onSubscriptionRequest(jid: string): void;
  onOwnPresence?(): void;
  /** a room's answer to the user's own entry: in it (`true`), or out of it (`false`) */
  onOwnRoomPresence?(room: string, inRoom: boolean): void;
  sendCachedMessage(): unknown;
  /** an id for a message the server did not stamp, unique and ordered after earlier ones */
  fallbackId(): number;
}

const hasChildIn = (stanza: XmlElement, xmlns: string) =>
  stanza.children.some((child) => typeof child !== 'string' && child.attrs.xmlns === xmlns);

// Only the user's own server stamps ids: its archive of the user (private messages) or the
// room itself (room messages). Any other stanza-id was written by a client.
function serverStanzaId(stanza: XmlElement, stampedBy: string | null): string | null {
  if (!stampedBy) return null;
  const stamp = stanza
    .getChildren('stanza-id', NS.STANZA_ID)
    .find((child) => child.attrs.by === stampedBy && /^\d+$/.test(child.attrs.id ?? ''));
  return stamp?.attrs.id ?? null;
}

export function parseMessageStanza(
  stanza: XmlElement,
  isPrivate: boolean,
  context: StanzaContext,
): ParsedMessage | null {
  const body = stanza.getChild('body');
  if (!body) return null;
  if (!isPrivate && stanza.getChild('delay', NS.DELAY)) return null;
  const from = stanza.attrs.from ?? '';
  const bare = bareJid(from);
  let sender: string;
  if (isPrivate) {
    // a private message comes from a user, never from a room or its occupants
    if (!isUserJid(from)) return null;
    sender = localPart(from);
  } else {
    // the nick is chosen by the client; the real address is the room's own announcement
    const realJid = context.occupants.get(bare)?.get(resourceOf(from));
    if (!realJid) return null;
    sender = localPart(realJid);
  }
  const stampedBy = isPrivate ? context.ownJid() : bare;
  const stanzaId = serverStanzaId(stanza, stampedBy);
  const id = stanzaId !== null ? Number(stanzaId) : context.fallbackId();
  const timestamp = stanzaId ?? String(id);
  return {
    conversation: { id: Number.parseInt(localPart(bare), 10), jid: bare },
    message: {
      id,
      txt: body.getText(),
      created_at: localIsoWithOffset(new Date(id / 1000)),
      timestamp,
      nick: sender,
      participant: Number.parseInt(sender, 10),
    },
  };
}

// Answers count only when they come from the user's own account or server.
function fromOwnSide(from: string | undefined, context: StanzaContext): boolean {
  const own = context.ownJid();
  if (!from) return true;
  if (!own) return false;
  return bareJid(from) === own || from === domainOf(own);
}

function handleIq(stanza: XmlElement, context: StanzaContext): void {
  const { type, id, from } = stanza.attrs;
  if ((type !== 'result' && type !== 'error') || !id || !fromOwnSide(from, context)) return;
  const request = context.takeRequest(id);
  if (!request) return;
  if (type === 'error') {
    const condition = stanza.getChild('error')?.children.find((c) => typeof c !== 'string');
    request.reject(new Error(typeof condition === 'object' ? condition.name : 'iq error'));
    return;
  }
  request.resolve(stanza);
  if (request.kind === 'roster') {
    const items = stanza.getChild('query', NS.ROSTER)?.getChildren('item') ?? [];
    const buddies = items.map((item) => ({
      jid: item.attrs.jid ?? '',
      subscription: item.attrs.subscription ?? 'none',
    }));
    context.handlers.handleRoster?.({ buddiesJids: buddies.map((b) => b.jid), buddies });
  } else if (request.kind === 'blocklist') {
    const items = stanza.getChild('blocklist', NS.BLOCKING)?.getChildren('item') ?? [];
    const jids = items.map((item) => item.attrs.jid ?? '').filter(Boolean);
    if (jids.length > 0) context.handlers.handleBlockList?.(jids);
  }
}

function trackOccupant(stanza: XmlElement, context: StanzaContext): void {
  const from = stanza.attrs.from ?? '';
  const room = bareJid(from);
  const nick = resourceOf(from);
  const realJid = stanza.getChild('x', NS.MUC_USER)?.getChild('item')?.attrs.jid;
  if (!nick) return;
  const occupants = context.occupants.get(room) ?? new Map<string, string>();
  if (stanza.attrs.type === 'unavailable' || !realJid) occupants.delete(nick);
  else occupants.set(nick, bareJid(realJid));
  context.occupants.set(room, occupants);
}

// The room's presence of the user's own occupant carries status 110; an error answers an entry.
function ownRoomPresence(stanza: XmlElement): boolean | null {
  const { type } = stanza.attrs;
  if (type === 'error') return false;
  const codes = stanza.getChild('x', NS.MUC_USER)?.getChildren('status') ?? [];
  if (!codes.some((status) => status.attrs.code === '110')) return null;
  return type !== 'unavailable';
}

function handlePresence(stanza: XmlElement, context: StanzaContext): void {
  const { from, to, type } = stanza.attrs;
  if (from && from === to) {
    // the server echoes the own presence once it counts the user available
    if (type !== 'unavailable') context.onOwnPresence?.();
    return;
  }
  if (from && isRoomJid(from)) {
    const own = ownRoomPresence(stanza);
    if (own !== null) context.onOwnRoomPresence?.(bareJid(from), own);
  }
  if (!from || type === 'error') return;
  if (type === 'subscribe') {
    context.onSubscriptionRequest(bareJid(from));
    return;
  }
  if (isRoomJid(from)) {
    // rooms and their occupants never say anything about a user's own presence
    if (hasChildIn(stanza, NS.MUC_USER)) {
      trackOccupant(stanza, context);
      context.sendCachedMessage();
    }
    return;
  }
  if (hasChildIn(stanza, NS.MUC_USER)) {
    context.sendCachedMessage();
    return;
  }
  context.handlers.handlePresence?.({
    participantId: Number.parseInt(localPart(from), 10),
    online: type !== 'unavailable',
  });
}

export function stanzaHandler(stanza: XmlElement, context: StanzaContext): void {
  if (stanza.is('iq')) {
    handleIq(stanza, context);
  } else if (stanza.is('message')) {
    const { type } = stanza.attrs;
    if (type === 'chat') {
      const parsed = parseMessageStanza(stanza, true, context);
      if (parsed) context.handlers.handleMessage?.(parsed);
    } else if (type === 'groupchat') {
      const parsed = parseMessageStanza(stanza, false, context);
      if (parsed) context.handlers.handleGroupMessage?.(parsed);
    }
  } else if (stanza.is('presence')) {
    handlePresence(stanza, context);
  }
}
