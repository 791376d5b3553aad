import { CHAT_HOST } from '@/core/config';

// Addresses of chat users and rooms. A user's local part is their backend id in decimal;
// a room's is the backend room id, on the "conference." domain.

export const roomDomain = (): string => `conference.${CHAT_HOST}`;

export const userJid = (userId: string | number): string => `${userId}@${CHAT_HOST}`;

export const roomJid = (roomId: string | number): string => `${roomId}@${roomDomain()}`;

export const bareJid = (jid: string): string => jid.split('/')[0];

export const localPart = (jid: string): string => bareJid(jid).split('@')[0];

export const resourceOf = (jid: string): string => {
  const slash = jid.indexOf('/');
  return slash < 0 ? '' : jid.slice(slash + 1);
};

export const domainOf = (jid: string): string => {
  const bare = bareJid(jid);
  return bare.slice(bare.indexOf('@') + 1);
};

export const isRoomJid = (jid: string | undefined | null): boolean =>
  typeof jid === 'string' && jid.includes('@') && domainOf(jid) === roomDomain();

export const occupantJid = (room: string, userId: string | number): string => `${room}/${userId}`;

export const isUserJid = (jid: string | undefined | null): boolean =>
  typeof jid === 'string' && jid.includes('@') && domainOf(jid) === CHAT_HOST;
