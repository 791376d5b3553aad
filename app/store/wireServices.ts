import { getIsAuthenticated, logoutUser } from '@/accounts';
import { registerApiSession } from '@/core/api/session';
import { registerEventTimeSource } from '@/core/dates/eventTime';
import { registerOnlineCheck } from '@/core/errors/onlineCheck';
import { sendPrivateMessage } from '@/networking';
import { registerPersonalCompanions } from '@/personal';
import { bindAppStore, type AppStoreAccess } from '@/state/appStore';
import { getIsOnline } from '@/state/network';
import { selectEventTimeSettings } from '@/state/ui';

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
  // what the personal agenda starts in the subsystems that call into it
  registerPersonalCompanions({
    sendPrivateMessage: (args) => store.dispatch(sendPrivateMessage(args)),
  });
}
