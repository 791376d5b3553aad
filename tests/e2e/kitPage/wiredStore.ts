import { wireServices } from '@/app/store/wireServices';
import type { AppStoreAccess } from '@/state/appStore';

const wired = new WeakSet<object>();

/**
 * Hands the ground services a host page's own store when that page is drawn, never at import: the kit
 * page imports every host, and a host wired at import would take the services from the app itself.
 */
export function useWiredServices(store: AppStoreAccess): void {
  if (wired.has(store)) return;
  wired.add(store);
  wireServices(store);
}
