import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getIsAuthenticated } from '@/accounts';
import { syncEventNewsFeedAndData } from '@/community';
import { CONFIGURATOR_URL } from '@/core/config';
import { getReleaseInformation } from '@/content/releases';
import { syncEverything } from '@/personal';

export const AUTO_SYNC_INTERVAL_MS = 300000;

/** Keeps the open event's feed and personal data fresh: at once, on sign-in or out, and every five minutes. */
export function useEventAutoSync(event: { id?: string; name?: string }) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunks of several slices
  const dispatch = useDispatch<any>();
  const signedIn = useSelector(getIsAuthenticated);
  const latest = useRef(event);
  useEffect(() => {
    latest.current = event;
  });

  // The news subsystem's sync will run the personal sync and the release lookup itself; its stand-in
  // does not reach them yet, so they run beside it here.
  useEffect(() => {
    const { id } = latest.current;
    if (!id) return;
    dispatch(syncEventNewsFeedAndData(true));
    dispatch(syncEverything({ event: { ...latest.current, id } }));
    void getReleaseInformation({ eventId: id, configuratorUrl: CONFIGURATOR_URL });
  }, [signedIn, dispatch]);

  useEffect(() => {
    const timer = setInterval(() => {
      const current = latest.current;
      if (current.id) dispatch(syncEverything({ event: { ...current, id: current.id } }));
    }, AUTO_SYNC_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch]);
}
