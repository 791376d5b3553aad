import { useEffect, useRef } from 'react';

// One timer of `delay` ms calling the latest `fn`; a null delay sets none.
export function useTimeout(fn: () => void, delay: number | null): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (delay === null) return undefined;
    const timer = setTimeout(() => latest.current(), delay);
    return () => clearTimeout(timer);
  }, [delay]);
}
