import { client, xml as buildXml } from '@xmpp/client';

import type { XmlChild, XmlElement, XmppClient, XmppClientOptions, XmppFacility } from './types';

export type * from './types';

const SM = 'urn:xmpp:sm:3';
const STREAMS = 'http://etherx.jabber.org/streams';

type OnlineListener = (jid: { toString(): string }) => void;

// One library serves native, web and Node (where tests hand it a WebSocket from `ws`).
function createClient({ service, domain, username, password }: XmppClientOptions): XmppClient {
  const entity = client({ service, domain, username, password });
  const onlineListeners = new Set<OnlineListener>();
  // The library is online once the resource is bound, a moment before it turns on stream
  // management. What is sent and answered in that moment is counted into the acknowledgement
  // the library gives the server's first request, before its counter starts at zero: the
  // server then ends the stream for acknowledging more than it sent, and what it was sending
  // is lost. So the client is online for its users only once stream management is settled.
  let offered = false;
  let bound: { toString(): string } | null = null;
  const goOnline = (jid: { toString(): string }) => onlineListeners.forEach((listener) => listener(jid));
  entity.on('element', (element) => {
    const el = element as XmlElement;
    if (el.is('features', STREAMS)) offered = Boolean(el.getChild('sm', SM));
    else if (bound && (el.is('enabled', SM) || el.is('failed', SM))) {
      // the library takes the answer in a few promise steps; its counter is reset after them
      setTimeout(() => {
        const jid = bound;
        bound = null;
        if (jid) goOnline(jid);
      }, 0);
    }
  });
  entity.on('online', (jid) => {
    if (offered) bound = jid as { toString(): string };
    else goOnline(jid as { toString(): string });
  });
  entity.on('disconnect', () => {
    bound = null;
  });
  return {
    on: (event, listener) => {
      // a resumed session goes online again without the library's online event
      if (event === 'resumed') entity.streamManagement?.on('resumed', listener as () => void);
      else if (event === 'online') onlineListeners.add(listener as OnlineListener);
      else entity.on(event, listener as (...args: unknown[]) => void);
    },
    start: async () => {
      let resolveOnline: () => void = () => undefined;
      const online = new Promise<void>((resolve) => {
        resolveOnline = resolve;
      });
      const once = () => {
        onlineListeners.delete(once);
        resolveOnline();
      };
      onlineListeners.add(once);
      try {
        await entity.start();
      } catch (error) {
        onlineListeners.delete(once);
        throw error;
      }
      await online;
    },
    stop: () => entity.stop(),
    send: (stanza) => entity.send(stanza),
    boundJid: () => (entity.jid ? entity.jid.toString() : null),
  };
}

function xml(name: string, attrs: Record<string, string | undefined> = {}, ...children: XmlChild[]) {
  const defined: Record<string, string> = {};
  Object.entries(attrs).forEach(([name, value]) => {
    if (value !== undefined) defined[name] = value;
  });
  const kept = children.filter((child): child is XmlElement | string => Boolean(child) || child === '');
  return buildXml(name, defined, ...kept);
}

export const xmpp = { createClient, xml } satisfies XmppFacility;
