// Node (tests, benchmarks, tools); the app builds take index.native.ts or index.web.ts.
import { createNodeFileSystem } from './node';

export * from './types';
export { createNodeFileSystem } from './node';

export const files = createNodeFileSystem();
