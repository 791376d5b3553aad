/*
 * Shows a modal with one button that opens the terms page and two that accept or cancel. Opening
 * the terms is the component's own work, dispatched to the store, and does not count as an answer.
 * The other two presses only call the owner, which also decides when the modal hides.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import { navigateToUrl } from '@/state/navigation/links';
import { useAppDispatch } from '@/core/store/hooks';

import DefaultButton from '../buttons/DefaultButton';
import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import { FONT_FAMILY_CABIN_MEDIUM, FONT_FAMILY_SYSTEM } from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';
import KitModal from './KitModal';

type Props = {
  isVisible?: boolean;
  /**
   * Passed unchanged to navigateToUrl, together with the same title that heads this modal.
   */
  termUrl?: string;
  tintColor?: string;
  onAcceptPress?: () => void;
  /**
   * Also called when the modal itself asks to close, so dismissing it counts as cancelling.
   */
  onCancelPress?: () => void;
  onModalHide?: () => void;
};

const nothing = () => {};

/** Asks to accept an event's terms before it is installed; the owner records the answer. */
export default function TermsModal({
  isVisible = false,
  termUrl = '',
  tintColor = '',
  onAcceptPress = nothing,
  onCancelPress = nothing,
  onModalHide = nothing,
}: Props) {
  // Needed for the terms button alone, yet it means the modal must be drawn inside a tree that
  // provides the store.
  const dispatch = useAppDispatch();
  const { contrast } = useThemeColors();
  // Uses || rather than ?? because the default tint is '', which must give way to the theme's
  // contrast colour.
  const tint = tintColor || contrast;
  return (
    <KitModal
      isVisible={isVisible}
      onModalHide={onModalHide}
      onRequestClose={onCancelPress}
      testID="termsModal"
    >
      <LargeText text={translate('termTitle')} style={styles.title} />
      <MediumText text={translate('termURLText')} style={styles.text} />
      <DefaultButton
        type="outline"
        rounded
        filled
        tintColor={tint}
        title={translate('termButtonTitle')}
        titleStyle={styles.buttonTitle}
        containerStyle={styles.termsButton}
        onPress={() => void dispatch(navigateToUrl(termUrl, translate('termTitle')))}
      />
      <View style={styles.row}>
        <DefaultButton
          type="outline"
          rounded
          filled
          tintColor={tint}
          title={translate('acceptBtnText')}
          titleStyle={styles.buttonTitle}
          onPress={onAcceptPress}
        />
        <View style={styles.gap} />
        <DefaultButton
          rounded
          tintColor={tint}
          title={translate('cancelBtnText')}
          titleStyle={styles.buttonTitle}
          onPress={onCancelPress}
        />
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY_CABIN_MEDIUM },
  text: { marginTop: 8 },
  termsButton: { marginTop: 16 },
  row: { flexDirection: 'row', marginTop: 32 },
  gap: { width: 8 },
  buttonTitle: { fontFamily: FONT_FAMILY_SYSTEM },
});
