/*
 * Draws compact cards that preview the latest messages of an item's room or of a chat with another
 * user. Both cards read rows from the store and hand them to a plain view, which renders them
 * through ConversationListItem. The item card also starts its own loading, joins the room while it
 * is mounted and works out what to pass to the GroupChat screen. The user card only reads the
 * store, and its press handler comes from the parent.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { OBJECT_KIND } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getItemById } from '@/content/queries';
import { ActivityIndicator, Card, MediumText } from '@/kit/components';
import { getIsAuthenticated } from '@/accounts';
import {
  getConversationWithRoomId,
  getIsLoadingChatMessages,
  getTimeslotChatCardLastMessages,
  getUserChatCardLastMessages,
} from '@/networking/chat/state/selectors';
import {
  joinRooms,
  leaveRooms,
  loadTimeslotChatCardLastMessages,
  roomObjectOf,
} from '@/networking/chat/state/talkActions';

import ConversationListItem, { type ConversationRow } from './ConversationListItem';

/**
 * Taken from the timeslot selector's return type, so a change there reaches both cards.
 */
type Row = ReturnType<typeof getTimeslotChatCardLastMessages>[number];
/**
 * Shared constants keep the same reference between renders. A literal [] or {} written inline
 * would be new each time, which makes a selector result look changed and defeats the memo on
 * ConversationListItem.
 */
const NO_ROWS: Row[] = [];
const NO_FORMATS = {};

/**
 * Keys come from the timestamp of a row's last message, so the rows passed in need distinct
 * timestamps.
 */
function MessageRows({ messages }: { messages: Row[] }) {
  return (
    <>
      {messages.map((row) => (
        <ConversationListItem
          key={String(row.lastMessage.timestamp)}
          conversation={row as unknown as ConversationRow}
          dateFormats={NO_FORMATS}
          showOnlineStatus={false}
          showUnreadBadge={false}
          disabled
        />
      ))}
    </>
  );
}

export function TimeslotChatCardView({
  isLoading,
  messages,
  onOpenConversationPress,
}: {
  isLoading: boolean;
  messages: Row[];
  onOpenConversationPress: () => void;
}) {
  let content = <MediumText text={translate('groupChatNoMessages')} />;
  // The spinner shows only while there is nothing to display. A reload with two stored rows keeps
  // those two rows on screen, and the "no messages" text is left for an empty list that is not
  // loading.
  if (isLoading && messages.length === 0) content = <ActivityIndicator />;
  else if (messages.length > 0) content = <MessageRows messages={messages} />;
  return (
    <View testID="timeslotChatCard">
      <Card title={translate('groupChatConversationTitle')} onCardPress={onOpenConversationPress}>
        {content}
      </Card>
    </View>
  );
}

// The latest messages of an item's room on its detail page; the user stays in the room meanwhile.
function TimeslotChatCardComponent({ itemId, itemType }: { itemId: string; itemType?: string }) {
  const dispatch = useAppDispatch() as unknown as AppDispatch;
  const signedIn = useAppSelector(getIsAuthenticated);
  const conversation = useAppSelector((state: RootState) => getConversationWithRoomId(state, itemId));
  // Without a stored conversation there is no id to select by, so the shared empty array stands
  // in.
  const messages = useAppSelector((state: RootState) =>
    conversation?.id !== undefined ? getTimeslotChatCardLastMessages(state, conversation.id) : NO_ROWS,
  );
  const [isLoading, setLoading] = useState(false);

  useEffect(() => {
    if (!signedIn) return;
    // Cleared by the cleanup when the item or sign-in changes or the card unmounts, so a request
    // that finishes late cannot switch off the spinner of a newer one.
    let live = true;
    const load = async () => {
      setLoading(true);
      try {
        await dispatch(loadTimeslotChatCardLastMessages(itemId));
      } catch {
        // the card shows what is stored
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [dispatch, itemId, signedIn]);

  // The effect depends on the jid string and not on the conversation object. A store update that
  // yields a new object with the same jid therefore does not leave and rejoin the room.
  const jid = conversation?.jid;
  useEffect(() => {
    if (!jid) return undefined;
    void dispatch(joinRooms([{ jid }]));
    // Runs on unmount and before a different jid is joined, so each join made here is paired with
    // a leave.
    return () => void dispatch(leaveRooms([{ jid }]));
  }, [dispatch, jid]);

  // Looks the item up first, so the chat screen gets its name and external object. With no
  // itemType both kinds are tried in order.
  const open = useCallback(async () => {
    const kinds = itemType ? [itemType] : [OBJECT_KIND.TIMESLOT, OBJECT_KIND.PROGRAM_ELEMENT];
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- content records are loosely typed
    let item: Record<string, any> | undefined;
    for (const kind of kinds) {
      // Once an item is found, ?? skips the remaining lookups. A rejected lookup counts as not
      // found, so the press still navigates.
      item = item ?? ((await getItemById(kind, itemId).catch(() => undefined)) as typeof item);
    }
    // Spread in below only when truthy, so a missing item does not overwrite an externalObject the
    // stored conversation already has. The room id falls back to itemId, which lets a room be
    // opened before any conversation is stored.
    const externalObject = roomObjectOf(item);
    navigationService.navigate({
      screenName: 'GroupChat',
      params: {
        conversation: {
          ...(conversation ?? {}),
          ...(externalObject ? { externalObject } : {}),
          roomId: conversation?.roomId ?? itemId,
          title: item?.name ?? conversation?.title,
        },
      },
    });
  }, [conversation, itemId, itemType]);

  // Placed after the hooks, because React needs the same hooks to run in each render whether or
  // not the user is signed in.
  if (!signedIn) {
    return (
      <Card
        title={translate('groupChatSignInToJoinConversation')}
        submit
        submitLabel={translate('groupChatSignInButtonTitle')}
        onPress={() =>
          navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' })
        }
        onCardPress={() =>
          navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' })
        }
      />
    );
  }
  return (
    <TimeslotChatCardView
      isLoading={isLoading}
      messages={messages}
      onOpenConversationPress={() => void open()}
    />
  );
}

export const TimeslotChatCard = memo(TimeslotChatCardComponent);

export function UserChatCardView({
  containerStyle,
  messages = NO_ROWS,
  isLoading = false,
  onOpenConversationPress = () => undefined,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  messages?: Row[];
  isLoading?: boolean;
  onOpenConversationPress?: () => void;
}) {
  // The key changes when loading flips, so React discards the card and mounts a new one instead of
  // updating it in place.
  return (
    <Card
      key={isLoading ? 'loading' : 'loaded'}
      title={translate('profileStartConversationCardTitle')}
      onCardPress={onOpenConversationPress}
      containerStyle={containerStyle}
    >
      <View style={styles.divider} />
      <MessageRows messages={messages} />
    </Card>
  );
}

// The latest messages with another user, on that user's profile.
function UserChatCardComponent({
  user,
  containerStyle,
  onOpenConversationPress,
}: {
  user: { id: string | number };
  containerStyle?: StyleProp<ViewStyle>;
  onOpenConversationPress?: () => void;
}) {
  const messages =
    useAppSelector((state: RootState) => getUserChatCardLastMessages(state, user.id)) ?? NO_ROWS;
  // The last argument is true for a chat with a user; GroupChatMessages passes false for a room.
  const isLoading = useAppSelector((state: RootState) => getIsLoadingChatMessages(state, user.id, true));
  return (
    <UserChatCardView
      containerStyle={containerStyle}
      messages={messages}
      isLoading={isLoading}
      onOpenConversationPress={onOpenConversationPress}
    />
  );
}

export const UserChatCard = memo(UserChatCardComponent);

const styles = StyleSheet.create({ divider: { height: 1, backgroundColor: '#ddd', marginVertical: 8 } });
