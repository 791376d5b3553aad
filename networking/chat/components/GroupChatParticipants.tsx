/*
 * Shows the members of a room as a list whose rows open the user's details. The outer component
 * requests the members once at mount, reads them from the store and removes duplicates; the
 * exported view only renders what it is given. While loading a spinner replaces the list, even if
 * members are already stored.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useMountEffect } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { ActivityIndicator, AvatarOrvex, EmptyView, MediumText, SmallText } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import {
  getGroupChatParticipants,
  getIsLoadingGroupChatParticipants,
} from '@/networking/chat/state/selectors';
import { loadGroupChatParticipants } from '@/networking/chat/state/talkActions';
import type { GroupConversation } from '@/networking/chat/state/types';

/**
 * Derived from the selector, so the row type follows the shape the store delivers.
 */
type Person = ReturnType<typeof getGroupChatParticipants>[number];

export function GroupChatParticipantsView({ participants }: { participants: Person[] }) {
  // The empty dependency list is enough because the callback reads only its item and module-level
  // values, which keeps it stable for the list.
  const renderItem = useCallback(
    ({ item }: { item: Person }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={styles.row}
        onPress={() => navigationService.navigate({ screenName: 'UserDetails', params: { id: item.id } })}
      >
        <AvatarOrvex userData={item} size={40} />
        <View style={styles.text}>
          <MediumText text={item.name} numberOfLines={1} />
          {item.subNameList ? (
            <SmallText text={String(item.subNameList)} withOpacity numberOfLines={1} />
          ) : null}
        </View>
      </Pressable>
    ),
    [],
  );
  // Reached only when nothing is loading, so a room without stored members gets this text and not
  // a spinner.
  if (participants.length === 0) {
    return (
      <EmptyView title="No Participants" imageSource={imageAssets.chatEmptyState} showTapToRefresh={false} />
    );
  }
  return <FlatList data={participants} keyExtractor={(item) => String(item.id)} renderItem={renderItem} />;
}

// The room's members, each once; loaded when the tab first shows.
function GroupChatParticipants({ conversation }: { conversation: GroupConversation }) {
  const dispatch = useAppDispatch() as unknown as AppDispatch;
  const id = conversation.id ?? '';
  const participants = useAppSelector((state: RootState) => getGroupChatParticipants(state, id));
  const loading = useAppSelector((state: RootState) => getIsLoadingGroupChatParticipants(state, id));
  // GroupChatTabsView mounts both of its pages together and hides one by style, so this runs while
  // the conversation tab is still in front. Without a roomId no request is made.
  useMountEffect(() => {
    if (conversation.roomId !== undefined)
      void dispatch(loadGroupChatParticipants(conversation.id, conversation.roomId));
    // once, when the tab first shows
  });
  if (loading) return <ActivityIndicator />;
  // Keeps a member only at the first index where its id occurs, comparing ids as strings. For ids
  // 5, "5" and 7 the second is dropped and the order stays. The list uses the id as its key, so
  // duplicates would give two rows the same key.
  const unique = participants.filter(
    (p, index) => participants.findIndex((q) => String(q.id) === String(p.id)) === index,
  );
  return <GroupChatParticipantsView participants={unique} />;
}

export default memo(GroupChatParticipants);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { marginLeft: 12, flex: 1 },
});
