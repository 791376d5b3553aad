import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import type { OverlayProps } from './types';

export type { OverlayProps } from './types';

/**
 * A layer over the page, above every screen, in an element of its own at the end of the body. Only the
 * layer's own box takes presses: the strip left free at the bottom stays usable, and a press there closes
 * the layer, as the page under it moves on.
 */
export function Overlay({ onRequestClose, bottomInset = 0, children }: OverlayProps) {
  const [host] = useState(() => document.createElement('div'));
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    document.body.appendChild(host);
    const outside = (event: Event) => {
      // a press on this layer or on another one above it is theirs to handle
      if (!(event.target as Element | null)?.closest?.('[data-overlay]')) close.current();
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('pointerdown', outside, true);
    document.addEventListener('keyup', escape);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      document.removeEventListener('keyup', escape);
      host.remove();
    };
  }, [host]);

  return createPortal(
    <div data-overlay="true" style={{ ...layer, bottom: bottomInset }}>
      {children}
    </div>,
    host,
  );
}

const layer = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 10000,
  display: 'flex',
  flexDirection: 'column',
} as const;
