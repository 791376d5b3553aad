import * as Linking from 'expo-linking';

import type { LinkFacility } from './types';

export type * from './types';
export { createMemoryLinks, type MemoryLinks } from './memory';

// On the web the app is a page: a link opens it at its own address, and returns come back to the
// page's own origin instead of an app scheme.
export const links = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  subscribeDeepLinkService: () => () => undefined,
  appLinkAddress: (_scheme, path) => `${window.location.origin}/${path}`,
} satisfies LinkFacility;
