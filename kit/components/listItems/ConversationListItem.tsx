import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { OBJECT_KIND } from '@/core/constants';
import { appNavigationRef } from '@/core/navigation/navigationService';

import AvatarCircle from '../avatars/AvatarCircle';
import { useImageUrlFromId } from '../images/imageHooks';
import textStyles from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';
import { conversationDate } from './conversationDate';
import type { UserRecord } from './UserListItem';

type Sender = string | number | { id?: string | number; firstName?: string } | null | undefined;

export interface Conversation {
  kind?: string;
  title?: string;
  image?: string | null;
  participant?: (UserRecord & { online?: boolean; blocked?: boolean }) | null;
  // the object a room is about; an institution's logo is its picture
  externalObject?:
    (Record<string, unknown> & { kind?: string; image?: string | null; imageUrl?: string | null }) | null;
  unreadCount?: number;
  lastMessage?: { txt?: string; timestamp?: number | string; participant?: Sender } | null;
}

export interface ConversationListItemProps {
  conversation: Conversation;
  userData?: UserRecord | null;
  showOnlineStatus?: boolean;
  showUnreadBadge?: boolean;
  style?: StyleProp<ViewStyle>;
  dateAlignment?: string;
  dayMonthDateFormat?: string;
}

const senderId = (sender: Sender) =>
  sender && typeof sender === 'object' ? sender.id : (sender ?? undefined);

function RoomAvatar({ conversation, badge }: { conversation: Conversation; badge: number | null }) {
  const { contrast } = useThemeColors();
  const external = conversation.externalObject;
  const institutionPicture = useImageUrlFromId(external?.kind === OBJECT_KIND.INSTITUTION ? external : null);
  if (!conversation.image)
    return (
      <AvatarCircle
        size={40}
        disabled
        showDefault
        iconName="forum"
        iconColor={contrast}
        showBadge={badge !== null}
        badge={badge}
      />
    );
  const picture = external?.kind === OBJECT_KIND.INSTITUTION ? institutionPicture : conversation.image;
  return (
    <AvatarCircle
      size={40}
      disabled
      userData={{ imageUrl: picture ?? '' }}
      showBadge={badge !== null}
      badge={badge}
    />
  );
}

/** One chat conversation: avatar, title, when the last message came and what it said. */
export default function ConversationListItem({
  conversation,
  userData,
  showOnlineStatus = true,
  showUnreadBadge = true,
  style,
  dateAlignment = 'right',
  dayMonthDateFormat = 'MMMM DD',
}: ConversationListItemProps) {
  const isPrivate = conversation.kind === 'chat';
  const last = conversation.lastMessage;
  const sender = senderId(last?.participant);
  const unread = conversation.unreadCount ?? 0;
  const showBadge =
    showUnreadBadge &&
    unread > 0 &&
    sender !== undefined &&
    sender !== '' &&
    String(sender) !== String(userData?.id ?? '');
  const firstName =
    last?.participant && typeof last.participant === 'object' ? last.participant.firstName : undefined;
  const partner = conversation.participant;

  // pushed on the current stack, so a chat opened from a chat card comes back to it
  const open = () => {
    if (appNavigationRef.isReady())
      appNavigationRef.dispatch(
        StackActions.push(isPrivate ? 'PrivateChat' : 'GroupChat', { conversation, inModalStack: true }),
      );
  };

  return (
    <TouchableOpacity testID="conversationRow" onPress={open} style={[styles.row, style]}>
      <View>
        {isPrivate ? (
          <AvatarCircle
            size={40}
            disabled
            userData={partner ?? undefined}
            showOnlineStatus={showOnlineStatus}
            online={Boolean(partner?.online)}
            blocked={Boolean(partner?.blocked)}
            showBadge={showBadge}
            badge={unread}
          />
        ) : (
          <RoomAvatar conversation={conversation} badge={showBadge ? unread : null} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text numberOfLines={2} style={[styles.title, dateAlignment === 'right' && styles.grow]}>
            {conversation.title}
          </Text>
          <Text style={styles.date} testID="conversationDate">
            {conversationDate(last?.timestamp, dayMonthDateFormat)}
          </Text>
        </View>
        <Text numberOfLines={2} style={styles.message}>
          {!isPrivate && firstName ? <Text style={styles.sender}>{`${firstName}: `}</Text> : null}
          {last?.txt ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, width: '100%' },
  texts: { flex: 1, marginLeft: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...textStyles.largeText, fontWeight: '600' },
  grow: { flex: 1 },
  date: { ...textStyles.smallText, marginLeft: 8, marginTop: 3 },
  message: { ...textStyles.mediumText, lineHeight: 20 },
  sender: { fontWeight: '600' },
});
