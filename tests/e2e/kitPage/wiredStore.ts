import type { AppStoreAccess } from '@/app/store/storeAccess';
import { wireServices } from '@/app/store/wireServices';
import { registerPersonalCompanions } from '@/personal';

const wired = new WeakSet<object>();

/**
 * Hands the ground services a host page's own store when that page is drawn, never at import: the kit
 * page imports every host, and a host wired at import would take the services from the app itself.
 */
export function useWiredServices(store: AppStoreAccess): void {
  if (wired.has(store)) return;
  wired.add(store);
  wireServices(store);
  // The hosts' users hold a synchronisation token of the local backend and no account: the profile
  // reload that a synchronisation starts would be refused and sign them out.
  registerPersonalCompanions({ reloadProfile: () => async () => undefined });
}
