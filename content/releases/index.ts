export { eventDataService } from './eventDataService';
export { getReleaseInformation } from './getReleaseInformation';
export { getConfiguration } from './getConfiguration';
export type * from './types';
