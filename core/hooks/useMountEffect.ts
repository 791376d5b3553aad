import { type EffectCallback, useEffect, useRef } from 'react';

/**
 * Runs `effect` once, after the first drawing, and its clean-up on unmount. The values it reads are
 * those of that first drawing: later changes are not followed, on purpose.
 */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
