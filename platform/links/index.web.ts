import * as Linking from 'expo-linking';

import type { LinkFacility } from './types';

export type * from './types';
export { createMemoryLinks, type MemoryLinks } from './memory';

// On the web the app is a page: a link opens it at its own address, and returns come back to the
// page's own origin instead of an app scheme. The address is taken as the page loads: the
// navigator writes its own path over it once it mounts.
const launchAddress = typeof window !== 'undefined' ? window.location.href : null;

export const links = {
  getInitialURL: async () => launchAddress ?? (await Linking.getInitialURL()),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  subscribeDeepLinkService: () => () => undefined,
  appLinkAddress: (_scheme, path) => `${window.location.origin}/${path}`,
} satisfies LinkFacility;
