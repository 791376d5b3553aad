/*
 * Renders one conversation as an inverted list with an input bar, or a notice when the chat is
 * inactive. It holds only the typed text and a scroll flag; messages, loading state and the
 * handlers for sending and paging come from the parent. The messages must arrive newest first,
 * because the inverted list puts index 0 at the bottom and the grouping of senders looks at the
 * next index for the older message. Scrolling up sets the flag, and reaching the oldest end then
 * spends it on one request for an earlier page.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dayjs, DEFAULT_TIME_FORMAT } from '@/core/dates';
import { OBJECT_KIND } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { ActivityIndicator, AvatarOrvex, EmptyView, Icon } from '@/kit/components';
import type { MessageView } from '@/networking/chat/state/selectors';

import AppointmentCard from './AppointmentCard';

export interface ChatConversation {
  id?: string | number;
  inactive?: boolean;
  /**
   * May be false or null as well as an object, so test it before reading its fields.
   */
  externalObject?: { kind?: string; name?: string; representatives?: { userId?: unknown }[] } | false | null;
  [field: string]: unknown;
}

export type ChatViewProps = {
  messages?: MessageView[];
  isLoading?: boolean;
  hasMore?: boolean;
  onLoadMore?: () => void;
  onSendMessage?: (text: string) => void;
  onLongPress?: (message: MessageView) => void;
  currentUser?: { id?: unknown };
  conversation?: ChatConversation;
  inactive?: boolean;
  inactiveChatDescription?: string;
  timeFormat?: string;
  renderUsernameOnMessage?: boolean;
  /** a control left of the input, e.g. a screen's own action */
  renderActions?: () => React.ReactNode;
};

/**
 * Shared defaults keep their identity between renders. Messages, conversation and onLongPress are
 * dependencies of renderItem, so a fresh literal as default would rebuild it on each render.
 */
const nothing = () => {};
const NO_MESSAGES: MessageView[] = [];
const NO_CONVERSATION: ChatConversation = { inactive: false, externalObject: false };

/**
 * Gives a label only when the conversation belongs to an institution and the sender is among its
 * representatives. If the translation is "Representative" and the name is "City Hall", the result
 * is "REPRESENTATIVE CITY HALL".
 */
function representativeLabel(conversation: ChatConversation, senderId: unknown): string | null {
  const object = conversation.externalObject;
  if (!object || object.kind !== OBJECT_KIND.INSTITUTION) return null;
  // Both ids are turned into strings, so 7 and "7" count as the same user.
  const isRepresentative = (object.representatives ?? []).some((r) => String(r.userId) === String(senderId));
  return isRepresentative ? `${translate('representativeRole')} ${object.name ?? ''}`.toUpperCase() : null;
}

// The messages of one conversation, newest at the bottom, with the input bar below them.
function ChatView({
  messages = NO_MESSAGES,
  isLoading = false,
  hasMore = true,
  onLoadMore = nothing,
  onSendMessage = nothing,
  onLongPress = nothing,
  currentUser = {},
  conversation = NO_CONVERSATION,
  inactive = false,
  inactiveChatDescription,
  timeFormat = DEFAULT_TIME_FORMAT,
  renderUsernameOnMessage = false,
  renderActions,
}: ChatViewProps) {
  const [text, setText] = useState('');
  // an earlier page is asked for only after the user scrolled the list, once per scroll: a fling on a
  // touch screen, and on the web (which has no momentum events) the wheel, a drag or the keys
  const flung = useRef(false);
  const scrolled = useCallback(() => {
    flung.current = true;
  }, []);
  // Empty when there is no current user. A message without a user gives "undefined" in the
  // comparison below, so it is not taken for an own message.
  const ownId = String(currentUser.id ?? '');

  const send = useCallback(() => {
    // Surrounding spaces are dropped, so "  hi " is sent as "hi". Text made of spaces alone is not
    // sent and stays in the input.
    const typed = text.trim();
    if (!typed) return;
    onSendMessage(typed);
    // Cleared at once, without waiting for the outcome of the send; a message flagged unsent is
    // marked in the list instead.
    setText('');
  }, [onSendMessage, text]);

  // In an inverted list the end is the visual top, where the oldest messages are.
  const reachedOldest = useCallback(() => {
    if (!flung.current) return;
    // Reset before the request, so further end-reached events, such as one after the list grows,
    // ask for nothing until the user scrolls again.
    flung.current = false;
    onLoadMore();
  }, [onLoadMore]);

  const renderItem = useCallback(
    ({ item, index }: { item: MessageView; index: number }) => {
      // System messages return early as centred text, with no bubble, avatar or long press.
      if (item.system) {
        return <Text style={styles.system}>{item.text}</Text>;
      }
      const own = String(item.user?._id) === ownId;
      const older = messages[index + 1];
      // True for the oldest message of a run by one sender, which is the top one on screen. With
      // senders A, A, B from newest to oldest, index 0 has an older A and gets no avatar, while
      // index 1 is followed by B and gets one. The last loaded message and one that follows a
      // system message also start a run.
      const startsRun = !older || older.system || String(older.user?._id) !== String(item.user?._id);
      const label = representativeLabel(conversation, item.user?._id);
      // Quick replies of another type are ignored. An appointment also widens the bubble, as the
      // wide style comes last in the style array and overrides the 78% limit with 94%.
      const appointment = item.quickReplies?.type === 'appointment' ? item.quickReplies.data : null;
      // The avatar column is rendered for each message of another user, even when it stays empty,
      // so that the bubbles of a run line up. Long press does nothing on a message without text.
      return (
        <View style={[styles.row, own && styles.ownRow]}>
          {!own ? (
            <View style={styles.avatar}>
              {startsRun && item.user ? (
                <Pressable
                  accessibilityLabel={item.user.name}
                  onPress={() =>
                    navigationService.navigate({ screenName: 'UserDetails', params: { id: item.user?._id } })
                  }
                >
                  <AvatarOrvex
                    size={40}
                    userData={{
                      imageUrl: item.user.avatar,
                      firstName: item.user.firstName,
                      lastName: item.user.lastName,
                      color: item.user.color,
                    }}
                  />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <Pressable
            onLongPress={() => item.text && onLongPress(item)}
            style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble, appointment && styles.wide]}
          >
            {renderUsernameOnMessage && !own ? <Text style={styles.name}>{item.user?.name}</Text> : null}
            <Text style={[styles.text, own && styles.ownText]}>{item.text}</Text>
            {appointment ? <AppointmentCard appointment={appointment} containerStyle={styles.card} /> : null}
            {label ? <Text style={styles.label}>{label}</Text> : null}
            <View style={styles.meta}>
              <Text style={[styles.time, own && styles.ownText]}>
                {dayjs(item.createdAt).format(timeFormat)}
              </Text>
              {item.unsent ? (
                <View testID="messageUnsent" style={styles.unsent}>
                  <Icon name="alert-circle-outline" type="material-community" size={14} color="#f66" />
                </View>
              ) : null}
            </View>
          </Pressable>
        </View>
      );
    },
    [conversation, messages, onLongPress, ownId, renderUsernameOnMessage, timeFormat],
  );

  // As the footer of an inverted list this appears above the oldest message. Its minimum height is
  // kept while more pages exist, so the spinner has its space reserved when it appears.
  const footer = hasMore ? (
    <View style={styles.earlier}>{isLoading ? <ActivityIndicator /> : null}</View>
  ) : null;

  // The inactive notice replaces the whole input bar, including the parent's actions, so nothing
  // can be typed or sent from here in an inactive chat.
  return (
    <View style={styles.container}>
      {messages.length === 0 ? (
        // the empty room fills the space the list would, so the input stays at the bottom
        <View style={styles.empty}>
          <EmptyView title={translate('groupChatNoMessages')} showImage={false} showTapToRefresh={false} />
        </View>
      ) : (
        <FlatList
          inverted
          data={messages}
          keyExtractor={(item) => String(item._id)}
          renderItem={renderItem}
          onEndReachedThreshold={0.4}
          onEndReached={reachedOldest}
          onMomentumScrollBegin={scrolled}
          onScroll={Platform.OS === 'web' ? scrolled : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
        />
      )}
      {inactive ? (
        <View style={styles.inactive}>
          <Text style={styles.inactiveText}>{inactiveChatDescription}</Text>
        </View>
      ) : (
        <View style={styles.inputBar}>
          {renderActions?.()}
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={translate('talkroomInputHintText')}
            testID="chatInput"
            multiline
            style={styles.input}
            onSubmitEditing={send}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="send" testID="chatSend" onPress={send}>
            <Icon name="send" size={26} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

export default memo(ChatView);

/**
 * The avatar column is 44 wide for an avatar of 40, which leaves a gap of 4 before the bubble.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 2 },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { width: 44 },
  bubble: { maxWidth: '78%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  wide: { width: '94%', maxWidth: '94%' },
  ownBubble: { backgroundColor: '#2b6cb0' },
  otherBubble: { backgroundColor: '#edf0f2' },
  name: { fontSize: 12, fontWeight: '600', marginBottom: 2 },
  text: { fontSize: 15, lineHeight: 20, color: '#111' },
  ownText: { color: '#fff' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 11, color: '#555' },
  unsent: { marginLeft: 4 },
  label: { fontSize: 10, marginTop: 4, color: '#555' },
  card: { marginBottom: 16 },
  system: { textAlign: 'center', color: '#777', fontSize: 13, marginVertical: 6 },
  earlier: { minHeight: 32, justifyContent: 'center' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopWidth: 1,
    borderColor: '#ddd',
  },
  input: { flex: 1, lineHeight: 20, minHeight: 40, paddingHorizontal: 8 },
  inactive: { padding: 12, alignItems: 'center', borderTopWidth: 1, borderColor: '#ddd' },
  inactiveText: { textAlign: 'center', color: '#555' },
});
