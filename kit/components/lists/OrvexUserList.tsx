/*
 * Draws backend users in a FlatList once repeated records are dropped, so that the id can serve as
 * the row key. The reduced array is memoised on the array passed in, and a tap on a row hands its
 * user to the caller. Without a press handler the row receives undefined instead of an empty
 * function.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import UserListItem, { type UserRecord } from '../listItems/UserListItem';

type Props<U extends UserRecord> = {
  items: U[];
  initialNumToRender?: number;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  onUserPress?: (user: U) => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
};

const nothing = () => {};
const Empty = <View />;

/** Backend users, each once, at the place of its first record. */
export const uniqueUsers = <U extends UserRecord>(items: U[]) => {
  const seen = new Set<string>();
  return items.filter((user) => {
    // Ids are compared as text, just as the row keys are: for the ids 1, 2 and '1' the third
    // record is dropped.
    const id = String(user?.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
};

/** The list of backend users of the attendee, contact and like lists. */
export default function OrvexUserList<U extends UserRecord>({
  items,
  initialNumToRender = 1000,
  ListHeaderComponent = Empty,
  ListFooterComponent = Empty,
  onUserPress,
  onEndReached = nothing,
  onEndReachedThreshold = 0,
}: Props<U>) {
  // Recomputed when the array itself is replaced; pushing into the same array brings no new rows.
  // A null list counts as empty.
  const users = useMemo(() => uniqueUsers(items ?? []), [items]);
  return (
    <FlatList
      data={users}
      keyExtractor={(user) => String(user.id)}
      initialNumToRender={initialNumToRender}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      renderItem={({ item }) => (
        <UserListItem item={item} onPress={onUserPress ? () => onUserPress(item) : undefined} />
      )}
    />
  );
}
