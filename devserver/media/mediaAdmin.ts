import crypto from 'node:crypto';
import WebSocket from 'ws';

// The local backend's side of the media server: signed tokens, and rooms created, listed and removed
// over the server's websocket API.

const PLUGIN = 'janus.plugin.videoroom';
const REPLY_TIMEOUT_MS = 5000;

export interface MediaServerAccess {
  url: string;
  tokenSecret: string;
  adminKey: string;
}

/** The media server the backend was started with, from its settings; null when video is off. */
export function mediaServerFromEnv(
  env: Record<string, string | undefined> = process.env,
): MediaServerAccess | null {
  const { MEDIA_SERVER_URL: url, MEDIA_TOKEN_SECRET: tokenSecret, MEDIA_ADMIN_KEY: adminKey } = env;
  return url && tokenSecret && adminKey ? { url, tokenSecret, adminKey } : null;
}

/** A token the server accepts for the video-room plugin until `expiresAt`. */
export function signMediaToken(secret: string, expiresAt: Date): string {
  const data = `${Math.floor(expiresAt.getTime() / 1000)},janus,${PLUGIN}`;
  return `${data}:${crypto.createHmac('sha1', secret).update(data).digest('base64')}`;
}

type Reply = Record<string, any>;

// One short session on the server: attach to the plugin, send the requests, detach.
export async function withVideoRoom<T>(
  access: MediaServerAccess,
  work: (request: (body: Record<string, unknown>) => Promise<Reply>) => Promise<T>,
): Promise<T> {
  const token = signMediaToken(access.tokenSecret, new Date(Date.now() + 60000));
  const socket = new WebSocket(access.url, 'janus-protocol');
  const waiting = new Map<string, (reply: Reply) => void>();
  socket.on('message', (data) => {
    const reply = JSON.parse(String(data)) as Reply;
    if (reply.janus === 'ack') return;
    waiting.get(reply.transaction)?.(reply);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const send = (message: Record<string, unknown>) =>
    new Promise<Reply>((resolve, reject) => {
      const transaction = crypto.randomUUID();
      const timer = setTimeout(() => reject(new Error('the media server did not answer')), REPLY_TIMEOUT_MS);
      waiting.set(transaction, (reply) => {
        clearTimeout(timer);
        waiting.delete(transaction);
        if (reply.janus === 'error') reject(new Error(reply.error?.reason ?? 'media server error'));
        else resolve(reply);
      });
      socket.send(JSON.stringify({ ...message, transaction, token }));
    });
  try {
    const session = (await send({ janus: 'create' })).data.id;
    const handle = (await send({ janus: 'attach', session_id: session, plugin: PLUGIN })).data.id;
    const request = async (body: Record<string, unknown>) => {
      const data = (await send({ janus: 'message', session_id: session, handle_id: handle, body })).plugindata
        ?.data as Reply;
      if (data?.error) throw new Error(data.error);
      return data;
    };
    const result = await work(request);
    await send({ janus: 'destroy', session_id: session }).catch(() => undefined);
    return result;
  } finally {
    socket.close();
  }
}

export interface RoomSecrets {
  pin: string;
  secret: string;
}

/**
 * Creates the room unless it exists, and lets in the holder of `allow`. The pin is what every join
 * needs, the secret what changing or removing the room needs. Only tokens on the room's allowed list
 * join it, and a subscription names the private id of its holder's own place in the room, so that
 * nobody watches without holding one.
 */
export function ensureRoom(
  access: MediaServerAccess,
  room: string,
  secrets: RoomSecrets,
  allow: { add: string[]; remove?: string[] } = { add: [] },
): Promise<void> {
  return withVideoRoom(access, async (request) => {
    const { exists } = await request({ request: 'exists', room });
    if (!exists) {
      await request({
        request: 'create',
        room,
        admin_key: access.adminKey,
        pin: secrets.pin,
        secret: secrets.secret,
        publishers: 40,
        permanent: false,
        require_pvtid: true,
        allowed: allow.add,
      });
      return;
    }
    await request({ request: 'allowed', room, secret: secrets.secret, action: 'enable' });
    if (allow.add.length)
      await request({ request: 'allowed', room, secret: secrets.secret, action: 'add', allowed: allow.add });
    if (allow.remove?.length)
      await request({
        request: 'allowed',
        room,
        secret: secrets.secret,
        action: 'remove',
        allowed: allow.remove,
      });
  });
}

/** Takes tokens off the room's allowed list, and removes the user's place in it (by its id) if given. */
export function withdrawFromRoom(
  access: MediaServerAccess,
  room: string,
  secret: string,
  tokens: string[],
  kickId?: string,
): Promise<void> {
  return withVideoRoom(access, async (request) => {
    const { exists } = await request({ request: 'exists', room });
    if (!exists) return;
    if (tokens.length) await request({ request: 'allowed', room, secret, action: 'remove', allowed: tokens });
    // a user who is not in the room any more is no error
    if (kickId !== undefined)
      await request({ request: 'kick', room, secret, id: kickId }).catch(() => undefined);
  });
}

export function destroyRoom(access: MediaServerAccess, room: string, secret: string): Promise<void> {
  return withVideoRoom(access, async (request) => {
    const { exists } = await request({ request: 'exists', room });
    if (exists) await request({ request: 'destroy', room, secret });
  });
}

/** The ids of the streams now sent into a room (none when the room is gone). */
export function roomPublishers(access: MediaServerAccess, room: string): Promise<string[]> {
  return withVideoRoom(access, async (request) => {
    const { exists } = await request({ request: 'exists', room });
    if (!exists) return [];
    const { participants } = await request({ request: 'listparticipants', room });
    return (participants as { id: string; publisher: boolean }[]).filter((p) => p.publisher).map((p) => p.id);
  });
}
