import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { io, type Socket } from 'socket.io-client';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { getHasUnreadNotifications } from '@/community';

import { dummySocket } from '@/core/socket/dummySocket';
import { getUserToken } from '@/core/storage';
import { SocketContext } from '@/core/socket/SocketContext';
import type { AppSocket } from '@/core/socket/types';

interface Props {
  url: string;
  children?: ReactNode;
}

const selectSignedIn = (state: RootState) => getIsAuthenticated(state);
const selectUserId = (state: RootState) =>
  getIsAuthenticated(state) ? String(getCurrentUser(state)?.id ?? '') : '';
const selectToken = (state: RootState) =>
  getIsAuthenticated(state)
    ? String((getCurrentUser(state) as { accessToken?: string })?.accessToken ?? '')
    : '';

export const refreshNotificationsEvent = (userId: string) => `refreshNotifications_${userId}`;

/** Opens the one live socket and hands it to every screen; keeps the unread-notification flag fresh. */
export function SocketProvider({ url, children }: Props) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectSignedIn);
  const userId = useAppSelector(selectUserId);
  const stateToken = useAppSelector(selectToken);
  const [socket, setSocket] = useState<AppSocket | null>(null);

  // A backend that answers the sign-in with the account token alone leaves it only in the token store.
  const [stored, setStored] = useState<{ userId: string; token: string } | null>(null);
  useEffect(() => {
    if (!signedIn || stateToken) return undefined;
    let live = true;
    void getUserToken().then((found) => {
      if (live) setStored({ userId, token: found ? String(found) : '' });
    });
    return () => {
      live = false;
    };
  }, [signedIn, stateToken, userId]);
  const token = stateToken || (signedIn && stored?.userId === userId ? stored.token : '');

  // The handshake carries the token of the user signed in at the moment of (re)connecting.
  const tokenRef = useRef(token);
  const handshakeToken = useRef<string | null>(null);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  // The socket exists from the first effect on: consumers expect null during the first drawing.
  useEffect(() => {
    if (GENERATING_SCREENSHOTS) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the socket is opened after mounting, by design
      setSocket(dummySocket);
      return undefined;
    }
    const client: Socket = io(url, {
      auth: (send) => {
        handshakeToken.current = tokenRef.current;
        send(tokenRef.current ? { token: tokenRef.current } : {});
      },
    });
    setSocket(client as unknown as AppSocket);
    return () => {
      client.close();
    };
  }, [url]);

  // A sign-in, sign-out or change of user reconnects, so the server knows who listens. A socket that the
  // server turned away (say for a token it no longer accepts) does not retry by itself: it is restarted too.
  useEffect(() => {
    const client = socket as unknown as Socket | null;
    if (!client || socket === dummySocket || handshakeToken.current === null) return;
    if (handshakeToken.current === token) return;
    if (client.connected) client.disconnect().connect();
    else if (!client.active) client.connect();
  }, [socket, token]);

  useEffect(() => {
    if (signedIn) dispatch(getHasUnreadNotifications());
  }, [signedIn, dispatch]);

  useEffect(() => {
    if (!socket || !signedIn || !userId) return undefined;
    const event = refreshNotificationsEvent(userId);
    socket.on(event, () => dispatch(getHasUnreadNotifications()));
    return () => {
      socket.removeEventListener(event);
    };
  }, [socket, signedIn, userId, dispatch]);

  const value = useMemo(() => ({ socket }), [socket]);
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}
