/*
 * Lists the society's chat topics and opens the room of the one that is pressed. The screen
 * component reads the chat record and the sign-in state from the store, derives the visible topics
 * in order and supplies the press handler. The view takes all of that as props and touches neither
 * the store nor navigation. A press while signed out leads to the sign-in screen instead of a
 * room.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { MediumText, SmallText } from '@/kit/components';
import { getIsAuthenticated } from '@/accounts';
import { getSocietyTopicalChatRecord } from '@/content/society';

interface Topic {
  _id: string;
  name?: string;
  info?: string;
  order?: number;
  deleted?: boolean;
}
// the society's chat tile carries its topics beside the tile's own fields
const selectTopicalChat = (state: RootState) =>
  getSocietyTopicalChatRecord(state) as { topics?: Topic[]; topicsIntro?: string } | undefined;

export function TopicalChatView({
  topics,
  intro,
  onTopicPress,
}: {
  topics: Topic[];
  intro?: string;
  onTopicPress: (topic: Topic) => void;
}) {
  // Rebuilt only when onTopicPress changes, so the list keeps the same renderer as long as the
  // caller passes a memoised handler.
  const renderItem = useCallback(
    ({ item }: { item: Topic }) => (
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onTopicPress(item)}>
        <MediumText text={item.name ?? ''} />
        {item.info ? <SmallText text={item.info} withOpacity /> : null}
      </Pressable>
    ),
    [onTopicPress],
  );
  return (
    <FlatList
      data={topics}
      keyExtractor={(topic) => topic._id}
      renderItem={renderItem}
      ListHeaderComponent={
        intro ? (
          <View style={styles.intro}>
            <Text>{intro}</Text>
          </View>
        ) : null
      }
    />
  );
}

// The society's chat topics; each opens its room, which is left when that chat closes.
export default function TopicalChat() {
  const params = (useRoute().params ?? {}) as { title?: string };
  const chat = useAppSelector(selectTopicalChat);
  const signedIn = useAppSelector(getIsAuthenticated);
  useNavigationScreenOptions({ title: params.title, useDefaultHeaderLeft: true });
  // The filter returns a new array, so the in-place sort cannot reorder the list held in the
  // store. A missing order counts as 0: orders 2, none, 1 come out as none, 1, 2.
  const topics = useMemo(
    () => (chat?.topics ?? []).filter((t) => !t.deleted).sort((a, b) => (a.order ?? 0) - (b.order ?? 0)),
    [chat?.topics],
  );
  const open = useCallback(
    (topic: Topic) => {
      // The early return keeps a signed-out user from reaching the room; the pressed topic is not
      // passed along.
      if (!signedIn) {
        navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
        return;
      }
      // The topic's _id travels as roomId; the conversation has neither an id nor a jid at this
      // point.
      navigationService.navigate({
        screenName: 'GroupChat',
        params: {
          conversation: { title: topic.name, roomId: topic._id },
          title: topic.name,
          shouldLeaveRoomOnUnmount: true,
        },
      });
    },
    [signedIn],
  );
  return <TopicalChatView topics={topics} intro={chat?.topicsIntro} onTopicPress={open} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eee' },
  intro: { margin: 16, padding: 12, backgroundColor: '#eee', borderRadius: 8 },
});
