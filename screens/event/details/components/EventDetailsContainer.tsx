/*
 * Binds the details panel to the store: selectors supply the install, sign-in and attendee state,
 * and the panel's actions are built here as dispatches and navigation calls. The panel starts work
 * through these actions and sees the outcome when the selected values change. Which kind of
 * installation go starts depends on the update information.
 */
import { useMemo } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  checkIfUserHasGroupPermissionNonAction,
  checkIfUserIsAttendee,
  getAttendeeCheck,
  getCurrentUser,
  getEventInstallContext,
  getExternalLoggedIn,
  getIsAuthenticated,
  resetRestrictions,
  setEventInstallContext,
  setOnBoardingVisibility,
  setSignInCompleteStepsVisibility,
} from '@/accounts';
import { sendCrashReport } from '@/core/errors';
import { navigationService } from '@/core/navigation/navigationService';
import { isEventInstalled, type GridTile } from '@/content/society';
import {
  getIsInstalling,
  getUpdateInfo,
  installEventFromDatabase,
  installNewReleaseFromUrl,
  uninstallEvent,
} from '@/content/state';
import { GRAY, useThemeColors } from '@/kit/components/theme';

import EventDetails from './EventDetails';

interface Props {
  event: GridTile & { id: string; name: string };
  isComingSoon?: boolean;
  displayInfo?: boolean;
  disableGoToEvent?: boolean;
}

/**
 * The shapes the selector results are cast to. attendee can be false, which is replaced by an
 * empty object before it reaches the panel.
 */
interface AuthSlice {
  eventInstallContext?: { id?: string; installImmediately?: boolean } | null;
  externalLoggedIn?: boolean;
  attendee?: { isAttendee?: boolean; loading?: boolean } | false;
}

/**
 * legacyMenu wins whenever it is set, even to false; isLegacy counts only if it is null or
 * undefined. So legacyMenu false with isLegacy true gives false.
 */
const eventRef = (event: Props['event']) => ({
  id: event.id,
  name: event.name,
  legacyMenu: Boolean(event.legacyMenu ?? event.isLegacy),
  groupCanSignOnly: event.groupCanSignOnly,
});

// A failed group check refuses the installation, as a negative one does.
async function groupAdmits(event: Props['event'], email: string | undefined): Promise<boolean> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection pass by
    // the catch.
    return await checkIfUserHasGroupPermissionNonAction({
      email: email ?? '',
      restrictedTo: event.id,
      groupCanSign: 'installation',
      groupId: Number(event.groupCanSignOnly),
    });
  } catch (error) {
    sendCrashReport({ error, context: 'event details - group check' });
    return false;
  }
}

/** The event details panel bound to the store. */
export default function EventDetailsContainer(props: Props) {
  const { event } = props;

  const dispatch = useAppDispatch();
  const isInstalled = useAppSelector((state: RootState) => isEventInstalled(state, event.id));
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const email = useAppSelector((state: RootState) => getCurrentUser(state)?.email as string | undefined);
  const context = useAppSelector(getEventInstallContext) as AuthSlice['eventInstallContext'];
  const externalLoggedIn = useAppSelector(getExternalLoggedIn);
  const attendee = useAppSelector(getAttendeeCheck) as AuthSlice['attendee'];
  const update = useAppSelector(getUpdateInfo);
  const updating = useAppSelector(getIsInstalling);
  const colors = useThemeColors();
  // A context without an id applies to whichever event is shown, one with an id only to that
  // event: a context for 'a' leaves the panel of 'b' waiting for a press.
  const installImmediately =
    Boolean(context?.installImmediately) && (!context?.id || context.id === event.id);

  // go closes over the event, the sign-in state, the email and two update fields, so these are the
  // dependencies. A change of update.size alone does not build new actions.
  const actions = useMemo(
    () => ({
      go: async () => {
        if (event.groupCanSignOnly && isAuthenticated && !(await groupAdmits(event, email))) return;
        // Release 0 takes the download even if needsUpdate is false. The needsUpdate prop below
        // uses the same test, so the panel and go agree on when an update is due.
        if (update.needsUpdate || update.currentRelease === 0) {
          await dispatch(installNewReleaseFromUrl({ event: eventRef(event) }));
        } else {
          await dispatch(installEventFromDatabase({ event: eventRef(event) }));
        }
      },
      uninstall: () => void dispatch(uninstallEvent(event.id, true)),
      // The stored event id ties the context to this event, which is what installImmediately
      // compares above.
      openSignIn: (restrictionType: 'SIGN_IN' | 'ATTENDEE') => {
        navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
        dispatch(setEventInstallContext({ id: event.id, restrictionType }));
      },
      // The result is not returned; it comes back through getAttendeeCheck.
      checkAttendee: () =>
        void dispatch(checkIfUserIsAttendee({ email: email ?? '', restrictedTo: event.id })),
      markInstalled: () => {
        dispatch(setSignInCompleteStepsVisibility(event.id, true));
        dispatch(setOnBoardingVisibility(event.id, true));
      },
      resetRestrictions: () => void dispatch(resetRestrictions()),
      closeTopScreen: () => navigationService.pop(),
    }),
    [dispatch, event, isAuthenticated, email, update.needsUpdate, update.currentRelease],
  );

  // An unknown size is passed as 0, for which the panel shows no size note.
  return (
    <EventDetails
      {...props}
      isInstalled={isInstalled}
      isAuthenticated={isAuthenticated}
      installImmediately={installImmediately}
      externalLoggedIn={externalLoggedIn}
      attendee={attendee || {}}
      size={update.size ?? 0}
      needsUpdate={Boolean(update.needsUpdate) || update.currentRelease === 0}
      updating={updating}
      tintColor={colors.mutiActionBarBtn ?? GRAY}
      actions={actions}
    />
  );
}
