import { getIsAuthenticated, logoutUser, registerAccountNeighbours } from '@/accounts';
import { registerApiSession } from '@/core/api/session';
import { registerEventTimeSource } from '@/core/dates/eventTime';
import { registerOnlineCheck } from '@/core/errors/onlineCheck';
import { updateUserEventInstallations } from '@/content/society';
import { analytics } from '@/state/analytics';
import { bindAppStore, type AppStoreAccess } from '@/state/appStore';
import { navigationHelpers } from '@/state/navigation';
import { getIsOnline } from '@/state/network';
import { selectEventTimeSettings, setSnackbarMessage, setTimezoneSettings } from '@/state/ui';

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
    setTimezoneSettings,
    setSnackbarMessage,
    openLinkInNativeBrowser: navigationHelpers.openLinkInNativeBrowser,
    setupAnalytics: () => analytics.setup(),
  });
}
