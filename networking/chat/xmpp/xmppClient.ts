import { hasInternetConnection } from '@/core/api';
import { sendCrashReport } from '@/core/errors';
import { xmpp as xmppFacility, type XmlElement, type XmppClient } from '@/platform/xmpp';

import { chatService } from './chatService';
import { bareJid, localPart, occupantJid } from './jids';
import {
  NS,
  stanzaHandler,
  type PendingRequest,
  type RequestKind,
  type StanzaContext,
} from './stanzaHandler';
import type { ChatHandlers, ChatStatus, ConnectOptions, ConnectResult } from './types';

const { xml } = xmppFacility;
const REQUEST_TIMEOUT_MS = 15000;

/** A block change went to the server, or waits for the next session while offline. */
export type BlockOutcome = 'sent' | 'queued';

export interface ChatUser {
  id?: string | number;
  chat?: { jid?: unknown; jpassword?: unknown } | Record<string, unknown>;
}

interface RoomRef {
  jid?: string;
}

let instance: XmppConnection | null = null;

// The app's one XMPP connection: it sends every stanza the app makes and reads every one that
// arrives (stanzaHandler). Constructing it again gives back the first one.
export class XmppConnection {
  xmpp: XmppClient | null = null;
  handleRoster: ChatHandlers['handleRoster'] = undefined;
  handleMessage: ChatHandlers['handleMessage'] = undefined;
  handleGroupMessage: ChatHandlers['handleGroupMessage'] = undefined;
  handlePresence: ChatHandlers['handlePresence'] = undefined;
  handleBlockList: ChatHandlers['handleBlockList'] = undefined;
  cachedMessageToBeSent: { to: string; message: string } | null = null;

  private options: ConnectOptions = {};
  private pending = new Map<string, PendingRequest>();
  private occupants = new Map<string, Map<string, string>>();
  private ownJid: string | null = null;
  private lastFallbackId = 0;
  private requestCount = 0;
  private online = false;
  // online counts from the server's echo of the initial presence: only then are messages delivered
  private awaitingPresence = false;
  // counts the connections lost, so that work begun on one connection knows when it has gone
  private drops = 0;
  // a session of this connection was online, and the one after it has not yet said whether it
  // resumed the old one
  private everOnline = false;
  private sessionLost = false;
  // settles once the server delivers to the session that follows a lost one
  private sessionLive: { resolve: () => void; reject: (error: Error) => void } | null = null;
  // rooms that took the user in during this session, and those waited on to do so
  private roomsIn = new Set<string>();
  private roomWaiters = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  // block changes made while offline, for the next session of the same account
  private blockChanges: { owner: string | null; changes: Map<string, boolean> } = {
    owner: null,
    changes: new Map(),
  };

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  isOnline(): boolean {
    return this.online;
  }

  async connect(
    userData: ChatUser,
    handleRoster?: ChatHandlers['handleRoster'],
    handleMessage?: ChatHandlers['handleMessage'],
    handleGroupMessage?: ChatHandlers['handleGroupMessage'],
    handlePresence?: ChatHandlers['handlePresence'],
    handleBlockList?: ChatHandlers['handleBlockList'],
    options: ConnectOptions = {},
  ): Promise<ConnectResult> {
    if (!(await hasInternetConnection())) return 'no-network';
    Object.assign(this, { handleRoster, handleMessage, handleGroupMessage, handlePresence, handleBlockList });
    this.options = options;
    const jid = userData.chat?.jid;
    const password = userData.chat?.jpassword;
    if (typeof jid !== 'string' || !jid || typeof password !== 'string' || !password) {
      return 'no-credentials';
    }
    const { service, domain } = chatService();
    const client = xmppFacility.createClient({ service, domain, username: localPart(jid), password });
    const context = this.stanzaContext();
    client.on('error', (error) => sendCrashReport({ error, context: 'XMPP on error' }));
    client.on('status', (status) => {
      if (status !== 'disconnect' || this.xmpp !== client) return;
      this.drops += 1;
      if (this.everOnline) this.sessionLost = true;
      this.endSessionLive();
      this.setOnline(false);
    });
    client.on('stanza', (stanza) => {
      if (this.xmpp === client) stanzaHandler(stanza, context);
    });
    client.on('online', (address) => {
      if (this.xmpp !== client) return;
      this.ownJid = bareJid(address.toString());
      this.occupants.clear();
      // a resumed session keeps its rooms; a new one enters them again
      this.endRoomWaits();
      this.roomsIn.clear();
      this.awaitingPresence = true;
      if (this.sessionLost) this.announceNewSession();
      void this.sendQueuedBlocks(client);
      this.getRoster()
        ?.then(() => client.send(xml('presence')))
        .catch((error: unknown) => sendCrashReport({ error, context: 'XMPP on start' }));
    });
    client.on('resumed', () => {
      if (this.xmpp !== client) return;
      // the server hands over what it held for the session
      this.sessionLost = false;
      // the blocks made while away are in force before the user counts as online, so that nothing the
      // blocked sends from then on comes through
      const drops = this.drops;
      void this.sendQueuedBlocks(client).then(() => {
        if (this.xmpp === client && this.drops === drops) this.setOnline(true);
      });
    });
    this.xmpp = client;
    client.start().catch((error: { condition?: string }) => {
      sendCrashReport({ error, context: 'XMPP on start' });
      if (this.xmpp !== client) return;
      this.xmpp = null;
      this.options.onStatus?.(error?.condition === 'not-authorized' ? 'unauthorized' : 'failed');
    });
    return 'started';
  }

  async disconnect(): Promise<void> {
    // a signed-out account's changes are not sent by the next one
    this.blockChanges = { owner: null, changes: new Map() };
    const client = this.xmpp;
    if (!client) return;
    this.xmpp = null;
    this.awaitingPresence = false;
    this.everOnline = false;
    this.sessionLost = false;
    this.endSessionLive();
    this.endRoomWaits();
    this.roomsIn.clear();
    this.setOnline(false);
    this.failPending('disconnected');
    try {
      await client.send(xml('presence', { type: 'unavailable' }));
    } catch {
      // the stream is closed below all the same
    }
    try {
      await client.stop();
    } catch (error) {
      sendCrashReport({ error, context: 'XMPP on stop' });
    }
  }

  getRoster() {
    return this.request('roster', xml('iq', { type: 'get' }, xml('query', { xmlns: NS.ROSTER })))?.sent;
  }

  addToRoster(jid: string) {
    const item = xml('item', { jid });
    return this.request('roster_add', xml('iq', { type: 'set' }, xml('query', { xmlns: NS.ROSTER }, item)))
      ?.sent;
  }

  subscribe(jid: string): void {
    this.xmpp?.send(xml('presence', { to: jid, type: 'subscribe' })).catch(() => undefined);
  }

  acceptSubscription(jid: string): void {
    this.xmpp?.send(xml('presence', { to: jid, type: 'subscribed' })).catch(() => undefined);
  }

  updateMyStatus(on: boolean) {
    return this.xmpp?.send(on ? xml('presence') : xml('presence', { type: 'unavailable' }));
  }

  joinRooms(rooms: RoomRef[], userId: string | number) {
    const client = this.xmpp;
    if (!client) return undefined;
    const entry = () => xml('x', { xmlns: NS.MUC }, xml('history', { maxchars: '0' }));
    return Promise.all(
      rooms
        .filter((room) => room.jid)
        .map((room) => client.send(xml('presence', { to: occupantJid(room.jid!, userId) }, entry()))),
    );
  }

  leaveRooms(rooms: RoomRef[], userId: string | number) {
    const client = this.xmpp;
    if (!client) return undefined;
    return Promise.all(
      rooms
        .filter((room) => room.jid)
        .map((room) => {
          this.occupants.delete(room.jid!);
          this.roomsIn.delete(room.jid!);
          // nothing of it is delivered any more: whoever waited reads its archive now
          this.settleRoomWaits(room.jid!);
          return client.send(xml('presence', { to: occupantJid(room.jid!, userId), type: 'unavailable' }));
        }),
    );
  }

  sendMessage(to: string, message: string, isPrivateMessage: boolean) {
    const type = isPrivateMessage ? 'chat' : 'groupchat';
    return this.xmpp?.send(xml('message', { type, to }, xml('body', {}, message)));
  }

  async sendCachedMessage(): Promise<void> {
    const cached = this.cachedMessageToBeSent;
    if (!cached) return;
    await this.sendMessage(cached.to, cached.message, false);
    if (this.cachedMessageToBeSent === cached) this.cachedMessageToBeSent = null;
  }

  /**
   * Blocks the user on the server: online it resolves 'sent' once the server has confirmed it and fails
   * on an error answer; offline it sends nothing, keeps the change for the next session and resolves
   * 'queued'.
   */
  blockUser(jid: string): Promise<BlockOutcome> {
    return this.changeBlock(jid, true);
  }

  unblockUser(jid: string): Promise<BlockOutcome> {
    return this.changeBlock(jid, false);
  }

  private async changeBlock(jid: string, blocked: boolean): Promise<BlockOutcome> {
    const client = this.xmpp;
    if (!client || !this.isOnline()) {
      // the latest change per user is what the server gets; it belongs to the account that made it
      this.blockChanges.owner ??= this.ownJid;
      this.blockChanges.changes.delete(jid);
      this.blockChanges.changes.set(jid, blocked);
      return 'queued';
    }
    await this.sendBlock(client, jid, blocked);
    return 'sent';
  }

  private async sendBlock(client: XmppClient, jid: string, blocked: boolean): Promise<void> {
    const item = xml('item', { jid });
    if (blocked) {
      await client.send(xml('presence', { to: jid, type: 'unavailable' }));
      await this.request('block', xml('iq', { type: 'set' }, xml('block', { xmlns: NS.BLOCKING }, item)))!
        .answer;
    } else {
      await this.request('unblock', xml('iq', { type: 'set' }, xml('unblock', { xmlns: NS.BLOCKING }, item)))!
        .answer;
      await client.send(xml('presence', { to: jid }));
    }
  }

  // Sent before the roster and so before the block list is asked for: the list then holds them. Settles
  // once the server has answered each, or the request has failed.
  private async sendQueuedBlocks(client: XmppClient): Promise<void> {
    const { owner, changes } = this.blockChanges;
    this.blockChanges = { owner: null, changes: new Map() };
    if (owner && owner !== this.ownJid) return;
    await Promise.all(
      [...changes].map(([jid, blocked]) =>
        this.sendBlock(client, jid, blocked).catch((error: unknown) =>
          sendCrashReport({ error, context: blocked ? 'XMPP block' : 'XMPP unblock' }),
        ),
      ),
    );
  }

  getBlockList(): void {
    this.request('blocklist', xml('iq', { type: 'get' }, xml('blocklist', { xmlns: NS.BLOCKING })));
  }

  /**
   * Settles once the room has taken the user in during this session (its own occupant's presence),
   * from when on the room delivers what is sent to it; at once if it already has. Settles too when
   * the room refuses the entry or the user leaves it; fails when a new session or a disconnect
   * comes first.
   */
  roomEntered(room: string): Promise<void> {
    if (!this.xmpp) return Promise.reject(new Error('chatNotConnected'));
    if (this.roomsIn.has(room)) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.roomWaiters.set(room, [...(this.roomWaiters.get(room) ?? []), { resolve, reject }]);
    });
  }

  private settleRoomWaits(room: string): void {
    this.roomWaiters.get(room)?.forEach((waiter) => waiter.resolve());
    this.roomWaiters.delete(room);
  }

  private endRoomWaits(): void {
    this.roomWaiters.forEach((waiters) =>
      waiters.forEach((waiter) => waiter.reject(new Error('chatSessionLost'))),
    );
    this.roomWaiters.clear();
  }

  // Told before the initial presence goes out, so nothing of the new session has arrived yet.
  private announceNewSession(): void {
    this.endSessionLive();
    const live = new Promise<void>((resolve, reject) => {
      this.sessionLive = { resolve, reject };
    });
    live.catch(() => undefined);
    this.options.onNewSession?.(live);
  }

  private endSessionLive(): void {
    this.sessionLive?.reject(new Error('chatSessionLost'));
    this.sessionLive = null;
  }

  private setOnline(online: boolean): void {
    if (this.online === online) return;
    this.online = online;
    this.options.onStatus?.(online ? 'online' : ('offline' satisfies ChatStatus));
  }

  // Each request gets an id of its own; its answer is matched by that id (stanzaHandler).
  private request(kind: RequestKind, iq: XmlElement) {
    const client = this.xmpp;
    if (!client) return undefined;
    this.requestCount += 1;
    const id = `${kind}_${this.requestCount}_${Math.random().toString(36).slice(2, 12)}`;
    iq.attrs.id = id;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = new Promise<XmlElement>((resolve, reject) => {
      this.pending.set(id, { kind, resolve, reject });
      timer = setTimeout(() => {
        if (this.pending.delete(id)) reject(new Error('chatRequestTimeout'));
      }, REQUEST_TIMEOUT_MS);
    }).finally(() => clearTimeout(timer));
    // callers that only send do not wait for the answer
    answer.catch(() => undefined);
    const sent = client.send(iq).catch((error: unknown) => {
      this.pending.get(id)?.reject(error as Error);
      this.pending.delete(id);
      throw error;
    });
    return { sent, answer };
  }

  private failPending(reason: string): void {
    this.pending.forEach((request) => request.reject(new Error(reason)));
    this.pending.clear();
  }

  private stanzaContext(): StanzaContext {
    return {
      handlers: this,
      ownJid: () => this.ownJid,
      occupants: this.occupants,
      takeRequest: (id) => {
        const request = this.pending.get(id);
        this.pending.delete(id);
        return request;
      },
      onSubscriptionRequest: (jid) => {
        const check = this.options.canSubscribe;
        if (!check) return;
        check(jid).then(
          (allowed) => allowed && this.acceptSubscription(jid),
          () => undefined,
        );
      },
      sendCachedMessage: () => this.sendCachedMessage().catch(() => undefined),
      onOwnPresence: () => {
        if (!this.awaitingPresence) return;
        this.awaitingPresence = false;
        this.sessionLost = false;
        this.everOnline = true;
        this.setOnline(true);
        this.sessionLive?.resolve();
        this.sessionLive = null;
      },
      onOwnRoomPresence: (room, inRoom) => {
        if (inRoom) this.roomsIn.add(room);
        else this.roomsIn.delete(room);
        this.settleRoomWaits(room);
      },
      fallbackId: () => {
        this.lastFallbackId = Math.max(this.lastFallbackId + 1, Date.now() * 1000);
        return this.lastFallbackId;
      },
    };
  }
}

export const xmppClient = new XmppConnection();
