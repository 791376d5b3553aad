import crypto from 'node:crypto';

// The chat server's HTTP API as the local backend uses it (127.0.0.1 only).

export interface ChatServerLink {
  host: string;
  apiUrl: string;
  dbPath: string;
}

export function chatLinkFromEnv(
  env: Record<string, string | undefined> = process.env,
): ChatServerLink | null {
  const { XMPP_API_URL, XMPP_ARCHIVE_DB, XMPP_HOST } = env;
  if (!XMPP_API_URL || !XMPP_ARCHIVE_DB) return null;
  return { host: XMPP_HOST || '127.0.0.1', apiUrl: XMPP_API_URL, dbPath: XMPP_ARCHIVE_DB };
}

async function command(link: ChatServerLink, name: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`${link.apiUrl}/${name}`, { method: 'POST', body: JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`chat server refused ${name}: ${response.status}`);
  return text ? JSON.parse(text) : null;
}

export const newChatPassword = () => crypto.randomBytes(24).toString('base64url');

/** Creates the account, or gives an existing one a new password; resolves with the password. */
export async function registerAccount(link: ChatServerLink, user: string): Promise<string> {
  const password = newChatPassword();
  const exists = (await command(link, 'check_account', { user, host: link.host })) === 0;
  if (exists) await command(link, 'change_password', { user, host: link.host, newpass: password });
  else await command(link, 'register', { user, host: link.host, password });
  return password;
}

/** Rooms are made by the backend only, so no member owns or reconfigures one. */
export async function createRoom(link: ChatServerLink, name: string): Promise<void> {
  await command(link, 'create_room_with_opts', {
    name,
    service: `conference.${link.host}`,
    host: link.host,
    options: [
      { name: 'persistent', value: 'true' },
      { name: 'mam', value: 'true' },
      { name: 'anonymous', value: 'false' },
    ],
  });
}
