/*
 * Draws pieces of HTML content as native views: divs, small raised or lowered text, and the nested
 * boxes of tables. DivRenderer is a component that takes props, while the other renderers are
 * plain functions that receive the attributes, which they ignore, and the children already drawn.
 * One style sheet at the end serves them all, and its keys must include each TableBox name.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GRAY1 } from '../theme/colorPalette';

type Children = { children?: ReactNode };

/** A div of content; "text-align: center" centres its content both ways. */
export const DivRenderer = ({ style = '', children }: Children & { style?: string }) => (
  <View style={[styles.div, style.includes('text-align: center') && styles.centred]}>{children}</View>
);

/**
 * The transform shifts the drawn text by 4 points without changing the space it takes in layout,
 * so the neighbours do not move.
 */
export const SuperscriptRenderer = (_attributes: Record<string, string>, children: ReactNode) => (
  <View style={styles.up}>
    <Text style={styles.small}>{children}</Text>
  </View>
);

export const SubscriptRenderer = (_attributes: Record<string, string>, children: ReactNode) => (
  <View style={styles.down}>
    <Text style={styles.small}>{children}</Text>
  </View>
);

type TableBox = 'column' | 'row' | 'cell' | 'header';

/**
 * `box` is used directly as a key of `styles`, so a new TableBox name needs a style of the same
 * name.
 */
const TableBoxView = ({ box, children }: Children & { box: TableBox }) => (
  <View style={[styles.tableBox, styles[box]]}>{children}</View>
);

/**
 * A tr lays its cells side by side, and since each box has `flex: 1`, the cells of a row share its
 * width evenly.
 */
const TABLE_BOXES: Record<string, TableBox> = {
  table: 'column',
  col: 'column',
  tbody: 'column',
  caption: 'column',
  colgroup: 'row',
  tfoot: 'row',
  thead: 'row',
  tr: 'row',
  td: 'cell',
  th: 'header',
};

/** Renderers for the ten table tags, each drawing its children in a box of its kind. */
export const parseTable = () =>
  Object.fromEntries(
    Object.entries(TABLE_BOXES).map(([tag, box]) => {
      const render = (_attributes: Record<string, string>, children: ReactNode) => (
        <TableBoxView key={tag} box={box}>
          {children}
        </TableBoxView>
      );
      return [tag, render];
    }),
  ) as Record<string, (attributes: Record<string, string>, children: ReactNode) => ReactNode>;

const styles = StyleSheet.create({
  div: { width: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  up: { transform: [{ translateY: -4 }] },
  down: { transform: [{ translateY: 4 }] },
  small: { fontSize: 10 },
  tableBox: { flex: 1, justifyContent: 'flex-start' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { padding: 2 },
  header: { padding: 2, backgroundColor: GRAY1, alignItems: 'center' },
});
