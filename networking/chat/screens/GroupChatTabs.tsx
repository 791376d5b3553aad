/*
 * Resolves which group conversation to show, asks the chat state to find or start its room, and
 * passes the outcome to the view. The conversation may begin as little more than a roomId and gain
 * its jid later through the store, so the asynchronous steps read it from a ref.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useMountEffect } from '@/core/hooks';
import { translate } from '@/core/translation';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { getConversationWithRoomId } from '@/networking/chat/state/selectors';
import { checkShouldStartConversation, leaveRooms } from '@/networking/chat/state/talkActions';
import type { GroupConversation } from '@/networking/chat/state/types';
import GroupChatTabsView from '@/networking/chat/components/GroupChatTabsView';

type Props = {
  conversation?: GroupConversation;
  chatMessagesProps?: Record<string, unknown>;
  chatParticipantsProps?: Record<string, unknown>;
  handleCancelStartChat?: () => void;
};

type Params = {
  conversation?: GroupConversation;
  title?: string;
  shouldLeaveRoomOnUnmount?: boolean;
  /** what an address carries: the room's object */
  roomId?: string;
};

// The group chat: finds or starts the object's room, then shows its conversation and members.
export default function GroupChatTabs({ conversation: given, handleCancelStartChat, ...tabProps }: Props) {
  const dispatch = useAppDispatch() as unknown as AppDispatch;
  const params = (useRoute().params ?? {}) as Params;
  // A conversation given as a prop wins over the route's, and a bare roomId is the last resort.
  const asked =
    given ?? params.conversation ?? ((params.roomId ? { roomId: params.roomId } : {}) as GroupConversation);
  // The store is searched only when the jid is missing and a roomId is known; a conversation that
  // already has its jid is used as it came.
  const stored = useAppSelector((state: RootState) =>
    asked.jid || asked.roomId === undefined ? undefined : getConversationWithRoomId(state, asked.roomId),
  );
  const conversation = (stored ?? asked) as GroupConversation;
  const [failed, setFailed] = useState(false);
  useNavigationScreenOptions({
    title: params.title ?? translate('groupChatScreenTitle'),
    useDefaultHeaderLeft: true,
  });

  const latest = useRef(conversation);
  useEffect(() => {
    latest.current = conversation;
  });

  // Failure can arrive in two ways, through the callback or as the returned result, and both set
  // the same flag.
  const check = useCallback(async () => {
    const result = await dispatch(
      checkShouldStartConversation(latest.current, handleCancelStartChat, false, () => setFailed(true)),
    );
    if (result === 'failed') setFailed(true);
  }, [dispatch, handleCancelStartChat]);

  useMountEffect(() => {
    void check();
    const leaveOnClose = params.shouldLeaveRoomOnUnmount;
    return () => {
      // Read at unmount, so it names the conversation last rendered, including a jid found after
      // the screen opened.
      if (leaveOnClose) void dispatch(leaveRooms([latest.current]));
    };
    // once, when the screen opens
  });

  // The old failure is cleared before the new check starts, so a second failure can set it again.
  const retry = useCallback(() => {
    setFailed(false);
    void check();
  }, [check]);

  return <GroupChatTabsView {...tabProps} conversation={conversation} failed={failed} onRetry={retry} />;
}
