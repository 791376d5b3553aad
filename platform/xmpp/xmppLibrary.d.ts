// The parts of @xmpp/client that the facility uses (the package ships no types).
declare module '@xmpp/client' {
  interface LibraryEntity {
    jid: { toString(): string } | null;
    on(event: string, listener: (...args: unknown[]) => void): void;
    start(): Promise<unknown>;
    stop(): Promise<unknown>;
    send(stanza: unknown): Promise<void>;
    streamManagement?: { on(event: 'resumed', listener: () => void): void };
  }
  export function client(options: {
    service: string;
    domain: string;
    username: string;
    password: string;
  }): LibraryEntity;
  // an ltx element, which has what the facility's element type names
  export function xml(
    name: string,
    attrs?: Record<string, string>,
    ...children: (import('./types').XmlElement | string)[]
  ): import('./types').XmlElement;
}
