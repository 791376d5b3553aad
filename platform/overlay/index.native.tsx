import { Modal, StyleSheet, View } from 'react-native';

import type { OverlayComponent } from './types';

export type * from './types';

// A modal window takes every touch, the strip below included: the strip stays visible, not usable.
export const Overlay = (({ onRequestClose, bottomInset = 0, children }) => (
  <Modal transparent visible onRequestClose={onRequestClose}>
    <View style={[styles.layer, { marginBottom: bottomInset }]}>{children}</View>
  </Modal>
)) satisfies OverlayComponent;

const styles = StyleSheet.create({ layer: { flex: 1 } });
