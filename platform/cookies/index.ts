// Node tools and the type checker; the app builds and jest take index.native.ts or index.web.ts.
import { createDocumentCookieStore } from './document';
import type { CookieStore } from './types';

export type * from './types';

export const cookieStore: CookieStore = createDocumentCookieStore(
  typeof document === 'undefined' ? undefined : document,
);
