import { Modal, View } from 'react-native';

import type { OverlayProps } from './types';

export type { OverlayProps } from './types';

/** A layer over the whole window, above every screen. */
export function Overlay({ onRequestClose, bottomInset = 0, children }: OverlayProps) {
  return (
    <Modal transparent visible onRequestClose={onRequestClose}>
      <View style={{ flex: 1, marginBottom: bottomInset }}>{children}</View>
    </Modal>
  );
}
