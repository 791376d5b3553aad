import { createDocumentCookieStore } from './document';
import type { CookieStore } from './types';

export type * from './types';

export const cookieStore = createDocumentCookieStore(
  typeof document === 'undefined' ? undefined : document,
) satisfies CookieStore;
