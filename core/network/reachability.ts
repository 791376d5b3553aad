import { ORVEX_URL } from '@/core/config';
import { network, type NetworkFacility } from '@/platform/network';

let configured = false;

// Reachability is tested against the backend itself: an answer from it is what counts
// here, and no other host is contacted.
export function networkFacility(): NetworkFacility {
  if (!configured) {
    configured = true;
    try {
      if (ORVEX_URL) network.configure({ reachabilityUrl: ORVEX_URL });
    } catch {
      // the library's defaults stay in force
    }
  }
  return network;
}
