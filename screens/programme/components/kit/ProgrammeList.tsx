// Programme rows in a virtualised list of fixed row height; kept here until the kit's general list lands.
import { useCallback } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import ProgrammeRow, { ROW_HEIGHT, type RowItem } from './ProgrammeRow';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface Props {
  items: RowItem[];
  locationVisible?: boolean;
  initialNumToRender?: number;
  onScroll?: ScrollHandler;
  testID?: string;
}

/**
 * Lets the list compute positions without measuring: row 10 starts at 760. This holds only while
 * each row is exactly ROW_HEIGHT tall and the list has no header or separators; adding one means
 * changing the offset here too.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
const keyOf = (item: RowItem) => item.id;

export default function ProgrammeList({
  items,
  locationVisible,
  initialNumToRender = 20,
  onScroll,
  testID,
}: Props) {
  // Keeps its identity until the place setting changes, so a parent's re-render with the same
  // items does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: RowItem }) => <ProgrammeRow item={item} locationVisible={locationVisible} />,
    [locationVisible],
  );
  return (
    <FlatList
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layout}
      initialNumToRender={initialNumToRender}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}
