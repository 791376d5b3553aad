/*
 * Keeps the caption map of a broadcasting session up to date from one request and two socket
 * events. One effect loads and listens, keyed by session id; the other enters the socket room,
 * keyed by item id.
 */
import { useContext, useEffect, useState } from 'react';

import { SocketContext } from '@/core/socket/SocketContext';

import { virtualApi } from '../../sessions/api/virtualApi';
import { withLiveCaption, withStoredCaptions, type CaptionMap, type LiveCaption } from '../captionFeed';
import type { VirtualEventSession } from '../../sessions/state/types';

/** The caption lines of a live session: the stored ones, then every live line and translation. */
export function useLiveTranslations({
  virtualEventSession,
  itemId,
}: {
  virtualEventSession?: Pick<VirtualEventSession, 'id' | 'status'>;
  itemId: string;
}) {
  const { socket } = useContext(SocketContext);
  const [messages, setMessages] = useState<CaptionMap>(() => new Map());
  const sessionId = virtualEventSession?.id;
  const live = virtualEventSession?.status === 'broadcasting';

  useEffect(() => {
    if (!socket || !itemId || !live || !sessionId) return undefined;
    // Cleared on cleanup, so an answer arriving after a session change or unmount can't write old
    // lines into the map.
    let open = true;
    virtualApi
      .getVirtualEventCaptions(sessionId)
      .then((stored) => open && setMessages((map) => withStoredCaptions(map, stored ?? [])))
      .catch(() => undefined);
    // The updater form works on the latest map, so live lines and the stored answer can arrive in
    // either order without losing each other.
    const onLine = (line: unknown) => setMessages((map) => withLiveCaption(map, line as LiveCaption));
    const onClear = () => setMessages(new Map());
    socket.on('updateTranslations', onLine);
    socket.on('clearTranslations', onClear);
    return () => {
      open = false;
      socket.removeEventListener('updateTranslations', onLine);
      socket.removeEventListener('clearTranslations', onClear);
    };
  }, [socket, itemId, live, sessionId]);

  // the server forgets the room when the socket reconnects (a sign-in does that): enter it again then
  useEffect(() => {
    if (!socket) return undefined;
    const join = () => socket.emit('joinTranslations', { objectId: itemId });
    join();
    // The same function object is needed for removal below, or old joins would pile up.
    socket.on('connect', join);
    return () => void socket.removeEventListener('connect', join);
  }, [socket, itemId]);

  return { messages };
}
