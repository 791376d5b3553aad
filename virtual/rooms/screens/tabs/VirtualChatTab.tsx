/*
 * Shows the group chat that belongs to a session's item, taking the room from the store and,
 * failing that, the one handed in by the caller. One effect loads the last messages when the store
 * had no room at opening, and a second starts the conversation as soon as either source offers
 * one. Sent messages count towards an achievement.
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { GAMIFICATION } from '@/core/constants';
import { trackAchievementUser } from '@/interaction';
import {
  checkShouldStartConversation,
  getConversationWithRoomId,
  leaveRooms,
  loadTimeslotChatCardLastMessages,
  type GroupConversation,
} from '@/networking';
import { GroupChatMessages } from '@/networking/screens';

import KeyboardSpacer from './KeyboardSpacer';

export interface VirtualChatTabProps {
  itemId: string;
  title: string;
  hideHeader?: boolean;
  /** the room to use while the store holds none for the item */
  fallbackConversation?: GroupConversation;
  [passedOn: string]: unknown;
}

/** The chat room of the session's item, entered once per opening and left on close. */
export default function VirtualChatTab({
  itemId,
  title,
  hideHeader = true,
  fallbackConversation,
  ...passedOn
}: VirtualChatTabProps) {
  const dispatch = useAppDispatch();
  const conversation = useAppSelector((state: RootState) => getConversationWithRoomId(state, itemId)) as
    GroupConversation | undefined;
  // Keeps the room from the first render; later store updates do not alter it.
  const atOpening = useRef(conversation);

  useEffect(() => {
    if (!atOpening.current) void dispatch(loadTimeslotChatCardLastMessages(itemId));
    const held = atOpening.current;
    return () => {
      if (held) void dispatch(leaveRooms([held]));
    };
  }, [dispatch, itemId]);

  // The store's room may replace the fallback later, which runs the effect again; this flag keeps
  // the conversation from being started a second time.
  const started = useRef(false);
  useEffect(() => {
    const target = conversation ?? fallbackConversation;
    if (started.current || !target) return;
    started.current = true;
    // The last argument is true when the target is the fallback, because the store holds no room
    // of its own.
    void dispatch(checkShouldStartConversation(target, undefined, !conversation));
  }, [conversation, fallbackConversation, dispatch]);

  const shown = conversation ?? fallbackConversation;
  const chatId = shown?.id ?? '';
  // The passed-on props are spread first, so the ones named after them win; likewise the given
  // title replaces the room's own.
  return (
    <View style={styles.tab} testID="virtual-chat-tab">
      <GroupChatMessages
        {...passedOn}
        hideHeader={hideHeader}
        conversation={{ ...(shown ?? {}), title }}
        onMessageSent={() =>
          void dispatch(trackAchievementUser(GAMIFICATION.types.CHAT_VIRTUAL_SESSION, String(chatId)))
        }
      />
      {Platform.OS === 'ios' && <KeyboardSpacer />}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, minHeight: 200 } });
