import { normalize, schema } from 'normalizr';

import type { NormalizedList } from './types';

// Nested backend records split into maps by id, as the talk slice keeps them.
const participant = new schema.Entity('participants');
const message = new schema.Entity('messages', { participant });
// a room's membership row stands for its member, by the member's user id
const roomMember = new schema.Entity('participants', {}, { idAttribute: 'UserId' });

const privateConversation = new schema.Entity('privateConversations', {
  lastMessage: message,
  pendingMessages: [message],
  participant,
});
const groupConversation = new schema.Entity('groupConversations', {
  lastMessage: message,
  participants: [roomMember],
});

const list = (entity: schema.Entity) => (records: unknown[]) =>
  normalize(records, [entity]) as unknown as NormalizedList;

export const normalizeMessages = list(message);
export const normalizeParticipants = list(participant);
export const normalizePrivateConversations = list(privateConversation);
export const normalizeGroupConversations = list(groupConversation);
