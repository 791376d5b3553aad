/*
 * Joins the presentational `ChatView` to the store, the notifications API and the device. On first
 * showing it clears the chat notifications of this conversation, and later it records each change
 * of the last message as seen. A long press opens an action sheet whose choice leads to the
 * clipboard, to a report, or through a confirmation to a deletion.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback, useEffect } from 'react';

import { DEFAULT_TIME_FORMAT } from '@/core/dates';
import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useMountEffect } from '@/core/hooks';
import { NOTIFICATION_TYPE } from '@/core/constants';
import { translate } from '@/core/translation';
import { getCurrentUser } from '@/accounts';
import { notificationsApi } from '@/community';
import { getParticipantBlocked, type MessageView } from '@/networking/chat/state/selectors';
import { reportOrDeleteMessage, setLastSeenTimestamp } from '@/networking/chat/state/talkActions';
import { clipboard } from '@/platform/clipboard';
import { systemAlert } from '@/platform/alert';
import { getDateTimeSettingsSelector } from '@/content/state';

import ChatView, { type ChatConversation, type ChatViewProps } from './ChatView';

/**
 * The omitted props are worked out here from the store and the conversation, so callers cannot
 * pass them.
 */
export type ChatProps = Omit<ChatViewProps, 'onLongPress' | 'currentUser' | 'inactive'> & {
  conversation: ChatConversation & { roomId?: unknown; lastMessage?: unknown };
  isPrivate?: boolean;
};

const selectTimeFormat = (state: RootState) =>
  getDateTimeSettingsSelector(state)?.timeFormat ?? DEFAULT_TIME_FORMAT;

// The message list of one conversation with what the store knows of it: who the user is, whether
// the peer is blocked, the last message seen, and the actions on a message.
function Chat({ conversation, isPrivate = false, ...viewProps }: ChatProps) {
  const dispatch = useAppDispatch() as unknown as AppDispatch;
  const { showActionSheetWithOptions } = useActionSheet();
  const currentUser = useAppSelector(getCurrentUser);
  const timeFormat = useAppSelector(selectTimeFormat);
  // For a private chat the conversation id is the peer's id, which is why it can be looked up
  // among the blocked participants; a room is never blocked this way.
  const blocked = useAppSelector((state: RootState) =>
    isPrivate ? getParticipantBlocked(state, conversation.id ?? '') : false,
  );
  const inactive = Boolean(conversation.inactive) || blocked;

  useMountEffect(() => {
    // Private notifications are matched by sender, room ones by `roomId`, which is a separate
    // field from `id`.
    const params = isPrivate ? { senderId: conversation.id } : { roomId: conversation.roomId };
    // A failure is swallowed, as the chat works the same if old notifications stay.
    notificationsApi
      .removeNotificationsByType({ userId: currentUser?.id, type: NOTIFICATION_TYPE.CHAT, params })
      .catch(() => undefined);
    // once, when the conversation is first shown
  });

  const last = conversation.lastMessage as { id?: string | number; timestamp?: string | number } | undefined;
  // Keyed on the id alone, so a new `lastMessage` object with the same id records nothing again.
  // Without a last message or a conversation id there is nothing to record.
  useEffect(() => {
    if (last?.id === undefined || conversation.id === undefined) return;
    dispatch(setLastSeenTimestamp(conversation.id, last.id, last.timestamp ?? '', isPrivate));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stamp is recorded whenever the last message changes
  }, [last?.id]);

  const onLongPress = useCallback(
    (message: MessageView) => {
      // Compared as strings because ids occur both as numbers and as strings: 101 and '101' are
      // the same user.
      const own = String(message.user?._id) === String(currentUser.id);
      // Own messages can be deleted, others' room messages reported; for a peer's private message
      // there is no second action.
      const second = own
        ? translate('groupChatDeleteMessageDialogTitle')
        : isPrivate
          ? null
          : translate('groupChatReportMessage');
      // Copy is at 0 and Cancel last, so index 1 means delete or report only when `second` exists;
      // with two options it is Cancel.
      const options = [
        translate('messageCopyOption'),
        ...(second ? [second] : []),
        translate('groupChatDeleteMessageDialogCancel'),
      ];
      const target = { id: conversation.id ?? '' };
      // With three options Cancel is index 2, with two it is 1; only a deletion is marked
      // destructive.
      showActionSheetWithOptions(
        { options, cancelButtonIndex: options.length - 1, destructiveButtonIndex: own ? 1 : undefined },
        (index) => {
          if (index === 0) void clipboard.setText(message.text);
          // Stops after Copy, Cancel or a dismissal. Without the test on `second`, cancelling on a
          // peer's private message would go on to report it.
          if (index !== 1 || !second) return;
          if (!own) {
            // The private flag can be a literal false, since reporting is offered only in rooms.
            void dispatch(reportOrDeleteMessage(target, message._id, false, false));
            return;
          }
          // Deleting needs a second confirmation; reporting does not.
          systemAlert.alert(
            translate('groupChatDeleteMessageDialogTitle'),
            translate('groupChatDeleteMessageDialogMessage'),
            [
              { text: translate('groupChatDeleteMessageDialogCancel'), style: 'cancel' },
              {
                text: translate('groupChatDeleteMessageDialogConfirm'),
                // Here `isPrivate` is passed on, because own messages can be deleted in both kinds
                // of chat.
                onPress: () => void dispatch(reportOrDeleteMessage(target, message._id, true, isPrivate)),
              },
            ],
          );
        },
      );
    },
    [conversation.id, currentUser.id, dispatch, isPrivate, showActionSheetWithOptions],
  );

  // The computed props follow the `viewProps` spread and so take precedence. A changed `key` makes
  // React mount a new view, which drops local state such as a half-typed message when a peer is
  // blocked.
  return (
    <ChatView
      // built again from scratch when the conversation becomes active or inactive
      key={inactive ? 'inactive' : 'active'}
      {...viewProps}
      conversation={conversation}
      currentUser={currentUser}
      timeFormat={timeFormat}
      inactive={inactive}
      inactiveChatDescription={translate(isPrivate ? 'privateChatBlocked' : 'talkroomDisabledTopicMessage')}
      onLongPress={onLongPress}
    />
  );
}

/**
 * Skips redraws while the props are unchanged; changes in the selected store values still redraw
 * it.
 */
export default memo(Chat);
