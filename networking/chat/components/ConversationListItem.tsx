/*
 * Renders one conversation as a pressable row with picture, title, date, last message and unread
 * badge. The kind decides most of it: "chat" means a private conversation with an avatar and an
 * online dot, and any other kind is drawn as a group with an icon and the sender's name before the
 * text. A press passes the whole row to the matching chat screen. Missing fields fall back to
 * empty values, so a row without a last message still renders.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { AvatarOrvex, Icon, MediumText, SmallText } from '@/kit/components';

import { conversationDate } from '../state/conversationDate';

export interface ConversationRow {
  id?: string | number;
  kind: string;
  title?: string;
  image?: string;
  unreadCount?: number;
  participant?: {
    id?: unknown;
    imageUrl?: string;
    firstName?: string;
    lastName?: string;
    color?: string;
    online?: boolean;
    blocked?: boolean;
  };
  /**
   * The loose second half of the union accepts other message shapes; the component narrows it with
   * a cast before reading.
   */
  lastMessage?:
    { txt?: string; created_at?: string; participant?: { firstName?: string } } | Record<string, unknown>;
  [field: string]: unknown;
}

type Props = {
  conversation: ConversationRow;
  /**
   * Handed on to conversationDate together with the message's creation time. Both formats are
   * optional, and the message cards pass an empty object.
   */
  dateFormats: { timeFormat?: string; dayMonthDateFormat?: string };
  showOnlineStatus?: boolean;
  showUnreadBadge?: boolean;
  /** a row inside a card: the card takes the press */
  disabled?: boolean;
};

// One conversation of the list: who or what, the last message and its date, and the unread count.
function ConversationListItem({
  conversation,
  dateFormats,
  showOnlineStatus = true,
  showUnreadBadge = true,
}: Props) {
  const isPrivate = conversation.kind === 'chat';
  // An absent message becomes an empty object, so the reads below give undefined instead of
  // throwing.
  const last = (conversation.lastMessage ?? {}) as {
    txt?: string;
    created_at?: string;
    participant?: { firstName?: string };
  };
  // Only groups name the sender, since in a private chat the title already tells who it is. A
  // group message "Hello" from Ann reads "Ann: Hello"; without a first name it is just "Hello".
  const sender = !isPrivate && last.participant?.firstName ? `${last.participant.firstName}: ` : '';
  // A missing count is treated as 0, and the badge needs a count above 0 as well as
  // showUnreadBadge.
  const unread = conversation.unreadCount ?? 0;
  // The row object itself becomes the screen's conversation parameter, so fields added to it
  // travel along.
  const open = useCallback(() => {
    navigationService.navigate({
      screenName: isPrivate ? 'PrivateChat' : 'GroupChat',
      params: { conversation, inModalStack: true },
    });
  }, [conversation, isPrivate]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={conversation.title}
      testID="conversationRow"
      onPress={open}
      style={styles.row}
    >
      <View>
        {isPrivate ? (
          <AvatarOrvex userData={conversation.participant ?? {}} size={48} />
        ) : (
          <View style={styles.groupIcon}>
            <Icon name="forum" type="material-community" size={28} />
          </View>
        )}
        {isPrivate && showOnlineStatus && conversation.participant?.online ? (
          <View style={styles.online} />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <MediumText text={conversation.title ?? ''} numberOfLines={1} style={styles.title} />
          <SmallText text={conversationDate(last.created_at, dateFormats)} />
        </View>
        <View style={styles.line}>
          <SmallText
            text={`${sender}${last.txt ?? ''}`}
            numberOfLines={1}
            style={styles.message}
            withOpacity
          />
          {showUnreadBadge && unread > 0 ? (
            <View style={styles.badge} accessibilityLabel={`${unread} unread`}>
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props by reference, so a parent should pass the same dateFormats object
 * between renders to benefit from it.
 */
export default memo(ConversationListItem);

/**
 * The group icon has the same 48 as the avatar, which keeps the text column aligned across kinds.
 * The badge is a circle of 20 for a short count and grows sideways with longer ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  groupIcon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#3c3',
  },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  message: { flex: 1, marginRight: 8 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: '#d33',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12, textAlign: 'center' },
});
