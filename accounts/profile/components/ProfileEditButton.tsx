/*
 * Fixes one look for the shared DefaultButton, filled, borderless and light grey with a dark icon
 * and title, so that a caller gives little more than the text and the action.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import DefaultButton from '@/kit/components/buttons/DefaultButton';
import { BLACK_87, LIGHTGRAY1 } from '@/kit/components/theme';

type Props = {
  onPress: () => void;
  title: string;
  icon?: string;
  customTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The grey button of every secondary action of the profile editor. */
export default function ProfileEditButton({ onPress, title, icon = '', customTitleStyle, testID }: Props) {
  // An empty icon name becomes undefined, so DefaultButton is given no icon at all. The caller's
  // title style comes last in the array and therefore wins over the default colour and size.
  return (
    <DefaultButton
      testID={testID}
      title={title}
      onPress={onPress}
      filled
      noBorder
      tintColor={LIGHTGRAY1}
      icon={icon || undefined}
      iconType="material-community"
      iconTintColor={BLACK_87}
      containerStyle={styles.container}
      titleStyle={[styles.title, customTitleStyle]}
    />
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16, alignSelf: 'stretch' },
  title: { color: BLACK_87, fontSize: 15 },
});
