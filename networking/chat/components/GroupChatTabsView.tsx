/*
 * Gates a room behind its jid and then shows conversation and participants as two tabs. Until a
 * jid arrives it shows a spinner, or an error with a retry button if the parent reports a failure.
 * Once opened, the tabs stay for the life of the component, and switching only changes which page
 * is visible.
 */
import { memo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/translation';
import { ActivityIndicator, DefaultButton } from '@/kit/components';
import type { GroupConversation } from '@/networking/chat/state/types';

import GroupChatMessages from './GroupChatMessages';
import GroupChatParticipants from './GroupChatParticipants';

type Props = {
  conversation: GroupConversation & { inactive?: boolean };
  /** the room check failed: the error is shown with a way to try again */
  failed?: boolean;
  onRetry?: () => void;
  chatMessagesProps?: Record<string, unknown>;
  chatParticipantsProps?: Record<string, unknown>;
};

/**
 * Translation keys that double as React keys. Their order must match the pages below, where index
 * 0 is the messages and index 1 the participants.
 */
const TABS = ['groupChatConversationTitle', 'groupChatParticipantsTitle'];

// A spinner until the room is known, then its conversation and its members as two tabs, both built.
function GroupChatTabsView({
  conversation,
  failed = false,
  onRetry = () => undefined,
  chatMessagesProps,
  chatParticipantsProps,
}: Props) {
  const [tab, setTab] = useState(0);
  // Latches on the first jid, so a later conversation object without one does not bring the
  // spinner back and unmount both pages.
  const [shown, setShown] = useState(false);
  // Setting state during render makes React render again at once. The check on shown is what stops
  // this from repeating endlessly.
  if (!shown && conversation.jid) setShown(true);
  // The jid is tested too because shown still holds false in the very render where the jid
  // arrives.
  if (!shown && !conversation.jid) {
    return failed ? (
      <View style={styles.failed}>
        <Text style={styles.error}>{translate('apiErrorMessage')}</Text>
        <DefaultButton title={translate('retry')} onPress={onRetry} rounded filled />
      </View>
    ) : (
      <ActivityIndicator />
    );
  }
  const select = (index: number) => {
    // The text input stays mounted on the hidden page, so the keyboard is closed explicitly.
    Keyboard.dismiss();
    setTab(index);
  };
  // Hidden pages keep their state, such as half-typed text. The conversation comes after the
  // spread props, so those cannot replace it.
  return (
    <View style={styles.container}>
      <View style={styles.bar}>
        {TABS.map((key, index) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => select(index)}
            style={[styles.tab, tab === index && styles.selected]}
          >
            <Text>{translate(key)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, tab !== 0 && styles.hidden]}>
        <GroupChatMessages {...chatMessagesProps} conversation={conversation} />
      </View>
      <View style={[styles.page, tab !== 1 && styles.hidden]}>
        <GroupChatParticipants {...chatParticipantsProps} conversation={conversation} />
      </View>
    </View>
  );
}

export default memo(GroupChatTabsView);

/**
 * The hidden style takes a page out of the layout, which leaves the full height to the other one.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', padding: 12 },
  selected: { borderBottomWidth: 2, borderColor: '#2b6cb0' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { marginBottom: 16, textAlign: 'center' },
});
