/*
 * Wraps React Native's Modal in a common look and hands hide reporting to useModalHide. Visibility
 * belongs wholly to the owner.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { WHITE } from '../theme/colorPalette';
import { useModalHide } from './useModalHide';

type Props = {
  isVisible: boolean;
  onModalHide?: (() => void) | null;
  /**
   * Does nothing by default, so a back press on Android leaves the modal open until the owner
   * changes isVisible.
   */
  onRequestClose?: () => void;
  children: ReactNode;
  testID?: string;
};

const nothing = () => {};

/** A white box over a dimmed backdrop, shown exactly while `isVisible`; its owner hides it. */
export default function KitModal({
  isVisible,
  onModalHide,
  onRequestClose = nothing,
  children,
  testID,
}: Props) {
  useModalHide(isVisible, onModalHide);
  // The box is unmounted as soon as isVisible turns false, so state inside the children starts
  // afresh at the next showing.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        {isVisible ? (
          <View style={styles.box} testID={testID}>
            {children}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { backgroundColor: WHITE, borderRadius: 4, padding: 24 },
});
