/*
 * Runs the chat side effects for the signed-in user and renders at most one in-app banner. Store
 * values and the network state go into the connection hook, together with handlers that receive
 * setBanner for showing a message. A separate effect follows the app between background and
 * foreground. The banner appears only when its sender is known and the app is active.
 */
import { memo, useCallback, useEffect, useState } from 'react';

import type { AppDispatch } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getUserDisplayName } from '@/core/utils';
import { useAppState } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { useNetworkInfo } from '@/state/network';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { NotificationInApp } from '@/kit/components';

import {
  getJoinedGroupRooms,
  getPrivateConversationIds,
  getPrivateConversationParticipants,
} from '@/networking/chat/state/selectors';
import type { ParsedMessage } from '@/networking/chat/xmpp/types';
import { xmppClient } from '@/networking/chat/xmpp/xmppClient';
import { bannerSubject } from '../state/chatBanner';
import { useChatConnection } from './useChatConnection';
import { useChatHandlers } from './useChatHandlers';

// Keeps the chat connection with the sign-in, the network and the foreground, routes what
// arrives into the talk state, and shows a banner for a private message whose chat is not open.
function XMPPManager() {
  const dispatch = useAppDispatch() as unknown as AppDispatch;
  const user = useAppSelector(getCurrentUser);
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const privateConversationIds = useAppSelector(getPrivateConversationIds);
  const senders = useAppSelector(getPrivateConversationParticipants);
  const joinedGroupRooms = useAppSelector(getJoinedGroupRooms);
  const appState = useAppState();
  const { isConnected } = useNetworkInfo();
  // Holds a single message, so a newer one replaces the banner before it.
  const [banner, setBanner] = useState<ParsedMessage | null>(null);

  const handlers = useChatHandlers(dispatch, privateConversationIds, setBanner);
  // Only an explicit false counts as offline. While the network state is still unknown, the
  // connection is treated as available.
  useChatConnection({
    user,
    isAuthenticated,
    networkConnected: isConnected !== false,
    joinedGroupRooms,
    handlers,
    dispatch,
  });

  // States other than background and active change nothing here.
  useEffect(() => {
    if (!isAuthenticated) return;
    if (appState === 'background') {
      // the server takes the user out of every room
      void xmppClient.updateMyStatus(false)?.catch(() => undefined);
    } else if (appState === 'active') {
      // Rooms are joined again first, and the user is marked online only after that succeeds.
      // Promise.resolve lets the chain work whether joinRooms returns a promise or a plain value;
      // a rejection of either step is ignored.
      const rooms = joinedGroupRooms.map((jid) => ({ jid }));
      void Promise.resolve(xmppClient.joinRooms(rooms, user.id ?? ''))
        .then(() => xmppClient.updateMyStatus(true))
        .catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the remembered rooms are read when the state changes, not each time they change
  }, [appState, isAuthenticated]);

  const clear = useCallback(() => setBanner(null), []);
  // Undefined when the participant is not among the known private conversations, in which case
  // nothing is shown.
  const sender = banner ? senders[String(banner.message.participant)] : undefined;
  const open = useCallback(() => {
    if (!banner || !sender) return;
    // Cleared before navigating, so the banner does not stay over the chat it opens.
    setBanner(null);
    navigationService.navigate({
      screenName: 'PrivateChat',
      params: {
        conversation: {
          ...banner.conversation,
          title: getUserDisplayName(sender),
          lastMessage: banner.message.id,
        },
      },
    });
  }, [banner, sender]);

  // The banner is hidden but not cleared when the app leaves the foreground, so it can appear on
  // return. The same holds if its sender becomes known later.
  if (!banner || !sender || appState !== 'active') return null;
  return (
    <NotificationInApp
      visible
      showIcon={false}
      iconUrl={undefined}
      message={{ subject: bannerSubject(banner, sender) }}
      onPress={open}
      onClose={clear}
    />
  );
}

export default memo(XMPPManager);
