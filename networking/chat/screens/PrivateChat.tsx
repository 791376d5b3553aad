/*
 * Shows a one-to-one chat: it works out the peer from the route, loads the history in pages of 25,
 * and sends messages. The outer component only settles whether there is a conversation; the inner
 * one holds the store subscriptions and effects. A sent message goes to the chat server first, and
 * a socket notification follows depending on the answer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo } from 'react';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { SocketContext } from '@/core/socket/SocketContext';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import {
  getChatHasMoreMessages,
  getIsLoadingChatMessages,
  makePrivateMessagesHistorySelector,
} from '@/networking/chat/state/selectors';
import { loadPrivateChatMessages, sendPrivateMessage } from '@/networking/chat/state/talkActions';
import Chat from '@/networking/chat/components/Chat';
import { userJid } from '@/networking/chat/xmpp/jids';
import { getCurrentUserId } from '@/accounts';

type Conversation = {
  id: string | number;
  jid: string;
  title?: string;
  lastMessage?: unknown;
  participant?: unknown;
};

// The history of one conversation, rebuilt only when the slices it reads change.
const makeHistorySelector = (id: string | number) => makePrivateMessagesHistorySelector(id);

// An address of this screen reloaded in the browser carries no conversation: the list is shown instead.
function NoConversation() {
  // Navigation is a side effect, so it waits until after the render, which itself draws nothing.
  useEffect(() => {
    navigationService.navigate({ stackName: 'PersonalScreenStack', screenName: 'MyConversations' });
  }, []);
  return null;
}

export default function PrivateChat() {
  const params = (useRoute().params ?? {}) as {
    conversation?: Conversation;
    title?: string;
    id?: string | number;
  };
  // an address carries the peer's id alone: the peer's chat address follows from it
  const conversation =
    params.conversation ??
    (params.id !== undefined && /^\d+$/.test(String(params.id))
      ? { id: Number(params.id), jid: userJid(String(params.id)) }
      : undefined);
  // The inner component exists so that its hooks run only with a conversation; placed below this
  // early return, they would break React's fixed hook order.
  if (!conversation) return <NoConversation />;
  return <ConversationChat conversation={conversation} title={params.title} />;
}

function ConversationChat({ conversation, title }: { conversation: Conversation; title?: string }) {
  const dispatch = useAppDispatch() as unknown as AppDispatch;
  const navigation = useNavigation();
  const params = { title };
  const { socket } = useContext(SocketContext);
  const ownId = useAppSelector(getCurrentUserId);
  // One selector per conversation id. Making it on each render would throw away its cached result
  // each time.
  const selectHistory = useMemo(() => makeHistorySelector(conversation.id), [conversation.id]);
  const messages = useAppSelector(selectHistory);
  const isLoading = useAppSelector((state: RootState) =>
    getIsLoadingChatMessages(state, conversation.id, true),
  );
  const hasMore = useAppSelector((state: RootState) => getChatHasMoreMessages(state, conversation.id));
  useNavigationScreenOptions({ title: params.title, useDefaultHeaderLeft: true }, params.title);

  useEffect(() => {
    // With no title in the route, the conversation's own title is written into the params. The
    // next render then has a title, so the condition is false and the effect does not loop.
    if (!params.title && conversation.title) navigation.setParams({ title: conversation.title });
  }, [conversation, navigation, params.title]);

  useEffect(() => {
    // The first page passes no timestamp; later pages pass that of the last message held.
    void dispatch(loadPrivateChatMessages(conversation.jid, 25, undefined, true));
  }, [conversation.jid, dispatch]);

  const onLoadMore = useCallback(() => {
    // The list is read as newest first, so its last entry marks where the next page begins. An
    // empty list has no such mark, and a load in progress or an exhausted history also stops the
    // request.
    const oldest = messages[messages.length - 1];
    if (!oldest || isLoading || !hasMore) return;
    void dispatch(loadPrivateChatMessages(conversation.jid, 25, oldest.timestamp));
  }, [conversation.jid, dispatch, hasMore, isLoading, messages]);

  // The final catch absorbs a refused send, so it causes neither an unhandled rejection nor a
  // notification.
  const onSendMessage = useCallback(
    (text: string) => {
      // the socket hears of a message only once the chat server took it: not offline, not on a failure
      dispatch(sendPrivateMessage({ id: conversation.id, jid: conversation.jid }, text))
        .then(({ sent }) => {
          if (!sent) return;
          // In a private chat the peer's id identifies both the chat and the recipient. Without a
          // socket the message is still sent, just not announced.
          socket?.emit('messageNotification', {
            chatId: conversation.id,
            senderId: ownId,
            userId: conversation.id,
            type: 'privateChat',
          });
        })
        .catch(() => undefined);
    },
    [conversation.id, conversation.jid, dispatch, ownId, socket],
  );

  return (
    <Chat
      conversation={conversation}
      isPrivate
      messages={messages}
      isLoading={isLoading}
      hasMore={hasMore}
      onLoadMore={onLoadMore}
      onSendMessage={onSendMessage}
    />
  );
}
