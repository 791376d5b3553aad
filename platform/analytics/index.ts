// Only the local implementation exists; a native build slots the service's SDK in beside it.
import { createLocalAnalytics } from './local';

export type * from './types';
export type { LocalAnalytics } from './local';
export { createLocalAnalytics } from './local';

export const analyticsService = createLocalAnalytics();
