/*
 * Lists the conversations it is given, or a spinner or empty message when there are none.
 * Filtering and ordering are up to the parent, as the rows are rendered in the order received.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { ActivityIndicator, EmptyView } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { getDateTimeSettingsSelector } from '@/content/state';

import ConversationListItem, { type ConversationRow } from './ConversationListItem';

type Props = { conversations: ConversationRow[]; loading?: boolean };

/**
 * Missing settings become an empty object, so the rows have an object to read formats from.
 */
const selectDateFormats = (state: RootState) => getDateTimeSettingsSelector(state) ?? {};

/**
 * The kind is part of the key because a private chat and a group could share an id; a chat with id
 * 5 becomes "chat:5".
 */
const keyOf = (row: ConversationRow) => `${row.kind}:${String(row.id)}`;

// The user's conversations that hold a message, newest first; a spinner while the first load runs.
function MyConversationsView({ conversations, loading = false }: Props) {
  const dateFormats = useAppSelector(selectDateFormats);
  const renderItem = useCallback(
    ({ item }: { item: ConversationRow }) => (
      <ConversationListItem conversation={item} dateFormats={dateFormats} />
    ),
    [dateFormats],
  );
  // Loading matters only for an empty list, so a refresh leaves the existing rows in place.
  if (conversations.length === 0) {
    return loading ? (
      <ActivityIndicator />
    ) : (
      <EmptyView
        title={translate('talkMessageEmptyState')}
        imageSource={imageAssets.chatEmptyState}
        showTapToRefresh={false}
        style={styles.empty}
      />
    );
  }
  return <FlatList data={conversations} keyExtractor={keyOf} renderItem={renderItem} />;
}

export default memo(MyConversationsView);

const styles = StyleSheet.create({ empty: { marginTop: 100 } });
