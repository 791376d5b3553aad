// A compact outlined button sized to its content: an icon, then the title.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, MediumText } from '@/kit/components';
import { BLACK_87 } from '@/kit/components/theme';

interface Props {
  icon: string;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style is placed last, so it can add margins or override the outline. Icon size and
 * colour are fixed here; the icon name must come from the material-community set.
 */
export default function SideMenuOutlineButton({ icon, title, onPress, style }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Icon name={icon} type="material-community" size={20} color={BLACK_87} />
      <MediumText style={styles.title} text={title} />
    </Pressable>
  );
}

/**
 * alignSelf 'flex-start' keeps a column parent from stretching the button, so the border wraps the
 * content instead of spanning the full width.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BLACK_87,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  title: { marginLeft: 8 },
});
