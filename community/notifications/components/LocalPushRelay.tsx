/*
 * Renders nothing and ties a socket subscription to the signed-in user. The selector gives the
 * user's id, the effect listens on that user's own event, and a notice that holds a notification
 * goes on to deliverPush.
 */
import { useContext, useEffect } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { SocketContext } from '@/core/socket/SocketContext';
import { deliverPush, type PushNotification } from '@/platform/push';

/**
 * Empty text stands for signed out or for a user without an id; the effect then subscribes to
 * nothing.
 */
const selectUserId = (state: RootState) =>
  getIsAuthenticated(state) ? String(getCurrentUser(state)?.id ?? '') : '';

export const pushNoticeEvent = (userId: string) => `push_${userId}`;

/** Where no push service runs, the local backend's push notices reach the push handling over the socket. */
export default function LocalPushRelay() {
  const { socket } = useContext(SocketContext);
  const userId = useAppSelector(selectUserId);
  useEffect(() => {
    if (!socket || !userId) return undefined;
    const event = pushNoticeEvent(userId);
    const relay = (...args: unknown[]) => {
      const notice = args[0] as { notification?: PushNotification; opened?: boolean } | undefined;
      if (notice?.notification) deliverPush(notice.notification, { opened: Boolean(notice.opened) });
    };
    socket.on(event, relay);
    return () => {
      // Removal needs the very function that was added, so relay is kept in a constant.
      socket.removeEventListener(event, relay);
    };
  }, [socket, userId]);
  return null;
}
