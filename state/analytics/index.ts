export { analytics, addSample, SEND_SAMPLES_INTERVAL_MS } from './analytics';
export { analyticsSamples } from './analyticsSamples';
export { installationApi } from './installationApi';
export { base64, btoa } from './base64';
export { firebaseAnalytics } from './firebase';
export { parseEventNameForGA } from './gaEvent';
export type * from './types';
