import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { VideoEngine } from '@/platform/video';

import { createRoomConnection, type RoomConnection } from '../roomConnection';

/** The room's hold on its engine for the life of the screen; closing the screen closes it. */
export function useRoomConnection(onError: (error: unknown) => void) {
  const [connection] = useState<RoomConnection>(() => createRoomConnection());
  useLayoutEffect(() => connection.setErrorHandler(onError));
  const [engine, setEngine] = useState<VideoEngine | null>(null);
  useEffect(() => () => void connection.close(), [connection]);
  return { connection, engine, setEngine };
}

/** Adds a socket handler for the life of the view and removes only that handler. */
export function useSocketHandler(
  socket: {
    on(event: string, handler: (...args: unknown[]) => void): unknown;
    removeEventListener(event: string, handler?: (...args: unknown[]) => void): unknown;
  } | null,
  event: string,
  handler: (...args: unknown[]) => void,
) {
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    if (!socket) return undefined;
    const own = (...args: unknown[]) => handlerRef.current(...args);
    socket.on(event, own);
    return () => void socket.removeEventListener(event, own);
  }, [socket, event]);
}
