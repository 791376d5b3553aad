import { getFullProfile, getIsAuthenticated, logoutUser } from '@/accounts';
import { startComposition } from '@/app/composition/startComposition';
import type { Composition } from '@/app/composition/composition';
import { viewParts } from '@/app/navigation/navigationViews';
import { updateUserEventInstallations } from '@/content/society';
import { analytics } from '@/state/analytics';
import { loadEventNewsFeed } from '@/community';
import { getReleaseInformation } from '@/content/releases';
import { getCurrentEvent } from '@/content/state/selectors';
import { loadIsGamificationEnabled, trackAchievementUser } from '@/interaction';
import { sendPrivateMessage, usersApi } from '@/networking';
import { clearPersonalDataOnSignOut, getHasUnreadNotifications, syncEverything } from '@/personal';
import { navigationHelpers } from '@/state/navigation';
import { getIsOnline } from '@/state/network';
import { selectEventTimeSettings, setSnackbarMessage, setTimezoneSettings } from '@/state/ui';
import { virtualApi, type InvitationUser } from '@/virtual';

import type { AppStoreAccess } from './storeAccess';

type ViewParts = ReturnType<typeof viewParts>;

/** The parts of the composition that reach the store. */
export function serviceParts(store: AppStoreAccess): Omit<Composition, keyof ViewParts> {
  const state = () => store.getState();
  return {
    apiSession: {
      isSignedIn: () => getIsAuthenticated(state()),
      signOut: () => Promise.resolve(store.dispatch(logoutUser())),
    },
    eventTimeSource: () => selectEventTimeSettings(state()),
    onlineCheck: () => getIsOnline(state()),
    analyticsEventSource: () => getCurrentEvent(state()),
    themeSource: () => state(),
    // the account actions reach these through a registration, as their modules read the account state
    accountNeighbours: {
      updateUserEventInstallations,
      // a sign-out reloads the open event's news without the user's targeted messages
      loadEventNewsFeed,
      setTimezoneSettings,
      setSnackbarMessage,
      openLinkInNativeBrowser: (request) =>
        store.dispatch(navigationHelpers.openLinkInNativeBrowser(request)),
      setupAnalytics: () => analytics.setup(),
    },
    // a sign-out leaves nothing of the account in the personal agenda, reminders included
    signOutCleaner: () => store.dispatch(clearPersonalDataOnSignOut()),
    // what the personal agenda starts in the subsystems that call into it
    personalCompanions: {
      // each synchronisation brings the own profile up to date too, quietly
      reloadProfile: () => getFullProfile(true),
      trackAchievement: (type, itemId) => trackAchievementUser(type, itemId),
      reloadGamification: () => loadIsGamificationEnabled(),
      sendPrivateMessage: ({ conversation, message, messageType }) =>
        sendPrivateMessage(conversation, message, messageType),
      // an appointment held as a video call gets its room and the two invitations
      createVirtualSession: (args) => virtualApi.createVirtualSession(args),
      addVirtualEventUsers: (args) =>
        virtualApi.addVirtualEventUsers({ ...args, currentUser: args.currentUser as InvitationUser }),
    },
    // the invitation of an appointment's other attendee needs that attendee's profile
    usersLookup: {
      getUser: ({ id }) => usersApi.getUser({ id: id as string | number }) as Promise<InvitationUser>,
    },
    // what the notification and news actions start in the personal agenda and the installer
    communityCompanions: {
      getHasUnreadNotifications: () => store.dispatch(getHasUnreadNotifications()),
      syncEverything: ({ event }) => store.dispatch(syncEverything({ event })),
      getReleaseInformation: (args) => getReleaseInformation({ ...args, dispatch: store.dispatch }),
    },
  };
}

/**
 * Builds the app's whole composition around its store and hands it to every layer below, once at start-up;
 * gives back what takes its sign-out cleaner off again.
 */
export function wireServices(store: AppStoreAccess): () => void {
  return startComposition({ ...serviceParts(store), ...viewParts(store) });
}
