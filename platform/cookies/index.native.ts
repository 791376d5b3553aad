import type { CookieStore } from './types';

export type * from './types';

// No cookie-store module is built into this app yet: every page counts as not yet visited.
export const cookieStore = {
  async get() {
    return [];
  },
} satisfies CookieStore;
