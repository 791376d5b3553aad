// What the personal menu reads: the store's inputs, the list counts (read again on every focus) and
// whether the event offers check-ins.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { authActions, getIsAuthenticated, getProfileSettings } from '@/accounts';
import { getIsEventLevel } from '@/content/state/selectors';
import { getUnreadMessagesCount, getUnseenRequestsCount } from '@/networking';
import { getPersonalSectionItemsCount } from '@/personal/queries/personalLists';
import { getOneItemWithCheckin } from './checkinFeature';

/* eslint-disable @typescript-eslint/no-explicit-any -- the menu reads slices of several subsystems */
type MenuState = Record<string, any>;

/**
 * Starting value of the counts state, so a list badge has a number, 0, before the first read
 * resolves; its shape also types what setCounts accepts.
 */
export const ZERO_COUNTS = {
  myProgrammeItemsNumber: 0,
  myFavoritesNumber: 0,
  myNotesNumber: 0,
  myCheckinsNumber: 0,
};

/**
 * Gathers three kinds of input: store values through selectors, an answer about check-ins kept in
 * local state, and list counts kept in local state and refreshed on focus. The local values start
 * as false and zeros, so the first render waits for nothing.
 */
export function usePersonalMenu() {
  const dispatch = useDispatch<any>();
  const isAuthenticated = useSelector((state: MenuState) => getIsAuthenticated(state));
  const userData = useSelector((state: MenuState) => state.auth?.userData);
  const tempUserData = useSelector((state: MenuState) => state.auth?.tempUserData);
  const validating = useSelector((state: MenuState) => Boolean(state.auth?.accountValidation?.loading));
  const digitalBadge = useSelector(
    (state: MenuState) =>
      (getProfileSettings(state) as { digitalBadge?: string } | undefined)?.digitalBadge ?? '',
  );
  const event = useSelector((state: MenuState) => state.eventConfiguration?.currentEvent);
  const needsUpdate = useSelector((state: MenuState) =>
    Boolean(state.eventConfiguration?.update?.needsUpdate),
  );
  const networkingEnabled = useSelector((state: MenuState) =>
    Boolean(state.eventConfiguration?.networkingEnabled),
  );
  const chatAvailable = useSelector((state: MenuState) => Boolean(state.userSettings?.chatAvailable));
  const unseenCount = useSelector((state: MenuState) => Number(state.contacts?.unseenRequests ?? 0));
  // Without a talk slice this gives 0 and getUnreadMessagesCount is not run, so that selector need
  // not cope with the slice being absent.
  const unreadMessagesCount = useSelector((state: MenuState) =>
    state.talk ? Number(getUnreadMessagesCount(state as never)) : 0,
  );
  const isEventLevel = useSelector((state: MenuState) => Boolean(getIsEventLevel(state as never)));
  const orvexEnabled = useSelector((state: MenuState) => Boolean(state.society?.settings?.orvexEnabled));
  const isGamificationEnabled = useSelector((state: MenuState) =>
    Boolean(state.gamification?.isGamificationEnabled),
  );
  // Signed in, the e-mail is looked for in userData, otherwise in tempUserData. hasEmail can
  // therefore be true while isAuthenticated is false.
  const user = isAuthenticated ? userData : tempUserData;
  const hasEmail = Boolean(user?.email);

  const [counts, setCounts] = useState(ZERO_COUNTS);
  const [hasCheckinFeature, setHasCheckinFeature] = useState(false);

  useEffect(() => {
    if (!isEventLevel) return;
    // Belongs to this run of the effect: the cleanup sets it to false, so an answer that arrives
    // after unmounting or a change of level is dropped.
    let live = true;
    void getOneItemWithCheckin().then((answer) => live && setHasCheckinFeature(answer));
    return () => {
      live = false;
    };
  }, [isEventLevel]);

  // Depends on event?.id rather than on the event object, so a new object with the same id does
  // not fetch the settings again.
  useEffect(() => {
    if (isAuthenticated && isEventLevel && event?.id) void dispatch(authActions.getProfileSettings(event.id));
  }, [dispatch, event?.id, isAuthenticated, isEventLevel]);

  // useFocusEffect runs again when the function's identity changes, hence useCallback with the two
  // inputs that should trigger a new read.
  useFocusEffect(
    useCallback(() => {
      // Losing focus clears the flag too, so a slow read cannot set counts after blur; a failed
      // read is swallowed and the previous counts stay.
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
