import { CHAT_HOST } from '@/core/config';

const LOOPBACK = ['127.0.0.1', 'localhost', '::1', '[::1]'];

// The chat server's websocket address. A loopback host (the local backend) is spoken to
// without TLS, like the other local services.
export function chatService(): { service: string; domain: string } {
  const scheme = LOOPBACK.includes(CHAT_HOST) ? 'ws' : 'wss';
  return { service: `${scheme}://${CHAT_HOST}:5443/ws`, domain: CHAT_HOST };
}
