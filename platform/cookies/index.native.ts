import CookieManager from '@preeternal/react-native-cookie-manager';

import type { CookieStore } from './types';

export type * from './types';

// The web views keep their cookies in the platform's store (WebKit's on iOS); an unreadable store counts
// as holding none.
export const cookieStore = {
  async get(url: string) {
    try {
      const cookies = await CookieManager.getAsArray(url, { iosCookieStore: 'webKit' });
      return cookies.map(({ name, value }) => ({ name, value }));
    } catch {
      return [];
    }
  },
} satisfies CookieStore;
