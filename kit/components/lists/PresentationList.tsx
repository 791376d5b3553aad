import { FlatList } from 'react-native';

import ListItem from '../listItems/ListItem';
import type { ListObject } from './grouping';

/** A list of programme objects, keyed by their names. */
export default function PresentationList({ data }: { data: (ListObject & { title?: string })[] }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(item, index) => String(item.name ?? index)}
      renderItem={({ item }) => <ListItem item={item} />}
    />
  );
}
