/*
 * Draws a list as a column of rows, each with a marker beside one child that is already drawn. The
 * marker is chosen from the raw child at the same index, so `children` and `context.rawChildren`
 * must run in step. For an li of a ul or ol, a custom renderer from the context comes before the
 * built-in bullet or number; other children follow the `ordered` flag.
 */
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MediumText from '../texts/MediumText';
import { BLACK_87 } from '../theme/colorPalette';

/**
 * Receives the attributes and children of the whole list, not of one item; `context.index` tells
 * which row the marker is for, counted from 0.
 */
export type ListMarkerRenderer = (
  attributes: Record<string, string>,
  children: ReactNode[],
  convertedStyles: StyleProp<ViewStyle>,
  context: ListContext & { index: number },
) => ReactNode;

export type RawListChild = { tagName?: string | null; parentTagName?: string | null };

export type ListContext = {
  allowFontScaling?: boolean;
  rawChildren: RawListChild[];
  nodeIndex: number;
  key: string;
  baseFontStyle?: { fontSize?: number };
  listsPrefixesRenderers?: { ul?: ListMarkerRenderer; ol?: ListMarkerRenderer };
};

const DEFAULT_BASE_SIZE = 14;

/**
 * The sizes follow the font: a base of 14 gives a dot 5 wide, and a top margin of 7 that lowers it
 * towards the middle of the first text line.
 */
const Bullet = ({ base }: { base: number }) => (
  <View
    testID="listBullet"
    style={{
      width: base / 2.8,
      height: base / 2.8,
      borderRadius: base / 2.8,
      marginRight: 10,
      marginTop: base / 2,
      backgroundColor: BLACK_87,
    }}
  />
);

/** A list of content: bullets, or numbers "1)" for the items of an ordered list. */
export const parseList = (
  attributes: Record<string, string>,
  children: ReactNode[],
  convertedStyles: StyleProp<ViewStyle>,
  context: ListContext,
  ordered = false,
): ReactElement => {
  const base = context.baseFontStyle?.fontSize ?? DEFAULT_BASE_SIZE;
  const custom = context.listsPrefixesRenderers ?? {};

  const marker = (index: number): ReactNode => {
    // Undefined when there are fewer raw children than drawn ones; the row then falls through to
    // the `ordered` check.
    const raw = context.rawChildren[index];
    const markerContext = { ...context, index };
    if (raw?.tagName === 'li' && raw.parentTagName === 'ul') {
      return custom.ul ? (
        custom.ul(attributes, children, convertedStyles, markerContext)
      ) : (
        <Bullet base={base} />
      );
    }
    if (raw?.tagName === 'li' && raw.parentTagName === 'ol') {
      return custom.ol ? (
        custom.ol(attributes, children, convertedStyles, markerContext)
      ) : (
        <Text allowFontScaling={context.allowFontScaling} style={[styles.number, { fontSize: base }]}>
          {`${index + 1})`}
        </Text>
      );
    }
    // Reached when the raw child is not an li directly in a ul or ol. Numbers here read "1.", not
    // "1)".
    if (ordered) {
      return (
        <View style={{ marginRight: 5, marginTop: base / 10 }}>
          <MediumText style={{ fontSize: base }} text={`${index + 1}.`} />
        </View>
      );
    }
    return <Bullet base={base} />;
  };

  return (
    <View key={context.key} style={styles.list}>
      {children.map((child, index) => (
        <View key={`list-${context.nodeIndex}-${index}-${context.key}`} style={styles.row}>
          {marker(index)}
          <View style={styles.item}>{child}</View>
        </View>
      ))}
    </View>
  );
};

/**
 * `flex: 1` gives the item the width left beside its marker, so long text wraps there and does not
 * run under the marker.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 20, paddingBottom: 20 },
  row: { flexDirection: 'row' },
  item: { flex: 1 },
  number: { lineHeight: 20, color: BLACK_87, marginRight: 5 },
});
