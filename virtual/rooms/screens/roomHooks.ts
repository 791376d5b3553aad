/*
 * Holds the timers and socket reactions that room screens share. The two timed hooks start an
 * interval when their conditions hold and clear it when an input changes or the screen goes. The
 * sharing hook turns a socket notice into a change of the online list, reading its inputs through
 * the latest-value ref so that the handler never works on an outdated list.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { GAMIFICATION } from '@/core/constants';
import { SocketContext } from '@/core/socket/SocketContext';
import { gamificationSelectors, trackAchievementUser } from '@/interaction';
import { addSample } from '@/state/analytics';

import { completionThreshold } from '../completionTracker';
import { createSlidesAgoraRemoteUid } from '../uids';
import type { VirtualEventUser } from '../../sessions/state/types';
import { useSocketHandler } from './useRoomConnection';

export const VIEW_SAMPLE_MS = 60000;
export const COMPLETION_TICK_MS = 60000;

/** The latest value, for callbacks that outlive the drawing they were made in. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Has no dependency list on purpose: it runs after every render, and as a layout effect it is
  // done before ordinary effects read the ref.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** "viewVirtualRoom" at once and every minute while `active`; a restart samples at once again. */
export function useViewSamples(itemId: string, active: boolean) {
  useEffect(() => {
    if (!active) return undefined;
    const sample = () => addSample('viewVirtualRoom', String(itemId));
    // The interval first fires after a full minute, so a shorter visit would leave no sample
    // without this direct call.
    sample();
    const timer = setInterval(sample, VIEW_SAMPLE_MS);
    return () => clearInterval(timer);
  }, [itemId, active]);
}

/** Reports the completion achievement once 90 % of the session's minutes were spent in the room. */
export function useCompleteVirtualSessionTracker({
  id,
  start,
  end,
}: {
  id?: string;
  start?: string;
  end?: string;
}) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(getCurrentUser)?.id;
  const enabled = useAppSelector((state: RootState) => gamificationSelectors.getIsGamificationEnabled(state));
  useEffect(() => {
    const threshold = completionThreshold(start, end);
    // A null threshold means there is nothing to count towards, so no timer is started.
    if (!userId || !enabled || !id || threshold === null) return undefined;
    let count = 0;
    const timer = setInterval(() => {
      // Counts whole minutes since this effect started; a changed id, start or end begins again at
      // zero. The strict equality reports once: with a threshold of 54 the 54th tick dispatches,
      // and the 55th passes by.
      count += 1;
      if (count === threshold)
        void dispatch(trackAchievementUser(GAMIFICATION.types.COMPLETE_VIRTUAL_SESSION, id));
    }, COMPLETION_TICK_MS);
    return () => clearInterval(timer);
  }, [userId, enabled, id, start, end, dispatch]);
}

interface SharingInput {
  itemId: string;
  presenter: Pick<VirtualEventUser, 'UserId' | 'hasVideoActive'> | null | undefined;
  onlineParticipantsIds: number[];
  removeOnlineParticipant: (uid: number) => void;
  addOnlineParticipant: (uid: number) => void;
}

/** Follows the presenter's slides notices: the slides stream leaves or joins the online list with them. */
export function useSharingMedia({
  itemId,
  presenter,
  onlineParticipantsIds,
  removeOnlineParticipant,
  addOnlineParticipant,
}: SharingInput) {
  const { socket } = useContext(SocketContext);
  // Undefined until the first notice, which keeps "not known yet" apart from "not shared".
  const [mediaIsShared, setMediaIsShared] = useState<boolean | undefined>(undefined);
  const latest = useLatest({
    presenter,
    onlineParticipantsIds,
    removeOnlineParticipant,
    addOnlineParticipant,
  });
  useSocketHandler(socket, `sharingMedia_${itemId}`, (notice) => {
    const { presenter: shown, onlineParticipantsIds: online } = latest.current;
    // Without a presenter there is no slides uid to derive, so the notice changes nothing.
    if (!shown) return;
    const publishing = Boolean((notice as { publishing?: unknown } | undefined)?.publishing);
    setMediaIsShared(publishing);
    const slides = createSlidesAgoraRemoteUid(shown);
    // The list is checked first, so a repeated notice neither adds the slides twice nor removes
    // what is already gone.
    if (!publishing && online.includes(slides)) latest.current.removeOnlineParticipant(slides);
    if (publishing && !online.includes(slides)) latest.current.addOnlineParticipant(slides);
  });
  return { mediaIsShared };
}
