// The account row of the personal menu: the user's avatar with a title, a description and an icon.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarPersonal, Icon, LargeText, MediumText } from '@/kit/components';
import { BLACK_54 } from '@/kit/components/theme';

interface Props {
  title: string;
  description?: string;
  rightIcon?: string;
  /**
   * When true the row is a plain View: onPress is not attached and the button role is not
   * announced.
   */
  isView?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The default onPress does nothing, so a row without a handler still renders as a pressable button
 * unless isView is set.
 */
export default function SideMenuProfileHeader({
  title,
  description = '',
  rightIcon = '',
  isView = false,
  onPress = () => {},
  style,
}: Props) {
  // Built once and put into either wrapper, so the static and the pressable row look the same. An
  // empty description or rightIcon leaves its element out.
  const content = (
    <>
      <AvatarPersonal size={64} initialsFontSize={36} disabled />
      <View style={styles.texts}>
        <LargeText text={title} />
        {description ? <MediumText style={{ color: BLACK_54 }} text={description} /> : null}
      </View>
      {rightIcon ? <Icon name={rightIcon} type="material-community" size={24} /> : null}
    </>
  );
  if (isView) return <View style={[styles.row, style]}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1, marginLeft: 16 },
});
