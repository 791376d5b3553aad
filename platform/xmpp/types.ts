// An XMPP client over WebSocket: SASL PLAIN, resource binding chosen by the server,
// session, stanza events and reconnection a second after a dropped connection.

export interface XmlElement {
  name: string;
  attrs: Record<string, string | undefined>;
  children: (XmlElement | string)[];
  getChild(name: string, xmlns?: string): XmlElement | undefined;
  getChildren(name: string, xmlns?: string): XmlElement[];
  getText(): string;
  is(name: string, xmlns?: string): boolean;
  toString(): string;
}

export type XmlChild = XmlElement | string | null | undefined | false;

export interface XmppClientOptions {
  /** websocket address, e.g. wss://host:5443/ws */
  service: string;
  /** the JID domain, given apart from the address so loopback addresses work */
  domain: string;
  username: string;
  password: string;
}

export type XmppStatus = string;

export interface XmppEvents {
  error: (error: Error) => void;
  offline: () => void;
  /** a new session is ready for stanzas (stream management, where offered, is on) */
  online: (jid: { toString(): string }) => void;
  /** the session was resumed after a dropped connection, with what the server held for it */
  resumed: () => void;
  status: (status: XmppStatus) => void;
  stanza: (stanza: XmlElement) => void;
}

export interface XmppClient {
  on<E extends keyof XmppEvents>(event: E, listener: XmppEvents[E]): void;
  /** settles once the client is online */
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
  /** settles once the stanza is written */
  send(stanza: XmlElement): Promise<void>;
  /** the bound address once online */
  boundJid(): string | null;
}

export interface XmppFacility {
  createClient(options: XmppClientOptions): XmppClient;
  xml(name: string, attrs?: Record<string, string | undefined>, ...children: XmlChild[]): XmlElement;
}
