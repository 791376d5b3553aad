// Node tools and the type checker; the app builds and jest take index.native.ts or index.web.ts.
import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { createMemorySecureStore } from './memory';

export const secureStore: SecureStore = createMemorySecureStore();
