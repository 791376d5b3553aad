/*
 * Lays out one CollapseSection per category inside a scroll view and adds a custom section when a
 * custom parent is given. It holds no open or closed state: each section keeps its own, so several
 * can be open together.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import CollapseSection, { type CollapseCategory } from './CollapseSection';

type Props = {
  /**
   * Titles serve as React keys, so they must differ within one list.
   */
  data?: CollapseCategory[];
  customParent?: ReactNode;
  /**
   * Shown only together with customParent; alone it renders nothing.
   */
  customChildren?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Called without arguments on each header tap, so it does not tell which section was tapped.
   */
  onParentClick?: () => void;
};

const NO_DATA: CollapseCategory[] = [];
const nothing = () => {};

/** A scrolling list of collapsible sections, one per category, and an optional custom one last. */
const Collapse = ({
  data = NO_DATA,
  customParent,
  customChildren,
  contentContainerStyle,
  onParentClick = nothing,
}: Props) => (
  <View style={styles.outer}>
    <ScrollView contentContainerStyle={[styles.content, contentContainerStyle]}>
      {data.map((category) => (
        <CollapseSection key={category.title} item={category} onClickFunction={onParentClick} />
      ))}
      {customParent ? (
        <CollapseSection
          customParent={customParent}
          customChildren={customChildren}
          onClickFunction={onParentClick}
        />
      ) : null}
    </ScrollView>
  </View>
);

const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 10, paddingVertical: 5 },
});

export default Collapse;
