export * from './config';
export { configConstants } from './configConstants';
export type * from './types';
export type { ConfigConstants } from './derive';
