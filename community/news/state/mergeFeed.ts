import type { Announcement } from '../types';

const time = (message: Announcement) => {
  const value = Date.parse(message.date ?? '');
  return Number.isNaN(value) ? 0 : value;
};

/**
 * The feed as shown: the fresh list with the cached read marks, one message per id (first place, last
 * record), without expired or deleted ones, newest first, pinned ones in front.
 */
export function mergeFeed(fresh: Announcement[], cached: Announcement[]): Announcement[] {
  const readById = new Map(cached.map((message) => [message._id, message.read]));
  const order: string[] = [];
  const byId = new Map<string, Announcement>();
  for (const message of fresh) {
    if (!message || typeof message._id !== 'string') continue;
    if (!byId.has(message._id)) order.push(message._id);
    const read = readById.get(message._id);
    const record = { ...message };
    if (read !== undefined) record.read = read;
    byId.set(message._id, record);
  }
  const kept = order.map((id) => byId.get(id)!).filter((message) => !message.expired && !message.deleted);
  const byDate = kept.sort((a, b) => time(b) - time(a));
  return [...byDate.filter((m) => m.pinned), ...byDate.filter((m) => !m.pinned)];
}

export const withoutTargeted = (list: Announcement[]) => list.filter((message) => !message.targeted);

export const unreadCount = (list: Announcement[]) => list.filter((message) => !message.read).length;
