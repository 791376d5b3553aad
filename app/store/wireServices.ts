import {
  getFullProfile,
  getIsAuthenticated,
  logoutUser,
  registerAccountNeighbours,
  registerSignOutCleaner,
} from '@/accounts';
import { registerApiSession } from '@/core/api/session';
import { registerEventTimeSource } from '@/core/dates/eventTime';
import { registerOnlineCheck } from '@/core/errors/onlineCheck';
import { updateUserEventInstallations } from '@/content/society';
import { analytics } from '@/state/analytics';
import { loadEventNewsFeed, registerCommunityCompanions } from '@/community';
import { getReleaseInformation } from '@/content/releases';
import { loadIsGamificationEnabled, trackAchievementUser } from '@/interaction';
import { sendPrivateMessage, usersApi } from '@/networking';
import {
  clearPersonalDataOnSignOut,
  getHasUnreadNotifications,
  registerPersonalCompanions,
  syncEverything,
} from '@/personal';
import { bindAppStore, type AppStoreAccess } from '@/state/appStore';
import { navigationHelpers } from '@/state/navigation';
import { getIsOnline } from '@/state/network';
import { selectEventTimeSettings, setSnackbarMessage, setTimezoneSettings } from '@/state/ui';
import { registerUsersLookup, virtualApi, type InvitationUser } from '@/virtual';

/** Hands the ground services and the state layer what they need of the store, once it exists. */
export function wireServices(store: AppStoreAccess): void {
  bindAppStore(store);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the selectors take the whole state
  const state = () => store.getState() as any;
  registerApiSession({
    isSignedIn: () => getIsAuthenticated(state()),
    signOut: () => Promise.resolve(store.dispatch(logoutUser())),
  });
  registerEventTimeSource(() => selectEventTimeSettings(state()));
  registerOnlineCheck(() => getIsOnline(state()));
  // the account actions reach these through a registration, as their modules read the account state
  registerAccountNeighbours({
    updateUserEventInstallations,
    // a sign-out reloads the open event's news without the user's targeted messages
    loadEventNewsFeed,
    setTimezoneSettings,
    setSnackbarMessage,
    openLinkInNativeBrowser: navigationHelpers.openLinkInNativeBrowser,
    setupAnalytics: () => analytics.setup(),
  });
  // a sign-out leaves nothing of the account in the personal agenda, reminders included
  registerSignOutCleaner(() => store.dispatch(clearPersonalDataOnSignOut()));
  // what the personal agenda starts in the subsystems that call into it
  registerPersonalCompanions({
    // each synchronisation brings the own profile up to date too, quietly
    reloadProfile: () => store.dispatch(getFullProfile(true) as never),
    trackAchievement: (type, itemId) => store.dispatch(trackAchievementUser(type, itemId)),
    reloadGamification: () => store.dispatch(loadIsGamificationEnabled()),
    sendPrivateMessage: ({ conversation, message, messageType }) =>
      store.dispatch(sendPrivateMessage(conversation, message as never, messageType as never)),
    // an appointment held as a video call gets its room and the two invitations
    createVirtualSession: (args) => virtualApi.createVirtualSession(args),
    addVirtualEventUsers: (args) =>
      virtualApi.addVirtualEventUsers({ ...args, currentUser: args.currentUser as InvitationUser }),
  });
  // the invitation of an appointment's other attendee needs that attendee's profile
  registerUsersLookup({
    getUser: ({ id }) => usersApi.getUser({ id: id as string | number }) as Promise<InvitationUser>,
  });
  // what the notification and news actions start in the personal agenda and the installer
  registerCommunityCompanions({
    getHasUnreadNotifications: () => store.dispatch(getHasUnreadNotifications() as never),
    syncEverything: ({ event }) => store.dispatch(syncEverything({ event } as never) as never),
    getReleaseInformation,
  });
}
