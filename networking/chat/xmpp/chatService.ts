import { CHAT_HOST } from '@/core/config';

const LOOPBACK = ['127.0.0.1', 'localhost', '::1', '[::1]'];

export interface ChatServiceAddress {
  service: string;
  domain: string;
}

let registered: ChatServiceAddress | null = null;

/** Points the chat connection at another server address (tools and tests with their own server). */
export function registerChatService(address: ChatServiceAddress | null): void {
  registered = address;
}

// The chat server's websocket address. A loopback host (the local backend) is spoken to
// without TLS, like the other local services.
export function chatService(): ChatServiceAddress {
  if (registered) return registered;
  const scheme = LOOPBACK.includes(CHAT_HOST) ? 'ws' : 'wss';
  return { service: `${scheme}://${CHAT_HOST}:5443/ws`, domain: CHAT_HOST };
}
