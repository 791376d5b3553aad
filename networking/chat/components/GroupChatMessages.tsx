/*
 * Connects a room in the store to the Chat component. It selects the room's messages, loading flag
 * and paging flag by conversation id, and dispatches the loading and sending actions with the
 * conversation itself. The first load waits for a jid, and later pages are requested by the age of
 * the oldest message held.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import {
  getChatHasMoreMessages,
  makeGroupChatMessagesSelector,
  getIsLoadingChatMessages,
} from '@/networking/chat/state/selectors';
import { loadGroupChatMessages, sendGroupMessage } from '@/networking/chat/state/talkActions';
import type { GroupConversation } from '@/networking/chat/state/types';

import Chat, { type ChatProps } from './Chat';

type Props = Partial<Omit<ChatProps, 'conversation'>> & {
  conversation: GroupConversation & { inactive?: boolean };
  hideHeader?: boolean;
  onMessageSent?: () => void;
};

const nothing = () => {};
/**
 * The id may be a number or a string, while the selector factory is given a string.
 */
const makeMessagesSelector = (id: unknown) => makeGroupChatMessagesSelector(String(id));

// A room's messages under a bar with its title; the first page loads once the room is known.
function GroupChatMessages({
  conversation,
  hideHeader = false,
  onMessageSent = nothing,
  ...chatProps
}: Props) {
  const dispatch = useAppDispatch() as unknown as AppDispatch;
  // Selectors need a value even before the conversation has an id, so an empty string is used
  // until then.
  const id = conversation.id ?? '';
  // One selector is kept per id. Building it in each render would give the store hook a new
  // function every time and lose any result the selector remembers.
  const selectMessages = useMemo(() => makeMessagesSelector(id), [id]);
  const messages = useAppSelector(selectMessages);
  const isLoading = useAppSelector((state: RootState) => getIsLoadingChatMessages(state, id, false));
  const hasMore = useAppSelector((state: RootState) => getChatHasMoreMessages(state, id));

  // The effect runs again for each new conversation object; this flag keeps it to one first load
  // per mounted component. It is set only once a jid exists, so earlier runs without one do not
  // use it up.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || !conversation.jid) return;
    loaded.current = true;
    void dispatch(loadGroupChatMessages(conversation));
  }, [conversation, dispatch]);

  const onLoadMore = useCallback(() => {
    // Messages are newest first, so the last one is the oldest and its timestamp marks where the
    // next page begins. Nothing is requested for an empty list, during a running load or when no
    // more pages exist.
    const oldest = messages[messages.length - 1];
    if (!oldest || isLoading || !hasMore) return;
    void dispatch(loadGroupChatMessages(conversation, 25, oldest.timestamp));
  }, [conversation, dispatch, hasMore, isLoading, messages]);

  const onSendMessage = useCallback(
    (text: string) => {
      void dispatch(sendGroupMessage(conversation, text));
      // Called right after the dispatch, so it signals that a send was started, not that it
      // succeeded.
      onMessageSent();
    },
    [conversation, dispatch, onMessageSent],
  );

  // Caller props are spread first, so the store-driven props that follow take precedence over any
  // of the same name.
  return (
    <View style={styles.container}>
      {hideHeader ? null : (
        <Text style={styles.header} numberOfLines={1}>
          {conversation.title ?? ''}
          {conversation.inactive ? ` ${translate('talkroomDisabledTopicTitle')}` : ''}
        </Text>
      )}
      <Chat
        {...chatProps}
        conversation={conversation}
        messages={messages}
        isLoading={isLoading}
        hasMore={hasMore}
        onLoadMore={onLoadMore}
        onSendMessage={onSendMessage}
        renderUsernameOnMessage
      />
    </View>
  );
}

export default memo(GroupChatMessages);

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { textAlign: 'center', padding: 10, fontWeight: '600', borderBottomWidth: 1, borderColor: '#ddd' },
});
