import { sendCrashReport } from '@/core/errors';
import { localIsoWithOffset } from '@/core/store/persist';
import { getCurrentUserId } from '@/accounts';

import { talkApi } from '../api/talkApi';
import { localPart, userJid } from '../xmpp/jids';
import type { ChatHandlers, ParsedMessage } from '../xmpp/types';
import { xmppClient } from '../xmpp/xmppClient';
import { senderOfArchivedXml } from './roomActions';
import type { ChatThunk } from './thunk';
import type { ChatMessage, Id, TalkState } from './types';

const PAGE = 50;
const MOST_PAGES = 20;

interface Stored {
  isPrivate: boolean;
  jid: string;
  /** stamps of the messages the conversation holds */
  stamps: Set<number>;
  /** the newest of them; the archive is read back down to it */
  newest: number;
}

function storedOf(
  talk: TalkState,
  ownId: string,
  isPrivate: boolean,
  jid: string,
  ids: (Id | undefined)[],
): Stored {
  const held = ids
    .map((id) => (id === undefined ? undefined : talk.messages[String(id)]))
    .filter((m): m is ChatMessage => Boolean(m) && m!.timestamp !== undefined && m!.timestamp !== '');
  const stamps = new Set(held.map((m) => Number(m.timestamp)));
  // the user's own private messages carry this device's clock, not the server's stamp
  const stamped = held.filter((m) => !isPrivate || String(m.nick) !== ownId);
  return { isPrivate, jid, stamps, newest: Math.max(-1, ...stamped.map((m) => Number(m.timestamp))) };
}

// The archive's rows newer than what the conversation held, oldest first. A conversation that
// held nothing gets its newest page only; older pages come when its chat is scrolled.
async function missedRows(stored: Stored, userId: Id): Promise<ChatMessage[]> {
  const missed: ChatMessage[] = [];
  let lastStamp: string | number | undefined;
  for (let page = 0; page < MOST_PAGES; page++) {
    const query = { limit: PAGE, lastStamp };
    const rows = ((stored.isPrivate
      ? await talkApi.getPrivateChatMessages({ ...query, user: userId, peer: stored.jid })
      : await talkApi.getGroupChatMessages({ ...query, room: stored.jid })) ?? []) as ChatMessage[];
    const older = rows.findIndex((row) => Number(row.timestamp) <= stored.newest);
    const newer = older < 0 ? rows : rows.slice(0, older);
    missed.push(...newer.filter((row) => !stored.stamps.has(Number(row.timestamp))));
    if (older >= 0 || rows.length < PAGE || stored.newest < 0) break;
    lastStamp = rows[rows.length - 1].timestamp;
  }
  return missed.reverse();
}

// An archived row as the connection reads the same message live: its id is the stanza id.
function asLive(row: ChatMessage, stored: Stored): ParsedMessage | null {
  const sender = stored.isPrivate ? senderOfArchivedXml(row.xml) : row.nick;
  const stamp = Number(row.timestamp);
  if (!sender || !Number.isFinite(stamp)) return null;
  return {
    conversation: { id: Number.parseInt(localPart(stored.jid), 10), jid: stored.jid },
    message: {
      id: stamp,
      txt: row.txt,
      created_at: localIsoWithOffset(new Date(stamp / 1000)),
      timestamp: String(row.timestamp),
      nick: String(sender),
      participant: Number.parseInt(String(sender), 10),
    },
  };
}

/**
 * After a session that did not carry on the one before, what the server delivered meanwhile is
 * only in its archive: once the new session is `live`, it is read back through the backend for
 * every private conversation, and for every entered room once that room has taken the user in
 * again (`entered`), and handed to the handlers as if it had arrived live. Messages the
 * conversations hold already are skipped by their stamp.
 */
export function loadMissedMessages(
  rooms: string[],
  handlers: ChatHandlers,
  live: Promise<unknown>,
  entered: (room: string) => Promise<unknown> = (room) => xmppClient.roomEntered(room),
): ChatThunk {
  return async (_dispatch, getState) => {
    // a live copy carries the stanza id as its id
    const arrived = (message: ParsedMessage) => Boolean(getState().talk.messages[String(message.message.id)]);
    // read before the new session delivers anything: what it brings is newer than the gap
    const state = getState();
    const { talk } = state;
    const userId = getCurrentUserId(state) ?? '';
    const privates = Object.values(talk.privateConversations)
      .filter((c) => c.id !== undefined && c.id !== null)
      .map((c) =>
        storedOf(talk, String(userId), true, c.jid ?? userJid(c.id!), [...(c.messages ?? []), c.lastMessage]),
      );
    const groups = Object.values(talk.groupConversations)
      .filter((c) => c.jid && rooms.includes(c.jid))
      .map((c) => storedOf(talk, String(userId), false, c.jid!, [...(c.messages ?? []), c.lastMessage]));
    try {
      await live;
    } catch {
      // lost again before it delivered: the session after it reads back instead
      return;
    }
    await Promise.all(
      [...privates, ...groups].map(async (stored) => {
        // a room delivers only from its entry on, and its entry is asked for only once the user is
        // online: read earlier, the archive would miss what is sent in between
        if (!stored.isPrivate) {
          try {
            await entered(stored.jid);
          } catch {
            // lost again first: the session after it reads back instead
            return;
          }
        }
        try {
          for (const row of await missedRows(stored, userId)) {
            const message = asLive(row, stored);
            // the user's own private messages never arrive live; the sending device holds them
            if (!message || arrived(message)) continue;
            if (stored.isPrivate && message.message.nick === String(userId)) continue;
            if (stored.isPrivate) handlers.handleMessage?.(message);
            else handlers.handleGroupMessage?.(message);
          }
        } catch (error) {
          sendCrashReport({ error, context: 'Load missed chat messages' });
        }
      }),
    );
  };
}
