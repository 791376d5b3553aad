/*
 * Shows one group conversation. The room's messages, loading flag and has-more flag come from the
 * store by conversation id and go to Chat, along with callbacks that dispatch the load and send
 * thunks. Those thunks are not awaited here; the component sees their effect only when the
 * selected state changes.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import { translate } from '@/core/translation';
import {
  getChatHasMoreMessages,
  getGroupChatMessages,
  getIsLoadingChatMessages,
} from '@/networking/chat/state/selectors';
import { loadGroupChatMessages, sendGroupMessage } from '@/networking/chat/state/talkActions';
import type { ChatDispatch, ChatRootState } from '@/networking/chat/state/thunk';
import type { GroupConversation } from '@/networking/chat/state/types';

import Chat, { type ChatProps } from './Chat';

type Props = Partial<Omit<ChatProps, 'conversation'>> & {
  conversation: GroupConversation & { inactive?: boolean };
  hideHeader?: boolean;
  onMessageSent?: () => void;
};

/**
 * One shared function as the default keeps onSendMessage's identity stable between renders when no
 * onMessageSent is passed.
 */
const nothing = () => {};
/**
 * Built per conversation id. The result is recomputed only when the talk, auth or society slice
 * changes, so a room without messages keeps the same empty array; a fresh one on each run would
 * make useSelector re-render after every store update.
 */
const makeMessagesSelector = (id: unknown) =>
  createSelector(
    [
      (state: ChatRootState) => state.talk,
      (state: ChatRootState) => state.auth,
      (state: ChatRootState) => state.society,
    ],
    (talk, auth, society) => getGroupChatMessages({ talk, auth, society }, String(id)) ?? [],
  );

// A room's messages under a bar with its title; the first page loads once the room is known.
function GroupChatMessages({
  conversation,
  hideHeader = false,
  onMessageSent = nothing,
  ...chatProps
}: Props) {
  const dispatch = useDispatch() as unknown as ChatDispatch;
  const id = conversation.id ?? '';
  const selectMessages = useMemo(() => makeMessagesSelector(id), [id]);
  const messages = useSelector(selectMessages);
  const isLoading = useSelector((state: ChatRootState) => getIsLoadingChatMessages(state, id, false));
  const hasMore = useSelector((state: ChatRootState) => getChatHasMoreMessages(state, id));

  // The ref outlives re-renders, so the first page is requested once per mount. While the
  // conversation has no jid the effect does nothing and tries again when the conversation object
  // changes.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || !conversation.jid) return;
    loaded.current = true;
    void dispatch(loadGroupChatMessages(conversation));
  }, [conversation, dispatch]);

  // The last entry is taken as the oldest, so the list has to run from newest to oldest. Its
  // timestamp is the starting point for the next 25 messages; an empty list, a running load or an
  // exhausted history asks for nothing.
  const onLoadMore = useCallback(() => {
    const oldest = messages[messages.length - 1];
    if (!oldest || isLoading || !hasMore) return;
    void dispatch(loadGroupChatMessages(conversation, 25, oldest.timestamp));
  }, [conversation, dispatch, hasMore, isLoading, messages]);

  const onSendMessage = useCallback(
    (text: string) => {
      // onMessageSent runs straight after the dispatch, so it signals that sending has begun, not
      // that the message arrived.
      void dispatch(sendGroupMessage(conversation, text));
      onMessageSent();
    },
    [conversation, dispatch, onMessageSent],
  );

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
