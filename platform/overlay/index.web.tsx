import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import type { OverlayComponent } from './types';

export type * from './types';

/**
 * The layer lives in an element of its own at the end of the page, over every screen. It covers the page
 * down to the free strip only, so what lies in the strip keeps taking presses.
 */
export const Overlay = (({ onRequestClose, bottomInset = 0, children }) => {
  const [host] = useState(() => document.createElement('div'));
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    document.body.appendChild(host);
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('keyup', escape);
    return () => {
      document.removeEventListener('keyup', escape);
      host.remove();
    };
  }, [host]);

  return createPortal(<div style={{ ...layer, bottom: bottomInset }}>{children}</div>, host);
}) satisfies OverlayComponent;

const layer = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 10000,
  display: 'flex',
  flexDirection: 'column',
} as const;
