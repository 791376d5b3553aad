import * as Linking from 'expo-linking';

import type { DeepLinkReport, LinkFacility } from './types';

export type * from './types';
export { createMemoryLinks, type MemoryLinks } from './memory';

// The deep-link service's SDK cannot run here; its reports would be delivered to these listeners.
const serviceListeners = new Set<(report: DeepLinkReport) => void>();

export const links = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  subscribeDeepLinkService(listener) {
    serviceListeners.add(listener);
    return () => {
      serviceListeners.delete(listener);
    };
  },
  appLinkAddress: (scheme, path) => `${scheme}://${path}`,
} satisfies LinkFacility;
