import { useEffect, useRef } from 'react';

/**
 * Calls `onModalHide` once each time a shown modal has been hidden, with the callback given while it
 * was shown (an owner may pass another one once it is hidden).
 */
export function useModalHide(isVisible: boolean, onModalHide: (() => void) | null | undefined) {
  const wasVisible = useRef(isVisible);
  const hide = useRef(onModalHide);
  useEffect(() => {
    if (isVisible) hide.current = onModalHide;
  });
  useEffect(() => {
    if (wasVisible.current && !isVisible) hide.current?.();
    wasVisible.current = isVisible;
  }, [isVisible]);
}
