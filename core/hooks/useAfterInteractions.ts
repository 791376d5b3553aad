import { useEffect, useRef, type DependencyList } from 'react';

import { runAfterInteractions } from '@/platform/appstate';

import { useTimeout } from './useTimeout';

const FALLBACK_DELAY = 600;

// Runs `fn` once interactions finish, and at the latest 600 ms after mount.
export function useAfterInteractions(fn: () => void, deps: DependencyList = []): void {
  const hasRun = useRef(false);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });

  useEffect(() => {
    const request = runAfterInteractions(() => {
      latest.current();
      hasRun.current = true;
    });
    return () => request.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependency list decides when to ask again
  }, deps);

  useTimeout(() => {
    if (!hasRun.current) {
      hasRun.current = true;
      latest.current();
    }
  }, FALLBACK_DELAY);
}
