// What the personal menu reads: the store's inputs, the list counts (read again on every focus) and
// whether the event offers check-ins.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  authActions,
  getChatAvailable,
  getCurrentUser,
  getIsAuthenticated,
  getIsValidatingAccount,
  getProfileSettings,
  getTempUser,
} from '@/accounts';
import { getSocietyOrvexEnabled } from '@/content/society';
import { getCurrentEvent, getIsEventLevel, getNeedsUpdate, getNetworkingEnabled } from '@/content/state';
import { gamificationSelectors } from '@/interaction';
import { getUnreadMessagesCount, getUnseenRequestsCount, getUnseenRequestsNumber } from '@/networking';
import { getPersonalSectionItemsCount } from '@/personal/programme/queries/personalLists';
import { getOneItemWithCheckin } from '../queries/checkinFeature';

export const ZERO_COUNTS = {
  myProgrammeItemsNumber: 0,
  myFavoritesNumber: 0,
  myNotesNumber: 0,
  myCheckinsNumber: 0,
};

/**
 * Store values come through selectors; two pieces of local state are filled by asynchronous reads.
 * It returns dispatch as well, so the component that calls it starts its own actions without a
 * second hook.
 */
export function usePersonalMenu() {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state: RootState) => getIsAuthenticated(state));
  const userData = useAppSelector(getCurrentUser);
  const tempUserData = useAppSelector(getTempUser);
  const validating = useAppSelector(getIsValidatingAccount);
  // Falls back to a string when the settings or the badge are missing, so callers never meet
  // undefined.
  const digitalBadge = useAppSelector(
    (state: RootState) =>
      (getProfileSettings(state) as { digitalBadge?: string } | undefined)?.digitalBadge ?? '',
  );
  const event = useAppSelector(getCurrentEvent);
  const needsUpdate = useAppSelector(getNeedsUpdate);
  const networkingEnabled = useAppSelector(getNetworkingEnabled);
  const chatAvailable = useAppSelector(getChatAvailable);
  const unseenCount = useAppSelector(getUnseenRequestsNumber);
  const unreadMessagesCount = useAppSelector((state: RootState) => Number(getUnreadMessagesCount(state)));
  const isEventLevel = useAppSelector((state: RootState) => Boolean(getIsEventLevel(state)));
  const orvexEnabled = useAppSelector((state: RootState) => Boolean(getSocietyOrvexEnabled(state)));
  const isGamificationEnabled = useAppSelector((state: RootState) =>
    Boolean(gamificationSelectors.getIsGamificationEnabled(state)),
  );
  // Before sign-in the address comes from tempUserData: isAuthenticated false with an e-mail there
  // gives hasEmail true, which Personal takes as an account still to be confirmed.
  const user = isAuthenticated ? userData : tempUserData;
  const hasEmail = Boolean(user?.email);

  const [counts, setCounts] = useState(ZERO_COUNTS);
  const [hasCheckinFeature, setHasCheckinFeature] = useState(false);

  // Leaving the event level returns early and keeps the last answer, so hasCheckinFeature has to
  // be read together with isEventLevel, as Personal does for its check-in row.
  useEffect(() => {
    if (!isEventLevel) return;
    let live = true;
    void getOneItemWithCheckin().then((answer) => live && setHasCheckinFeature(answer));
    return () => {
      live = false;
    };
  }, [isEventLevel]);

  // Needs a signed-in user, the event level and an event id at once. A change in one of them runs
  // it again, so switching events loads the settings for the new id.
  useEffect(() => {
    if (isAuthenticated && isEventLevel && event?.id) void dispatch(authActions.getProfileSettings(event.id));
  }, [dispatch, event?.id, isAuthenticated, isEventLevel]);

  // Without useCallback the function would be new at each render, useFocusEffect would run it
  // again while focused, and the setCounts that follows would cause the next render and the next
  // read.
  useFocusEffect(
    useCallback(() => {
      // One flag for one focus: after blur a late answer is ignored, and the empty rejection
      // handler leaves the earlier counts on show.
      let live = true;
      if (isEventLevel)
        getPersonalSectionItemsCount({ signedIn: isAuthenticated }).then(
          (next) => live && setCounts(next),
          () => {},
        );
      // the contacts row's badge: requests that came in while the menu was closed
      if (isAuthenticated) void dispatch(getUnseenRequestsCount());
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the sign-in state changes while focused
    }, [isEventLevel, isAuthenticated]),
  );

  return {
    dispatch,
    isAuthenticated,
    userData,
    hasEmail,
    validating,
    digitalBadge,
    event,
    needsUpdate,
    networkingEnabled,
    chatAvailable,
    unseenCount,
    unreadMessagesCount,
    isEventLevel,
    orvexEnabled,
    isGamificationEnabled,
    counts,
    hasCheckinFeature,
  };
}
