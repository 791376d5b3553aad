import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { syncEventNewsFeedAndData } from '@/community';
import { syncEverything } from '@/personal';

export const AUTO_SYNC_INTERVAL_MS = 300000;

/** Keeps the open event's feed and personal data fresh: at once, on sign-in or out, and every five minutes. */
export function useEventAutoSync(event: { id?: string; name?: string }) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(getIsAuthenticated);
  const latest = useRef(event);
  useEffect(() => {
    latest.current = event;
  });

  // The news subsystem's sync runs the feed, the personal sync, the release lookup and the samples' upload
  useEffect(() => {
    if (!latest.current.id) return;
    dispatch(syncEventNewsFeedAndData(true));
  }, [signedIn, dispatch]);

  useEffect(() => {
    const timer = setInterval(() => {
      const current = latest.current;
      if (current.id) dispatch(syncEverything({ event: { ...current, id: current.id } }));
    }, AUTO_SYNC_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch]);
}
