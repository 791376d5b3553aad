import { useEffect } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { getSocietySettings } from '@/content/society';
import { getCurrentEvent } from '@/content/state/selectors';

import { canTrackAchievements } from '../state/actions';
import { startActivityRun } from '../tracker/activityTracker';

/** Runs the activity tracker again whenever the user or the open event changes, or tracking is switched on. */
export function useTimeOnPlatformTracker(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state: RootState) =>
    getIsAuthenticated(state) ? getCurrentUser(state) : null,
  );
  const event = useAppSelector((state: RootState) => getCurrentEvent(state));
  const canTrack = useAppSelector((state: RootState) => canTrackAchievements(state));
  const orvexEnabled = useAppSelector((state: RootState) => getSocietySettings(state)?.orvexEnabled);
  useEffect(() => {
    const userId = user?.id;
    const eventId = event?.id;
    if (!canTrack || !userId || !eventId || !orvexEnabled) return undefined;
    const run = startActivityRun({ userId: String(userId), eventId: String(eventId), dispatch });
    return () => run.stop();
    // A run also starts once tracking becomes possible: the event's gamification flag arrives after entry.
  }, [user, event, canTrack, orvexEnabled, dispatch]);
}
