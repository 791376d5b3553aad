// Node (tests, tools); the app builds take index.native.ts or index.web.ts.
export type * from './types';
export { fileBytes } from './node';
