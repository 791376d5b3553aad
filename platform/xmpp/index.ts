import { client, xml as buildXml } from '@xmpp/client';

import type { XmlChild, XmlElement, XmppClient, XmppClientOptions, XmppFacility } from './types';

export type * from './types';

// One library serves native, web and Node (where tests hand it a WebSocket from `ws`).
function createClient({ service, domain, username, password }: XmppClientOptions): XmppClient {
  const entity = client({ service, domain, username, password });
  return {
    on: (event, listener) => {
      // a resumed session goes online again without the library's online event
      if (event === 'resumed') entity.streamManagement?.on('resumed', listener as () => void);
      else entity.on(event, listener as (...args: unknown[]) => void);
    },
    start: () => entity.start(),
    stop: () => entity.stop(),
    send: (stanza) => entity.send(stanza as never),
    boundJid: () => (entity.jid ? entity.jid.toString() : null),
  };
}

function xml(name: string, attrs: Record<string, string | undefined> = {}, ...children: XmlChild[]) {
  const defined: Record<string, string> = {};
  Object.entries(attrs).forEach(([name, value]) => {
    if (value !== undefined) defined[name] = value;
  });
  const kept = children.filter((child): child is XmlElement | string => Boolean(child) || child === '');
  return buildXml(name, defined, ...(kept as never[])) as unknown as XmlElement;
}

export const xmpp = { createClient, xml } satisfies XmppFacility;
