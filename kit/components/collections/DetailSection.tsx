/*
 * Puts a bold title above whatever children it is given, inside a container styled only by the
 * caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import LargeText from '../texts/LargeText';
import { BLACK_87 } from '../theme/colorPalette';

type Props = {
  title: string;
  children: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A titled block of a detail page. */
export default function DetailSection({ title, children, titleStyle, containerStyle }: Props) {
  // titleStyle comes after the built-in style, so a caller can replace the weight, colour or line
  // height one by one.
  return (
    <View style={containerStyle}>
      <LargeText text={title} style={[styles.title, titleStyle]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ title: { fontWeight: 'bold', color: BLACK_87, lineHeight: 24 } });
