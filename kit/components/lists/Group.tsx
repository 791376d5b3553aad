/*
 * Shows a titled group whose rows unfold under a header when it is pressed. The data is taken once
 * at mounting, so showing another group in the same spot needs a new key on this component.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Collapse from '../collapse/Collapse';
import Icon from '../icons/Icon';
import ListItem from '../listItems/ListItem';
import { BLACK_54 } from '../theme/colorPalette';
import type { ListObject } from './grouping';
import SectionHeader from './SectionHeader';

type GroupData = { title?: string; value?: ListObject[] };

/** One collapsible group of content objects, closed at first. */
export default function Group({ data }: { data: GroupData }) {
  // later changes of the data are not followed
  const [group] = useState(data);
  // Drives the chevron alone: Collapse is not given this value, so the two must start closed and
  // change on the same press.
  const [open, setOpen] = useState(false);
  // A group without a title draws nothing, even if it has rows; the hooks stay above this return
  // so their order holds.
  if (!group?.title) return null;
  const header = (
    <View style={styles.header}>
      <Icon
        name={open ? 'chevron-down' : 'chevron-right'}
        type="material-community"
        color={BLACK_54}
        iconStyle={styles.chevron}
      />
      <View style={styles.title}>
        <SectionHeader title={group.title.toUpperCase()} containerStyle={styles.noMargin} />
      </View>
    </View>
  );
  return (
    <Collapse
      customParent={header}
      contentContainerStyle={styles.noPadding}
      onParentClick={() => setOpen((was) => !was)}
      customChildren={
        <View>
          {(group.value ?? []).map((item, index) => (
            <ListItem key={item.id ?? index} item={item} />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  chevron: { top: -3 },
  title: { flex: 1 },
  noMargin: { marginTop: 0 },
  noPadding: { paddingHorizontal: 0 },
});
