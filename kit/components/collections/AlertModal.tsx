/*
 * Fills KitModal with optional texts and one outlined button per entry. It keeps no state and does
 * not close itself: a press only calls that button's handler, and the owner hides the modal
 * through isVisible.
 */
import { StyleSheet, Text, View } from 'react-native';

import DefaultButton from '../buttons/DefaultButton';
import textStyles, { FONT_FAMILY_SYSTEM } from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';
import KitModal from './KitModal';

export interface AlertModalButton {
  title: string;
  onPress?: () => void;
  /**
   * Spread last onto the button, so an entry can override the tint, the type or even onPress.
   */
  props?: Record<string, unknown>;
}

type Props = {
  isVisible?: boolean;
  onModalHide?: () => void;
  tintColor?: string;
  title: string;
  subtitle: string;
  buttons?: AlertModalButton[];
};

const nothing = () => {};

/** A modal with a title, a subtitle and a row of buttons. */
export default function AlertModal({
  isVisible = false,
  onModalHide = nothing,
  tintColor = '',
  title,
  subtitle,
  buttons = [],
}: Props) {
  const { contrast } = useThemeColors();
  // No onRequestClose is passed on, so a system request to close, such as Android's back button,
  // does nothing. Button keys join title and index, which lets two buttons share a title.
  return (
    <KitModal isVisible={isVisible} onModalHide={onModalHide} testID="alertModal">
      {title ? <Text style={textStyles.largeTextSemibold}>{title}</Text> : null}
      {subtitle ? <Text style={textStyles.mediumText}>{subtitle}</Text> : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <DefaultButton
            key={`${button.title}${index}`}
            type="outline"
            rounded
            filled
            tintColor={tintColor || contrast}
            title={button.title}
            titleStyle={styles.buttonTitle}
            onPress={button.onPress ?? nothing}
            {...button.props}
          />
        ))}
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  buttonTitle: { fontFamily: FONT_FAMILY_SYSTEM },
});
